// What the forms let a user write, kept by the service too: a text over its form's limit
// and a salary outside the service's list are refused, whatever a client sends.
import type { Service } from './service'
import { isBlank, same, text, toInt, type Params } from './values'

/** The limit of a text whose form sets none. */
export const TEXT_MAX = 2000

/** Each text field a form writes, with its limit in UTF-16 code units. */
export type TextLimits = Readonly<Record<string, number>>

/** Every field at `TEXT_MAX`, except those the form limits itself. */
export function textLimits(fields: readonly string[], own: Record<string, number> = {}): TextLimits {
  return Object.fromEntries(fields.map((k) => [k, own[k] ?? TEXT_MAX]))
}

export const tooLongMsg = (max: number): string => `输入内容过长，最多${max}个字`

/** The refusal of the first field over its limit, or null. */
export function overLimit(record: Params, limits: TextLimits): string | null {
  for (const [k, max] of Object.entries(limits)) {
    if (text(record[k]).length > max) return tooLongMsg(max)
  }
  return null
}

export const SALARY_MSG = '薪资范围有误'

/** The published resume's lowest service price: "4k" to "30k" in steps of one thousand. */
export const MIN_SALARY_TEXTS: readonly string[] = Array.from({ length: 27 }, (_, i) => `${i + 4}k`)

/**
 * Where a form keeps a salary: the id with the text that goes with it, texts alone, and a
 * lowest price of `MIN_SALARY_TEXTS`.
 */
export interface SalaryFields {
  id?: string
  texts: readonly string[]
  minimum?: string
}

/**
 * A salary id is one of the list's ids (blank or 0: none chosen); a salary text is one of the
 * list's texts (blank: none), and the text sent beside an id is that id's own; a lowest price
 * is one of its own texts (blank: none).
 */
export function salaryRefusal(svc: Service, record: Params, fields: SalaryFields): string | null {
  const { salaries } = svc.db.state
  let chosen: { id: number; salary: string } | undefined
  if (fields.id && !isBlank(record[fields.id]) && !same(record[fields.id], 0)) {
    const id = toInt(record[fields.id])
    chosen = salaries.find((s) => s.id === id)
    if (!chosen) return SALARY_MSG
  }
  for (const k of fields.texts) {
    const t = text(record[k])
    if (t === '') continue
    if (!salaries.some((s) => s.salary === t)) return SALARY_MSG
  }
  if (fields.minimum && !isBlank(record[fields.minimum]) && !MIN_SALARY_TEXTS.includes(text(record[fields.minimum]))) return SALARY_MSG
  const [paired] = fields.texts
  if (chosen && paired && !isBlank(record[paired]) && text(record[paired]) !== chosen.salary) return SALARY_MSG
  return null
}
