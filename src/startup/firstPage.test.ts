// The start-up script's first feed page and its takeover by the entry page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { routes } from '@/app.config'
import { settings } from '@/config/settings'
import { PAGE_CONTEXT, PageContext } from '@/kit/page'
import { dropSentAhead } from '@/kit/sentAhead'
import Home from '@/pages/home/index.vue'
import { sendFirstPage } from './firstPage'

/**
 * The question mark is part of the match, so a request counts as a feed request only when it has a
 * query. The stub sends everything else down another path.
 */
const FEEDS = /\/(position\/list|job\/resume\/list)\?/

/**
 * What is kept of each feed request. Tests compare it whole, so an extra header fails them just as
 * a wrong address does.
 */
interface Asked {
  url: string
  headers: Record<string, string>
}

/** An answer of the service, later: `answer(rows)` or `fail()`. */
function deferred() {
  // The promise runs its executor at once, so both functions are set before `deferred` returns.
  let answer!: (names: string[]) => void
  let fail!: () => void
  const reply = new Promise<Response>((resolve, reject) => {
    answer = (names) => resolve(feedPage(names))
    fail = () => reject(new TypeError('Failed to fetch'))
  })
  return { reply, answer, fail }
}

/**
 * The rows stand under both `records` and `list`, and each name fills both `job_name` and
 * `user_name`. One answer therefore serves either role's feed, and `cardNames` reads the same text
 * from both kinds of card.
 */
function feedPage(names: string[]): Response {
  const rows = names.map((job_name, i) => ({ id: i + 1, user_id: 90, job_name, user_name: job_name }))
  return new Response(JSON.stringify({ code: 200, result: { records: rows, list: rows, count: rows.length } }))
}

let feedAsks: Asked[] = []
/**
 * Looked up at each feed request, so a test can give the start-up request one answer and the app's
 * own request another.
 */
let nextFeedAnswer: () => Promise<Response>

beforeEach(() => {
  feedAsks = []
  // A function rather than one shared Response, because a response body can be read only once.
  nextFeedAnswer = async () => feedPage(['前端工程师'])
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      if (!FEEDS.test(url)) return Promise.resolve(new Response(JSON.stringify({ code: 200, result: { records: [] } })))
      // The spread copies the headers and turns missing ones into `{}`, which is what the cases
      // without a token expect.
      feedAsks.push({ url, headers: { ...(init?.headers as Record<string, string>) } })
      return nextFeedAnswer()
    }),
  )
})

afterEach(() => {
  // An answer left untaken by one test must not be there for the next one's feed to take.
  dropSentAhead()
  vi.unstubAllGlobals()
})

function store(items: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
}

/** The entry page as the page stack starts it. */
async function openHome() {
  // The vnode hook runs after Home's setup and before its first render, so the page context starts
  // with whatever setup has registered already in place.
  const ctx = new PageContext(1, routes.find((r) => r.path === 'pages/home/index')!, {})
  const w = mount({ render: () => h(Home, { onVnodeBeforeMount: () => ctx.start() }) }, { global: { provide: { [PAGE_CONTEXT]: ctx } } })
  await flushPromises()
  return w
}

const cardNames = (w: Awaited<ReturnType<typeof openHome>>) =>
  w.findAll('.position-card__name, .resume-card__name').map((c) => c.text())

describe('the first feed page sent at start-up', () => {
  // The rows also fix which city is asked: `tabCity` 上海市 wins over `cityName` 杭州市, `cityName`
  // serves when it stands alone, and 北京市 is sent as an empty city.
  it.each([
    ['nothing stored', {}, `${settings.API_URL}/position/list?city=&is_rec=0&pageNum=1`, {}],
    [
      'a signed-in job seeker in 上海市',
      { tabbar: 0, tabCity: '上海市', cityName: '杭州市', token: 'tk-1' },
      `${settings.API_URL}/position/list?city=${encodeURIComponent('上海市')}&is_rec=0&pageNum=1`,
      { 'x-access-token': 'tk-1' },
    ],
    ['a recruiter with only cityName', { tabbar: 1, cityName: '杭州市' }, `${settings.API_URL}/job/resume/list?city=${encodeURIComponent('杭州市')}&is_rec=0&pageNum=1`, {}],
    ['Beijing, which asks every city', { tabCity: '北京市', token: 'tk-2' }, `${settings.API_URL}/position/list?city=&is_rec=0&pageNum=1`, { 'x-access-token': 'tk-2' }],
  ])('for %s is the request the feed would send, and the feed takes it over', async (_n, items, url, headers) => {
    store(items)
    sendFirstPage(window, settings.API_URL)
    expect(feedAsks).toEqual([{ url, headers }])
    const w = await openHome()
    // no second request for the same page: the feed drew the answer sent ahead
    expect(feedAsks).toHaveLength(1)
    expect(cardNames(w)).toEqual(['前端工程师'])
  })

  it('reads values written as plain text as the app does, and refused storage as empty', async () => {
    // '1' parses to the number 1 and selects the recruiter's feed, while 'plain-token' is no JSON
    // and is used as it stands.
    localStorage.setItem('tabbar', '1')
    localStorage.setItem('token', 'plain-token')
    sendFirstPage(window, settings.API_URL)
    expect(feedAsks.at(-1)).toEqual({ url: `${settings.API_URL}/job/resume/list?city=&is_rec=0&pageNum=1`, headers: { 'x-access-token': 'plain-token' } })
    dropSentAhead()

    // Only reading `localStorage` throws. Functions are bound to the real window because browser
    // methods refuse to run with a proxy as `this`.
    const blocked = new Proxy(window, {
      get(target, key) {
        if (key === 'localStorage') throw new DOMException('The operation is insecure.', 'SecurityError')
        const value = Reflect.get(target, key)
        return typeof value === 'function' ? value.bind(target) : value
      },
    })
    sendFirstPage(blocked, settings.API_URL)
    // The real storage still holds the recruiter's tabbar and the token, so the job seeker's path
    // and empty headers show that neither was read.
    expect(feedAsks.at(-1)).toEqual({ url: `${settings.API_URL}/position/list?city=&is_rec=0&pageNum=1`, headers: {} })
  })

  it('is not taken when storage changed before the app asked: the feed sends its own', async () => {
    store({ tabCity: '上海市' })
    sendFirstPage(window, settings.API_URL)
    store({ tabCity: '广州市' })
    // Set after the start-up request already has its answer, so the name on the card tells which
    // of the two was drawn.
    nextFeedAnswer = async () => feedPage(['广州的职位'])
    const w = await openHome()
    expect(feedAsks.map((a) => decodeURIComponent(a.url))).toEqual([
      `${settings.API_URL}/position/list?city=上海市&is_rec=0&pageNum=1`,
      `${settings.API_URL}/position/list?city=广州市&is_rec=0&pageNum=1`,
    ])
    expect(cardNames(w)).toEqual(['广州的职位'])
  })

  it('a tab changed before its answer arrives wins over the answer sent ahead', async () => {
    const ahead = deferred()
    nextFeedAnswer = () => ahead.reply
    sendFirstPage(window, settings.API_URL)
    const w = await openHome()
    const latest = deferred()
    // Both answers are now held back: the first tab's in `ahead`, the second tab's in `latest`.
    nextFeedAnswer = () => latest.reply
    await w.findAll('.type-table__tab')[1]!.trigger('click')
    await flushPromises()
    expect(feedAsks.map((a) => new URL(a.url, location.href).searchParams.get('is_rec'))).toEqual(['0', '1'])
    latest.answer(['最新的职位'])
    await flushPromises()
    // The older answer comes in last. If the feed drew whatever arrived most recently, this would
    // replace the second tab's card.
    ahead.answer(['推荐的职位'])
    await flushPromises()
    expect(cardNames(w)).toEqual(['最新的职位'])
  })

  it('an answer nobody took at start-up is not used later', async () => {
    sendFirstPage(window, settings.API_URL)
    dropSentAhead()
    nextFeedAnswer = async () => feedPage(['刚刚的职位'])
    const w = await openHome()
    // One request from the start-up script and one from the feed, since the dropped answer could
    // not be taken over.
    expect(feedAsks).toHaveLength(2)
    expect(cardNames(w)).toEqual(['刚刚的职位'])
  })
})
