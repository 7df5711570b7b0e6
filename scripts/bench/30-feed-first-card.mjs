// Home feed: a signed-in job seeker's cold start to the first position card painted.
import { mobilePage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

// Records when the first card of a selector is painted (the frame after it is in the DOM).
function watchFirstCard(selector) {
  new MutationObserver((_, obs) => {
    if (!document.querySelector(selector)) return
    obs.disconnect()
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-card'), 0))
  }).observe(document, { childList: true, subtree: true })
}

export default async function feedFirstCard({ service, browser }) {
  const { url } = await service()
  const seeker = await signedInStorage(url, '13800000001', 0)
  const firstCards = []
  const feedAsked = []
  const rendered = []
  for (let i = 0; i < 3; i++) {
    const { context, page } = await mobilePage(await browser())
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, seeker)
    await context.addInitScript(watchFirstCard, '.position-card')
    await page.goto(`${url}/`)
    await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0, null, { timeout: 60000 })
    const t = await page.evaluate(() => ({
      card: performance.getEntriesByName('bench:first-card')[0].startTime,
      render: performance.getEntriesByName('app:first-render')[0]?.startTime ?? NaN,
      asked: performance.getEntriesByType('resource').find((e) => e.name.includes('/position/list'))?.startTime ?? NaN,
    }))
    firstCards.push(t.card)
    feedAsked.push(t.asked)
    rendered.push(t.render)
    await context.close()
  }
  return [
    ['job seeker cold start → first position card painted (median of 3, mobile profile)', `${Math.round(pct(firstCards, 50))} ms`],
    ['  feed request sent / entry page rendered (median)', `${Math.round(pct(feedAsked, 50))} / ${Math.round(pct(rendered, 50))} ms`],
  ]
}
