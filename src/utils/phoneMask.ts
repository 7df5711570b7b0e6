// A phone number as the app shows it to others: the first three characters, "****",
// then the characters from the eighth on (an 11-digit number keeps its last four).

export function maskPhone(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined) return ''
  const chars = Array.from(String(phone))
  if (chars.length === 0) return ''
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}
