// The personal information editor's rules: the e-mail check, the sex list, the month
// pickers' bounds and opening value, and where a save returns to.
import { pageUrl, type PageTarget } from '@/kit'
import type { AsSent, UserInfo } from '@/types'
import { isCode } from '@/utils/outcome'
import { EMAIL_PATTERN } from '@/utils/email'

export { EMAIL_PATTERN }

export const EMAIL_REFUSAL = '您的邮箱格式有误'

/** The toast for an e-mail that is not empty and not of the accepted form, else null. */
export function emailRefusal(email: unknown): string | null {
  const text = email === undefined || email === null ? '' : String(email)
  return text === '' || EMAIL_PATTERN.test(text) ? null : EMAIL_REFUSAL
}

/** `sex` is the index into this list. */
export const SEXES = ['女', '男'] as const

/** The shown sex, or null while none is set. */
export function sexText(sex: unknown): string | null {
  if (isCode(sex, 0)) return SEXES[0]
  if (isCode(sex, 1)) return SEXES[1]
  return null
}

export interface MonthBounds {
  /** The first day of the month 60 years before today. */
  min: Date
  /** Today. */
  max: Date
  /** The date 60 years before today, "YYYY-MM-DD". */
  minText: string
  /** Today, "YYYY-MM-DD". */
  maxText: string
}

const two = (n: number): string => String(n).padStart(2, '0')
const dayText = (y: number, m: number, d: number): string => `${y}-${two(m)}-${two(d)}`

/** From the same month and day 60 years back to today; every month between can be picked. */
export function monthBounds(today: Date): MonthBounds {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  return {
    // The month's first day: a 29 February 60 years back that did not exist keeps February.
    min: new Date(y - 60, m, 1),
    max: new Date(y, m, d),
    minText: dayText(y - 60, m + 1, d),
    maxText: dayText(y, m + 1, d),
  }
}

/** "YYYY-MM" as the picker's [year, month], or null when it is not such a month. */
function parseMonth(text: unknown): [number, number] | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(text ?? ''))
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? [Number(m[1]), month] : null
}

/** Where a month picker opens: the field's month within the bounds, today's month without one. */
export function pickerStart(value: unknown, bounds: MonthBounds): [string, string] {
  const parsed = parseMonth(value)
  const lo = bounds.min.getFullYear() * 12 + bounds.min.getMonth()
  const hi = bounds.max.getFullYear() * 12 + bounds.max.getMonth()
  const at = parsed ? Math.min(hi, Math.max(lo, parsed[0] * 12 + parsed[1] - 1)) : hi
  return [String(Math.floor(at / 12)), two((at % 12) + 1)]
}

/** The picked [year, month] as the record keeps it: "YYYY-MM". */
export function monthText(picked: readonly string[]): string {
  const [y = '', m = ''] = picked
  return `${y}-${two(Number(m))}`
}

/** After a save: the resume hub (`source` 1), the candidate page (2, with `rid`), else the user centre. */
export function returnTarget(source: string | undefined, rid: string | undefined): PageTarget {
  if (isCode(source, 1)) return '/pages/user/onlineResume/index'
  if (isCode(source, 2)) return pageUrl('/pages/home/engineer/index', { id: rid ?? '' })
  return '/pages/user/index'
}

/** The record as loaded, with `phone` added as a copy of `accounts`. */
export function editable(record: UserInfo): AsSent<UserInfo> {
  return { ...record, phone: record.accounts }
}
