// The payment service's WeChat Pay order from the service's ticket: the lower-case keys,
// `package` "Sign=WXPay" and the time as a number. Absent fields go as empty texts.
import type { WxPayOrder } from '@/kit/device'
import type { WxPayTicket } from '@/types'

export function wxPayOrder(t: Partial<WxPayTicket> | undefined): WxPayOrder {
  return {
    appid: String(t?.appId ?? ''),
    noncestr: String(t?.nonceStr ?? ''),
    package: 'Sign=WXPay',
    partnerid: String(t?.partnerId ?? ''),
    prepayid: String(t?.prepayId ?? ''),
    timestamp: Number(t?.timeStamp),
    sign: String(t?.sign ?? ''),
  }
}
