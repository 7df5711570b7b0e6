// Orders. One paid through a payment provider is pending until the provider's notice (a
// control call in the local set-up) confirms it once: then the ingots it uses (`shoe_fen`)
// come off the balance and what it bought is granted. A purchase in ingots alone is paid at
// once and kept as a paid order too. Money and ingots are counted in whole fen.
import type { Service } from '../../core/service'
import type { MemberProduct, Order, User } from '../../seed/types'
import { isBlank, nowText, same, text } from '../../core/values'
import { grantProduct } from '../../views/quotas'

/** Yuan (a number or a numeric text) in whole fen; anything else is 0. */
export const fen = (yuan: unknown): number => {
  const n = typeof yuan === 'number' || typeof yuan === 'string' ? Number(yuan) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Products named by `ids` ("1,5" or a list); undefined when none is named or one is unknown. */
export function productsOf(svc: Service, ids: unknown): MemberProduct[] | undefined {
  const list = (Array.isArray(ids) ? ids : text(ids).split(',')).map((x) => String(x).trim()).filter(Boolean)
  if (list.length === 0) return undefined
  const found = list.map((id) => svc.db.state.products.find((p) => same(p.id, id)))
  return found.every(Boolean) ? (found as MemberProduct[]) : undefined
}

/** The price of products in fen, always the service's own. */
export const priceOf = (products: readonly MemberProduct[]): number => products.reduce((s, p) => s + fen(p.price), 0)

/**
 * What each kind of order checks when it is confirmed (a reason to refuse, or undefined)
 * and what it grants. A new kind of order adds its row here.
 */
interface OrderKind {
  check?(svc: Service, order: Order): string | undefined
  grant(svc: Service, user: User, order: Order): void
}

export const ORDER_KINDS: Record<Order['kind'], OrderKind> = {
  member: {
    check: (svc, order) => (productsOf(svc, order.ids) ? undefined : 'the order names an unknown product'),
    grant(svc, user, order) {
      for (const p of productsOf(svc, order.ids) ?? []) grantProduct(svc, user, p)
    },
  },
  top_up: {
    grant(_svc, user, order) {
      user.shoe_num = (fen(user.shoe_num) + order.ingots * 100) / 100
    },
  },
}

export type NewOrder = Pick<Order, 'kind' | 'ids' | 'price_fen' | 'total_fen' | 'shoe_fen' | 'ingots' | 'pay_type' | 'paid_with'>

/** Adds an order of the user; pending unless `paid`. */
export function addOrder(svc: Service, user: User, wanted: NewOrder, extra: Pick<Order, 'prepay_id'> & { paid?: boolean }): Order {
  const { orders } = svc.db.state
  const id = svc.db.nextId(orders)
  const now = nowText()
  const order: Order = {
    id,
    user_id: user.id,
    ...wanted,
    total: wanted.total_fen / 100,
    status: extra.paid ? 1 : 0,
    create_time: now,
    trade_no: `ZV${id}`,
    prepay_id: extra.prepay_id,
    paid_time: extra.paid ? now : '',
  }
  orders.push(order)
  return order
}

/** A newer ticket for the same choice replaces the user's pending ones: only the newest can be paid. */
export function replacePending(svc: Service, user: User, kind: Order['kind'], ids: string): void {
  for (const o of svc.db.state.orders) {
    if (o.user_id === user.id && o.kind === kind && o.ids === ids && o.status === 0) o.status = 2
  }
}

/** `out_trade_no` of an Alipay order string. */
function alipayTradeNo(orderInfo: string): string {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content')
    const no = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : undefined
    return typeof no === 'string' ? no : ''
  } catch {
    return ''
  }
}

export interface OrderKey {
  order_id?: unknown
  /** WeChat Pay: the ticket's prepay id. */
  prepayid?: unknown
  /** Alipay: the order string as the app handed it on. */
  orderInfo?: unknown
}

export function findOrder(svc: Service, key: OrderKey): Order | undefined {
  const { orders } = svc.db.state
  if (!isBlank(key.order_id)) return orders.find((o) => same(o.id, key.order_id))
  if (typeof key.prepayid === 'string' && key.prepayid) return orders.find((o) => o.prepay_id === key.prepayid)
  if (typeof key.orderInfo === 'string') {
    const no = alipayTradeNo(key.orderInfo)
    return no ? orders.find((o) => o.trade_no === no) : undefined
  }
  return undefined
}

export type Confirmation = { ok: true; order: Order } | { ok: false; status: 404 | 409; error: string }

const SETTLED: Record<number, string> = { 1: 'order already confirmed', 2: 'order replaced by a newer one' }

/** Confirms a pending order once; nothing changes when it is refused. */
export function confirmOrder(svc: Service, order: Order | undefined): Confirmation {
  if (!order) return { ok: false, status: 404, error: 'order not found' }
  if (order.status !== 0) return { ok: false, status: 409, error: SETTLED[order.status] ?? 'order is not pending' }
  const user = svc.db.state.users.find((u) => u.id === order.user_id)
  if (!user) return { ok: false, status: 404, error: 'the order has no user' }
  const kind = ORDER_KINDS[order.kind] as OrderKind | undefined
  if (!kind) return { ok: false, status: 409, error: `no grant for orders of kind "${String(order.kind)}"` }
  const refused = kind.check?.(svc, order)
  if (refused) return { ok: false, status: 409, error: refused }
  // The ingots are spent now, not when the ticket was made, so an unpaid order never takes them.
  const balance = fen(user.shoe_num)
  if (order.shoe_fen > balance) return { ok: false, status: 409, error: 'the ingot balance no longer covers the order' }
  if (order.shoe_fen > 0) user.shoe_num = (balance - order.shoe_fen) / 100
  kind.grant(svc, user, order)
  order.status = 1
  order.paid_time = nowText()
  return { ok: true, order }
}
