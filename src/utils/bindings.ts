// Binding a withdrawal account: WeChat by its sign-in's open id, Alipay through its
// authorisation plugin. Both always complete with a BindOutcome, never throw.
import { createLogger } from '@/kit'
import { device } from '@/kit/device'
import { settings } from '@/config/settings'
import { generalApi } from '@/api/generalApi'
import { BIND_MSG, type BindOutcome } from '@/types'
import { isDone } from './outcome'

/**
 * Each binding gets an account id from the device's sign-in, sends it to the service and reports
 * success only when `isDone` accepts the reply. Every other path, a thrown error included, ends in
 * the same failed outcome.
 */
const log = createLogger('utils/bindings')

/**
 * One object shared by all failures, so a caller that changed it would alter later results too.
 */
const BIND_FAILED: BindOutcome = { res: false, msg: BIND_MSG.fail }

export async function bindWeixin(): Promise<BindOutcome> {
  try {
    if (!(await device.wechatAuth.isAvailable())) return BIND_FAILED
    const signIn = await device.wechatAuth.login()
    const openid = signIn.ok ? signIn.authResult.openid : ''
    // A failed sign-in has become an empty id here, so it stops before the service is called.
    if (!openid) return BIND_FAILED
    const reply = await generalApi.updateMpOpenid({ mp_openid: openid })
    if (isDone(reply)) return { res: true, msg: BIND_MSG.ok, data: openid }
  } catch {
    log('weixin binding failed')
  }
  return BIND_FAILED
}

export async function bindAliyunPay(): Promise<BindOutcome> {
  try {
    const auth = await generalApi.aliyunLoginAuth()
    // The plugin needs the service's authorisation text first, so these two calls can't be
    // swapped.
    const answer = await device.alipayAuth.authorize(String(auth.result ?? ''), settings.ALIPAY_URL_SCHEME)
    if (answer.code !== 200 || !answer.data) return BIND_FAILED
    const { userId, alipayOpenId } = answer.data
    const reply = await generalApi.aliyunAuthorization({ aliyun_user_id: userId, aliyun_open_id: alipayOpenId })
    // Both ids go to the service, but only `userId` is handed back as `data`.
    if (isDone(reply)) return { res: true, msg: BIND_MSG.ok, data: userId }
  } catch {
    log('alipay binding failed')
  }
  return BIND_FAILED
}
