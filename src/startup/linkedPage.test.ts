// The start-up script's request for a position detail opened by its address, and its
// takeover by the detail page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { routes } from '@/app.config'
import { settings } from '@/config/settings'
import { PAGE_CONTEXT, PageContext } from '@/kit/page'
import { parseTarget } from '@/kit/router/url'
import { dropSentAhead, takeSentAhead } from '@/kit/sentAhead'
import Details from '@/pages/database/details.vue'
import { sendFirstPage } from './firstPage'
import { linkedPageRequest, sendLinkedPage } from './linkedPage'

/**
 * The question mark keeps this to requests that carry a query. The feed's `/position/list?` does
 * not match, so the same pattern picks the answer in the stub and sorts the requests in
 * `records()`.
 */
const RECORD = /\/position\/job_info\?/

interface Asked {
  url: string
  headers: Record<string, string>
}

let asked: Asked[] = []
/**
 * Read when a request is made, not when its answer is used: changing it between two requests gives
 * them different names, which shows whose answer the page drew.
 */
let recordName = '前端工程师'

/**
 * A fresh Response for each call, since a body can be read only once and a test may make several
 * requests.
 */
function reply(body: unknown): Promise<Response> {
  return Promise.resolve(new Response(JSON.stringify(body)))
}

beforeEach(() => {
  asked = []
  recordName = '前端工程师'
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      // Copied, so that a later change to the caller's object cannot alter what was recorded. A
      // request without headers is recorded as `{}`, since spreading undefined adds nothing.
      asked.push({ url, headers: { ...(init?.headers as Record<string, string>) } })
      if (RECORD.test(url)) return reply({ code: 200, result: { records: [{ id: 1, job_name: recordName, company_id: 3 }] } })
      return reply({ code: 200, result: { records: [] } })
    }),
  )
})

// The requests left ahead, storage and the address all outlive a test; a leftover answer or token
// would change what the next one sends or takes.
afterEach(() => {
  dropSentAhead()
  localStorage.clear()
  history.replaceState(null, '', '#')
  vi.unstubAllGlobals()
})

const records = () => asked.filter((a) => RECORD.test(a.url))

/** Opens the app's address: the start-up script runs, then the detail page as the stack starts it. */
async function openAt(address: string, { dropFirst = false } = {}) {
  // Must come before the send, which reads `location.hash`. Replacing the state changes the hash
  // without loading a page or firing `hashchange`.
  history.replaceState(null, '', address)
  sendLinkedPage(window, settings.API_URL)
  // Taken before the page is mounted, so it holds only what start-up sent; comparing it with
  // `records()` afterwards reveals a request of the page's own.
  const sent = records().slice()
  if (dropFirst) dropSentAhead()
  // Strips the address as `linkedPageRequest` does: `#/pages/database/details?id=1` and the form
  // without the slash both become `/pages/database/details?id=1`.
  const { query } = parseTarget(`/${address.replace(/^#\/?/, '')}`)
  const ctx = new PageContext(2, routes.find((r) => r.path === 'pages/database/details')!, query)
  // Vue calls this hook after the setup of Details and before its first render, so anything the
  // setup registers on the context is in place when `start` runs.
  const w = mount({ render: () => h(Details, { onVnodeBeforeMount: () => ctx.start() }) }, { global: { provide: { [PAGE_CONTEXT]: ctx } } })
  await flushPromises()
  return { w, sent }
}

describe('the position record sent at start-up', () => {
  it.each([
    ['the usual address', '#/pages/database/details?id=1', undefined],
    ['an address without the slash', '#pages/database/details?id=1', undefined],
    ['other keys beside the id', '#/pages/database/details?from=list&id=12', undefined],
    ['an id written encoded', '#/pages/database/details?id=%E4%B8%80%2012', undefined],
    ['an id with a plus', '#/pages/database/details?id=1+2', undefined],
    ['a signed-in user', '#/pages/database/details?id=7', 'tk-1'],
  ])('for %s is the request the detail sends, and the detail takes it over', async (_n, address, token) => {
    // Stored as JSON, the form `decodeStored` is given, and before `openAt`, because the token is
    // read at the moment of sending.
    if (token) localStorage.setItem('token', JSON.stringify(token))
    const { w, sent } = await openAt(address)
    expect(sent).toHaveLength(1)
    // the page's own request would have been this one; no second request went out
    expect(records()).toEqual(sent)
    expect(sent[0]!.url.startsWith(`${settings.API_URL}/position/job_info?id=`)).toBe(true)
    expect(sent[0]!.headers).toEqual(token ? { 'x-access-token': token } : {})
    expect(w.find('#detail-name').text()).toBe('前端工程师')
  })

  it('is exactly the address the page itself builds for its id', async () => {
    // Dropping the sent request before the mount forces the page to ask for itself; otherwise it
    // would take the answer over and leave nothing to compare.
    const { sent } = await openAt('#/pages/database/details?id=1', { dropFirst: true })
    // taken by nobody: the page sent its own, which must equal what was sent ahead
    expect(records()).toEqual([sent[0], sent[0]])
  })

  it.each([
    ['the entry page', '#/pages/home/index'],
    ['no address', ''],
    ['the detail without a query', '#/pages/database/details'],
    ['the detail with an empty id', '#/pages/database/details?id='],
    ['another page with an id', '#/pages/database/companyIntroduction/index?id=1'],
  ])('is not sent for %s', (_n, address) => {
    // The empty address stops at the missing target, the two other pages at the path, and the last
    // two details at the missing id.
    expect(linkedPageRequest(address, () => undefined, settings.API_URL)).toBeNull()
  })

  it('an answer nobody took at start-up is not used later', async () => {
    history.replaceState(null, '', '#/pages/database/details?id=1')
    sendLinkedPage(window, settings.API_URL)
    dropSentAhead()
    // The first answer was already built with the old name, so only a second request can bring
    // this one.
    recordName = '刚刚的职位'
    const { w } = await openAt('#/pages/database/details?id=1')
    expect(w.find('#detail-name').text()).toBe('刚刚的职位')
  })

  it('leaves the feed page beside it: each page takes its own', async () => {
    history.replaceState(null, '', '#/pages/database/details?id=1')
    // Both requests now wait side by side, and the detail must pick its own by address.
    sendFirstPage(window, settings.API_URL)
    const { w } = await openAt('#/pages/database/details?id=1')
    expect(w.find('#detail-name').text()).toBe('前端工程师')
    expect(records()).toHaveLength(1)
    // the feed page is still there for the feed's own first request
    const feed = asked.find((a) => a.url.includes('/position/list?'))!
    // Still takeable after the detail has mounted, so the detail's takeover did not use up the
    // feed's entry.
    expect(takeSentAhead('GET', feed.url, feed.headers)).toBeDefined()
  })
})
