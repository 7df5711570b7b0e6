// Money in whole fen: prices arrive as numbers or numeric texts and are added, taken apart
// and compared as integers, so that 19.9 + 9.9 is 29.8 and 30.1 − 12.2 is 17.9.

/** A price (yuan, a number or a numeric text) in whole fen; absent, blank or not a number is 0. */
export function fenOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? fenOfText(String(value)) : 0
  return typeof value === 'string' ? fenOfText(value.trim()) : 0
}

// Read from the decimal digits, not through a float product (1.005 × 100 is 100.49999…).
function fenOfText(text: string): number {
  const m = /^([-+]?)(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && !m[3])) return 0
  if (m[4]) return Math.round(Number(text) * 100)
  const digits = (m[3] ?? '').padEnd(3, '0')
  const fen = Number(m[2] || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return m[1] === '-' && fen !== 0 ? -fen : fen
}

/** The sum of prices, in fen. */
export const sumFen = (values: readonly unknown[]): number =>
  values.reduce<number>((sum, v) => sum + fenOf(v), 0)

/** Fen as yuan, a plain number (2980 → 29.8, 1800 → 18): for amounts shown or sent as numbers. */
export const yuanOf = (fen: number): number => Math.round(fen) / 100

/** Fen as a text with two decimals (29850 → "298.50", -5 → "-0.05"). */
export function yuanText(fen: number): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A price as given, shown with two decimals ("199" → "199.00", 99.5 → "99.50"). */
export const priceText = (value: unknown): string => yuanText(fenOf(value))

/** What is left to pay of `total` once `spent` is taken off, in fen; never below 0. */
export const remainingFen = (total: unknown, spent: unknown): number => Math.max(0, fenOf(total) - fenOf(spent))
