/*
 * Pins the user centre's decisions, mostly as tables of input and expected result. The first group
 * drives `centreShow` with stubbed check and fetch functions, and looks at both the outcome and
 * which stubs were called. The remaining groups are synchronous: badges, the expiry line, the
 * talent gate and the wallet pill each map a record or a token to what is shown or opened.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/types/user'
import type { AccountStatus } from '@/utils/accountStatus'
import { centreShow, memberEndLine, recruiterBadges, talentGate, walletMove, type CentreShow } from './centre'

const RECORD = { id: 7, user_name: '王丽华', accounts: '13800000003' } as UserInfo

describe('one show of the user centre', () => {
  // The fields are name, `loginStatus`, the check's answer, the fetch and the expected outcome. A
  // null answer means the check must not be called at all; a null fetch means the case expects no
  // fetch.
  type Case = [string, unknown, AccountStatus | null, (() => Promise<unknown>) | null, CentreShow]
  const ok200 = () => Promise.resolve({ code: 200, result: RECORD })
  // With the check passed, whatever yields no usable record gives `keep`, and `missed` tells why:
  // "failed" for the rejection marked `transport`, "empty" for a refusal, a code other than 200 or
  // a null result. Only the boolean true counts as signed in, so 1 and the text "true" lead to
  // `signIn`.
  const cases: Case[] = [
    ['loginStatus true, account fine, code 200', true, 'goOn', ok200, { kind: 'record', record: RECORD }],
    ['code "200" counts as 200', true, 'goOn', () => Promise.resolve({ code: '200', result: RECORD }), { kind: 'record', record: RECORD }],
    ['code other than 200 keeps the record held', true, 'goOn', () => Promise.resolve({ code: 500, result: RECORD }), { kind: 'keep', missed: 'empty' }],
    ['a refused fetch keeps the record held', true, 'goOn', () => Promise.reject({ msg: '无权访问', data: { code: 300 } }), { kind: 'keep', missed: 'empty' }],
    ['a failed fetch keeps the record held, else asks for "重试"', true, 'goOn', () => Promise.reject({ msg: '请求失败', data: {}, transport: true }), { kind: 'keep', missed: 'failed' }],
    ['a result that is not a record keeps the record held', true, 'goOn', () => Promise.resolve({ code: 200, result: null }), { kind: 'keep', missed: 'empty' }],
    ['signed out by the check', true, 'signedOut', null, { kind: 'stop' }],
    ['the check got no answer', true, 'checkFailed', null, { kind: 'stop' }],
    ['loginStatus false', false, null, null, { kind: 'signIn' }],
    ['loginStatus the text "true"', 'true', null, null, { kind: 'signIn' }],
    ['loginStatus missing', undefined, null, null, { kind: 'signIn' }],
    ['loginStatus 1', 1, null, null, { kind: 'signIn' }],
  ]

  it.each(cases)('%s', async (_name, loginStatus, status, fetch, expected) => {
    // The stubs fall back to a passing check and a good record, so a call that should not happen
    // would not throw; the call counts below are what catch it.
    const checkStatus = vi.fn(async () => status ?? 'goOn')
    const getUserInfo = vi.fn(fetch ?? ok200)
    // The cast lets the table pass values such as 1 or "true" for `loginStatus`.
    expect(await centreShow({ loginStatus, checkStatus, getUserInfo } as never)).toEqual(expected)
    // The check only for a signed-in user, the record only after a check that lets it go on.
    expect(checkStatus).toHaveBeenCalledTimes(status === null ? 0 : 1)
    // Holds for failing fetches too: one show makes one attempt, with no retry.
    expect(getUserInfo).toHaveBeenCalledTimes(status === 'goOn' ? 1 : 0)
  })

  it('fetches the record only once the check has answered', async () => {
    // Set only when `centreShow` calls `checkStatus`, since the promise's executor runs at that
    // moment; calling it earlier would throw.
    let answer!: (s: AccountStatus) => void
    const getUserInfo = vi.fn(() => Promise.resolve({ code: 200, result: RECORD }))
    const show = centreShow({ loginStatus: true, checkStatus: () => new Promise((r) => (answer = r)), getUserInfo })
    // Lets one round of microtasks pass while the check is still pending, so a fetch that did not
    // wait for it has a chance to show up.
    await Promise.resolve()
    expect(getUserInfo).not.toHaveBeenCalled()
    answer('goOn')
    expect((await show).kind).toBe('record')
  })
})

describe('the recruiter badges', () => {
  // Reduces the badge list to a map from key to lit state, so these cases ignore order and
  // targets.
  const lit = (user: Partial<UserInfo> | undefined) => Object.fromEntries(recruiterBadges(user).map((b) => [b.key, b.lit]))

  // `company_is_check` feeds two badges: 1 lights company, 10 lights training, and 3 lights
  // neither. The programme badges light at 1, as a number or as text, while 2 leaves them dark.
  it.each([
    ['an empty record', {}, { company: false, talent: false, tax: false, league: false, training: false }],
    ['company certified', { company_is_check: 1 }, { company: true, talent: false, tax: false, league: false, training: false }],
    ['company_is_check 10: training, not company', { company_is_check: 10 }, { company: false, talent: false, tax: false, league: false, training: true }],
    ['company under review (3)', { company_is_check: 3 }, { company: false, talent: false, tax: false, league: false, training: false }],
    ['programmes at 1 (texts too)', { talents_recommend: '1', tax_raise_recommend: 1, league_recommend: 1 }, { company: false, talent: true, tax: true, league: true, training: false }],
    ['talent under review (2)', { talents_recommend: 2 }, { company: false, talent: false, tax: false, league: false, training: false }],
  ] as [string, Partial<UserInfo>, Record<string, boolean>][])('%s', (_n, user, expected) => {
    expect(lit(user)).toEqual(expected)
  })

  it('leads each badge but training to its page, unlit ones too', () => {
    // An empty record lights nothing, yet four targets are still expected. Comparing the whole
    // array also fixes the order of the badges.
    expect(recruiterBadges({}).map((b) => [b.key, b.target])).toEqual([
      ['company', '/pages/user/companyCertification/index'],
      ['talent', '/pages/user/databaseDownload/index'],
      ['tax', '/pages/database/expectCopyFist'],
      ['league', '/pages/database/expectCopy'],
      ['training', undefined],
    ])
  })

  // The date is not compared with today: one long past reads the same as a future one. An empty or
  // missing date gives null, not an empty line.
  it.each([
    [{ members_end_time: '2030-12-31' }, '2030-12-31 会员到期'],
    [{ members_end_time: '2020-01-01' }, '2020-01-01 会员到期'],
    [{ members_end_time: '' }, null],
    [{}, null],
  ])('expiry line of %j', (user, line) => {
    expect(memberEndLine(user)).toBe(line)
  })
})

describe('the talent gate on the menu record', () => {
  // Certification is judged before approval: `user_is_check` 2 with `talents_recommend` 1 asks for
  // certification. Both 0 and 2 in `talents_recommend` give the same waiting prompt, and a missing
  // record is treated as uncertified.
  it.each([
    ['certified and approved', { user_is_check: 1, talents_recommend: 1 }, { kind: 'push', target: '/pages/user/databaseDownload/index' }],
    ['certified, under review', { user_is_check: 1, talents_recommend: 2 }, { kind: 'confirm', content: '人才推荐尚未通过，请稍等', target: '/pages/user/partTime/index' }],
    ['certified, not applied', { user_is_check: '1', talents_recommend: 0 }, { kind: 'confirm', content: '人才推荐尚未通过，请稍等', target: '/pages/user/partTime/index' }],
    ['approved but not certified', { user_is_check: 2, talents_recommend: 1 }, { kind: 'confirm', content: '您还未实名认证', target: '/pages/user/companyCertification/index' }],
    ['no record (the fetch failed)', undefined, { kind: 'confirm', content: '您还未实名认证', target: '/pages/user/companyCertification/index' }],
  ] as [string, Partial<UserInfo> | undefined, unknown][])('%s', (_n, user, expected) => {
    expect(talentGate(user)).toEqual(expected)
  })
})

describe('the wallet pill', () => {
  // The token is judged before the role, so a recruiter with an empty token is prompted. With a
  // token, a recruiter goes to the overview and anyone else to the money-only wallet.
  it.each([
    ['T', false, { kind: 'push', target: '/pages/user/capitalAccount/reflect' }],
    ['T', true, { kind: 'push', target: '/pages/user/capitalAccount/index' }],
    [undefined, false, { kind: 'prompt' }],
    ['', true, { kind: 'prompt' }],
  ])('token %j, recruiter %s', (token, recruiter, expected) => {
    expect(walletMove(token, recruiter)).toEqual(expected)
  })
})
