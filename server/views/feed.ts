import type { Params } from '../core/values'
import { pageOf, same } from '../core/values'

export interface FeedItem {
  id: number
  hot: number
  create_time: string
}

/**
 * Order of the home feeds, by the feed tab the app sends as `is_rec`: 0 "推荐" (or absent)
 * is the recommended order, most popular first; 1 "最新" is the newest order, latest first.
 */
export function feedOrder<T extends FeedItem>(rows: T[], isRec: unknown): T[] {
  const newest = same(isRec, 1)
  return [...rows].sort((a, b) =>
    newest ? b.create_time.localeCompare(a.create_time) || b.id - a.id : b.hot - a.hot || a.id - b.id,
  )
}

/**
 * One page of a feed. When a search or filter (`criteria`) matches nothing, the page is
 * taken from all rows instead and `isRand` is 1.
 */
export function feedPage<T extends FeedItem>(all: T[], params: Params, criteria: ((row: T) => boolean) | null) {
  let rows = all
  let isRand = 0
  if (criteria) {
    const hits = all.filter(criteria)
    if (hits.length > 0) rows = hits
    else isRand = 1
  }
  const page = pageOf(feedOrder(rows, params.is_rec), params.pageNum)
  return { page, count: page.length, total: rows.length, isRand }
}

/** Case-insensitive "contains" over the given texts; blank words match nothing. */
export function containsWords(words: string, texts: unknown[]): boolean {
  const w = words.trim().toLowerCase()
  return w !== '' && texts.some((t) => String(t ?? '').toLowerCase().includes(w))
}
