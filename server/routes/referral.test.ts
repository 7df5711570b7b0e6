/*
 * Exercises the referral application, the share list, the invitation page and the operator
 * application through HTTP calls, then checks what was written by reading the service's state
 * directly through `h.svc`. A common theme is that the token decides who acts: ids placed in a
 * body are sent on purpose and must have no effect. The reset before each test matters because
 * several checks compare a whole collection, such as an empty referral list or a single operator
 * row.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { REFERRAL_APPROVED, REFERRAL_READY, REFERRAL_REVIEWING, REFERRAL_TEXT_CERTIFIED, REFERRAL_UNCERTIFIED } from '../seed/referral'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/**
 * A null token sends the application without a sign-in.
 */
const apply = (token: string | null, body: Record<string, unknown>) => h.call('PUT', '/user/part_time_job', body, token)
/**
 * Looks the user up again on each use, so a check sees the record as the last request left it. The
 * account must be in the seed, as the result is asserted to exist.
 */
const userOf = (accounts: string) => h.svc.db.state.users.find((u) => u.accounts === accounts)!
const BODY = { talents_recommend: 2, tax_raise_recommend: 0, league_recommend: 0 }

describe('the referral application', () => {
  it('refuses an uncertified user and a call without a token, and records nothing', async () => {
    const refused = await apply(await h.signIn(REFERRAL_UNCERTIFIED), { ...BODY, company_id: 2903 })
    expect(refused.body).toMatchObject({ code: 400, msg: '请先进行实名认证' })
    expect((await apply(null, BODY)).body).toMatchObject({ code: 401 })
    expect(userOf(REFERRAL_UNCERTIFIED).talents_recommend).toBe(0)
    expect(h.svc.db.state.referrals).toEqual([])
  })

  it("takes the company from the token's user and moves a new applicant to under review", async () => {
    // The body claims company 1 and a tax_raise_recommend of 1. The stored row must show company
    // 2901, taken from the user, and 0 for the tax field.
    const res = await apply(await h.signIn(REFERRAL_READY), { ...BODY, company_id: 1, tax_raise_recommend: 1 })
    expect(res.body).toMatchObject({ code: 200, result: { talents_recommend: 2 } })
    expect(userOf(REFERRAL_READY)).toMatchObject({ talents_recommend: 2, tax_raise_recommend: 0 })
    expect(h.svc.db.state.referrals).toMatchObject([{ user_id: 2901, company_id: 2901, talents_recommend: 2, tax_raise_recommend: 0, league_recommend: 0 }])
  })

  // The columns are the account, the talents_recommend asked for, the reply code and the user's
  // state afterwards. State 0 is a new applicant, 2 is under review and 1 is approved. Asking for
  // 1 is refused with 400, and asking for 2 while approved succeeds but leaves the 1 in place.
  it.each([
    ['a body of 0 leaves a new applicant where it was', REFERRAL_TEXT_CERTIFIED, 0, 200, 0],
    ['the text "1" counts as certified', REFERRAL_TEXT_CERTIFIED, '2', 200, 2],
    ['an approved user stays approved', REFERRAL_APPROVED, 2, 200, 1],
    ['a body of 0 never withdraws an application under review', REFERRAL_REVIEWING, 0, 200, 2],
    ['a body never approves itself', REFERRAL_READY, 1, 400, 0],
  ])('%s', async (_name, accounts, asked, code, state) => {
    const res = await apply(await h.signIn(accounts), { ...BODY, talents_recommend: asked })
    expect(res.body.code).toBe(code)
    expect(userOf(accounts).talents_recommend).toBe(state)
  })
})

describe('the shares and the invitation address', () => {
  it("answers the signed-in user's own shares only, and none without a token", async () => {
    const mine = await h.call('GET', '/resume/share/my/list', { share_id: 1 }, await h.signIn(REFERRAL_READY))
    expect(mine.body.result.list.map((r: { resume_name: string }) => r.resume_name)).toEqual(['张晓明', '李思远', '王若涵'])
    // At least one row has a create_time without the ISO "T", so a reader of this list cannot
    // count on a single date format.
    expect(mine.body.result.list.some((r: { create_time: string }) => !r.create_time.includes('T'))).toBe(true)
    // The same share_id with no token gives an empty list, which shows that the id in the request
    // does not choose whose shares are returned.
    expect((await h.call('GET', '/resume/share/my/list', { share_id: 1 })).body.result.list).toEqual([])
  })

  it('serves the invitation page as plain text that runs nothing', async () => {
    // Fetched directly because the reply is an HTML page and not a JSON envelope. The markup in
    // icode must come back as numeric entities, 60 for "<" and 62 for ">".
    const res = await fetch(`${h.server.url}invite?id=1&phone=138&icode=${encodeURIComponent('<b>x</b>')}`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const page = await res.text()
    expect(page).toContain('Zavrino招聘')
    expect(page).toContain('&#60;b&#62;x&#60;/b&#62;')
    expect(page).not.toContain('<b>x')
  })
})

describe('the operator application', () => {
  it("records the five fields for the token's user, and refuses a blank one", async () => {
    const token = await h.signIn(REFERRAL_READY)
    const body = { true_name: '许嘉禾', idcard: '11010519900307123X', bank_name: '招商银行', bank_no: '6225880112345678', bank_open: '北京望京支行' }
    expect((await h.call('PUT', '/user/join/operator', { ...body, bank_open: '' }, token)).body.code).toBe(400)
    expect((await h.call('PUT', '/user/join/operator', { ...body, user_id: 1 }, token)).body.code).toBe(200)
    // A single row proves that the refused call stored nothing, and user_id 2901 proves that the
    // user_id of 1 in the body was ignored.
    expect(h.svc.db.state.operators).toEqual([{ id: 1, user_id: 2901, status: 0, ...body }])
  })
})
