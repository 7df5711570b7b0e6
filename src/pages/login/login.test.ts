/*
 * Checks the carrier sign-in calls against a mocked device, with console.log captured so that the
 * logged text can be asserted. pre_login reduces the prepared result to a boolean and logs a
 * failure, while fast_login returns the data or throws a CarrierLoginError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created
 * through vi.hoisted.
 */
const device = vi.hoisted(() => ({
  wechatAuth: { isAvailable: vi.fn(async () => false), login: vi.fn() },
  carrierLogin: { preLogin: vi.fn(), login: vi.fn(), close: vi.fn() },
}))
vi.mock('@/kit/device', () => ({ device }))

import { AUTH_VIEW_STYLE, CarrierLoginError, fast_login, pre_login } from './login'

let lines: string[]
beforeEach(() => {
  // Clears the recorded calls, so the check that close was not called is not upset by an earlier
  // test.
  vi.clearAllMocks()
  lines = []
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
})

describe('carrier one-click sign-in', () => {
  it.each([
    [{ ok: true, data: undefined }, true, null],
    [{ ok: false, code: 30005, errMsg: 'preLogin:fail 不可用' }, false, '预登录失败(30005) preLogin:fail 不可用'],
  ])('pre_login answers %j → %s', async (prepared, ready, logged) => {
    device.carrierLogin.preLogin.mockResolvedValueOnce(prepared)
    expect(await pre_login()).toBe(ready)
    if (logged) expect(lines.some((l) => l.startsWith(logged))).toBe(true)
  })

  it('fast_login styles the view, closes it on success and logs nothing of the result', async () => {
    device.carrierLogin.login.mockResolvedValueOnce({ ok: true, data: { openid: 'o1', access_token: 'secret-at' } })
    expect(await fast_login()).toEqual({ openid: 'o1', access_token: 'secret-at' })
    expect(device.carrierLogin.login).toHaveBeenCalledWith(AUTH_VIEW_STYLE)
    expect(AUTH_VIEW_STYLE.authButton).toMatchObject({ title: '本机号码一键登录', normalColor: '#3479f5' })
    expect(device.carrierLogin.close).toHaveBeenCalled()
    expect(lines.join('\n')).not.toContain('secret-at')
  })

  it('fast_login logs a failure and rejects with it', async () => {
    device.carrierLogin.login.mockResolvedValueOnce({ ok: false, code: 30002, errMsg: '用户取消' })
    // The catch turns the rejection into a value, so that its class and its fields can both be
    // checked.
    const err = await fast_login().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(CarrierLoginError)
    expect(err).toMatchObject({ code: 30002, message: '用户取消' })
    expect(lines.some((l) => l.startsWith('一键登录失败(30002) 用户取消'))).toBe(true)
    expect(device.carrierLogin.close).not.toHaveBeenCalled()
  })
})
