// Membership products and their payments (the wallet and the top-up: ./wallet).
import { randomBytes } from 'node:crypto'
import type { AuthCtx, Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { isBlank, same, type Params } from '../../core/values'
import { grantProduct } from '../../views/quotas'
import { addOrder, confirmOrder, fen, findOrder, priceOf, productsOf, replacePending, type NewOrder } from './orders'
import { courseAppPay } from '../courses/orders'

/** An amount in yuan as whole fen, read from its text ("12", "0.5", "3.05"); undefined for anything finer or not a number. */
export function wholeFen(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined
  const m = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(String(v).trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * A payment ticket for a new pending order. The provider's notice (in the local set-up the
 * control call `/__control/pay`) confirms the order; until then nothing is granted or spent.
 */
export function ticket(svc: Service, user: User, wanted: Omit<NewOrder, 'pay_type' | 'paid_with'>, payType: unknown) {
  const wx = String(payType) !== '0'
  const order = addOrder(svc, user, { ...wanted, pay_type: String(payType), paid_with: 'provider' }, { prepay_id: wx ? `wx${randomBytes(12).toString('hex')}` : '' })
  if (!wx) {
    const orderInfo = `app_id=0000000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.trade_no, total_amount: (order.total_fen / 100).toFixed(2) }))}&sign=local`
    return ok({ order_id: order.id }, { orderInfo })
  }
  return ok({
    order_id: order.id,
    appId: 'wx0000000000000000',
    partnerId: '0000000000',
    prepayId: order.prepay_id,
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(svc.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  })
}

const isTrue = (v: unknown) => v === true || same(v, 1) || v === 'true'

/** A membership purchase through the provider, priced here from `ids`; ingots first when `is_shoe`. */
function memberAppPay({ user, params, svc }: AuthCtx) {
  const products = productsOf(svc, params.ids)
  if (!products) return refuse('请选择要购买的商品')
  const price = priceOf(products)
  // The ingots it will use are only noted: they are spent when the payment is confirmed.
  const shoe = isTrue(params.is_shoe) ? Math.min(price, Math.max(0, fen(user.shoe_num))) : 0
  if (price - shoe <= 0) return refuse('元宝余额足够，请使用元宝支付')
  const ids = products.map((p) => p.id).join(',')
  replacePending(svc, user, 'member', ids)
  return ticket(svc, user, { kind: 'member', ids, price_fen: price, total_fen: price - shoe, shoe_fen: shoe, ingots: 0 }, params.pay_type)
}

/**
 * `setAppPay` serves more than one kind of order on one address; each is told apart by
 * the keys it sends. The first row whose keys match takes the request.
 */
const APP_PAY: { kind: string; takes(params: Params): boolean; handle(ctx: AuthCtx): unknown }[] = [
  { kind: 'member', takes: (p) => 'pay_type' in p || 'is_shoe' in p, handle: memberAppPay },
  // The course order sends `ids` and perhaps `openid` alone.
  { kind: 'course', takes: () => true, handle: ({ svc, user, params }) => courseAppPay(svc, user, params) },
]

export function registerPayment(r: Router): void {
  // The payment provider's notice (local set-up only): the order named by id, WeChat prepay id
  // or Alipay order string is paid.
  r.control('POST pay', (svc, input) => {
    const done = confirmOrder(svc, findOrder(svc, input))
    return done.ok ? { status: 200, body: { ok: true, order: done.order } } : { status: done.status, body: { error: done.error } }
  })
  r.open('GET', '/members/lists', ({ params, svc }) => {
    const all = svc.db.state.products
    return ok(isBlank(params.id) ? all : all.filter((p) => same(p.id, params.id)))
  })

  r.auth('POST', '/payment/wx/app_pay', (ctx) => {
    const row = APP_PAY.find((k) => k.takes(ctx.params))
    return row ? row.handle(ctx) : refuse('请选择要购买的商品')
  })

  // Ingots alone: priced here, refused when short, and kept as a paid order.
  r.auth('GET', '/member/shoe/shoe_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return outcome('errCode', 400, '请选择要购买的商品')
    const price = priceOf(products)
    const balance = fen(user.shoe_num)
    if (balance < price) return outcome('errCode', 400, '元宝不足')
    user.shoe_num = (balance - price) / 100
    for (const p of products) grantProduct(svc, user, p)
    const ids = products.map((p) => p.id).join(',')
    addOrder(svc, user, { kind: 'member', ids, price_fen: price, total_fen: 0, shoe_fen: price, ingots: 0, pay_type: '', paid_with: 'ingots' }, { prepay_id: '', paid: true })
    return outcome('errCode', 200, '支付成功')
  })

  r.auth('PUT', '/user/price/expense', () => ok({}))
}
