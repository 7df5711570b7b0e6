/*
 * Pins the rules for titling, opening, deleting and dropping notices, without a page or a network.
 * The delete cases hand `deleteNotice` a stub whose calls settle as each case dictates, then
 * compare the whole outcome and the calls made. A row's `user_id` decides which of the two
 * endpoints may be called, so the cases also assert that the other stays untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Notice } from '@/types'
import { deleteNotice, noticeTarget, noticeTitle, withoutNotice, type NoticeDeletes } from './noticeFlow'

describe('the notice title', () => {
  // The empty string must not count as 0, though `Number('')` is 0: only 0 and '0' give the first
  // title.
  it.each([
    [0, '系统通知'],
    ['0', '系统通知'],
    [1, '收益通知'],
    ['1', '收益通知'],
    ['2', '收益通知'],
    ['', '收益通知'],
    [undefined, '收益通知'],
  ])('type %j reads %s', (type, title) => expect(noticeTitle(type)).toBe(title))
})

it('a row opens the detail with its own id and type', () => {
  expect(noticeTarget({ id: 12, type: 1 })).toBe('/pages/message/info?id=12&type=1')
})

const accepted = { code: 200, result: { errorCode: 200, msg: '删除成功' } }
const refused = { code: 200, result: { errorCode: 403, msg: '无权操作' } }

/**
 * `own` settles only the delete on `hy_user_sys_inform`; a display-row delete is accepted whatever
 * `own` does.
 */
function api(own: Promise<unknown>, all: Promise<unknown> = Promise.resolve(accepted)) {
  return {
    bastDelete: vi.fn((p: { table_name: string }) => (p.table_name === 'hy_user_sys_inform' ? own : Promise.resolve(accepted))),
    handleSysDelete: vi.fn(() => all),
  } as unknown as NoticeDeletes & { bastDelete: ReturnType<typeof vi.fn>; handleSysDelete: ReturnType<typeof vi.fn> }
}

describe('deleting a notice', () => {
  // Promises are built inside functions so that a rejection exists only once its case runs and
  // `deleteNotice` awaits it. The last column counts `bastDelete` calls: 2 with `bid` 9, 1 when
  // `bid` is empty or absent.
  it.each([
    ['own, with a display row, accepted', { id: 3, user_id: 1, bid: 9 }, () => Promise.resolve(accepted), { removed: true, told: '删除成功' }, 2],
    ['own, without a display row, accepted', { id: 3, user_id: '1', bid: '' }, () => Promise.resolve(accepted), { removed: true, told: '删除成功' }, 1],
    ['own, refused', { id: 3, user_id: 1 }, () => Promise.resolve(refused), { removed: false, told: '无权操作' }, 1],
    ['own, unreached', { id: 3, user_id: 1, bid: 9 }, () => Promise.reject({ msg: '未登录', network: true }), { removed: false, told: '网络异常，请稍后重试', failure: { msg: '未登录', network: true } }, 2],
  ] as const)('%s', async (_, row, own, outcome, calls) => {
    const a = api(own())
    expect(await deleteNotice(row as Notice, a)).toEqual(outcome)
    expect(a.bastDelete).toHaveBeenCalledTimes(calls)
    // The own row goes first; the display row follows without waiting, so even the unreached case
    // makes both calls.
    expect(a.bastDelete.mock.calls[0]![0]).toEqual({ id: 3, table_name: 'hy_user_sys_inform', filed: 'isdelete' })
    if (calls === 2) expect(a.bastDelete.mock.calls[1]![0]).toEqual({ id: 9, table_name: 'hy_user_sys_show_inform', filed: 'isdelete' })
    expect(a.handleSysDelete).not.toHaveBeenCalled()
  })

  it.each([
    ['accepted: removed, nothing told', () => Promise.resolve(accepted), { removed: true }],
    ['refused: kept and told', () => Promise.resolve(refused), { removed: false, told: '无权操作' }],
    ['unreached: kept and told', () => Promise.reject({ msg: '请求失败' }), { removed: false, told: '请求失败', failure: { msg: '请求失败' } }],
  ] as const)('a notice to all, %s', async (_, all, outcome) => {
    const a = api(Promise.resolve(accepted), all())
    expect(await deleteNotice({ id: 1, user_id: 0, bid: 4 }, a)).toEqual(outcome)
    expect(a.handleSysDelete).toHaveBeenCalledWith({ id: 1 })
    // `bid` 4 is set here, yet `user_id` 0 picks the branch that never looks at it.
    expect(a.bastDelete).not.toHaveBeenCalled()
  })

  it('removes the row by its id, so an answer after a reload takes the right row or none', () => {
    const before: Notice[] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // A reload put a new notice on top: the index the deleted row had now names another.
    const reloaded: Notice[] = [{ id: 9 }, ...before]
    // Id 2 stood at index 1, where the reloaded list holds id 1; removal by index would drop the
    // wrong notice.
    expect(withoutNotice(reloaded, 2).map((r) => r.id)).toEqual([9, 1, 3])
    expect(withoutNotice([{ id: 1 }, { id: 3 }], 2).map((r) => r.id)).toEqual([1, 3])
  })
})
