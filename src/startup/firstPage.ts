// The entry page's first feed page, asked by the start-up script in index.html while the
// app's code is still loading: the same address and headers the feed's own first request
// has, so that the HTTP client takes this answer over (src/kit/sentAhead.ts).
import { feedCity, startListing } from '@/components/feed/feedPaging'
import { joinUrl, toQuery } from '@/kit/http'
import { roleOf } from '@/utils/role'
import type { SentAnswer } from '@/kit/sentAhead'
import { sendAhead, storedReader, tokenHeaders, type AheadRequest } from './send'

/** The feed of each role: the job seeker's positions, the recruiter's resumes. */
export const FEED_PATHS = { 0: '/position/list', 1: '/job/resume/list' } as const

/** The first page's request for what storage holds (`read` answers a key's stored value). */
export function firstPageRequest(read: (key: string) => unknown, apiUrl: string): AheadRequest {
  const role = roleOf(read('tabbar'))
  // The entry page starts on its first tab.
  const { ask } = startListing(undefined, feedCity(read('tabCity'), read('cityName')), 0)
  const query = toQuery(ask.params)
  return { url: `${joinUrl(apiUrl, FEED_PATHS[role])}${query ? `?${query}` : ''}`, headers: tokenHeaders(read) }
}

/** Sends the first page and leaves it for the app; answers its answer. Storage that cannot be read counts as empty. */
export function sendFirstPage(win: Window & typeof globalThis, apiUrl: string): Promise<SentAnswer> {
  return sendAhead(win, firstPageRequest(storedReader(win), apiUrl))
}
