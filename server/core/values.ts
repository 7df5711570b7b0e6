// Small value helpers shared by the handlers: the app sends ids as texts in queries
// and as numbers in bodies, so every comparison goes through `same`.
export type Params = Record<string, unknown>

export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** A text, number or boolean: the values a field can hold as text. */
export function isScalar(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

/** Compare by value: "12" equals 12; blank values equal only each other; objects equal nothing. */
export function same(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return isBlank(a) && isBlank(b)
  return isScalar(a) && isScalar(b) && String(a) === String(b)
}

export function toInt(v: unknown): number | undefined {
  if (!isScalar(v) || v === '') return undefined
  const n = Number(v)
  return Number.isInteger(n) ? n : undefined
}

/** The value as text; anything that is not a text, number or boolean is the empty text. */
export function text(v: unknown): string {
  return isScalar(v) ? String(v) : ''
}

/** The first of `keys` whose value is there but not a text, number or boolean. */
export function nonText(params: Params, keys: readonly string[]): string | undefined {
  return keys.find((k) => !isBlank(params[k]) && !isScalar(params[k]))
}

export const NOT_TEXT_MSG = '参数格式有误'

/** A filter value that means "no filter": blank, 0, "0" or "不限". */
export function noFilter(v: unknown): boolean {
  return isBlank(v) || same(v, 0) || v === '不限'
}

export const PAGE_SIZE = 10

/** One page of rows; pages count from 1, anything unusable counts as 1. */
export function pageOf<T>(rows: T[], pageNum: unknown, size = PAGE_SIZE): T[] {
  const n = toInt(pageNum)
  const page = n !== undefined && n >= 1 ? n : 1
  return rows.slice((page - 1) * size, page * size)
}

export const PHONE_RE = /^1[3-9]\d{9}$/

/** First three digits, "****", then the digits from the eighth on. */
export function maskPhone(phone: unknown): string {
  const s = text(phone)
  return s.length >= 7 ? `${s.slice(0, 3)}****${s.slice(7)}` : '****'
}

export function pick<T extends object>(from: Params, keys: readonly string[]): Partial<T> {
  const out: Params = {}
  for (const k of keys) if (k in from) out[k] = from[k]
  return out as Partial<T>
}

export function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
