// The ingot top-up's rules: the amount check, and the payment service's request built
// from the service's ticket. No ticket, no payment.
import type { PaymentCompletion, PaymentRequest } from '@/kit/device'
import type { WxPayTicket } from '@/types'
import { fenOf } from '@/utils/money'
import type { ServiceReply } from '@/utils/request'
import { wxPayOrder } from '@/utils/wxPay'

/** 1 WeChat Pay (chosen when the page opens), 0 Alipay. */
export type PayWay = 1 | 0

export const AMOUNT_TOO_SMALL = '充值金额大于或等于 1'

/** Below 1 yuan (an empty field counts as 0), counted in whole fen. */
export const topUpCheck = (amount: string): string | null => (fenOf(amount) < 100 ? AMOUNT_TOO_SMALL : null)

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * WeChat Pay with the lower-case keys, `package` "Sign=WXPay" and the time as a number;
 * Alipay with the reply body's own `orderInfo`. Null when the reply holds no ticket.
 */
export function topUpPayment(way: PayWay, reply: ServiceReply<WxPayTicket>): PaymentRequest | null {
  if (way === 0) return typeof reply.orderInfo === 'string' && reply.orderInfo !== '' ? { provider: 'alipay', orderInfo: reply.orderInfo } : null
  const t = reply.result
  if (!t || !filled(t.prepayId) || !filled(t.timeStamp) || !Number.isFinite(Number(t.timeStamp))) return null
  return { provider: 'wxpay', orderInfo: wxPayOrder(t) }
}

/** Paid only when the payment service reports success with exactly "requestPayment:ok". */
export const isPaid = (report: PaymentCompletion): boolean => report.ok && report.errMsg === 'requestPayment:ok'
