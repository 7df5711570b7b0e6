/*
 * Checks the rules of the one-to-one chat with plain values and fakes, without a mounted page or a
 * real request. The first groups call pure functions: chat state from an address, side of a
 * message, tags, send check and position answer. The last group runs `attachmentFlow` against
 * fakes built by `deps`, where the flow's result and the calls left on the fakes show which step
 * it stopped at. The fakes hold state, namely the lock flag and a queue of dialog answers, so a
 * second run with the same object continues from the first.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ModalOptions } from '@/kit'
import type { ServiceReply } from '@/utils/request'
import { attachmentFlow, chatStateOf, markMessages, positionAnswer, sendBody, sendCheck, shownTags, threadQuery, type AttachmentDeps } from './chatFlow'

describe('the chat state', () => {
  it('takes the sender from the stored user, never from the address, and decodes the rest', () => {
    const state = chatStateOf({ send_id: '99', receiver_id: '3', resume_job_id: '1', type: '1', uname: '%E7%8E%8B%E4%B8%BD%E5%8D%8E', resume_id: '1' }, { id: 7 })
    expect(state).toEqual({ send_id: '7', receiver_id: '3', resume_job_id: '1', type: '1', uname: '王丽华', resume_id: '1' })
    expect(threadQuery(state)).toEqual({ send_id: '7', resume_job_id: '1', type: '1', receive_id: '3', resume_id: '1' })
    // `receiver_id` goes out as `receive_id` in both shapes. `toEqual` treats an undefined
    // property like a missing one, so `my_identity` is spelled out here for the reader and not
    // enforced.
    expect(sendBody(state, 'hi')).toEqual({ send_id: '7', resume_job_id: '1', type: '1', receive_id: '3', content: 'hi', resume_id: '1', my_identity: undefined })
  })

  it.each([
    [7, 1],
    ['7', 1],
    [8, 0],
    [undefined, 0],
  ])('a message from %j stands on side %i for user 7', (sender, side) => {
    // The cast lets the text id '7' past the type: ids are compared as text, so 7 and '7' are the
    // same sender.
    expect(markMessages([{ send_id: sender as number, text: 'x' }], '7')[0]!.show_location).toBe(side)
  })

  it('puts nothing on the own side without a stored user', () => {
    // Neither side has an id here, so comparing the two alone could match; the `me !== ''` guard
    // keeps the message on side 0.
    expect(markMessages([{ text: 'x' }], undefined)[0]!.show_location).toBe(0)
  })

  it.each([
    ['a,null,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['null', []],
  ])('tags of %j', (advantage, tags) => {
    expect(shownTags(advantage)).toEqual(tags)
  })
})

describe('"发送"', () => {
  const state = (resume_job_id?: string) => ({ send_id: '7', receiver_id: '3', uname: '', resume_job_id })
  // The position is checked before the text, which the row with '0' and an empty text pins down:
  // it gives 'noPosition', not 'empty'.
  it.each([
    [undefined, '', 'noPosition'],
    ['', 'hi', 'noPosition'],
    ['0', 'hi', 'noPosition'],
    ['0', '', 'noPosition'],
    ['5', '', 'empty'],
    ['5', '   ', 'empty'],
    ['5', 'hi', 'send'],
  ])('position %j, text %j: %s', (id, text, outcome) => {
    expect(sendCheck(state(id), text)).toBe(outcome)
  })
})

describe('a position answer', () => {
  const reply = (code: number | string, records?: { id: number; title: string }[]) => ({ code, result: { records } }) as ServiceReply<{ records?: { id: number; title: string }[] }>
  // The asked id only chooses between card and picker; the card is the first record, whatever its
  // id. The row with code '200' shows that a text code counts as success, since it ends in 'none'
  // and not 'ignored'.
  it.each([
    ['another code', reply(500, [{ id: 1, title: 'A' }]), 3, 'ignored'],
    ['no records', reply(200, []), 3, 'none'],
    ['no records for the picker', reply('200'), 0, 'none'],
    ['a position by id', reply(200, [{ id: 3, title: 'A' }]), '3', 'card'],
    ['the picker for 0', reply(200, [{ id: 3, title: 'A' }]), 0, 'picker'],
    ['the picker without an id', reply(200, [{ id: 3, title: 'A' }]), undefined, 'picker'],
  ])('%s', (_, r, asked, kind) => {
    expect(positionAnswer(r, asked).kind).toBe(kind)
  })
})

describe('the attachment flow', () => {
  const ok = <R>(result: R) => Promise.resolve({ code: 200, result } as ServiceReply<R>)
  // The defaults describe a locked card with three views left whose spend and download succeed.
  // `confirm` lists the dialog answers in order; once they run out, a dialog counts as not
  // confirmed. `over` is spread last, so its fakes replace the defaults.
  function deps(over: Partial<AttachmentDeps> & { confirm?: boolean[] } = {}) {
    let locked = true
    const confirms = [...(over.confirm ?? [])]
    const d = {
      isDownloaded: vi.fn(() => ok({ errCode: 0 })),
      viewsLeft: vi.fn(() => ok({ data: 3 })),
      verify: vi.fn(() => ok({ errCode: 200 })),
      download: vi.fn(() => ok({ errCode: 200, msg: '下载成功' })),
      reloadCard: vi.fn(() => Promise.resolve({ attach: 'https://x/b.pdf' })),
      open: vi.fn(() => Promise.resolve()),
      // A function, not a value: the flow reads the flag again after `unlockSeen`, and nothing
      // sets it back to true.
      locked: () => locked,
      unlockSeen: () => {
        locked = false
      },
      modal: vi.fn((_: ModalOptions) => Promise.resolve({ confirm: confirms.shift() ?? false, cancel: false })),
      redirectTo: vi.fn(),
      toast: vi.fn(),
      ...over,
    }
    return d
  }
  // The attachment text is not empty, so the flow gets past its first check, but it is no web
  // address, so opening it needs `reloadCard`.
  const card = { id: 1, user_id: 11, attach: 'locked:attachment' }

  it('without an attachment says so plainly and asks nothing', async () => {
    const d = deps()
    expect(await attachmentFlow({ id: 1, attach: '' }, d)).toBe('noAttachment')
    expect(d.toast).toHaveBeenCalledWith('未上传简历附件', { icon: 'none' })
    expect(d.isDownloaded).not.toHaveBeenCalled()
  })

  it('opens an unlocked attachment at once, reading the card again when it holds no address', async () => {
    const d = deps({ isDownloaded: vi.fn(() => ok({ errCode: 200 })) })
    expect(await attachmentFlow(card, d)).toBe('opened')
    expect(d.reloadCard).toHaveBeenCalled()
    expect(d.open).toHaveBeenCalledWith('https://x/b.pdf')
    expect(d.modal).not.toHaveBeenCalled()
    // Fresh fakes, because the first run has already called `reloadCard` and cleared the lock.
    const d2 = deps({ isDownloaded: vi.fn(() => ok({ errCode: 200 })) })
    await attachmentFlow({ ...card, attach: 'https://x/a.pdf' }, d2)
    expect(d2.reloadCard).not.toHaveBeenCalled()
    expect(d2.open).toHaveBeenCalledWith('https://x/a.pdf')
  })

  // In the last row the first `true` agrees to spend a view, `verify` refuses with 4001, and the
  // second `true` accepts the purchase.
  it.each([
    ['no views left, "去购买"', { viewsLeft: vi.fn(() => ok({ data: 0 })), confirm: [true] }, 'purchase', '服务次数已用完~', true],
    ['no views left, cancelled', { viewsLeft: vi.fn(() => ok({ data: -1 })), confirm: [false] }, 'cancelled', '服务次数已用完~', false],
    ['views left, cancelled', { confirm: [false] }, 'cancelled', '查看简历次数剩余：3份', false],
    ['views left, refused spend, "去购买"', { verify: vi.fn(() => ok({ errCode: 4001, msg: '次数不足' })), confirm: [true, true] }, 'purchase', '查看简历次数剩余：3份', true],
  ])('%s', async (_, over, outcome, firstModal, bought) => {
    const d = deps(over)
    expect(await attachmentFlow(card, d)).toBe(outcome)
    // Looks at the first dialog only, as a refused spend opens a second one.
    expect(vi.mocked(d.modal).mock.calls[0]![0].content).toBe(firstModal)
    expect(d.redirectTo).toHaveBeenCalledTimes(bought ? 1 : 0)
    if (bought) expect(d.redirectTo).toHaveBeenCalledWith('/pages/user/member/index')
    expect(d.download).not.toHaveBeenCalled()
    expect(d.open).not.toHaveBeenCalled()
  })

  it('spends a view, downloads with the success mark, and opens nothing; the next tap opens', async () => {
    const d = deps({ confirm: [true] })
    expect(await attachmentFlow(card, d)).toBe('downloaded')
    expect(d.verify).toHaveBeenCalledTimes(1)
    expect(d.toast).toHaveBeenCalledWith('下载成功', { icon: 'success' })
    // The download itself does not clear the lock; the next run does, when `isDownloaded` answers
    // 200.
    expect(d.open).not.toHaveBeenCalled()
  })

  it('keeps "unlocked" once the service said so, even when a later check answers otherwise', async () => {
    // One answer per run: 200 clears the lock, and the later 0 cannot restore it, so the second
    // run opens without asking for the views left.
    const answers = [ok({ errCode: 200 }), ok({ errCode: 0 })]
    const d = deps({ isDownloaded: vi.fn(() => answers.shift()!) })
    await attachmentFlow(card, d)
    expect(await attachmentFlow(card, d)).toBe('opened')
    expect(d.viewsLeft).not.toHaveBeenCalled()
  })

  // The rejections are created inside the fakes, when called; made in the table they would be
  // unhandled until their row ran. `network: true` outweighs the `msg` beside it. The last row
  // needs a confirmed dialog to reach the download.
  it.each([
    ['the check', { isDownloaded: vi.fn(() => Promise.reject({ msg: '未登录', toLogin: true, network: true })) }, '网络异常，请稍后重试'],
    ['the count', { viewsLeft: vi.fn(() => Promise.reject({ msg: '登录已失效', data: { code: 401 } })) }, '登录已失效'],
    ['the download', { download: vi.fn(() => Promise.reject({ msg: '未登录', network: true })), confirm: [true] }, '网络异常，请稍后重试'],
  ])('tells a failure of %s and stops', async (_, over, text) => {
    const d = deps(over)
    expect(await attachmentFlow(card, d)).toBe('failed')
    expect(d.toast).toHaveBeenLastCalledWith(text, { icon: 'none' })
  })

  it('shows a refused download with its text and no mark', async () => {
    // The request succeeds and the refusal sits in `errCode`, so the outcome is 'notDownloaded',
    // whereas a rejected call gives 'failed'.
    const d = deps({ download: vi.fn(() => ok({ errCode: 403, msg: '请先查看联系方式' })), confirm: [true] })
    expect(await attachmentFlow(card, d)).toBe('notDownloaded')
    expect(d.toast).toHaveBeenCalledWith('请先查看联系方式', { icon: 'none' })
  })
})
