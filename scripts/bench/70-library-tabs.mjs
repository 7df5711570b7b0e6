// Materials library with 500 materials: a tab tap fetches the whole list again and filters
// it; from the list's answer to the redrawn list painted, and the longest task meanwhile,
// at 4x CPU (network unthrottled, so that the figure is the page's own work).
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

const TABS = ['人事资料', '行政资料', '财会资料', '其他资料']

// Marks the frame after the library's first card shows the awaited name; records long tasks.
function watchLibrary() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  performance.setResourceTimingBufferSize(2000)
  let awaited = null
  window.__await = (prefix) => {
    awaited = prefix
    performance.clearMarks('bench:list')
    performance.clearResourceTimings()
  }
  new MutationObserver(() => {
    if (!awaited) return
    const page = [...document.querySelectorAll('.kit-page[data-route="pages/database/index"]')].pop()
    const first = page?.querySelector('[data-testid="material-card"] h3')?.textContent ?? ''
    if (first.startsWith(awaited)) {
      awaited = null
      requestAnimationFrame(() => setTimeout(() => performance.mark('bench:list'), 0))
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

export default async function libraryTabs({ service, browser }) {
  const { url } = await service()
  const post = (action, body) => fetch(`${url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  await post('materials', { count: 500 })
  const recruiter = await signedInStorage(url, '13800000004', 1)
  const redraw = []
  const longest = []
  for (let run = 0; run < 3; run++) {
    const { context, page } = await mobilePage(await browser(), { network: false })
    try {
      await seedStorage(context, recruiter)
      await context.addInitScript(watchLibrary)
      await page.goto(`${url}/#/pages/database/index`)
      await page.locator('[data-testid="material-card"]').first().waitFor({ timeout: 60000 })
      for (let i = 1; i <= 8; i++) {
        const tab = i % 4
        // the generated names run through the tabs in order: 资料样例1 is the first of tab 0, 资料样例2 of tab 1, …
        await page.evaluate((prefix) => window.__await(prefix), `资料样例${tab + 1}：`)
        await page.locator('.kit-page:visible').getByRole('tab', { name: TABS[tab] }).click()
        await page.waitForFunction(() => performance.getEntriesByName('bench:list').length > 0, null, { timeout: 30000 })
        const m = await page.evaluate(() => {
          const answer = performance.getEntriesByType('resource').findLast((e) => e.name.includes('/resource/list'))
          const painted = performance.getEntriesByName('bench:list')[0].startTime
          const tasks = window.__longTasks.filter((t) => t.start + t.duration >= (answer?.responseEnd ?? 0) && t.start <= painted)
          return { redraw: painted - (answer?.responseEnd ?? NaN), longest: Math.max(0, ...tasks.map((t) => t.duration)) }
        })
        redraw.push(m.redraw)
        longest.push(m.longest)
      }
    } finally {
      await context.close()
    }
  }
  return [
    ['library, 500 materials: tab tap, list answer → redrawn list painted (median / p90 of 24, 4x CPU)', `${Math.round(pct(redraw, 50))} / ${Math.round(pct(redraw, 90))} ms`],
    ['  longest task between the answer and the paint (median / max)', `${Math.round(pct(longest, 50))} / ${Math.round(Math.max(...longest))} ms`],
  ]
}
