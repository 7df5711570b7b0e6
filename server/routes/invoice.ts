// Invoices for paid orders. An application names the user's own paid orders not yet
// invoiced; its amount must be what those orders paid through the provider, compared in
// whole fen. Ingots are no money paid: an order paid in ingots alone is not invoiceable.
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { Invoice, Order, PastOrder } from '../seed/types'
import { ok, outcome, refuse } from '../core/envelope'
import { NOT_TEXT_MSG, nonText, nowText, same, text, toInt } from '../core/values'
import { wholeFen } from './general/payment'

/** An order as the invoice pages see it. */
export interface PaidOrder {
  id: number
  user_id: number
  kind: string
  /** Product ids (membership) or course ids (courses), comma-joined. */
  ids: string
  /** What went through the provider, in fen. */
  paid_fen: number
  paid_time: string
}

/** Kinds of order that buy a service and so can be invoiced (a top-up buys ingots). */
const INVOICEABLE_KINDS = new Set(['member', 'course'])

type AnyOrder = PastOrder | (Order & { paid_with?: unknown })

/**
 * Every paid order of the user that money went into: the sample history and the orders
 * the checkout made. The one place the invoice pages read orders.
 */
export function paidOrdersOf(svc: Service, userId: number): PaidOrder[] {
  const { pastOrders, orders } = svc.db.state
  const all: AnyOrder[] = [...pastOrders, ...orders]
  return all
    .filter((o) => o.user_id === userId && o.status === 1 && INVOICEABLE_KINDS.has(o.kind))
    .filter((o) => !('paid_with' in o && o.paid_with === 'ingots') && o.total_fen > 0)
    .map((o) => ({ id: o.id, user_id: o.user_id, kind: o.kind, ids: o.ids, paid_fen: o.total_fen, paid_time: o.paid_time }))
    .sort((a, b) => b.paid_time.localeCompare(a.paid_time) || b.id - a.id)
}

const yuanText = (fen: number): string => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** What an order bought, by name. */
function nameOf(svc: Service, o: PaidOrder): string {
  const ids = o.ids.split(',').filter(Boolean)
  const names =
    o.kind === 'course'
      ? ids.map((id) => svc.db.state.courses.find((c) => same(c.id, id))?.course_name)
      : ids.map((id) => svc.db.state.products.find((p) => same(p.id, id))?.title)
  return names.filter(Boolean).join('、') || (o.kind === 'course' ? '课程' : '会员服务')
}

const invoiceOf = (svc: Service, orderId: number): Invoice | undefined =>
  svc.db.state.invoices.find((inv) => inv.order_ids.split(',').some((id) => same(id, orderId)))

const TYPE_TEXT: Record<number, string> = { 1: '个人/非企业', 2: '企业单位' }
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const LIMITS = { invoice_rise: 100, taxpayer_number: 30, invoice_content: 100, email: 100 } as const

/** The reason an application is refused, or the checked orders and their sum. */
function checkApplication(svc: Service, userId: number, params: Record<string, unknown>): string | { orderIds: number[]; fen: number } {
  if (nonText(params, ['invoice_rise', 'taxpayer_number', 'money', 'invoice_content', 'email', 'order_ids', 'type'])) return NOT_TEXT_MSG
  const type = toInt(params.type)
  if (type !== 1 && type !== 2) return '请选择抬头类型'
  const wanted = text(params.order_ids).split(',').map((x) => x.trim()).filter(Boolean)
  if (wanted.length === 0) return '请选择要开票的订单'
  if (new Set(wanted).size !== wanted.length) return '订单重复，请重新选择'
  const own = paidOrdersOf(svc, userId)
  const chosen: PaidOrder[] = []
  for (const id of wanted) {
    const o = own.find((x) => same(x.id, id))
    if (!o) return `订单${id}不存在或不可开票`
    if (invoiceOf(svc, o.id)) return `订单${id}已申请过发票`
    chosen.push(o)
  }
  const fen = chosen.reduce((s, o) => s + o.paid_fen, 0)
  const money = wholeFen(params.money)
  if (money === undefined) return '发票金额有误'
  if (money !== fen) return `发票金额应为所选订单的实付金额${yuanText(fen)}元`
  for (const [key, max] of Object.entries(LIMITS)) if (text(params[key]).length > max) return '填写内容过长'
  if (!text(params.invoice_rise).trim()) return '请填写发票抬头'
  if (type === 2 && !text(params.taxpayer_number).trim()) return '请填写纳税人识别号'
  if (!text(params.invoice_content).trim()) return '请填写发票内容'
  if (!EMAIL_RE.test(text(params.email).trim())) return '请输入正确的邮箱'
  return { orderIds: chosen.map((o) => o.id), fen }
}

/** An invoice as the detail reads it. */
const detailOf = (inv: Invoice) => ({
  id: inv.id,
  type: inv.type,
  type_text: TYPE_TEXT[inv.type] ?? '',
  invoice_rise: inv.invoice_rise,
  taxpayer_number: inv.taxpayer_number,
  money: inv.money,
  invoice_content: inv.invoice_content,
  email: inv.email,
  order_ids: inv.order_ids,
  apply_type: inv.apply_type,
})

export function registerInvoice(r: Router): void {
  // `is_invoice` 1: orders with an invoice (applied for or issued); 0: orders still without.
  r.auth('GET', '/invoice/invoice_info_lists', ({ user, params, svc }) => {
    const issued = same(params.is_invoice, 1)
    if (!issued && !same(params.is_invoice, 0)) return refuse('参数有误')
    const data = paidOrdersOf(svc, user.id).flatMap((o) => {
      const inv = invoiceOf(svc, o.id)
      if (Boolean(inv) !== issued) return []
      const row = { id: o.id, vip_name: nameOf(svc, o), pay_time: o.paid_time, vip_price: yuanText(o.paid_fen) }
      return [inv ? { ...row, invoice_id: inv.id, open_invoice_time: inv.open_invoice_time } : row]
    })
    return ok({ data })
  })

  r.auth('POST', '/invoice/invoice_apply', ({ user, params, svc }) => {
    const checked = checkApplication(svc, user.id, params)
    if (typeof checked === 'string') return outcome('errCode', 400, checked)
    const { invoices } = svc.db.state
    const type = toInt(params.type) as 1 | 2
    invoices.push({
      id: svc.db.nextId(invoices),
      user_id: user.id,
      type,
      invoice_rise: text(params.invoice_rise).trim(),
      taxpayer_number: text(params.taxpayer_number).trim(),
      money: yuanText(checked.fen),
      invoice_content: text(params.invoice_content).trim(),
      email: text(params.email).trim(),
      order_ids: checked.orderIds.join(','),
      apply_type: 1,
      create_time: nowText(),
      open_invoice_time: '',
    })
    return outcome('errCode', 200, '申请已提交')
  })

  // Another user's invoice is no record at all.
  r.auth('GET', '/invoice/invoice_info', ({ user, params, svc }) => {
    const inv = svc.db.state.invoices.find((x) => same(x.id, params.id) && x.user_id === user.id)
    return ok({ data: inv ? [detailOf(inv)] : [] })
  })
}
