import type { NothingRead, WxPayTicket } from '@/types'
import { defineEndpoints, get, post } from './endpoint'

/**
 * Course orders. `setAppPay` shares its address with the membership payment of the
 * general module but sends other keys (`ids`, `openid`), by which the service tells them apart.
 */
export const orderApiTable = {
  getorder: get<NothingRead>('/user/orderlist', { login: true }),
  addorder: post<NothingRead>('/wxmp/pay', { login: true }),
  againorder: post<NothingRead>('/wxmp/orderpay', { login: true }),
  cancelorder: get<NothingRead>('/pay/wechat_order_payment', { login: true }),
  setAppPay: post<WxPayTicket>('/payment/wx/app_pay', { login: true }),
  deleteorder: get<NothingRead>('/order/cancel_order', { login: true }),
} as const

export const orderApi = defineEndpoints(orderApiTable)
