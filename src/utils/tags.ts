// Tag lists the service sends as joined texts (by "、" or by ","), and the look of the
// employment-mode tags.

/** The tags of a text joined by "、" (welfare, keywords); an empty or missing text gives none. */
export function splitTags(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('、') : []
}

/** A text joined by "," as its entries; a list stays as it is; empty or missing gives none. */
export function splitCommaList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value !== 'string' || value === '') return []
  return value.split(',').filter((v) => v !== '')
}

/** Employment modes drawn in a colour of their own: "驻场" orange, "远程" blue, "全职" green. */
export type ModeTone = 'onsite' | 'remote' | 'fulltime' | 'other'

export function modeTone(text: string): ModeTone {
  if (text === '驻场') return 'onsite'
  if (text === '远程') return 'remote'
  if (text === '全职') return 'fulltime'
  return 'other'
}
