import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { CODE_TTL_MS } from '../core/sms'
import { RESET_TICKET_MS } from '../core/service'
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

async function codeFor(accounts: string): Promise<string> {
  const sent = await h.call('POST', '/send/code', { accounts })
  expect(sent.body).toMatchObject({ code: 200, result: { errCode: 200, msg: '发送成功' } })
  return (await h.control('GET', `sms?accounts=${accounts}`)).code
}

describe('sign-in', () => {
  it.each([
    ['right code', async () => ({ accounts: '13800000001', type: 1, code: await codeFor('13800000001') }), 200, '登录成功'],
    ['wrong code', async () => (await codeFor('13800000001'), { accounts: '13800000001', type: 1, code: '000000' }), 400, '验证码错误'],
    ['expired code', async () => {
      const code = await codeFor('13800000001')
      clock += CODE_TTL_MS + 1
      return { accounts: '13800000001', type: 1, code }
    }, 400, '验证码已过期'],
    ['right password', async () => ({ accounts: '13800000003', type: 2, password: SAMPLE_PASSWORD }), 200, '登录成功'],
    ['wrong password', async () => ({ accounts: '13800000003', type: 2, password: 'nope1234' }), 400, '密码错误'],
    ['unknown account', async () => ({ accounts: '13811112222', type: 2, password: SAMPLE_PASSWORD }), 400, '账号不存在'],
  ])('%s', async (_, make, errCode, msg) => {
    const r = await h.call('POST', '/clicent/login', await make())
    expect(r.body.code).toBe(200)
    expect(r.body.result).toMatchObject({ errCode, msg })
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
    expect((await h.call('POST', '/user/isuser', { accounts })).body.result.resCode).toBe(4004)
    const code = await codeFor(accounts)
    const r = await h.call('POST', '/user/register', { accounts, code, password: 'Rand0m-initial', user_name: '', sex: 1, headImg: '' })
    expect(r.body.result.errCode).toBe(200)
    expect(r.body.result.data).toMatchObject({ openid: '', user_info: { accounts, resume_is_show: 0 } })
    const known = (await h.call('POST', '/user/isuser', { accounts })).body.result
    expect(known).toMatchObject({ resCode: 2000, id: r.body.result.data.user_info.id })
    const again = await h.call('POST', '/user/register', { accounts, code: await codeFor(accounts), password: 'Rand0m-initial' })
    expect(again.body.result.errCode).not.toBe(200)
  })
})

describe('password reset', () => {
  const reset = (id: unknown, p = 'NewPass99') => h.call('PUT', '/user/not_login/forget_pass', { id, p1: p, p2: p })

  it('accepts a reset only after a verified code, once', async () => {
    const id = (await h.call('POST', '/user/isuser', { accounts: '13800000001' })).body.result.id
    expect((await reset(id)).body.result.resultCode).not.toBe(200)
    const ok = await h.call('GET', '/user/okCode', { accounts: '13800000001', code: await codeFor('13800000001') })
    expect(ok.body.result.resultCode).toBe(200)
    expect((await reset(2)).body.result.resultCode).not.toBe(200)
    expect((await reset(id)).body.result.resultCode).toBe(200)
    expect((await reset(id, 'Other999')).body.result.resultCode).not.toBe(200)
    const login = await h.call('POST', '/clicent/login', { accounts: '13800000001', type: 2, password: 'NewPass99' })
    expect(login.body.result.errCode).toBe(200)
  })

  it.each([
    ['Short12', 'Short12', '密码不少于8位'],
    ['NewPass99', 'NewPass98', '两次输入的密码不一致'],
  ])('refuses %s / %s with "%s" and keeps the ticket', async (p1, p2, msg) => {
    await h.call('GET', '/user/okCode', { accounts: '13800000001', code: await codeFor('13800000001') })
    const r = await h.call('PUT', '/user/not_login/forget_pass', { id: 1, p1, p2 })
    expect(r.body.result).toMatchObject({ resultCode: 400, msg })
    expect((await reset(1)).body.result.resultCode).toBe(200)
  })

  it('lets a ticket lapse after ten minutes', async () => {
    await h.call('GET', '/user/okCode', { accounts: '13800000001', code: await codeFor('13800000001') })
    clock += RESET_TICKET_MS + 1
    expect((await reset(1)).body.result.resultCode).not.toBe(200)
  })
})

describe('account status', () => {
  it.each([[0, 0], [1, 200]])('is_block %i answers errorCode %i', async (block, errorCode) => {
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { is_block: block } })
    const r = await h.call('GET', '/user/check_user_status', {}, await h.signIn('13800000001'))
    expect(r.body.result.errorCode).toBe(errorCode)
    if (block) expect(r.body.result.msg).toBe('您的账号已被冻结')
  })
})
