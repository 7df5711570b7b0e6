// The search page's rules: its history of terms on the device, and the answers it shows.

/** At most this many distinct terms, oldest first. */
export const HISTORY_LIMIT = 10

/** The stored history as a list of terms; anything else is an empty history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/**
 * The history after searching `term`: a new term is appended (the oldest dropped past
 * the limit); a known term stays where it is and nothing is written (null).
 */
export function recordTerm(history: readonly string[], term: string): string[] | null {
  if (history.includes(term)) return null
  const next = [...history, term]
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next
}

/** The suggestion lines above rows the service sends in place of matches. */
export const SEARCH_TIPS = {
  0: '职位太过稀少，您可以看看别的岗位~~',
  1: '未搜索到专业的人才，您可以看看别的人才~',
} as const
