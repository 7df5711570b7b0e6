// Tag lists the service keeps as one text joined by "、" (welfare, keywords).

/** The tags of a joined text; an empty or missing text gives none. */
export function splitTags(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('、') : []
}
