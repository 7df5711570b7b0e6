// Dates as the service writes them ("YYYY-MM" or "YYYY-MM-DD").

/** Whole years from a "YYYY-MM[-DD]" text to today; false for an empty or malformed text. */
export function myMethod(date?: string | null, today: Date = new Date()): number | false {
  if (!date) return false
  const [y, m, d] = String(date).split('-')
  const year = Number(y)
  const month = Number(m)
  if (!y || !m || !Number.isFinite(year) || !Number.isFinite(month)) return false
  let years = today.getFullYear() - year
  let months = today.getMonth() + 1 - month
  if (d !== undefined && d !== '') {
    const day = Number(d)
    if (!Number.isFinite(day)) return false
    if (today.getDate() - day < 0) months -= 1
  }
  if (months < 0) years -= 1
  return years
}
