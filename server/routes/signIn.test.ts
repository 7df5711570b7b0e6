/*
 * Walks through sign-in by code and password, registration, password reset, the SMS limits and the
 * account status check as a client would see them. The server takes its time from `clock`, so
 * codes, send gaps and reset windows run out when a test adds to it. `codeFor` requests a code and
 * reads it back through the control endpoint, and `verified` goes on to confirm it, which a reset
 * needs beforehand. Clock and data start afresh before each test, which also keeps one test's send
 * limits from holding up the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { CODE_TTL_MS, SEND_GAP_MS, TOO_SOON_MSG } from '../core/sms'
import { RESET_WINDOW_MS } from '../core/service'
import { SAMPLE_PASSWORD } from '../seed/users'

let h: Harness
let clock = Date.now()
beforeAll(async () => {
  h = await startHarness(() => clock)
})
afterAll(() => h.close())
beforeEach(async () => {
  clock = Date.now()
  await h.control('POST', 'reset')
})

/**
 * Insists that the sending succeeds, so a second call within `SEND_GAP_MS` fails right here, even
 * for another number. Move `clock` on before asking again. The code itself is read from the
 * control endpoint, which takes the place of the phone.
 */
async function codeFor(accounts: string): Promise<string> {
  const sent = await h.call('POST', '/send/code', { accounts })
  expect(sent.body).toMatchObject({ code: 200, result: { errCode: 200, msg: '发送成功' } })
  return (await h.control('GET', `sms?accounts=${accounts}`)).code
}

describe('sign-in', () => {
  // Rows hold functions rather than ready request bodies, because the table is built before the
  // server runs and a code can be had only inside the test, after the reset.
  it.each([
    ['right code', async () => ({ accounts: '13800000001', type: 1, code: await codeFor('13800000001') }), 200, '登录成功'],
    ['wrong code', async () => (await codeFor('13800000001'), { accounts: '13800000001', type: 1, code: '000000' }), 400, '验证码错误'],
    ['expired code', async () => {
      const code = await codeFor('13800000001')
      // One millisecond past the code's life. The row's function is awaited before the login goes
      // out, so the server sees the later time.
      clock += CODE_TTL_MS + 1
      return { accounts: '13800000001', type: 1, code }
    }, 400, '验证码已过期'],
    ['right password', async () => ({ accounts: '13800000003', type: 2, password: SAMPLE_PASSWORD }), 200, '登录成功'],
    ['wrong password', async () => ({ accounts: '13800000003', type: 2, password: 'nope1234' }), 400, '密码错误'],
    ['unknown account', async () => ({ accounts: '13811112222', type: 2, password: SAMPLE_PASSWORD }), 400, '账号不存在'],
  ])('%s', async (_, make, errCode, msg) => {
    const r = await h.call('POST', '/clicent/login', await make())
    // Refused sign-ins also carry 200 at the top of the body; the outcome is in `result.errCode`.
    expect(r.body.code).toBe(200)
    expect(r.body.result).toMatchObject({ errCode, msg })
    // A successful answer must hold a working token, and one that belongs to the same user as the
    // `user_info` sent with it.
    if (errCode === 200) {
      const { token, user_info } = r.body.result.data
      expect((await h.call('GET', '/clicent/user_info', {}, token)).body.result.id).toBe(user_info.id)
    }
  })

  it('refuses a malformed phone number for a code', async () => {
    expect((await h.call('POST', '/send/code', { accounts: '12345' })).body.result.errCode).not.toBe(200)
  })

  it('registers a new number once, with a signed-in answer', async () => {
    const accounts = '13912345678'
    // This route has codes of its own: 4004 for a number without an account, and 2000 with the
    // user's id for a known one.
    expect((await h.call('POST', '/user/isuser', { accounts })).body.result.resCode).toBe(4004)
    const code = await codeFor(accounts)
    const r = await h.call('POST', '/user/register', { accounts, code, password: 'Rand0m-initial', user_name: '', sex: 1, headImg: '' })
    expect(r.body.result.errCode).toBe(200)
    expect(r.body.result.data).toMatchObject({ openid: '', user_info: { accounts, resume_is_show: 0 } })
    const known = (await h.call('POST', '/user/isuser', { accounts })).body.result
    expect(known).toMatchObject({ resCode: 2000, id: r.body.result.data.user_info.id })
    // Without this step `codeFor` below would fail on the send gap.
    clock += SEND_GAP_MS
    // The code is new and correct, so the refusal must come from the number being registered
    // already.
    const again = await h.call('POST', '/user/register', { accounts, code: await codeFor(accounts), password: 'Rand0m-initial' })
    expect(again.body.result.errCode).not.toBe(200)
  })
})

describe('password reset', () => {
  const ME = '13800000001'
  // Fills both password fields with `p`. The given fields are spread last, so a test decides which
  // of id, number and code are sent or left out.
  const reset = (fields: Record<string, unknown>, p = 'NewPass99') => h.call('PUT', '/user/not_login/forget_pass', { p1: p, p2: p, ...fields })
  const resultOf = async (fields: Record<string, unknown>, p?: string) => (await reset(fields, p)).body.result
  // Sends a code and confirms it through `okCode`. That confirmation is what a later reset looks
  // for; it holds for `RESET_WINDOW_MS` and for one reset.
  async function verified(accounts = ME): Promise<string> {
    const code = await codeFor(accounts)
    const ok = await h.call('GET', '/user/okCode', { accounts, code })
    expect(ok.body.result.resultCode).toBe(200)
    return code
  }
  const signsInWith = async (password: string) =>
    (await h.call('POST', '/clicent/login', { accounts: ME, type: 2, password })).body.result.errCode === 200

  it('resets with the number and the code verified for it, once; the new password signs in', async () => {
    const code = await verified()
    expect(await resultOf({ id: 1, accounts: ME, code })).toMatchObject({ resultCode: 200 })
    expect(await signsInWith('NewPass99')).toBe(true)
    // The first reset used the code up, so the same request with a new password gets the message
    // for a number that was not verified.
    expect(await resultOf({ id: 1, accounts: ME, code }, 'Other999')).toMatchObject({ resultCode: 400, msg: '请先验证手机号' })
    expect(await signsInWith('Other999')).toBe(false)
  })

  // Id, number and code must belong together. Each row leaves one out or swaps one, and the rows
  // that need no code simply ignore the argument.
  it.each([
    ['the id alone, after a verified code', () => ({ id: 1 })],
    ['the id and the number without the code', () => ({ id: 1, accounts: ME })],
    ['another code', (code: string) => ({ id: 1, accounts: ME, code: code === '111111' ? '222222' : '111111' })],
    ['another account\'s id with this number and code', (code: string) => ({ id: 2, accounts: ME, code })],
    ['another account\'s number with this code', (code: string) => ({ id: 2, accounts: '13800000002', code })],
  ])('refuses %s and changes no password', async (_, fields) => {
    // A code is properly verified first in each case, so the refusal can only be due to the fields
    // sent.
    const code = await verified()
    expect(await resultOf(fields(code))).toMatchObject({ resultCode: 400 })
    // The seeded password still signs in to the account under test, so nothing was written before
    // the refusal.
    expect(await signsInWith(SAMPLE_PASSWORD)).toBe(true)
  })

  it('refuses a reset without any verified code', async () => {
    // The code is right and was sent to this number, but it did not go through `okCode`.
    expect(await resultOf({ id: 1, accounts: ME, code: await codeFor(ME) })).toMatchObject({ resultCode: 400, msg: '请先验证手机号' })
  })

  it('lets a verified code lapse after five minutes', async () => {
    const code = await verified()
    clock += RESET_WINDOW_MS + 1
    expect(await resultOf({ id: 1, accounts: ME, code })).toMatchObject({ resultCode: 400 })
  })

  it('spends the verified code on a wrong try, so that it cannot be guessed through the reset', async () => {
    const code = await verified()
    // Picks a code sure to differ from the real one: '111111', or '222222' if the real one happens
    // to be '111111'. The right code sent next is refused too, since the wrong try has spent the
    // verification.
    await reset({ id: 1, accounts: ME, code: code === '111111' ? '222222' : '111111' })
    expect(await resultOf({ id: 1, accounts: ME, code })).toMatchObject({ resultCode: 400 })
  })

  // 'Short12' has 7 characters, one below the minimum of 8, and the second pair differs in its
  // last digit.
  it.each([
    ['Short12', 'Short12', '密码不少于8位'],
    ['NewPass99', 'NewPass98', '两次输入的密码不一致'],
  ])('refuses %s / %s with "%s" and keeps the verified code', async (p1, p2, msg) => {
    const code = await verified()
    const r = await h.call('PUT', '/user/not_login/forget_pass', { id: 1, accounts: ME, code, p1, p2 })
    expect(r.body.result).toMatchObject({ resultCode: 400, msg })
    // A slip in typing the password does not cost the user the code: the same one still works for
    // a correct pair.
    expect(await resultOf({ id: 1, accounts: ME, code })).toMatchObject({ resultCode: 200 })
  })

  it('signs every device of the account out', async () => {
    const [a, b] = [await h.signIn(ME), await h.signIn(ME)]
    const other = await h.signIn('13800000002')
    await reset({ id: 1, accounts: ME, code: await verified() })
    // Both tokens of the account end with the reset, while the token of the other account keeps
    // working.
    for (const token of [a, b]) expect((await h.call('GET', '/clicent/user_info', {}, token)).body.code).toBe(401)
    expect((await h.call('GET', '/clicent/user_info', {}, other)).body.code).toBe(200)
  })
})

describe('SMS limits over the wire', () => {
  it('answers a second code within a minute with the refusal the page shows', async () => {
    await codeFor('13800000001')
    const again = await h.call('POST', '/send/code', { accounts: '13800000001' })
    expect(again.body).toMatchObject({ code: 200, result: { errCode: 429, msg: TOO_SOON_MSG } })
    // The same client cannot move on to another number either.
    const other = await h.call('POST', '/send/code', { accounts: '13800000002' })
    expect(other.body.result).toMatchObject({ errCode: 429, msg: TOO_SOON_MSG })
    // The full gap is enough, and the refused requests in between did not extend it.
    clock += SEND_GAP_MS
    expect((await h.call('POST', '/send/code', { accounts: '13800000002' })).body.result.errCode).toBe(200)
  })

  it('lets the control endpoint lift the limits, keeping the code sent', async () => {
    const code = await codeFor('13800000001')
    // Unlike a full reset this clears just the limits: the second number gets its code at once and
    // the first number's code can still be read.
    await h.control('DELETE', 'limits')
    expect((await h.call('POST', '/send/code', { accounts: '13800000002' })).body.result.errCode).toBe(200)
    expect((await h.control('GET', 'sms?accounts=13800000001')).code).toBe(code)
  })

  it('waits ten minutes after five wrong codes, across codes and endpoints', async () => {
    const accounts = '13800000001'
    // Two wrong codes at login and one at `okCode` make three. The fourth and fifth come after a
    // new code was sent, so neither a new code nor a change of endpoint restarts the count.
    await codeFor(accounts)
    await h.call('POST', '/clicent/login', { accounts, type: 1, code: 'nope' })
    await h.call('POST', '/clicent/login', { accounts, type: 1, code: 'nope' })
    await h.call('GET', '/user/okCode', { accounts, code: 'nope' })
    clock += SEND_GAP_MS
    const fresh = await codeFor(accounts)
    expect((await h.call('GET', '/user/okCode', { accounts, code: 'nope' })).body.result.resultCode).toBe(400)
    const fifth = await h.call('POST', '/clicent/login', { accounts, type: 1, code: 'nope' })
    // The fifth wrong code already gets the message about waiting, not the plain one for a wrong
    // code.
    expect(fifth.body.result).toMatchObject({ errCode: 400, msg: '验证码错误次数过多，请10分钟后再试' })
    // During the wait the right, unexpired code is refused as well.
    expect((await h.call('POST', '/clicent/login', { accounts, type: 1, code: fresh })).body.result.errCode).toBe(400)
  })
})

describe('account status', () => {
  // The meaning is turned round compared with other routes: 200 in `errorCode` reports a blocked
  // account, and 0 one in good order.
  it.each([[0, 0], [1, 200]])('is_block %i answers errorCode %i', async (block, errorCode) => {
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { is_block: block } })
    // The harness sign-in works for a blocked account too, unlike the public login, so the status
    // route can be asked with a token made after the block.
    const r = await h.call('GET', '/user/check_user_status', {}, await h.signIn('13800000001'))
    expect(r.body.result.errorCode).toBe(errorCode)
    if (block) expect(r.body.result.msg).toBe('您的账号已被冻结')
  })
})
