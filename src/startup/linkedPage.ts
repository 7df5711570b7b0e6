// The record of the position detail when the app is opened at its address: the app draws
// the entry page first and pushes the detail on top, so the detail's own request would
// leave only once the entry page is up. The start-up script sends it at once, exactly as
// the detail page will (its address and headers), for the HTTP client to take over.
import { joinUrl, toQuery } from '@/kit/http'
import { parseTarget } from '@/kit/router/url'
import { sendAhead, storedReader, tokenHeaders, type AheadRequest } from './send'

export const DETAIL_ROUTE = 'pages/database/details'
/** What the detail page asks for its position. */
export const DETAIL_RECORD_PATH = '/position/job_info'

/**
 * The detail's record request for the app's address (`location.hash`), or null when the
 * address opens another page or names no position.
 */
export function linkedPageRequest(address: string, read: (key: string) => unknown, apiUrl: string): AheadRequest | null {
  // Read as the page stack reads it; query values stay as written, as the page gets them.
  const target = address.replace(/^#\/?/, '')
  if (!target) return null
  const { path, query } = parseTarget(`/${target}`)
  if (path !== DETAIL_ROUTE || !query.id) return null
  return { url: `${joinUrl(apiUrl, DETAIL_RECORD_PATH)}?${toQuery({ id: query.id })}`, headers: tokenHeaders(read) }
}

/** Sends the detail's record when the address opens it. */
export function sendLinkedPage(win: Window & typeof globalThis, apiUrl: string): void {
  const ask = linkedPageRequest(win.location.hash, storedReader(win), apiUrl)
  if (ask) sendAhead(win, ask)
}
