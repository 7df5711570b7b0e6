// Home feed: scrolling 200 cards at 4x CPU (pages of ten served to the browser), long tasks seen.
import { mobilePage } from './lib/browser.mjs'

export default async function feedScroll({ service, browser }) {
  const { url } = await service()
  const { context, page } = await mobilePage(await browser(), { network: false, cpu: 4 })
  try {
    const sample = (await (await fetch(`${url}/api/position/list?city=&is_rec=0&pageNum=1`)).json()).result.records
    // Pages 1 to 20 repeat the one sample with new ids, so record 4 of page 3 becomes 304; ids
    // stay distinct while the sample holds fewer than 100 records. From page 21 the list is empty,
    // which lets the feed reach its end.
    await page.route('**/api/position/list?**', (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
      const records = pageNum <= 20 ? sample.map((r, i) => ({ ...r, id: pageNum * 100 + i, job_name: `${r.job_name} ${pageNum}-${i}` })) : []
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'success', success: true, result: { records, count: records.length } }) })
    })
    // Registered before goto, so the observer and its array exist before the app's own scripts
    // run.
    await context.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${url}/`)
    await page.locator('.position-card').first().waitFor()
    const result = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const el = [...document.querySelectorAll('.kit-page')].find((p) => p.style.display !== 'none').querySelector('.kit-page__scroll')
      const started = performance.now()
      // The loop also ends at this deadline, so the row reports the cards really counted rather
      // than assuming 200.
      const deadline = started + 60000
      while (performance.now() < deadline) {
        el.scrollTop += 120
        await frame()
        const done = document.querySelectorAll('.position-card').length >= 200 && document.body.textContent.includes('我是有底线的~')
        // The one-pixel slack is needed because scrollTop can be fractional and stop just short of
        // the full height.
        if (done && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      }
      // Tasks from loading the page are left out. The 0 passed to Math.max keeps an empty list
      // from giving -Infinity.
      const during = window.__longTasks.filter((t) => t.at >= started)
      return { cards: document.querySelectorAll('.position-card').length, longest: Math.max(0, ...during.map((t) => t.ms)), over100: during.filter((t) => t.ms > 100).length, ms: performance.now() - started }
    })
    return [[`scroll ${result.cards} cards (4x CPU): longest task / tasks over 100 ms`, `${Math.round(result.longest)} ms / ${result.over100}`]]
  } finally {
    await context.close()
  }
}
