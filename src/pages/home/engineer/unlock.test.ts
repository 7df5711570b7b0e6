/*
 * Runs the unlock and chat flows without mounting a page: each gets fake dependencies whose
 * modals, service calls, moves and toasts append a line to one `seen` array. Comparing that array
 * whole fixes the wording and order of the steps, and also shows that nothing ran after the flow
 * stopped. The helpers that only compute a value, such as the attachment step or the masked
 * number, are compared by what they return. Each flow test builds its own dependencies, so no
 * steps carry over between rows.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ModalOptions } from '@/kit'
import type { AccountStatus } from '@/utils/accountStatus'
import { attachmentStep, chatUrl, downloadToast, launchChat, unlockDialog } from './unlock'
import { shownResume } from './resumeView'

/** Deps that record every step; modals answer from `answers` in turn. */
function unlockDeps(verify: () => Promise<unknown>, answers: boolean[] = []) {
  const seen: string[] = []
  return {
    seen,
    deps: {
      modal: vi.fn(async (o: ModalOptions) => {
        seen.push(`modal:${o.title}|${o.content}|${o.confirmText}`)
        // `shift` uses up the row's own array, so its answers serve one run. Once they run out a
        // modal counts as declined, and an unexpected extra dialog shows up as an extra entry in
        // `seen`.
        const confirm = answers.shift() ?? false
        return { confirm, cancel: !confirm }
      }),
      verify: vi.fn(async () => {
        // Logged before the await, so a check that rejects still leaves its `verify` entry, as the
        // failed row expects.
        seen.push('verify')
        // The cast lets rows answer with partial or oddly typed replies, such as one without
        // `msg`.
        return (await verify()) as never
      }),
      redirectTo: vi.fn(async (u: string) => seen.push(`redirect:${u}`)),
      toast: vi.fn((t: string, o?: { icon?: string }) => seen.push(`toast:${t}:${o?.icon}`)),
    },
  }
}

/**
 * The inner `errCode` makes this a spend: the refused rows carry the same outer `code` 200.
 */
const spent = async () => ({ code: 200, result: { errCode: 200, msg: '验证通过' } })

describe('the unlock dialog', () => {
  // Columns: views left, the service's answer, the modal answers, the outcome, the steps. With 3
  // views, `errCode` 4001 and [true, true], the first true passes the views dialog, the check
  // refuses, and the second true accepts the purchase and redirects. With 0 or -2 views the check
  // is not reached, although `spent` would have let it through.
  it.each([
    ['no views left, buying', 0, spent, [true], 'purchase', ['modal:提示|服务次数已用完~|去购买', 'redirect:/pages/user/member/index']],
    ['no views left, declined', 0, spent, [false], 'cancelled', ['modal:提示|服务次数已用完~|去购买']],
    ['views left below 0', -2, spent, [false], 'cancelled', ['modal:提示|服务次数已用完~|去购买']],
    ['views left, cancelled', 3, spent, [false], 'cancelled', ['modal:提示|查看简历次数剩余：3份|查看']],
    ['views left, spent', 3, spent, [true], 'spent', ['modal:提示|查看简历次数剩余：3份|查看', 'verify']],
    [
      'refused by the service, buying',
      3,
      async () => ({ code: 200, result: { errCode: 4001, msg: '您的服务次数已用完，请购买' } }),
      [true, true],
      'purchase',
      ['modal:提示|查看简历次数剩余：3份|查看', 'verify', 'modal:提示|您的服务次数已用完，请购买|去购买', 'redirect:/pages/user/member/index'],
    ],
    [
      'no package, declined',
      1,
      async () => ({ code: 200, result: { errCode: '4005', msg: '您还没有开通套餐，请先购买' } }),
      [true, false],
      'refused',
      ['modal:提示|查看简历次数剩余：1份|查看', 'verify', 'modal:提示|您还没有开通套餐，请先购买|去购买'],
    ],
    [
      'the check failed on the way',
      2,
      async () => Promise.reject({ msg: '请求失败', data: {}, transport: true }),
      [true],
      'failed',
      ['modal:提示|查看简历次数剩余：2份|查看', 'verify', 'toast:网络异常，请稍后重试:none'],
    ],
    ['"200" as a text is a spend', 1, async () => ({ code: 200, result: { errCode: '200' } }), [true], 'spent', ['modal:提示|查看简历次数剩余：1份|查看', 'verify']],
  ])('%s', async (_n, views, verify, answers, outcome, steps) => {
    const { deps, seen } = unlockDeps(verify, answers)
    expect(await unlockDialog(views, deps)).toBe(outcome)
    expect(seen).toEqual(steps)
  })
})

describe('the attachment button', () => {
  // The attachment is tested before the unlocked flag, so an empty or undefined one gives
  // `noAttachment` even when unlocked.
  it.each([
    ['', false, 'noAttachment'],
    ['', true, 'noAttachment'],
    [undefined, true, 'noAttachment'],
    ['locked:attachment', false, 'unlock'],
    ['/files/a.pdf', true, 'download'],
    ['/files/a.pdf', false, 'unlock'],
  ])('attach %j, unlocked %s: %s first', (attach, unlocked, step) => {
    expect(attachmentStep(attach, unlocked)).toBe(step)
  })

  // The last row has a success text but no `errCode`: the icon and `done` follow the code, not the
  // wording.
  it.each([
    [{ errCode: 200, msg: '下载成功' }, { text: '下载成功', icon: 'success', done: true }],
    [{ errCode: '200', msg: '下载成功' }, { text: '下载成功', icon: 'success', done: true }],
    [{ errCode: 403, msg: '请先查看联系方式' }, { text: '请先查看联系方式', icon: 'none', done: false }],
    [{ msg: '下载成功' }, { text: '下载成功', icon: 'none', done: false }],
  ])('a download answered %j shows %j', (result, toast) => {
    expect(downloadToast({ code: 200, result })).toEqual(toast)
  })
})

describe('the resume as the page shows it', () => {
  // An already masked number comes through unchanged, and undefined becomes an empty text instead
  // of the word "undefined".
  it.each([
    ['13800138000', '13800138000', '138****8000'],
    ['138****8000', '138****8000', '138****8000'],
    ['1380', '1380', '138****'],
    ['', '', ''],
    [undefined, '', ''],
  ])('number %j is kept as %j and masked as %j', (accounts, show, masked) => {
    const r = shownResume({ id: 1, accounts })
    expect([r.show_tel, r.accounts]).toEqual([show, masked])
  })

  // An empty or undefined label must give an empty list, not a list holding one empty tag.
  it.each([
    ['沟通能力强,有责任心', ['沟通能力强', '有责任心']],
    ['一个', ['一个']],
    ['', []],
    [undefined, []],
  ])('tags %j become %j', (label, tags) => expect(shownResume({ id: 1, label }).label).toEqual(tags))
})

describe('the chat launch', () => {
  // `id` and `user_id` differ so that a mix-up shows: the profile page gets 12 as `rid`, the chat
  // gets 40 as receiver. The space and `&` in the name prove that it is encoded.
  const resume = shownResume({ id: 12, user_id: 40, user_name: '李 子涵&' })
  function chatDeps(over: { token?: unknown; status?: AccountStatus; user?: { id: number }; confirm?: boolean } = {}) {
    const seen: string[] = []
    return {
      seen,
      deps: {
        // Tests for the key instead of using `??`, so a row can pass an explicit undefined as "no
        // token" without falling back to `tk`.
        token: () => ('token' in over ? over.token : 'tk'),
        checkStatus: vi.fn(async () => (seen.push('check'), over.status ?? 'goOn')),
        storedUser: () => over.user ?? { id: 7 },
        modal: vi.fn(async (o: ModalOptions) => (seen.push(`modal:${o.title ?? ''}|${o.content}`), { confirm: over.confirm ?? true, cancel: !(over.confirm ?? true) })),
        navigateTo: vi.fn(async (u: string) => seen.push(`push:${u}`)),
        toast: vi.fn((t: string, o?: { icon?: string }) => seen.push(`toast:${t}:${o?.icon}`)),
      },
    }
  }

  // Rows follow the gates in order: token, account check, avatar, own resume. A missing token
  // stops before the check, hence no `check` entry there.
  it.each([
    ['no token', { token: '' }, { headImg: 'a.png' }, 'signIn', ['modal:|您还没有登录，请登录后访问!', 'push:/pages/login/register']],
    ['no token, declined', { token: undefined, confirm: false }, { headImg: 'a.png' }, 'signIn', ['modal:|您还没有登录，请登录后访问!']],
    ['signed out by the check', { status: 'signedOut' as const }, { headImg: 'a.png' }, 'stopped', ['check']],
    ['the check failed', { status: 'checkFailed' as const }, { headImg: 'a.png' }, 'stopped', ['check']],
    ['no avatar', {}, { headImg: '' }, 'profile', ['check', 'modal:|请先完善个人信息', 'push:/pages/user/userInfo/index?source=2&rid=12']],
    ['no user record', {}, null, 'profile', ['check', 'modal:|请先完善个人信息', 'push:/pages/user/userInfo/index?source=2&rid=12']],
    ['own resume', { user: { id: 40 } }, { headImg: 'a.png' }, 'self', ['check', 'toast:请勿跟自己聊天:none']],
    [
      'someone else',
      {},
      { headImg: 'a.png' },
      'chat',
      ['check', 'push:/pages/chat/chat?send_id=7&receiver_id=40&type=0&uname=%E6%9D%8E%20%E5%AD%90%E6%B6%B5%26'],
    ],
  ])('%s', async (_n, over, me, outcome, steps) => {
    const { deps, seen } = chatDeps(over)
    // `me` always carries id 7 here, even in the own-resume row: the stored user's id 40 is what
    // makes that row end in `self`.
    expect(await launchChat(resume, me ? { id: 7, ...me } : null, deps)).toBe(outcome)
    expect(seen).toEqual(steps)
  })

  it('compares the own id by value', async () => {
    const { deps, seen } = chatDeps({ user: { id: 40 } })
    // The cast puts a text '40' against the stored number 40. A strict comparison would miss the
    // match and open a chat with oneself.
    await launchChat(shownResume({ id: 12, user_id: '40' as unknown as number }), { id: 40, headImg: 'a' }, deps)
    expect(seen.at(-1)).toBe('toast:请勿跟自己聊天:none')
  })

  it('sends four keys in order and no position or resume id', () => {
    // The exact match makes any added key fail, including the resume's id 9.
    expect(chatUrl({ id: 3 }, shownResume({ id: 9, user_id: 5, user_name: '王' }))).toBe('/pages/chat/chat?send_id=3&receiver_id=5&type=0&uname=%E7%8E%8B')
  })
})
