// The entry page's first screen painted by the start-up script while the app's chunks are
// held back: it must look exactly like the app's own drawing that replaces it, and it is
// painted only for a first page with cards on the entry page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { APP_PAGE, nextFrame, preparePage, signedInStorage, useStack, type AppPage, type TestStack } from './harness'

const stack = useStack({ reset: true })

const COPY = '[data-first-screen]'

/** Holds the requests matching `address` until `release()`. */
async function hold(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(address, async (route) => {
    await held
    await route.continue().catch(() => undefined)
  })
  return release
}

/** The app's chunks: until they come, only index.html and its start-up script run. */
const CHUNKS = /\/assets\/.*\.js$/
/** The banners, which the app draws once they come: held while the two screens are compared. */
const BANNERS = /\/home\/banner\/list/

async function openHeld(s: TestStack, storage: Record<string, unknown> | undefined, address = '') {
  const { page } = await preparePage(s, { storage })
  const release = await hold(page, CHUNKS)
  const releaseBanners = await hold(page, BANNERS)
  await page.goto(`${s.url}/${address ? `#/${address}` : ''}`, { waitUntil: 'commit' })
  return { page, release, releaseBanners }
}

interface Part {
  text: string
  boxes: number[][]
}

/** Texts and boxes of the screen's parts under `root`: each of the first `n` cards (with every element in it), the search row, banner room, tab row and bottom bar. */
function readScreen([root, card, n]: [string, string, number]) {
  const el = document.querySelector(root)!
  const box = (e: Element) => {
    const r = e.getBoundingClientRect()
    return [r.x, r.y, r.width, r.height]
  }
  const part = (e: Element | null): Part => (e ? { text: e.textContent ?? '', boxes: [e, ...e.querySelectorAll('*')].map(box) } : { text: 'missing', boxes: [] })
  return {
    cards: [...el.querySelectorAll(card)].slice(0, n).map(part),
    search: part(el.querySelector('.search-box')),
    banner: part(el.querySelector('.rotation')),
    tabs: part(el.querySelector('.type-table')),
    bar: part(el.querySelector('.nav-bottom')),
  }
}

function expectSameScreen(copy: ReturnType<typeof readScreen>, app: ReturnType<typeof readScreen>): void {
  expect(copy.cards.length).toBeGreaterThanOrEqual(4)
  for (const [name, a, b] of [
    ...copy.cards.map((c, i) => [`card ${i}`, c, app.cards[i]] as const),
    ...(['search', 'banner', 'tabs', 'bar'] as const).map((k) => [k, copy[k], app[k]] as const),
  ]) {
    expect(a.text, name).toBe(b?.text)
    expect(a.boxes.length, `${name}: elements`).toBe(b?.boxes.length)
    a.boxes.forEach((box, i) => box.forEach((v, j) => expect(Math.abs(v - b!.boxes[i]![j]!), `${name}: element ${i}, ${['x', 'y', 'width', 'height'][j]}`).toBeLessThanOrEqual(1)))
  }
}

const drawn = (page: Page) =>
  page.waitForFunction((copy) => performance.getEntriesByName('app:first-render').length > 0 && !document.querySelector(copy), COPY)

/** The feed's first page has come in and the page has had a frame to act on it. */
async function feedAnswered(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), path)
  await nextFrame(page)
}

describe('the first screen painted before the app has loaded', () => {
  it.each([
    ['job seeker', 0, '.position-card', '13800000001', {}, ''],
    ['recruiter', 1, '.home-card', '13800000002', {}, ''],
    ['job seeker of 上海市 opened at the entry page\'s address', 0, '.position-card', '13800000001', { tabCity: '上海市' }, `pages/home/index?nowCity=${encodeURIComponent('杭州市')}`],
  ] as const)('for a %s is the app\'s own first screen: same texts, same boxes', async (_name, role, card, account, extra, address) => {
    const storage = { ...(await signedInStorage(stack, account, role)), ...extra }
    const { page, release, releaseBanners } = await openHeld(stack, storage, address)
    await page.locator(`${COPY} ${card}`).first().waitFor()
    const copy = await page.evaluate(readScreen, [COPY, card, 99] as [string, string, number])
    // in the splash's place, and transient: hidden from screen readers, nothing in it reachable
    const state = await page.evaluate((c) => {
      const el = document.querySelector<HTMLElement>(c)!
      const splash = document.getElementById('splash')
      return { splash: !!splash && getComputedStyle(splash).display !== 'none', hidden: el.getAttribute('aria-hidden'), inert: el.inert, inApp: el.parentElement?.id }
    }, COPY)
    expect(state).toEqual({ splash: false, hidden: 'true', inert: true, inApp: 'app' })
    release()
    await drawn(page)
    const app = await page.evaluate(readScreen, [`${APP_PAGE}`, card, copy.cards.length] as [string, string, number])
    releaseBanners()
    expectSameScreen(copy, app)
    await expectAccessible(page as AppPage, `the entry page drawn over the painted copy (${_name})`)
    expect((page as AppPage).errors).toEqual([])
    expect((page as AppPage).violations).toEqual([])
  })

  it('draws the first banner picture with the copy, where the app then draws it', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await preparePage(stack, { storage })
    const release = await hold(page, CHUNKS)
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' })
    const still = (root: string) =>
      page.evaluate((r) => {
        const room = document.querySelector(`${r} .rotation__box`)!.getBoundingClientRect()
        const img = document.querySelector<HTMLImageElement>(`${r} .rotation__box img`)
        const box = img?.getBoundingClientRect()
        return { src: img?.src, complete: img?.complete, box: box && [box.x, box.y, box.width, box.height], room: [room.x, room.y, room.width, room.height] }
      }, root)
    await page.locator(`${COPY} .rotation__box img`).waitFor()
    const copy = await still(COPY)
    expect(copy.src).toMatch(/banner/)
    // the room's place; a touch wider, as the carousel's whole-pixel slides are
    const near = (a: number[] | undefined, b: number[] | undefined) => a!.forEach((v, i) => expect(Math.abs(v - b![i]!)).toBeLessThanOrEqual(1))
    near(copy.box, copy.room)
    release()
    await drawn(page)
    const app = await still(APP_PAGE)
    expect(app.src).toBe(copy.src)
    near(app.box, copy.box)
    // once the carousel is in, its first slide is where the picture was
    await page.locator(`${APP_PAGE} .rotation-swipe__img`).first().waitFor()
    near((await still(APP_PAGE)).box, copy.box)
    expect((page as AppPage).violations).toEqual([])
  })

  it('puts service texts in as text', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    await stack.control.patch('positions', 24, { job_name: '<img src=x onerror="window.__ran=1">前端' })
    const { page, release, releaseBanners } = await openHeld(stack, storage)
    await page.locator(`${COPY} .position-card`).first().waitFor()
    const first = await page.evaluate((c) => {
      const card = document.querySelector(`${c} .position-card`)!
      return { name: card.querySelector('.position-card__name')!.textContent, imgs: card.querySelectorAll('img').length }
    }, COPY)
    expect(first.name).toBe('<img src=x onerror="window.__ran=1">前端')
    release()
    releaseBanners()
    await drawn(page)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    expect((page as AppPage).violations).toEqual([])
  })

  it.each([
    ['a failed first page', { kind: 'http500' }, {}, '', '[data-state="failed"]'],
    ['a refused sign-in', { kind: 'status403' }, {}, '', null],
    ['an empty first page', null, { tabCity: '三亚市' }, '', '[data-state="empty"]'],
    ['an address opening another page', null, {}, 'pages/database/details?id=2', '.detail__name'],
  ] as const)('paints nothing for %s: the splash stays until the app draws', async (_name, fault, extra, address, appShows) => {
    const storage = { ...(await signedInStorage(stack, '13800000001', 0)), ...extra }
    if (fault) await stack.control.fault({ ...fault, path: '/position/list', times: 1 })
    const { page, release, releaseBanners } = await openHeld(stack, storage, address)
    await feedAnswered(page, '/position/list')
    expect(await page.evaluate((c) => [!!document.querySelector(c), !!document.getElementById('splash')], COPY)).toEqual([false, true])
    release()
    releaseBanners()
    await drawn(page)
    if (appShows) await page.locator(`${APP_PAGE}:visible ${appShows}`).first().waitFor()
  })

  it('takes the copy away and shows the splash again when the app\'s code cannot load', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await preparePage(stack, { storage })
    // The app's module script answers 404 (an old index.html after a new deploy), once the copy is up.
    let painted!: () => void
    const copyUp = new Promise<void>((r) => (painted = r))
    await page.route(CHUNKS, async (route) => {
      await copyUp
      const entry = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src)
      if (route.request().url() === entry) await route.fulfill({ status: 404, body: 'Not Found' }).catch(() => undefined)
      else await route.continue().catch(() => undefined)
    })
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' })
    await page.locator(`${COPY} .position-card`).first().waitFor()
    expect(await page.locator('#splash').isVisible()).toBe(false)
    painted()
    await page.locator('#splash').waitFor({ state: 'visible' })
    expect(await page.locator(COPY).count()).toBe(0)
    expect(await page.evaluate(() => performance.getEntriesByName('app:first-render').length)).toBe(0)
    expect((page as AppPage).violations).toEqual([])
  })
})
