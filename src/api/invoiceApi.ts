import type { ErrCodeOutcome, InvoiceDetail, InvoiceOrder, Listed } from '@/types'
import { defineEndpoints, get, post } from './endpoint'

/** Invoices for paid orders: the two lists, the application and an invoice's detail. */
export const invoiceApiTable = {
  /** `is_invoice`: 1 orders with an invoice, 0 orders without. */
  getInvoiceAll: get<Listed<'data', InvoiceOrder>>('/invoice/invoice_info_lists', { login: true }),
  /** The whole application record. */
  invoiceApply: post<ErrCodeOutcome>('/invoice/invoice_apply', { login: true }),
  /** `id`: the invoice's. */
  getInvoiceInfo: get<Listed<'data', InvoiceDetail>>('/invoice/invoice_info', { login: true }),
} as const

export const invoiceApi = defineEndpoints(invoiceApiTable)
