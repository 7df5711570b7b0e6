// The checkout's rules: its figures (display only: the service prices every order), the
// road a payment takes, the payment service's request from the ticket, what a report
// means, and where the success page leads.
import { pageUrl, type PageTarget } from '@/kit'
import type { PaymentCompletion, PaymentRequest } from '@/kit/device'
import type { MemberProduct, WxPayTicket } from '@/types'
import { decodeValue } from '@/utils/address'
import { fenOf, sumFen } from '@/utils/money'
import { isCode } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import { wxPayOrder } from '@/utils/wxPay'

/** 1 until the user picks a method; then the picked value as text. */
export type PayType = 1 | '1' | '0'

export const PAY_METHODS = [
  { value: '1', name: '微信支付' },
  { value: '0', name: '支付宝支付' },
] as const

/** Amounts in fen. */
export interface Checkout {
  paymentPrice: number
  specialPrice: number
  /** The ingot balance, as the user record brought it (0 until then). */
  deduction: number
  paymentCheck: boolean
  /** The balance read at the last tick of the box; what "还需支付" was computed against. */
  spentAtTick: number
  needPrice: number
  ids: string
  payType: PayType
  /** The query's `type`, handed on to the success page ('' without one). */
  urlType: string
}

const text = (raw: string | undefined): string => (raw === undefined ? '' : (decodeValue(raw) ?? raw))

/** The checkout as the query opens it; without `ids` every amount stays 0. */
export function openCheckout(query: Readonly<Record<string, string | undefined>>): Checkout {
  const ids = text(query.ids)
  const price = query.ids === undefined ? 0 : Math.max(0, fenOf(text(query.allPrice)))
  return { paymentPrice: price, specialPrice: 0, deduction: 0, paymentCheck: false, spentAtTick: 0, needPrice: price, ids, payType: 1, urlType: text(query.type) }
}

function need(c: Checkout): number {
  const price = Math.max(0, c.paymentPrice - c.specialPrice)
  return c.paymentCheck ? Math.max(0, price - c.spentAtTick) : price
}

/** A tap on "元宝抵扣": the balance is read now; one arriving later changes nothing until the next tap. */
export function tickIngots(c: Checkout): Checkout {
  const next = { ...c, paymentCheck: !c.paymentCheck, spentAtTick: c.paymentCheck ? 0 : c.deduction }
  return { ...next, needPrice: need(next) }
}

/**
 * The price of the ids from the service's own products: what the page shows, whatever the
 * address said. Kept as it was when an id is not among the products.
 */
export function priceFromProducts(c: Checkout, products: readonly MemberProduct[]): Checkout {
  const ids = c.ids.split(',').map((x) => x.trim()).filter(Boolean)
  const found = ids.map((id) => products.find((p) => String(p.id) === id))
  if (ids.length === 0 || found.some((p) => p === undefined)) return c
  const next = { ...c, paymentPrice: sumFen(found.map((p) => p?.price)) }
  return { ...next, needPrice: need(next) }
}

export type PayRoad = { kind: 'ingots'; ids: string } | { kind: 'provider'; body: { ids: string; pay_type: PayType; is_shoe: boolean } }

/** Nothing left to pay (also a price of 0): ingots alone; else the payment service for the rest. */
export function payRoad(c: Checkout): PayRoad {
  if (c.needPrice === 0) return { kind: 'ingots', ids: c.ids }
  return { kind: 'provider', body: { ids: c.ids, pay_type: c.payType, is_shoe: c.paymentCheck } }
}

/** WeChat Pay unless the method is 0 by value. */
export const isWechat = (payType: PayType): boolean => Number(payType) !== 0

/** The payment service's request from an accepted ticket, handed on as the service made it. */
export function paymentRequest(payType: PayType, reply: ServiceReply<WxPayTicket>): PaymentRequest {
  if (!isWechat(payType)) return { provider: 'alipay', orderInfo: typeof reply.orderInfo === 'string' ? reply.orderInfo : '' }
  return { provider: 'wxpay', orderInfo: wxPayOrder(reply.result) }
}

export type PaymentEnd = 'paid' | 'failedToast' | 'silent'

/** Paid only on "requestPayment:ok"; a WeChat failure is told, an Alipay failure and any other success are not. */
export function paymentEnd(request: PaymentRequest, report: PaymentCompletion): PaymentEnd {
  if (report.ok) return report.errMsg === 'requestPayment:ok' ? 'paid' : 'silent'
  return request.provider === 'wxpay' ? 'failedToast' : 'silent'
}

export const successTarget = (c: Checkout): PageTarget => pageUrl('/pages/user/member/panmentSuccess', { type: c.urlType })

/** The success page's "返回": the wallet (1), the library (3), else the VIP page. */
export function backTarget(type: string | undefined): PageTarget {
  const t = text(type).trim()
  if (isCode(t, 1)) return '/pages/user/capitalAccount/index'
  if (isCode(t, 3)) return '/pages/database/index'
  return '/pages/user/member/index'
}
