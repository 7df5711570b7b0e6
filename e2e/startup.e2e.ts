// Start-up: the first feed page leaves before the app's code has loaded, the app runs on
// storage the browser refuses, and its pages run under their content policy.
import { describe, expect, it } from 'vitest'
import { openApp, signedInStorage, top, useStack } from './harness'

const stack = useStack({ reset: true })

const STORAGE_LOST = '本机存储不可用，登录状态不会保留'

describe('the first screen', () => {
  it('sends the first feed page before the app has loaded, once, with the stored sign-in', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    await stack.control.clearLog()
    const { page } = await openApp(stack, { storage })
    await top(page).locator('.position-card').first().waitFor()
    const feed = (await stack.control.log()).filter((e) => e.path === '/position/list')
    expect(feed.map((e) => [e.query, e.token])).toEqual([[{ city: '', is_rec: '0', pageNum: '1' }, storage.token]])
    // it left before the app's chunks had arrived
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const feedAsked = entries.find((e) => e.name.includes('/position/list'))!.startTime
      // the chunks index.html loads
      const entry = new Set([...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map((e) => ('src' in e ? e.src : e.href)))
      const chunksIn = Math.max(...entries.filter((e) => entry.has(e.name)).map((e) => e.responseEnd))
      return { feedAsked, chunksIn, chunks: entry.size }
    })
    expect(timing.chunks).toBeGreaterThan(0)
    expect(timing.feedAsked).toBeLessThan(timing.chunksIn)
    expect(page.errors).toEqual([])
  })
})

describe('the first screen, continued', () => {
  it('has its styles in the document: neither it nor the pages opened later fetch them', async () => {
    const { page } = await openApp(stack)
    const inlined = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]')].map((l) => new URL(l.href).pathname),
    )
    expect(inlined.length).toBeGreaterThan(0)
    expect(await page.evaluate(() => document.querySelectorAll('style').length)).toBe(inlined.length)
    // a lazily loaded picker and page
    await top(page).locator('.type-table__city').click()
    await top(page).locator('.index-city__row').first().waitFor()
    await page.evaluate(() => history.back())
    // the position detail draws Vant's icons, whose styles bring Vant's base along
    await top(page).locator('.position-card').first().click()
    await top(page).locator('.detail__name').waitFor()
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    expect(fetched.filter((f) => inlined.includes(f))).toEqual([])
    expect(fetched.some((f) => f.endsWith('.css'))).toBe(true)
    // Vant's base rules came before the app's, so the app's font still holds once Vant's pieces have loaded
    const fonts = await page.evaluate(() => {
      const plain = (f: string) => f.replace(/["'\s]/g, '')
      return [plain(getComputedStyle(document.body).fontFamily), plain(getComputedStyle(document.documentElement).getPropertyValue('--zr-font'))]
    })
    expect(fonts[0]).toBe(fonts[1])
    expect(page.errors).toEqual([])
  })

  it("keeps the app's chunks out of the document viewer", async () => {
    const file = encodeURIComponent(`${stack.url}/docs/sample-resume.pdf`)
    const { page } = await openApp(stack)
    await page.goto(`${stack.url}/hybrid/html/web/viewer.html?file=${file}`)
    await page.waitForFunction(() => document.body.dataset.state === 'ready', null, { timeout: 20000 })
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')))
    const app = await page.evaluate(async () => {
      const html = await (await fetch('/')).text()
      return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`)
    })
    expect(scripts.filter((s) => app.includes(s) && !s.includes('/preload-'))).toEqual([])
    expect(page.violations).toEqual([])
  })
})

describe('storage the browser refuses', () => {
  it('still draws the entry page and its feed, and says once that sign-in will not be kept', async () => {
    const { page } = await openApp(stack, {
      initScript: () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        })
      },
    })
    await expect.poll(() => top(page).locator('.position-card').count()).toBe(10)
    await expect.poll(() => page.locator('.kit-toast:visible').textContent()).toBe(STORAGE_LOST)
    // a tab and a city change go on in memory
    await top(page).locator('.type-table__tab').nth(1).click()
    await top(page).locator('.type-table__city').click()
    await top(page).locator('.index-city__row', { hasText: '上海市' }).click()
    await expect.poll(() => top(page).locator('.type-table__city').textContent()).toBe('上海市')
    await expect.poll(async () => (await top(page).locator('.position-card__city').allTextContents()).every((c) => c === '上海市')).toBe(true)
    expect(page.errors).toEqual([])
  })
})

describe('the content policy', () => {
  it('refuses a script written into the page, and reports it', async () => {
    const { page } = await openApp(stack)
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { __injected?: boolean }
      const s = document.createElement('script')
      s.textContent = 'window.__injected = true'
      document.head.append(s)
      await new Promise((r) => setTimeout(r, 0))
      return w.__injected === true
    })
    expect(ran).toBe(false)
    await expect.poll(() => page.violations.length).toBe(1)
    expect(page.violations[0]).toContain('script-src')
  })
})
