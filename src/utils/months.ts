// Months as the service writes them: the four-digit year, a hyphen, the two-digit month.

/** The first month the work and study pickers offer. */
export const FIRST_MONTH = '1964-01'

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** Year and month of a month text, or null when it is not one. */
export function monthParts(text: unknown): [string, string] | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return [m[1]!, m[2]!]
}

/** The bounds of the work and study pickers, from 1964 to the month of `now`. */
export function periodBounds(now: Date = new Date()): { min: string; max: string } {
  return { min: FIRST_MONTH, max: monthText(now) }
}

/** The first of the month, as the date picker takes its bounds. */
export function monthDate(text: string): Date {
  const [y, m] = monthParts(text) ?? ['1970', '01']
  return new Date(Number(y), Number(m) - 1, 1)
}

/** Where a picker opens: the held month when it lies within the bounds, else the latest month. */
export function openingMonth(held: unknown, min: string, max: string): [string, string] {
  const parts = monthParts(held)
  const text = parts ? `${parts[0]}-${parts[1]}` : ''
  return parts && text >= min && text <= max ? parts : (monthParts(max) ?? ['1970', '01'])
}
