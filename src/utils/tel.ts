// Numbers handed to the phone's dialler: digits, "+" and "-" only.

/** The "tel:" address of a number, or null when it holds no number to dial. */
export function telHref(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const text = String(number).trim()
  // A masked or otherwise altered number is not dialled at all.
  if (!/^\+?[\d\s-]+$/.test(text)) return null
  const dial = text.replace(/[^\d+-]/g, '')
  return /\d{3,}/.test(dial.replace(/-/g, '')) ? `tel:${dial}` : null
}
