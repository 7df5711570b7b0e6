// One start of a page under the mobile profile, to the first card of a selector painted and
// to the largest paint of its picture (a first visit, or a returning one on a kept cache).
import { mobilePage, seedStorage } from './browser.mjs'

// Records when the first card of a selector is painted (the frame after it is in the DOM),
// and each largest paint with whether it was a picture whose address holds `picture` (by
// address: the element may be gone by the time the entry is read).
function watchFirstCard([selector, picture]) {
  new MutationObserver((_, obs) => {
    if (!document.querySelector(selector)) return
    obs.disconnect()
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-card'), 0))
  }).observe(document, { childList: true, subtree: true })
  window.__largest = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__largest.push({ at: e.startTime, picture: !!e.url && e.url.includes(picture) })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * { card, largest, render, asked } in ms from navigation: the card painted, the largest paint
 * (once it is a picture whose address holds `picture`), the app rendered, the feed asked. `returning`: the
 * address is opened once before, and measured on the second visit with the cache it left.
 */
export async function firstCard(browser, address, { storage, selector = '.position-card', picture = '/banner/', feed = '/position/list', returning = false } = {}) {
  const { context, page } = await mobilePage(browser, { cache: returning })
  try {
    if (storage) {
      await seedStorage(context, storage)
    }
    await context.addInitScript(watchFirstCard, [selector, picture])
    const measure = async () => {
      await page.goto(address)
      await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0 && window.__largest.some((e) => e.picture), null, { timeout: 60000 })
      return page.evaluate((path) => ({
        card: performance.getEntriesByName('bench:first-card')[0].startTime,
        largest: window.__largest.at(-1).at,
        render: performance.getEntriesByName('app:first-render')[0]?.startTime ?? NaN,
        asked: performance.getEntriesByType('resource').find((e) => e.name.includes(path))?.startTime ?? NaN,
      }), feed)
    }
    if (returning) {
      await measure()
      await page.goto('about:blank')
    }
    return await measure()
  } finally {
    await context.close()
  }
}
