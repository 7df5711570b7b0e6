// What the start-up script's copy of the entry page's first screen shows, read from the
// address, from storage and from the feed's first page sent ahead exactly as the entry
// page and its feed read them, so that the copy and the app's drawing agree.
import { shown } from '@/components/feed/cardTexts'
import { isOwnRow } from '@/components/feed/feedPaging'
import type { SentAnswer } from '@/kit/sentAhead'
import { openedTarget } from '@/kit/router/url'
import { homeCities } from '@/pages/home/homeFirstState'
import { isRecord, listOf } from '@/utils/outcome'
import { roleOf } from '@/utils/role'
import type { Identity } from '@/utils/stored'
import { acceptedReply } from './send'

/** The entry page's route. */
export const ENTRY_ROUTE = 'pages/home/index'

// How a template shows a value, for the copy's texts.
export { listed, shown } from '@/components/feed/cardTexts'
/** Cards of the first viewport: the copy draws no more. */
export const FIRST_SCREEN_CARDS = 6

export type Row = Record<string, unknown>

/** What the entry page draws on its first screen besides the cards. */
export interface FirstScreen {
  role: Identity
  /** The search row's city. */
  nowCity: string
  /** The city filter's text. */
  tabCity: string
  /** The signed-in user's id: the feed leaves out the user's own rows. */
  ownId: unknown
}

/**
 * The first screen for the app's address (`location.hash`) and storage (`read`), or null
 * when the address opens another page (the app then draws that page on top).
 */
export function firstScreenOf(address: string, read: (key: string) => unknown): FirstScreen | null {
  // Read as the page stack reads it.
  const { path, query } = openedTarget(address, ENTRY_ROUTE)
  if (path !== ENTRY_ROUTE) return null
  const { nowCity, tabCity } = homeCities(query, read)
  const user = read('user_info')
  return {
    role: roleOf(read('tabbar')),
    nowCity,
    // Shown as stored, whatever it holds, as the page does.
    tabCity: shown(tabCity),
    ownId: isRecord(user) ? user.id : undefined,
  }
}

/**
 * The rows the feed draws first from this answer (at most the first viewport's), or null
 * when it draws no card: an answer the request layer refuses (not HTTP 200, not a
 * success, a sign-in refused), no list, a row that is not a record, or nothing left once
 * the user's own rows are out.
 */
export function firstRows(answer: SentAnswer, role: Identity, ownId: unknown): Row[] | null {
  const reply = acceptedReply(answer)
  if (!reply) return null
  const list = listOf<unknown, 'list' | 'records'>(reply, role === 1 ? 'list' : 'records')
  if (!list || !list.every(isRecord)) return null
  const rows = list.filter((row) => !isOwnRow(row, ownId))
  return rows.length ? rows.slice(0, FIRST_SCREEN_CARDS) : null
}
