// The invoice list's ticks: the orders chosen for one invoice, in the order they were
// ticked, each with the amount it paid in whole fen, so that ticking and clearing an
// order puts the total back exactly and 199.00 + 99.50 is 298.50.
import { pageUrl, type PageTarget } from '@/kit'
import type { InvoiceOrder } from '@/types'
import { fenOf, yuanText } from '@/utils/money'

export interface Tick {
  id: string
  fen: number
}

export type Ticks = readonly Tick[]

/** The two tabs: issued orders first, then those still without an invoice. */
export const INVOICE_TABS = [
  { title: '已开发票', isInvoice: 1 },
  { title: '未开发票', isInvoice: 0 },
] as const

export const isTicked = (ticks: Ticks, order: InvoiceOrder): boolean => ticks.some((t) => t.id === String(order.id))

/** Ticks the order, or clears it when it was ticked. A price that is no number counts 0. */
export function toggleTick(ticks: Ticks, order: InvoiceOrder): Ticks {
  const id = String(order.id)
  return isTicked(ticks, order) ? ticks.filter((t) => t.id !== id) : [...ticks, { id, fen: fenOf(order.vip_price) }]
}

export const totalFen = (ticks: Ticks): number => ticks.reduce((sum, t) => sum + t.fen, 0)

/** Where "申请开票" goes: the form with the total (two decimals) and the ids in tick order; nothing when none is ticked. */
export function applyTarget(ticks: Ticks): PageTarget | undefined {
  if (ticks.length === 0) return undefined
  return pageUrl('/pages/user/invoice/invoiceSub', { price: yuanText(totalFen(ticks)), id: ticks.map((t) => t.id).join(',') })
}
