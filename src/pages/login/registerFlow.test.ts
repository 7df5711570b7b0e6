/*
 * Runs signIn against a fake service and storeSignIn against the browser's storage. The signIn
 * cases pin its order: the agreement box, then the empty code in code mode, then the phone check,
 * whose resCode picks sign-in or registration, whose reply in turn becomes the outcome. The
 * storage cases check which keys are written and that a write failing midway leaves no part of the
 * record on the device.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Code } from '@/types'
import { storage } from '@/kit/storage'
import type { UserInfo } from '@/types/user'
import { signIn, storeSignIn, type SignInForm } from './registerFlow'

/**
 * A form that passes the local checks; a case overrides just the fields it is about.
 */
const form = (over: Partial<SignInForm> = {}): SignInForm => ({
  isLoginWay: true,
  accounts: '13800138000',
  user_code: '123456',
  password: '',
  agreementCheck: true,
  ...over,
})

const user = { id: 7, accounts: '13800138000' } as UserInfo
const accepted = <R>(result: R) => Promise.resolve({ code: 200, result })

/**
 * resCode steers the branch: the default 2000 leads to getCodeLogin, 4004 to getRegister. Both
 * share errCode and msg, so one argument refuses whichever request is made. The data is present
 * even in a refusal, so the outcome has to follow errCode.
 */
function fakeApi(resCode: Code = 2000, errCode = 200, msg = '') {
  const data = { token: 'tk', user_info: user, openid: 'op' }
  return {
    getIsuser: vi.fn(() => accepted({ resCode, id: 7 })),
    getCodeLogin: vi.fn(() => accepted({ errCode, msg, data })),
    getRegister: vi.fn(() => accepted({ errCode, msg, data })),
  }
}

describe('"登录": the checks before any request, in their order', () => {
  // Cases with two faults show which check wins: an unticked box beats an empty code, and in code
  // mode an empty code beats an empty phone.
  it.each([
    ['unticked box, every field empty', { agreementCheck: false, accounts: '', user_code: '' }, { kind: 'agreement' }],
    ['unticked box before the empty code', { agreementCheck: false, user_code: '' }, { kind: 'agreement' }],
    ['unticked box in password mode', { agreementCheck: false, isLoginWay: false }, { kind: 'agreement' }],
    ['empty code in code mode', { user_code: '' }, { kind: 'toast', text: '验证码不能为空', icon: 'none' }],
    ['empty code and empty phone in code mode', { user_code: '', accounts: '' }, { kind: 'toast', text: '验证码不能为空', icon: 'none' }],
  ])('%s', async (_name, over, outcome) => {
    const api = fakeApi()
    expect(await signIn(form(over), api)).toEqual(outcome)
    expect(api.getIsuser).not.toHaveBeenCalled()
    expect(api.getCodeLogin).not.toHaveBeenCalled()
    expect(api.getRegister).not.toHaveBeenCalled()
  })

  // The phone's format is not judged before the request, and an empty code stops the flow in code
  // mode only.
  it.each([
    ['an empty phone', { accounts: '' }],
    ['a malformed phone', { accounts: '123' }],
    ['password mode with nothing but the phone', { isLoginWay: false, user_code: '', password: '' }],
  ])('sends %s to the phone check as typed', async (_name, over) => {
    const api = fakeApi()
    const f = form(over)
    await signIn(f, api)
    expect(api.getIsuser).toHaveBeenCalledWith({ accounts: f.accounts })
  })
})

describe('"登录": sign-in or registration', () => {
  it('signs a known phone in by code, and by password in password mode', async () => {
    let api = fakeApi(2000)
    expect(await signIn(form(), api)).toMatchObject({ kind: 'signedIn', registered: false, data: { token: 'tk' } })
    expect(api.getCodeLogin).toHaveBeenCalledWith({ accounts: '13800138000', type: 1, code: '123456' })
    api = fakeApi(2000)
    await signIn(form({ isLoginWay: false, password: 'secret88' }), api)
    // The form still holds the default code 123456 here, but password mode sends type 2 with the
    // password and leaves the code out.
    expect(api.getCodeLogin).toHaveBeenCalledWith({ accounts: '13800138000', type: 2, password: 'secret88' })
    expect(api.getRegister).not.toHaveBeenCalled()
  })

  // The string '4004' is not taken for the number 4004, so it goes to sign-in rather than
  // registration.
  it.each([['4004'], [2000], [undefined]])('counts resCode %j as a known phone', async (resCode) => {
    const api = fakeApi(resCode)
    await signIn(form(), api)
    expect(api.getCodeLogin).toHaveBeenCalled()
    expect(api.getRegister).not.toHaveBeenCalled()
  })

  it('shows a refused sign-in\'s message without icon', async () => {
    const api = fakeApi(2000, 400, '验证码错误')
    expect(await signIn(form(), api)).toEqual({ kind: 'toast', text: '验证码错误', icon: 'none' })
  })

  it('ends silently when the phone check is accepted without code 200', async () => {
    const api = fakeApi()
    // The reply has a status but no code. Its resCode 4004 would otherwise lead to registration,
    // so this shows that the outer code is tested first.
    api.getIsuser.mockReturnValueOnce(Promise.resolve({ status: '200', result: { resCode: 4004 } }) as never)
    expect(await signIn(form(), api)).toEqual({ kind: 'silent' })
    expect(api.getRegister).not.toHaveBeenCalled()
  })

  it.each([
    ['a sign-in', 2000, 'getCodeLogin'],
    ['a registration', 4004, 'getRegister'],
  ] as const)('signs nobody in when %s is accepted without its record', async (_, resCode, call) => {
    const api = fakeApi(resCode)
    // errCode 200 alone is not enough for signedIn: without data there would be no token or user
    // to store.
    api[call].mockReturnValueOnce(accepted({ errCode: 200, msg: '', data: undefined }) as never)
    expect(await signIn(form(), api)).toEqual({ kind: 'silent' })
  })

  it('registers an unknown phone with the typed code and a fresh random password', async () => {
    const api = fakeApi(4004)
    // The third argument replaces the password generator, so the exact request can be expected.
    const outcome = await signIn(form(), api, () => 'Rnd0mPassw0rd123')
    expect(outcome).toMatchObject({ kind: 'signedIn', registered: true, data: { openid: 'op' } })
    expect(api.getRegister).toHaveBeenCalledWith({
      accounts: '13800138000', code: '123456', password: 'Rnd0mPassw0rd123',
      user_name: '', job: '', sex: 1, address: '', headImg: '', sign: '',
    })
  })

  it('sends a code typed before the switch to password mode; a refusal there is the modal', async () => {
    // The service's own message is replaced by the fixed modal text, because in password mode the
    // user was never asked for the code that was refused.
    const api = fakeApi(4004, 400, '验证码错误')
    expect(await signIn(form({ isLoginWay: false, user_code: '654321' }), api)).toEqual({
      kind: 'modal',
      content: '此手机号未注册，不支持密码登录！',
    })
    expect(api.getRegister).toHaveBeenCalledWith(expect.objectContaining({ code: '654321' }))
  })

  it('shows a refused registration in code mode as the message without icon', async () => {
    const api = fakeApi(4004, 400, '验证码已过期')
    expect(await signIn(form(), api)).toEqual({ kind: 'toast', text: '验证码已过期', icon: 'none' })
  })

  it('rejects with the request layer\'s failure', async () => {
    const api = fakeApi()
    // The rejection reaches the caller as the same plain object, not wrapped in an Error, so
    // callers can read its msg.
    api.getIsuser.mockReturnValueOnce(Promise.reject({ msg: '请求失败' }) as never)
    await expect(signIn(form(), api)).rejects.toEqual({ msg: '请求失败' })
  })
})

describe('the stored sign-in state', () => {
  it('keeps token, user_info and the boolean loginStatus; openid only after a registration', () => {
    // An unrelated key written first shows that storeSignIn leaves other entries alone.
    storage.set('tabbar', 1)
    storeSignIn({ token: 'tk', user_info: user, openid: 'op' }, false)
    // The spread copies every stored key, so this also proves that openid was not written. Values
    // are kept as JSON, hence the quotes inside '"tk"'.
    expect({ ...localStorage }).toEqual({
      token: '"tk"',
      user_info: JSON.stringify(user),
      loginStatus: 'true',
      tabbar: '1',
    })
    storeSignIn({ token: 'tk2', user_info: user, openid: 'op' }, true)
    expect(storage.get('openid')).toBe('op')
    expect(storage.get('loginStatus')).toBe(true)
  })

  it('leaves nothing half-stored on a full device: all of it in memory for the visit, none on the device', async () => {
    // A module of its own: the full device sends its storage to memory for the rest of the file.
    vi.resetModules()
    const flow = await import('./registerFlow')
    // Imported after the reset as well, so that this storage is the instance the fresh flow writes
    // to; the one imported at the top belongs to the earlier modules.
    const kit = await import('@/kit')
    const real = Storage.prototype.setItem
    // Only loginStatus fails; other keys really reach the device, so any written before it must be
    // taken back. A function rather than an arrow is needed, because the real setItem must run on
    // the Storage object it was called on.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'loginStatus') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      real.call(this, key, value)
    })
    try {
      flow.storeSignIn({ token: 'tk', user_info: user, openid: 'op' }, true)
      expect({ ...localStorage }).toEqual({})
      expect([kit.storage.get('token'), kit.storage.get('loginStatus'), kit.storage.get('openid')]).toEqual(['tk', true, 'op'])
    } finally {
      // Restored even when an assertion fails, or later writes of loginStatus would keep throwing.
      full.mockRestore()
    }
  })
})
