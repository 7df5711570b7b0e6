// Orders paid through a payment provider. The ingots an order uses (`shoe_fen`) come off the
// balance when it is made; the provider's notice (a control call in the local set-up) confirms
// a pending order once and grants what was bought. Money and ingots are counted in whole fen.
import type { Service } from '../../core/service'
import type { MemberProduct, Order, User } from '../../seed/types'
import { isBlank, nowText, same, text } from '../../core/values'
import { grantProduct } from '../../views/quotas'
import { courseOrderCheck, grantCourses } from '../courses/purchase'

export const fen = (yuan: number): number => Math.round(yuan * 100)

/** Products named by `ids` ("1,5" or a list); undefined when one is unknown. */
export function productsOf(svc: Service, ids: unknown): MemberProduct[] | undefined {
  const list = (Array.isArray(ids) ? ids : text(ids).split(',')).map((x) => String(x).trim()).filter(Boolean)
  if (list.length === 0) return undefined
  const found = list.map((id) => svc.db.state.products.find((p) => same(p.id, id)))
  return found.every(Boolean) ? (found as MemberProduct[]) : undefined
}

/** What a paid order of each kind grants (its checks come first, in `confirmOrder`). */
const GRANTS: Record<Order['kind'], (svc: Service, user: User, order: Order) => void> = {
  member(svc, user, order) {
    for (const p of productsOf(svc, order.ids) ?? []) grantProduct(svc, user, p)
  },
  top_up(_svc, user, order) {
    user.shoe_num = (fen(Number(user.shoe_num) || 0) + order.ingots * 100) / 100
  },
  course: grantCourses,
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

/** Confirms a pending order once; nothing changes when it is refused. */
export function confirmOrder(svc: Service, order: Order | undefined): Confirmation {
  if (!order) return { ok: false, status: 404, error: 'order not found' }
  if (order.status !== 0) return { ok: false, status: 409, error: 'order already confirmed' }
  const user = svc.db.state.users.find((u) => u.id === order.user_id)
  if (!user) return { ok: false, status: 404, error: 'the order has no user' }
  const grant = GRANTS[order.kind] as (typeof GRANTS)[Order['kind']] | undefined
  if (!grant) return { ok: false, status: 409, error: `no grant for orders of kind "${String(order.kind)}"` }
  if (order.kind === 'member' && !productsOf(svc, order.ids)) return { ok: false, status: 409, error: 'the order names an unknown product' }
  const refused = order.kind === 'course' ? courseOrderCheck(svc, order) : undefined
  if (refused) return { ok: false, status: 409, error: refused }
  grant(svc, user, order)
  order.status = 1
  order.paid_time = nowText()
  return { ok: true, order }
}
