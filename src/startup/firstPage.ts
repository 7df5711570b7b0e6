// The entry page's first feed page, asked by the start-up script in index.html while the
// app's code is still loading: the same address and headers the feed's own first request
// has, so that the HTTP client takes this answer over (src/kit/sentAhead.ts).
import { feedCity, startListing } from '@/components/feed/feedPaging'
import { joinUrl, toQuery } from '@/kit/http'
import { decodeStored } from '@/kit/storage'
import { SENT_AHEAD, readAnswer, type SentAhead } from '@/kit/sentAhead'
import { roleOf } from '@/utils/role'

/** The feed of each role: the job seeker's positions, the recruiter's resumes. */
export const FEED_PATHS = { 0: '/position/list', 1: '/job/resume/list' } as const

/** The header the request layer carries the token in. */
export const TOKEN_HEADER = 'x-access-token'

export interface FirstPage {
  url: string
  headers: Record<string, string>
}

/** The first page's request for what storage holds (`read` answers a key's stored value). */
export function firstPageRequest(read: (key: string) => unknown, apiUrl: string): FirstPage {
  const role = roleOf(read('tabbar'))
  // The entry page starts on its first tab.
  const { ask } = startListing(undefined, feedCity(read('tabCity'), read('cityName')), 0)
  const query = toQuery(ask.params)
  const token = read('token')
  const headers: Record<string, string> = {}
  if (token) headers[TOKEN_HEADER] = String(token)
  return { url: `${joinUrl(apiUrl, FEED_PATHS[role])}${query ? `?${query}` : ''}`, headers }
}

/** Sends the first page and leaves it for the app. Storage that cannot be read counts as empty. */
export function sendFirstPage(win: Window & typeof globalThis, apiUrl: string): void {
  const read = (key: string): unknown => {
    try {
      return decodeStored(win.localStorage.getItem(key))
    } catch {
      return undefined
    }
  }
  const { url, headers } = firstPageRequest(read, apiUrl)
  const reply = win.fetch(url, { headers }).then(readAnswer)
  // Nobody may take it (another page opened first): its failure is no error of the page.
  reply.catch(() => undefined)
  const ahead: SentAhead = { method: 'GET', url, headers, reply }
  ;(win as unknown as Record<string, unknown>)[SENT_AHEAD] = ahead
}
