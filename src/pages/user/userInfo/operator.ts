// The operator application: the form refilled from the stored user record, its checks
// in their fixed order, and the body of `joinOperator`.
import type { UserInfo } from '@/types/user'
import { textOf } from '@/utils/text'

export interface OperatorForm {
  true_name: string
  idcard: string
  bank_name: string
  bank_no: string
  bank_open: string
}

export type OperatorKey = keyof OperatorForm

/** The fields in their order, with label, placeholder and keyboard. */
export const OPERATOR_FIELDS: readonly { key: OperatorKey; label: string; placeholder: string; inputmode: 'text' | 'numeric' }[] = [
  { key: 'true_name', label: '姓名', placeholder: '请输入您的姓名（必填）', inputmode: 'text' },
  // The identity-card keyboard: digits and the "X"; a text keyboard is the one that has both.
  { key: 'idcard', label: '身份证号', placeholder: '请输入您的身份证号（必填）', inputmode: 'text' },
  { key: 'bank_name', label: '银行名称', placeholder: '请输入您的银行名称（必填）', inputmode: 'text' },
  { key: 'bank_no', label: '银行卡号', placeholder: '请输入您的银行卡号用于提现（必填）', inputmode: 'numeric' },
  { key: 'bank_open', label: '开户行', placeholder: '请输入您的开户行', inputmode: 'text' },
]

/** The stored record's values under the five keys; anything else (or nothing stored) is empty. */
export function formFrom(record: Partial<UserInfo> | undefined): OperatorForm {
  return {
    true_name: textOf(record?.true_name),
    idcard: textOf(record?.idcard),
    bank_name: textOf(record?.bank_name),
    bank_no: textOf(record?.bank_no),
    bank_open: textOf(record?.bank_open),
  }
}

const ID_CARD = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/
const CARD_MAX = 19

/** The first failed check's toast, or null. Blanks count as content. */
export function operatorProblem(form: OperatorForm): string | null {
  if (form.true_name === '') return '请输入姓名'
  if (form.idcard === '') return '请输入身份证号'
  if (!ID_CARD.test(form.idcard)) return '请输入正确的身份证号'
  if (form.bank_name === '') return '请输入银行名称'
  if (form.bank_no === '') return '请输入银行卡号'
  if ([...form.bank_no].length > CARD_MAX) return '请输入正确的银行卡号'
  if (form.bank_open === '') return '请输入开户行'
  return null
}

/** The body of `joinOperator`: the five keys as typed. */
export function operatorBody(form: OperatorForm): OperatorForm & Record<string, string> {
  const { true_name, bank_name, idcard, bank_no, bank_open } = form
  return { true_name, bank_name, idcard, bank_no, bank_open }
}

export const SENT_TEXT = '提交成功'
export const SIGN_IN_TEXT = '您还未登录，请先登录！'
export const LEAVE_AFTER_MS = 1000
