// Carrier one-click sign-in through the phone's carrier service.
import { createLogger } from '@/kit'
import { device, type CarrierAuthResult, type CarrierAuthStyle } from '@/kit/device'

const log = createLogger('pages/login/login')

export const AUTH_VIEW_STYLE: CarrierAuthStyle = {
  backgroundColor: '#ffffff',
  phoneNumColor: '#000000',
  authButton: {
    normalColor: '#3479f5',
    highlightColor: '#2861c5',
    disabledColor: '#73aaf5',
    textColor: '#ffffff',
    title: '本机号码一键登录',
  },
}

export class CarrierLoginError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** Prepares a one-click sign-in; true when the carrier is ready. */
export async function pre_login(): Promise<boolean> {
  const weixin = await device.wechatAuth.isAvailable()
  log('oauth services', { weixin })
  const prepared = await device.carrierLogin.preLogin()
  if (prepared.ok) return true
  log(`预登录失败(${prepared.code})`, prepared.errMsg)
  return false
}

/** Opens the carrier's authorisation view; resolves with its result, rejects with a CarrierLoginError. */
export async function fast_login(): Promise<CarrierAuthResult> {
  const outcome = await device.carrierLogin.login(AUTH_VIEW_STYLE)
  if (outcome.ok) {
    device.carrierLogin.close()
    // The result carries the carrier's access token: never log it.
    return outcome.data
  }
  log(`一键登录失败(${outcome.code})`, outcome.errMsg)
  throw new CarrierLoginError(outcome.code, outcome.errMsg)
}
