/*
 * Checks how listPlan turns a role, a list type and a display mode into a title, a mode and a
 * loader. Each row runs the plan's `load` against three fake endpoints and expects the rows from
 * exactly one of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { listPlan } from './jobChatFlow'

const row = { id: 1 }
/**
 * The message list comes straight in `result`, the two resume lists one level deeper in
 * `result.data`; `load` must unwrap both shapes to the same rows.
 */
function api() {
  return {
    getMessageLits: vi.fn(() => Promise.resolve({ code: 200, result: [row] })),
    resumeDownloadLists: vi.fn(() => Promise.resolve({ code: 200, result: { data: [row] } })),
    sendResumeLists: vi.fn(() => Promise.resolve({ code: 200, result: { data: [row] } })),
  }
}

describe('the list by role and list type', () => {
  // List types 2 and '2' are treated alike, and an empty type gives a recruiter the download list.
  // The mode follows `isShow` for role 1, with '0' when it is absent; role 0 gets '0' even when
  // '2' is passed.
  it.each([
    [1, '2', undefined, '求职者消息', 'getMessageLits', { type: 0 }, '0'],
    [1, 2, '1', '求职者消息', 'getMessageLits', { type: 0 }, '1'],
    [1, '3', '2', '简历下载库', 'resumeDownloadLists', undefined, '2'],
    [1, '', undefined, '简历下载库', 'resumeDownloadLists', undefined, '0'],
    [0, '2', undefined, '招聘者消息', 'getMessageLits', { type: 1 }, '0'],
    [0, '3', '2', '已投递公司职位消息', 'sendResumeLists', undefined, '0'],
    // The role is the number 1 only; a stored text is not a recruiter.
    ['1', '2', undefined, '招聘者消息', 'getMessageLits', { type: 1 }, '0'],
  ] as const)('role %j, type %j, mode %j: %s', async (role, type, isShow, title, call, payload, mode) => {
    const calls = api()
    const plan = listPlan(role, type, isShow)
    expect(plan.title).toBe(title)
    expect(plan.mode).toBe(mode)
    expect(await plan.load(calls)).toEqual([row])
    expect(calls[call]).toHaveBeenCalledTimes(1)
    if (payload) expect(calls[call]).toHaveBeenCalledWith(payload)
    for (const other of Object.keys(calls) as (keyof typeof calls)[]) if (other !== call) expect(calls[other]).not.toHaveBeenCalled()
  })

  it('an answer without a list gives no rows', async () => {
    const calls = api()
    // The cast only satisfies the type checker; at run time `data` is absent.
    calls.resumeDownloadLists.mockResolvedValue({ code: 200, result: {} as { data: [] } })
    expect(await listPlan(1, 3, '2').load(calls)).toEqual([])
  })
})
