// Paging rules of the two home feeds. One listing (a city and a tab) is shown at a time;
// pages are asked from 1, one at a time. A page counts as shown only once its answer
// has been applied, so a failed page is asked again; an answer for a listing that has
// since been replaced is dropped.
import { isOk } from '@/utils/outcome'

/** Sent as an empty city: it asks for every city. */
export const BEIJING = '北京市'

/** The feed city: `tabCity`, else `cityName`, else empty. */
export function feedCity(tabCity: unknown, cityName: unknown): string {
  if (typeof tabCity === 'string' && tabCity !== '') return tabCity
  return typeof cityName === 'string' ? cityName : ''
}

/** The `city` parameter of a feed request. */
export function cityParam(city: string): string {
  return city === BEIJING ? '' : city
}

/** A row the signed-in user owns; ids compare by value (12 equals "12"). */
export function isOwnRow(row: { user_id?: unknown }, ownId: unknown): boolean {
  if (ownId === undefined || ownId === null || ownId === '') return false
  if (row.user_id === undefined || row.user_id === null) return false
  return String(row.user_id) === String(ownId)
}

export interface Listing {
  /** Grows with each new listing; answers carry the generation they were asked for. */
  gen: number
  /** The feed city of the listing, before the Beijing rule. */
  city: string
  isRec: number
  /** No further page exists. */
  end: boolean
  /** The last page applied (0: none yet). */
  applied: number
  /** The page whose answer is awaited. */
  pending: number | null
}

export interface FeedParams {
  city: string
  is_rec: number
  pageNum: number
  [key: string]: unknown
}

export interface PageAsk {
  gen: number
  pageNum: number
  params: FeedParams
}

export type PageAnswer<Row> =
  | { ok: true; code: unknown; rows: Row[] | undefined; count: unknown }
  | { ok: false }

function ask(l: Listing, pageNum: number): PageAsk {
  return { gen: l.gen, pageNum, params: { city: cityParam(l.city), is_rec: l.isRec, pageNum } }
}

/** A new listing, asking its first page. */
export function startListing(prev: Listing | undefined, city: string, isRec: number): { listing: Listing; ask: PageAsk } {
  const listing: Listing = { gen: (prev?.gen ?? 0) + 1, city, isRec, end: false, applied: 0, pending: 1 }
  return { listing, ask: ask(listing, 1) }
}

/**
 * The next page of the listing, or null when it has ended, a page is still awaited, or
 * `page` is not the one after the last page applied.
 */
export function askPage(l: Listing, page: number): { listing: Listing; ask: PageAsk } | null {
  if (l.end || l.pending !== null || page !== l.applied + 1) return null
  const listing = { ...l, pending: page }
  return { listing, ask: ask(listing, page) }
}

export interface Settled<Row> {
  listing: Listing
  rows: Row[]
  /** The page just applied, or null when nothing was applied. */
  applied: number | null
  /** The answer belonged to a listing that has been replaced. */
  stale: boolean
}

/**
 * Applies one answer. Page 1 replaces the rows and never ends the listing; a later page
 * whose `count` is below 1 ends it and appends nothing; own rows are left out.
 */
export function settle<Row extends { user_id?: unknown }>(
  l: Listing,
  rows: Row[],
  asked: PageAsk,
  answer: PageAnswer<Row>,
  ownId: unknown,
): Settled<Row> {
  if (asked.gen !== l.gen || l.pending !== asked.pageNum) return { listing: l, rows, applied: null, stale: true }
  const listing: Listing = { ...l, pending: null }
  if (!answer.ok || !isOk(answer.code)) return { listing, rows, applied: null, stale: false }
  const kept = (answer.rows ?? []).filter((r) => !isOwnRow(r, ownId))
  if (asked.pageNum === 1) return { listing: { ...listing, applied: 1 }, rows: kept, applied: 1, stale: false }
  if (Number(answer.count) < 1) return { listing: { ...listing, end: true }, rows, applied: null, stale: false }
  return { listing: { ...listing, applied: asked.pageNum }, rows: [...rows, ...kept], applied: asked.pageNum, stale: false }
}
