// The invoice application: one record behind both title types, the fields each type
// shows, and the status words of an invoice.
import type { InvoiceApplication, InvoiceDetail, InvoiceTitleType } from '@/types'
import { textOf } from '@/utils/text'
import { isCode } from '@/utils/outcome'
import { queryText } from '@/pages/home/queryText'
import type { InvoiceSheetView } from './components/InvoiceSheet.vue'

export const DEFAULT_CONTENT = '信息技术服务*网络招聘服务费'

export const TITLE_TYPES: readonly { type: InvoiceTitleType; label: string }[] = [
  { type: 2, label: '企业单位' },
  { type: 1, label: '个人/非企业' },
]

/** The record as the form opens: the amount and the order ids as the list sent them. */
export function newApplication(query: Record<string, string | undefined>): InvoiceApplication {
  return {
    type: 2,
    invoice_rise: '',
    taxpayer_number: '',
    money: query.price === undefined ? '' : queryText(query.price),
    invoice_content: DEFAULT_CONTENT,
    email: '',
    order_ids: query.id === undefined ? '' : queryText(query.id),
  }
}

type TextKey = Exclude<keyof InvoiceApplication, 'type'>

export interface InvoiceField {
  key: TextKey
  label: string
  hint: string
  readonly: boolean
  autocomplete?: string
  inputmode?: 'email' | 'decimal'
}

const rise = (hint: string): InvoiceField => ({ key: 'invoice_rise', label: '*发票抬头', hint, readonly: false, autocomplete: 'organization' })
const email: InvoiceField = { key: 'email', label: '*邮箱', hint: '请输入邮箱', readonly: false, autocomplete: 'email', inputmode: 'email' }

/** The fields of each title type, in their order. The person's amount and content stay editable; the service judges the amount. */
export const FIELDS: Record<InvoiceTitleType, readonly InvoiceField[]> = {
  2: [
    rise('填写公司全称'),
    { key: 'taxpayer_number', label: '*纳税人识别号', hint: '填写纳税人识别号', readonly: false, autocomplete: 'off' },
    { key: 'money', label: '*发票金额', hint: '', readonly: true },
    { key: 'invoice_content', label: '*发票内容', hint: '', readonly: true },
    email,
  ],
  1: [
    { ...rise('填写个人真实姓名'), autocomplete: 'name' },
    { key: 'money', label: '*发票金额', hint: '', readonly: false, inputmode: 'decimal' },
    { key: 'invoice_content', label: '*发票内容', hint: '', readonly: false },
    email,
  ],
}

/** "申请中" (1), "已开出" (2), else nothing. */
export function statusText(applyType: unknown): string {
  if (isCode(applyType, 1)) return '申请中'
  if (isCode(applyType, 2)) return '已开出'
  return ''
}

/** The taxpayer number is shown for enterprise titles only. */
export const showsTaxpayer = (type: unknown): boolean => isCode(type, 2)

/** What the detail shows of an invoice; every value empty when no record came. */
export function sheetOf(detail: InvoiceDetail | undefined): InvoiceSheetView {
  const d = detail ?? {}
  return {
    status: statusText(d.apply_type),
    typeText: textOf(d.type_text),
    rise: textOf(d.invoice_rise),
    taxpayer: showsTaxpayer(d.type) ? textOf(d.taxpayer_number) : undefined,
    money: textOf(d.money),
    content: textOf(d.invoice_content),
    email: textOf(d.email),
  }
}
