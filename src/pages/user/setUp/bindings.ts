// Binding the withdrawal accounts on the account page: WeChat by the open id of its
// sign-in, Alipay through its authorisation plugin. This page's own flows and texts,
// not the wallet's bridges.
import type { Endpoint } from '@/api/endpoint'
import type { AlipayAuthAnswer, WechatLoginOutcome } from '@/kit/device'
import { BIND_MSG, type ErrCodeOutcome, type ResultCodeOutcome, type UserInfo } from '@/types'
import { isDone, outcomeText } from '@/utils/outcome'
import { maskPhone } from '@/utils/phoneMask'
import { failed, plain, success, type Told } from '@/utils/told'

export const WECHAT_INIT_FAILED = '微信初始化失败'
export const ALIPAY_BOUND = '授权成功'
export const ALIPAY_REFUSED = 'error~'
export const ALREADY_BOUND = '您已绑定'

export type BindingOutcome =
  /** `id`: the open id or Alipay user id now bound. */
  | { kind: 'bound'; id: string; told: Told }
  | { kind: 'told'; told: Told }
  /** The plugin did not authorise: nothing happens. */
  | { kind: 'silent' }

/** What the account page shows of the record: the masked number and the two bindings. */
export function accountRows(record: UserInfo | null): { accounts: string; wechatBound: boolean; alipayBound: boolean } {
  return {
    accounts: maskPhone(record?.accounts),
    wechatBound: !!record?.mp_openid,
    // The Alipay binding counts by its user id alone.
    alipayBound: !!record?.aliyun_user_id,
  }
}

export interface WechatDeps {
  login(): Promise<WechatLoginOutcome>
  updateMpOpenid: Endpoint<ErrCodeOutcome>
}

export async function bindWechat(deps: WechatDeps): Promise<BindingOutcome> {
  const signIn = await deps.login()
  const openid = signIn.ok ? signIn.authResult.openid : ''
  if (!openid) return { kind: 'told', told: plain(WECHAT_INIT_FAILED) }
  try {
    const reply = await deps.updateMpOpenid({ mp_openid: openid })
    const text = outcomeText(reply)
    if (isDone(reply)) return { kind: 'bound', id: openid, told: success(text || BIND_MSG.ok) }
    return { kind: 'told', told: plain(text || BIND_MSG.fail) }
  } catch (e) {
    return { kind: 'told', told: failed(e) }
  }
}

export interface AlipayDeps {
  aliyunLoginAuth: Endpoint<string>
  authorize(authInfo: string, urlScheme: string): Promise<AlipayAuthAnswer>
  aliyunAuthorization: Endpoint<ResultCodeOutcome>
  urlScheme: string
}

export async function bindAlipay(deps: AlipayDeps): Promise<BindingOutcome> {
  let authInfo: string
  try {
    const reply = await deps.aliyunLoginAuth()
    authInfo = typeof reply.result === 'string' ? reply.result : ''
  } catch (e) {
    return { kind: 'told', told: failed(e) }
  }
  const answer = await deps.authorize(authInfo, deps.urlScheme)
  if (answer.code !== 200 || !answer.data) return { kind: 'silent' }
  const { userId, alipayOpenId } = answer.data
  try {
    const reply = await deps.aliyunAuthorization({ aliyun_user_id: userId, aliyun_open_id: alipayOpenId })
    if (isDone(reply)) return { kind: 'bound', id: userId, told: success(ALIPAY_BOUND) }
    return { kind: 'told', told: plain(ALIPAY_REFUSED) }
  } catch (e) {
    return { kind: 'told', told: failed(e) }
  }
}
