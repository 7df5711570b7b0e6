// The start-up script's painted copy of the entry page's first screen: what it reads, what
// it draws, and when it paints (the browser tests hold its look to the app's drawing).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toDisplayString } from 'vue'
import { appConfig } from '@/app.config'
import avatar from '@/static/avatar.svg'
import type { SentAnswer } from '@/kit/sentAhead'
import { COPY_MARK, COPY_WAIT_MS, drawFirstScreen, paintFirstScreen } from './firstScreen'
import { ENTRY_ROUTE, firstRows, firstScreenOf, listed, shown, type FirstScreen } from './firstScreenRows'
import { FIRST_SCREEN_COMPONENTS, type ScopeName, type Scopes } from './scopes'

/**
 * Gives each component its own attribute, data-v-0, data-v-1 and so on, so an element marked with
 * the wrong component's scope can be told apart.
 */
const SCOPES = Object.fromEntries(Object.keys(FIRST_SCREEN_COMPONENTS).map((k, i) => [k, `data-v-${i}`])) as Scopes
/**
 * The screen expected when neither the address nor storage says anything. Other cases spread it
 * and change single fields.
 */
const JOB_SEEKER: FirstScreen = { role: 0, nowCity: '北京市', tabCity: '北京市', ownId: undefined }

/**
 * A string body goes in unchanged, which lets a case send text that is no JSON. Other bodies are
 * serialised.
 */
const answer = (body: unknown, status = 200): SentAnswer => ({ status, headers: {}, text: typeof body === 'string' ? body : JSON.stringify(body) })
/**
 * Owners count up from 90, so row 2 belongs to user 91. The own-row cases below rely on this.
 * `extra` is spread last and can replace any of these fields.
 */
const positions = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, user_id: 90 + i, job_name: `职位${i + 1}`, ...extra }))

describe('what the copy shows', () => {
  const reader = (items: Record<string, unknown>) => (key: string) => items[key]

  it('opens on the app\'s entry page', () => {
    expect(ENTRY_ROUTE).toBe(appConfig.entryPage)
  })

  // Each row gives the address, the stored values and the expected screen, where null means no
  // copy is painted. `nowCity` follows the address and `tabCity` follows storage: the recruiter of
  // 广州市 still has 北京市 as `nowCity`.
  it.each([
    ['no address', '', {}, JOB_SEEKER],
    ['the entry page, without the slash', '#pages/home/index', {}, JOB_SEEKER],
    ['the entry page with an encoded city', `#/pages/home/index?nowCity=${encodeURIComponent('上海市')}`, {}, { ...JOB_SEEKER, nowCity: '上海市' }],
    [
      'a signed-in recruiter of 广州市',
      '#/pages/home/index',
      { tabbar: 1, tabCity: '广州市', user_info: { id: 7 } },
      { role: 1, nowCity: '北京市', tabCity: '广州市', ownId: 7 },
    ],
    ['a stored city that is no text, and a user record that is none', '', { tabCity: 3, user_info: 'x' }, { ...JOB_SEEKER, tabCity: '3' }],
    ['an empty stored city', '', { tabCity: '' }, JOB_SEEKER],
    ['a position detail', '#/pages/database/details?id=1', {}, null],
    ['a page the app does not know', '#/pages/nowhere', {}, null],
  ])('for %s', (_n, address, items, screen) => {
    expect(firstScreenOf(address, reader(items))).toEqual(screen)
  })

  // The last column is the number of cards, or null when there is nothing to paint. With owners
  // 90, 91 and 92, the own id '91' leaves two rows although it is text and the row's id is a
  // number. One bad row rejects the whole page, even beside a good one.
  it.each([
    ['a page of cards: the first viewport only', answer({ code: 200, result: { records: positions(8) } }), 0, undefined, 6],
    ['the code as text', answer({ code: '200', result: { records: positions(2) } }), 0, undefined, 2],
    ['the recruiter\'s feed, under list', answer({ code: 200, result: { list: positions(3) } }), 1, undefined, 3],
    ['the user\'s own rows left out', answer({ code: 200, result: { records: positions(3) } }), 0, '91', 2],
    ['only own rows', answer({ code: 200, result: { records: positions(1) } }), 0, 90, null],
    ['an empty page', answer({ code: 200, result: { records: [] } }), 0, undefined, null],
    ['a failure', answer({ code: 200, result: { records: positions(2) } }, 500), 0, undefined, null],
    ['a body that is no JSON', answer('<html>'), 0, undefined, null],
    ['a refusal', answer({ code: 500, msg: '失败', result: { records: positions(2) } }), 0, undefined, null],
    ['a sign-in refused', answer({ code: 200, status: 403, result: { records: positions(2) } }), 0, undefined, null],
    ['a success told by status alone, which the feed shows as failed', answer({ status: '200', result: { records: positions(2) } }), 0, undefined, null],
    ['the other feed\'s list', answer({ code: 200, result: { records: positions(2) } }), 1, undefined, null],
    ['a row that is no record', answer({ code: 200, result: { records: [...positions(1), null] } }), 0, undefined, null],
  ])('cards for %s', (_n, reply, role, ownId, count) => {
    const rows = firstRows(reply, role as 0 | 1, ownId)
    // An empty array would give 0 here and fail, so a page without cards has to come back as null.
    expect(rows?.length ?? null).toBe(count)
  })

  it.each([[null], [undefined], [''], ['文本'], [0], [12.5], [false], [{ a: 1 }], [[1, '二']]])('shows %j as the template does', (value) => {
    // The expected text comes from Vue's own function for template interpolation, so the two
    // cannot drift apart unnoticed.
    expect(shown(value)).toBe(toDisplayString(value))
  })

  // Text is walked character by character, so '甲乙' gives two items, while 3 and undefined both
  // give an empty list.
  it.each([
    [['甲', '乙'], ['甲', '乙']],
    ['甲乙', ['甲', '乙']],
    [3, []],
    [undefined, []],
  ])('walks %j as v-for does', (value, items) => {
    expect(listed(value)).toEqual(items)
  })
})

describe('the drawn copy', () => {
  const draw = (rows: Record<string, unknown>[], screen = JOB_SEEKER) => drawFirstScreen(document, SCOPES, screen, rows)

  it('puts service texts in as text, never as markup', () => {
    // Parsed as markup, this would add an image to the card. The company name also starts with a
    // closing tag, to try to leave the span it is put in.
    const evil = '<img src=x onerror="window.__ran=1">'
    const copy = draw(positions(1, { job_name: evil, company_name: `</span>${evil}`, head_img: 'javascript:alert(1)' }))
    const card = copy.querySelector('.position-card')!
    expect(card.querySelector('.position-card__name')!.textContent).toBe(evil)
    expect(card.querySelector('.position-card__company span')!.textContent).toBe(`</span>${evil}`)
    // the avatar, and no picture the service text would have made
    expect([...card.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([avatar])
  })

  it('is transient: marked, hidden from screen readers, inert', () => {
    const copy = draw(positions(2))
    expect([copy.hasAttribute(COPY_MARK), copy.getAttribute('aria-hidden'), copy.inert]).toEqual([true, 'true', true])
    expect(copy.classList.contains('kit-page')).toBe(true)
  })

  it.each([
    ['job seeker', JOB_SEEKER, '.position-card', 'position', '简历填写'],
    ['recruiter', { ...JOB_SEEKER, role: 1 }, '.home-card', 'resume', '职位发布'],
  ] as const)('for a %s draws its own cards and bar, with the components\' scope attributes', (_n, screen, card, scope, centre) => {
    // The position rows serve the recruiter's cards too, with `user_name` and `expect` added for
    // them.
    const copy = draw(positions(3, { user_name: '张三', expect: ['沟通'] }), screen as FirstScreen)
    expect(copy.querySelectorAll(card)).toHaveLength(3)
    // The label is drawn as two spans of two characters, 简历 and 填写, which `textContent` joins
    // again.
    expect(copy.querySelector('.nav-bottom__centre')!.textContent).toBe(centre)
    const has = (sel: string, s: ScopeName) => copy.querySelector(sel)!.hasAttribute(SCOPES[s])
    // Vue gives a child component's root element the scope of its parent as well. The feed's root
    // therefore carries three: its own, that of the role's feed and that of the home page.
    expect([has(card, 'link'), has(card, scope), has('.feed', 'feed'), has('.feed', scope), has('.feed', 'home'), has('.nav-bottom', 'bar')]).toEqual([
      true, true, true, true, true, true,
    ])
    // slot widths through the object model (the content policy refuses style attributes in markup)
    expect([...copy.querySelectorAll<HTMLElement>('.nav-bottom__slot')].map((s) => s.style.width)).toEqual(['20%', '21%', '23%', '15%', '21%'])
  })
})

describe('painting the copy', () => {
  let settle: (a: SentAnswer) => void
  let fail: () => void
  let reply: Promise<SentAnswer>
  // Every test gets a fresh reply that is still pending and an empty hash, which opens the entry
  // page. The test itself decides when the reply settles or fails.
  beforeEach(() => {
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>'
    reply = new Promise((resolve, reject) => ((settle = resolve), (fail = () => reject(new TypeError('Failed to fetch')))))
    history.replaceState(null, '', '#')
  })
  afterEach(() => {
    vi.useRealTimers()
    // `loadFails` puts its elements in the head, which resetting the body does not clear.
    document.head.querySelectorAll('script[type="module"], link, img').forEach((el) => el.remove())
    // A first-render mark left behind would keep the copy from being painted in later tests.
    performance.clearMarks()
    document.body.innerHTML = ''
  })
  const cards = answer({ code: 200, result: { records: positions(2) } })
  // The splash is kept under the copy, hidden.
  const splashShown = () => document.getElementById('splash')?.style.display !== 'none' && !!document.getElementById('splash')
  // A pair: whether the copy is a direct child of #app, and whether the splash can be seen. [true,
  // false] means painted, [false, true] means untouched or fallen back.
  const painted = () => [!!document.querySelector(`#app > [${COPY_MARK}]`), splashShown()]
  // A timer task runs after all pending promise callbacks, so the painting is finished by then. It
  // needs real timers; the tests with fake ones advance the clock by 0 instead.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('takes the splash\'s place once the first page comes in with cards', async () => {
    paintFirstScreen(window, reply, SCOPES)
    expect(painted()).toEqual([false, true])
    settle(cards)
    await flush()
    expect(painted()).toEqual([true, false])
    expect(document.querySelectorAll('#app .position-card')).toHaveLength(2)
  })

  // `before` runs between the call and the arrival of the answer, because `paintFirstScreen` looks
  // at the app's state only when the answer comes. Either sign of the app is enough: a child in
  // #app, or the mark while #app is still empty.
  it.each([
    ['the app has drawn', () => document.getElementById('app')!.append(document.createElement('div')), () => settle(cards)],
    ['the app has marked its first render', () => performance.mark('app:first-render'), () => settle(cards)],
    ['the request failed', () => undefined, () => fail()],
    ['the answer has no cards', () => undefined, () => settle(answer({ code: 200, result: { records: [] } }))],
  ])('paints nothing when %s', async (_n, before, arrive) => {
    paintFirstScreen(window, reply, SCOPES)
    before()
    arrive()
    await flush()
    expect(document.querySelector(`[${COPY_MARK}]`)).toBeNull()
    expect(splashShown()).toBe(true)
  })

  it('paints nothing when the address opened another page, also once the app has changed it', async () => {
    history.replaceState(null, '', '#/pages/database/details?id=1')
    // The address is read during this call. Were it read when the answer arrives, the entry page's
    // address set on the next line would let the copy be painted over another page.
    paintFirstScreen(window, reply, SCOPES)
    history.replaceState(null, '', '#/pages/home/index')
    settle(cards)
    await flush()
    expect(painted()).toEqual([false, true])
  })

  /** A load failure as the browser reports it: at the element, not bubbling. */
  const loadFails = (html: string) => () => {
    // A script inserted as HTML is not run, so the element only serves as the target of the event.
    document.head.insertAdjacentHTML('beforeend', html)
    // An Event does not bubble by default, so only a capturing listener on the window sees it, as
    // with a real load failure.
    document.head.lastElementChild!.dispatchEvent(new Event('error'))
  }
  const appDraws = () => {
    // what Vue's mount and App.vue's closeSplash do
    document.getElementById('app')!.textContent = ''
    document.getElementById('splash')!.remove()
    performance.mark('app:first-render')
  }

  // Only the app's code brings the splash back; a lost picture or stylesheet leaves the copy up.
  // The last two rows mark the limit: at 10000 ms the copy goes, at 9999 ms it is still shown.
  it.each([
    ['the app\'s module script fails to load', loadFails('<script type="module" src="/assets/index-1.js"></script>'), [false, true]],
    ['a preloaded chunk fails to load', loadFails('<link rel="modulepreload" href="/assets/start-1.js">'), [false, true]],
    ['a picture fails to load', loadFails('<img src="/nowhere.png">'), [true, false]],
    ['a stylesheet fails to load', loadFails('<link rel="stylesheet" href="/nowhere.css">'), [true, false]],
    ['the app has not drawn in time', () => vi.advanceTimersByTime(COPY_WAIT_MS), [false, true]],
    ['the app is still on its way just before the time', () => vi.advanceTimersByTime(COPY_WAIT_MS - 1), [true, false]],
  ])('once painted, when %s: copy shown, splash shown', async (_n, then, after) => {
    // Must come before the copy is painted, so that its waiting timer runs on the fake clock.
    vi.useFakeTimers()
    paintFirstScreen(window, reply, SCOPES)
    settle(cards)
    // Runs the pending promise callbacks without moving the clock, so the whole `COPY_WAIT_MS` is
    // still ahead when `then` starts.
    await vi.advanceTimersByTimeAsync(0)
    expect(painted()).toEqual([true, false])
    then()
    expect(painted()).toEqual(after)
  })

  it.each([
    ['a chunk failing then', loadFails('<script type="module" src="/assets/index-1.js"></script>')],
    ['the time passing', () => vi.advanceTimersByTime(COPY_WAIT_MS)],
  ])('leaves the app\'s screen alone once the app has drawn, also on %s', async (_n, then) => {
    vi.useFakeTimers()
    paintFirstScreen(window, reply, SCOPES)
    settle(cards)
    await vi.advanceTimersByTimeAsync(0)
    // Emptying #app disconnects the copy, and that is how the fallback knows to leave the page
    // alone.
    appDraws()
    document.getElementById('app')!.append(Object.assign(document.createElement('div'), { id: 'drawn' }))
    then()
    // The app's element is still there, and the splash it removed has not come back.
    expect([!!document.getElementById('drawn'), !!document.getElementById('splash')]).toEqual([true, false])
  })

  it('paints nothing once the app\'s code has failed to load before the answer came', async () => {
    paintFirstScreen(window, reply, SCOPES)
    // `loadFails` returns a function, hence the second pair of parentheses. No copy exists yet, so
    // the failure has to be remembered until the answer arrives.
    loadFails('<link rel="modulepreload" href="/assets/start-1.js">')()
    settle(cards)
    await flush()
    expect(painted()).toEqual([false, true])
  })

  describe('the first banner picture', () => {
    const PICTURE = 'https://img.example.com/b1.png'
    // Reads class, address and scope attribute of each picture directly inside the copy's banner
    // box. An empty string means the attribute is present; null would mean it is missing.
    const still = () => [...document.querySelectorAll<HTMLImageElement>(`[${COPY_MARK}] .rotation__box > img`)].map((i) => [i.className, i.src, i.getAttribute(SCOPES.rotation)])

    // The two requests are independent, so the picture may be ready before the copy exists or find
    // its room already painted. Both orders must end with a single picture.
    it.each([
      ['in before the first page', true],
      ['in after it', false],
    ])('is drawn in the copy\'s banner room when %s', async (_n, bannerFirst) => {
      let picture!: (p: string | null) => void
      const banner = new Promise<string | null>((r) => (picture = r))
      paintFirstScreen(window, reply, SCOPES, banner)
      if (bannerFirst) picture(PICTURE)
      settle(cards)
      await flush()
      if (!bannerFirst) picture(PICTURE)
      await flush()
      expect(still()).toEqual([['rotation__still', PICTURE, '']])
    })

    it.each([
      ['there is none', (p: (v: string | null) => void) => p(null)],
      ['it comes after the app has drawn', (p: (v: string | null) => void) => (appDraws(), p(PICTURE))],
    ])('is not drawn when %s', async (_n, arrive) => {
      let picture!: (p: string | null) => void
      const banner = new Promise<string | null>((r) => (picture = r))
      paintFirstScreen(window, reply, SCOPES, banner)
      settle(cards)
      await flush()
      arrive(picture)
      await flush()
      expect(still()).toEqual([])
      // With the copy gone, the check above would pass by itself, so this one looks through the
      // whole of #app.
      expect(document.querySelectorAll('#app img.rotation__still')).toHaveLength(0)
    })
  })
})
