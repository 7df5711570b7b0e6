// The banner list sent at start-up, its takeover by the entry page, and the first picture
// asked ahead of the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { routes } from '@/app.config'
import { settings } from '@/config/settings'
import { PAGE_CONTEXT, PageContext } from '@/kit/page'
import { dropSentAhead, type SentAnswer } from '@/kit/sentAhead'
import Home from '@/pages/home/index.vue'
import { BANNER_PATH, firstBannerPicture, sendBanners } from './banners'

/**
 * The fetch stub compares addresses with this exact string, so a request spelled differently would
 * not be counted as a banner request.
 */
const BANNERS = `${settings.API_URL}${BANNER_PATH}`
let asked: { url: string; headers: Record<string, string> }[] = []
/**
 * Called anew for each banner request, because a Response body can be read only once. A test may
 * replace it before sending.
 */
let answer: () => Promise<Response>

/**
 * The service's envelope around a list, with an accepted code.
 */
const listed = (records: unknown) => new Response(JSON.stringify({ code: 200, result: { records } }))

beforeEach(() => {
  asked = []
  answer = async () => listed([{ id: 1, picture: 'https://img.example.com/b1.png' }, { id: 2, picture: 'https://img.example.com/b2.png' }])
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      // Whatever else the entry page asks gets an empty accepted list and is not recorded, so
      // `asked` counts banner requests alone.
      if (url !== BANNERS) return Promise.resolve(listed([]))
      // Copied into a plain object, which is {} when the request carries no headers, so it can be
      // compared directly.
      asked.push({ url, headers: { ...(init?.headers as Record<string, string>) } })
      return answer()
    }),
  )
})

// The answer sent ahead, the stored token and the preload links would otherwise outlive their
// test, since the tests share one module state and one document.
afterEach(() => {
  dropSentAhead()
  vi.unstubAllGlobals()
  localStorage.clear()
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
})

/**
 * Mounts the entry page with its page context provided, as the context must be there when the page
 * sets up, and starts that context just before the mount.
 */
async function openHome() {
  const ctx = new PageContext(1, routes.find((r) => r.path === 'pages/home/index')!, {})
  const w = mount({ render: () => h(Home, { onVnodeBeforeMount: () => ctx.start() }) }, { global: { provide: { [PAGE_CONTEXT]: ctx } } })
  await flushPromises()
  return w
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)

describe('the banners sent at start-up', () => {
  it.each([
    ['signed out', {}, {}],
    ['signed in', { token: 'tk-1' }, { 'x-access-token': 'tk-1' }],
  ])('%s: are the request the entry page would send, taken over by it, and their first picture is asked', async (_n, items, headers) => {
    // Stored as JSON, so the token sits in storage with quotes, while the header expected below
    // carries it bare.
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    const picture = sendBanners(window, settings.API_URL)
    // Checked before anything is awaited: the request has to leave during the call itself.
    expect(asked).toEqual([{ url: BANNERS, headers }])
    await flushPromises()
    expect(preloads()).toEqual(['https://img.example.com/b1.png'])
    // for the painted first screen's banner room
    await expect(picture).resolves.toBe('https://img.example.com/b1.png')
    // Mounted only after the answer is in. Had the page not taken it over, its own request would
    // make `asked` two entries long.
    await openHome()
    // the entry page drew the answer sent ahead: no second request
    expect(asked).toHaveLength(1)
  })

  it('a failed list asks no picture and leaves the entry page to ask again', async () => {
    // fetch rejects with a TypeError when the network fails. The promise must still resolve, to
    // null, so the caller needs no catch of its own.
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(sendBanners(window, settings.API_URL)).resolves.toBeNull()
    expect(preloads()).toEqual([])
  })
})

describe('the first banner picture of an answer', () => {
  // A string body goes in as it is, which lets the last row hand over text that is not JSON.
  const of = (status: number, body: unknown): SentAnswer => ({ status, headers: {}, text: typeof body === 'string' ? body : JSON.stringify(body) })
  // The refusal pairs HTTP 200 with code 500, and the HTTP failure pairs 502 with code 200, so the
  // status and the code are each shown to matter alone. A path is resolved against the page's
  // address, and a scheme that is not a web one gives null.
  it.each([
    ['an accepted list', of(200, { code: 200, result: { records: [{ picture: 'https://img.example.com/a.png' }] } }), 'https://img.example.com/a.png'],
    ['a path on this host', of(200, { code: 200, result: { records: [{ picture: '/static-host/b.png' }] } }), new URL('/static-host/b.png', location.href).href],
    ['a picture of another scheme', of(200, { code: 200, result: { records: [{ picture: 'javascript:alert(1)' }] } }), null],
    ['no picture', of(200, { code: 200, result: { records: [{ id: 1 }] } }), null],
    ['an empty list', of(200, { code: 200, result: { records: [] } }), null],
    ['a refusal', of(200, { code: 500, result: { records: [{ picture: 'https://img.example.com/a.png' }] } }), null],
    ['an HTTP failure', of(502, { code: 200, result: { records: [{ picture: 'https://img.example.com/a.png' }] } }), null],
    ['no JSON', of(200, '<html>'), null],
  ])('%s', (_n, answer, picture) => {
    expect(firstBannerPicture(answer, location.href)).toBe(picture)
  })
})
