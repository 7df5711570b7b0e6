/*
 * Drives the two steps of the password reset against a fake service, without a page. In step 1 a
 * form goes through confirmCode, which checks in order for an empty code, an unknown phone and a
 * refused code; each stop is matched with the requests that must not have gone out. In step 2
 * resetPassword gets what step 1 hands over, plus two passwords. Each case builds its own fake, so
 * call records never mix.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Code } from '@/types'
import { confirmCode, resetPassword } from './forgetPassFlow'

const accepted = <R>(result: R) => Promise.resolve({ code: 200, result })

/**
 * The defaults are the path where everything is accepted. `resCode` steers the phone check alone,
 * while `resultCode` and `msg` answer both the code check and the reset, so `fakeApi(2000, 400,
 * ...)` is a known phone whose next call is refused.
 */
function fakeApi(resCode: Code = 2000, resultCode = 200, msg = '') {
  return {
    getIsuser: vi.fn(() => accepted({ resCode, id: 42 })),
    userOkCode: vi.fn(() => accepted({ resultCode, msg })),
    ueserNotLoginForgetPass: vi.fn(() => accepted({ resultCode, msg })),
  }
}

describe('reset step 1: "确定"', () => {
  it('stops at an empty code before any request', async () => {
    const api = fakeApi()
    expect(await confirmCode({ accounts: '13800138000', user_code: '' }, api)).toEqual({ kind: 'toast', text: '验证码不能为空', icon: 'none' })
    expect(api.getIsuser).not.toHaveBeenCalled()
  })

  it('moves to step 2 with the account id once the code is accepted', async () => {
    const api = fakeApi()
    expect(await confirmCode({ accounts: '13800138000', user_code: '111111' }, api)).toEqual({
      kind: 'step2',
      id: 42,
      accounts: '13800138000',
      code: '111111',
    })
    expect(api.getIsuser).toHaveBeenCalledWith({ accounts: '13800138000' })
    expect(api.userOkCode).toHaveBeenCalledWith({ accounts: '13800138000', code: '111111' })
  })

  it('ends at "用户不存在" for an unknown phone without checking the code', async () => {
    const api = fakeApi(4004)
    expect(await confirmCode({ accounts: '13900000000', user_code: '111111' }, api)).toEqual({ kind: 'toast', text: '用户不存在', icon: 'none' })
    // 4004 is not 2000, so confirmCode returns before its second request.
    expect(api.userOkCode).not.toHaveBeenCalled()
  })

  it('shows a refused code\'s message without icon', async () => {
    const api = fakeApi(2000, 400, '验证码错误')
    expect(await confirmCode({ accounts: '13800138000', user_code: '000000' }, api)).toEqual({
      kind: 'toast',
      text: '验证码错误',
      icon: 'none',
    })
  })
})

describe('reset step 2: "确定修改"', () => {
  // The same id, number and code that step 1 answers in its `step2` outcome.
  const verified = { id: 42, accounts: '13800138000', code: '111111' }

  it('sends id, both passwords unchecked and the verified number and code, and answers the service\'s verdict', async () => {
    let api = fakeApi()
    // 'abc' and 'xyz' differ, yet the request must go out: the verdict comes from the service
    // alone.
    expect(await resetPassword({ ...verified, p1: 'abc', p2: 'xyz' }, api)).toEqual({ kind: 'done' })
    expect(api.ueserNotLoginForgetPass).toHaveBeenCalledWith({ id: 42, p1: 'abc', p2: 'xyz', accounts: '13800138000', code: '111111' })
    api = fakeApi(2000, 400, '两次输入的密码不一致')
    expect(await resetPassword({ ...verified, p1: 'abcdefgh', p2: 'abcdefgi' }, api)).toEqual({
      kind: 'modal',
      content: '两次输入的密码不一致',
    })
  })
})
