/*
 * Checks the password throttle, the lifetime of sessions and what a block does to an account, on a
 * server whose time is the variable `clock`. Tests add to `clock` to pass minutes or weeks without
 * waiting, and it returns to the real time before each test, along with a reset of the data.
 * `login` tries a password through the public route, while `h.signIn` gets a token through the
 * harness without meeting the throttle. `signedIn` then tells whether such a token still works.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { SAMPLE_PASSWORD } from '../seed/users'
import { FIRST_WAIT_MS, FREE_FAILURES } from '../core/throttle'
import { DEFAULT_SETTINGS } from '../core/settings'

let h: Harness
let clock = Date.now()
beforeAll(async () => {
  // The server gets a function, not a number, so it sees later changes to `clock`.
  h = await startHarness(() => clock)
})
afterAll(() => h.close())
beforeEach(async () => {
  // The clock goes back first, so that any time read during the reset is the new one.
  clock = Date.now()
  await h.control('POST', 'reset')
})

const RECRUITER = '13800000003'
/**
 * Resolves to the whole reply for refusals too, so callers can look at the code or the message.
 */
const login = (password: string, accounts = RECRUITER) => h.call('POST', '/clicent/login', { accounts, type: 2, password })
/**
 * Asking is itself a use of the token and restarts its idle time, which the expiry test below
 * depends on.
 */
const signedIn = async (token: string) => (await h.call('GET', '/clicent/user_info', {}, token)).body.code === 200

describe('password sign-in throttle', () => {
  it('allows five failures, then waits a minute, then twice as long after the next failure', async () => {
    for (let i = 0; i < FREE_FAILURES; i += 1) expect((await login('wrong-one')).body.result.msg).toBe('密码错误')
    // While the wait runs even the right password is refused, so the answer gives no hint that it
    // was right.
    const held = (await login(SAMPLE_PASSWORD)).body.result
    expect(held).toMatchObject({ errCode: 429, msg: '密码错误次数过多，请1分钟后再试' })
    // Moving on by exactly the wait is enough. The next wrong password is then really checked, and
    // that failure starts the two-minute wait.
    clock += FIRST_WAIT_MS
    expect((await login('wrong-two')).body.result.msg).toBe('密码错误')
    expect((await login(SAMPLE_PASSWORD)).body.result.msg).toBe('密码错误次数过多，请2分钟后再试')
    // The try refused during the wait did not lengthen it: two minutes after the last real failure
    // the right password works.
    clock += 2 * FIRST_WAIT_MS
    expect((await login(SAMPLE_PASSWORD)).body.result.errCode).toBe(200)
    // A success starts the count again.
    expect((await login('wrong-three')).body.result.msg).toBe('密码错误')
  })

  it('counts concurrent guesses while their hashes run', async () => {
    // All twenty are sent before any answer is awaited. If a failure were counted only once its
    // hash was done, far more than five guesses could get past the check.
    const answers = await Promise.all(Array.from({ length: 20 }, () => login('wrong-one')))
    const wrong = answers.filter((r) => r.body.result.msg === '密码错误')
    expect(wrong.length).toBeLessThanOrEqual(FREE_FAILURES)
    expect(answers.every((r) => r.body.result.errCode !== 200)).toBe(true)
  })

  it('throttles each account apart and never the control sign-in', async () => {
    for (let i = 0; i < FREE_FAILURES; i += 1) await login('wrong-one')
    expect((await login(SAMPLE_PASSWORD, '13800000004')).body.result.errCode).toBe(200)
    expect(await signedIn(await h.signIn(RECRUITER))).toBe(true)
  })
})

describe('session expiry and revocation', () => {
  it('ends a token after 30 days without use; use keeps it alive', async () => {
    const idle = await h.signIn(RECRUITER)
    const used = await h.signIn(RECRUITER)
    // `used` is asked one second before its limit and starts afresh. Two seconds later `idle` is
    // one second over the limit, while `used` has been idle for just two seconds.
    clock += DEFAULT_SETTINGS.sessionIdleMs - 1000
    expect(await signedIn(used)).toBe(true)
    clock += 2000
    expect(await signedIn(idle)).toBe(false)
    expect(await signedIn(used)).toBe(true)
  })

  it('takes the idle time from its setting', async () => {
    // A second server with its own setting but the same `clock`. Closing it in `finally` keeps it
    // from staying open when an expectation fails.
    const short = await startHarness(() => clock, { sessionIdleMs: 60_000 })
    try {
      const token = await short.signIn(RECRUITER)
      // One millisecond past the 60,000 set above.
      clock += 60_001
      expect((await short.call('GET', '/clicent/user_info', {}, token)).body.code).toBe(401)
    } finally {
      await short.close()
    }
  })

  it.each([
    [0, 'signs the other devices out, keeps this one', false],
    [1, 'a payment password leaves every device signed in', true],
  ])('a password change (pass_type %i) %s', async (passType, _, othersStay) => {
    // Two sign-ins to one account stand for two devices; the second leaves the first token
    // working.
    const [mine, other] = [await h.signIn(RECRUITER), await h.signIn(RECRUITER)]
    const r = await h.call('PUT', '/user/modify_password', { set_pass: 0, pass_type: passType, password: 'Changed88', respassword: 'Changed88' }, mine)
    expect(r.body.result.errCode).toBe(200)
    expect(await signedIn(mine)).toBe(true)
    expect(await signedIn(other)).toBe(othersStay)
  })
})

describe('a blocked account', () => {
  const block = () => h.control('POST', 'patch', { collection: 'users', id: 1, fields: { is_block: 1 } })

  it('is refused apply, posting and paying with a token from before the block, and the token stays dead after an unblock', async () => {
    // The token has to be taken before the block, since the test is about sessions that were
    // already open.
    const seeker = await h.signIn('13800000001')
    await block()
    const tries = [
      ['POST', '/position/position_apply', { position_id: 1, job_user_id: 3 }],
      ['POST', '/position/add', { job_name: 'x' }],
      ['POST', '/payment/wx/app_pay', { ids: '1', pay_type: 1 }],
      ['GET', '/member/shoe/shoe_pay', { ids: '1' }],
      ['POST', '/my/apply/transfer', { price: 1, type: 1, third_id: 'x' }],
    ] as const
    for (const [method, path, data] of tries) expect((await h.call(method, path, data, seeker)).body.code).toBe(401)
    // The refused application must not have been stored either. This relies on the reset leaving
    // no applications.
    expect(await h.control('GET', 'state?collection=applications')).toHaveLength(0)
    // The account-status check still tells the app why, so that it signs out.
    expect((await h.call('GET', '/user/check_user_status', {}, seeker)).body.result).toMatchObject({ errorCode: 200, msg: '您的账号已被冻结' })
    // Lifting the block does not bring the old token back, so the user has to sign in again.
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { is_block: 0 } })
    expect(await signedIn(seeker)).toBe(false)
  })

  it('is refused a recruiter\'s posting too', async () => {
    const recruiter = await h.signIn('13800000004')
    await h.control('POST', 'patch', { collection: 'users', id: 4, fields: { is_block: 1 } })
    // The posting is filled in, so that the 401 comes from the block and not from a missing field.
    const r = await h.call('POST', '/position/add', { job_name: '前端', job_category_id: 1, salary_scope_id: 1, job_city: '上海市', job_address: 'x', job_details: 'x' }, recruiter)
    expect(r.body.code).toBe(401)
  })

  it('cannot sign in by password or code, and a wrong password tells nothing of the block', async () => {
    await block()
    // The block is told only to someone who knows the password; with a wrong one the answer is the
    // same as for an account that is not blocked.
    expect((await login(SAMPLE_PASSWORD, '13800000001')).body.result).toMatchObject({ errCode: 403, msg: '您的账号已被冻结' })
    expect((await login('wrong-one', '13800000001')).body.result.msg).toBe('密码错误')
    // A blocked number still gets a code. The refusal comes when the code is used to sign in.
    await h.call('POST', '/send/code', { accounts: '13800000001' })
    const code = (await h.control('GET', 'sms?accounts=13800000001')).code
    expect((await h.call('POST', '/clicent/login', { accounts: '13800000001', type: 1, code })).body.result.errCode).toBe(403)
  })

  it('answers the plain sign-in refusal to a token that never was', async () => {
    expect((await h.call('GET', '/user/check_user_status', {}, 'not-a-token')).body.code).toBe(401)
  })
})
