// Paid orders as the invoice list shows them, and the invoice application that the form
// sends and the detail reads back.
import type { Code } from './reply'

/** One paid order (`result.data` of the invoice lists). */
export interface InvoiceOrder {
  id: number | string
  /** What was bought. */
  vip_name?: string
  /** Payment time, as text. */
  pay_time?: string
  /** Amount paid, yuan (a number or a numeric text). */
  vip_price?: number | string
  /** Issue time, as text ('' while the invoice is under review). */
  open_invoice_time?: string
  /** The invoice the order is on (issued tab). */
  invoice_id?: number | string
}

/** 2 enterprise ("企业单位"), 1 personal ("个人/非企业"). */
export type InvoiceTitleType = 1 | 2

/** The application, its seven fields as the form sends them. */
export interface InvoiceApplication {
  type: InvoiceTitleType
  invoice_rise: string
  taxpayer_number: string
  /** Yuan, as text. */
  money: string
  invoice_content: string
  email: string
  /** The invoiced orders' ids joined by ",". */
  order_ids: string
}

/** An invoice as the detail reads it (`result.data[0]`). */
export interface InvoiceDetail {
  type?: Code
  type_text?: string
  invoice_rise?: string
  taxpayer_number?: string
  money?: number | string
  invoice_content?: string
  email?: string
  order_ids?: string
  /** 1 "申请中", 2 "已开出". */
  apply_type?: Code
}
