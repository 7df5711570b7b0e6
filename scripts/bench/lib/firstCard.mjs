// One cold start of a page under the mobile profile, to the first card of a selector painted.
import { mobilePage, seedStorage } from './browser.mjs'

// Records when the first card of a selector is painted (the frame after it is in the DOM).
function watchFirstCard(selector) {
  new MutationObserver((_, obs) => {
    if (!document.querySelector(selector)) return
    obs.disconnect()
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-card'), 0))
  }).observe(document, { childList: true, subtree: true })
}

/** { card, render, asked } in ms from navigation: the card painted, the app rendered, the feed asked. */
export async function firstCard(browser, address, { storage, selector = '.position-card', feed = '/position/list' } = {}) {
  const { context, page } = await mobilePage(browser)
  try {
    if (storage) {
      await seedStorage(context, storage)
    }
    await context.addInitScript(watchFirstCard, selector)
    await page.goto(address)
    await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0, null, { timeout: 60000 })
    return await page.evaluate((path) => ({
      card: performance.getEntriesByName('bench:first-card')[0].startTime,
      render: performance.getEntriesByName('app:first-render')[0]?.startTime ?? NaN,
      asked: performance.getEntriesByType('resource').find((e) => e.name.includes(path))?.startTime ?? NaN,
    }), feed)
  } finally {
    await context.close()
  }
}
