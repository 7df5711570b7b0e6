// Membership products and their payments (the wallet and the top-up: ./wallet).
import { randomBytes } from 'node:crypto'
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { Order, User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { isBlank, nowText, same } from '../../core/values'
import { grantProduct } from '../../views/quotas'
import { fen, productsOf } from './orders'

type NewOrder = Pick<Order, 'kind' | 'ids' | 'total_fen' | 'shoe_fen' | 'ingots'>

/** An amount in yuan as whole fen, read from its text ("12", "0.5", "3.05"); undefined for anything finer or not a number. */
export function wholeFen(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined
  const m = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(String(v).trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * A payment ticket for a pending order. The provider's notice (in the local set-up the
 * control call `/__control/pay`) confirms the order; until then nothing is granted.
 */
export function ticket(svc: Service, user: User, payType: unknown, wanted: NewOrder) {
  const { orders } = svc.db.state
  const id = svc.db.nextId(orders)
  const wx = String(payType) !== '0'
  const order: Order = {
    id,
    user_id: user.id,
    ...wanted,
    total: wanted.total_fen / 100,
    pay_type: String(payType),
    status: 0,
    create_time: nowText(),
    trade_no: `ZV${id}`,
    prepay_id: wx ? `wx${randomBytes(12).toString('hex')}` : '',
    paid_time: '',
  }
  orders.push(order)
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

export function registerPayment(r: Router): void {
  r.open('GET', '/members/lists', ({ params, svc }) => {
    const all = svc.db.state.products
    return ok(isBlank(params.id) ? all : all.filter((p) => same(p.id, params.id)))
  })

  r.auth('POST', '/payment/wx/app_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return refuse('请选择要购买的商品')
    const price = products.reduce((s, p) => s + fen(p.price), 0)
    // Ingots first when asked. They are taken off the balance now, held for the order, so that
    // spending them elsewhere before the provider's notice cannot leave a paid order ungranted.
    const withIngots = params.is_shoe === true || same(params.is_shoe, 1) || params.is_shoe === 'true'
    const held = fen(Number(user.shoe_num) || 0)
    const shoe = withIngots ? Math.min(price, Math.max(0, held)) : 0
    if (shoe > 0) user.shoe_num = (held - shoe) / 100
    return ticket(svc, user, params.pay_type, { kind: 'member', ids: products.map((p) => p.id).join(','), total_fen: price - shoe, shoe_fen: shoe, ingots: 0 })
  })

  r.auth('GET', '/member/shoe/shoe_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return outcome('errCode', 400, '请选择要购买的商品')
    const total = products.reduce((s, p) => s + fen(p.price), 0)
    if (fen(Number(user.shoe_num) || 0) < total) return outcome('errCode', 400, '元宝不足')
    user.shoe_num = (fen(Number(user.shoe_num)) - total) / 100
    for (const p of products) grantProduct(svc, user, p)
    return outcome('errCode', 200, '支付成功')
  })

  r.auth('PUT', '/user/price/expense', () => ok({}))
}
