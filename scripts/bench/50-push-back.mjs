// Push and back: tap "我的" on the bottom bar, then the back key; tap to the frame after the change.
import { mobilePage } from './lib/browser.mjs'
import { pct } from './lib/stats.mjs'

export default async function pushBack({ service, browser }) {
  const { url } = await service()
  const { context, page } = await mobilePage(await browser(), { network: false, cpu: 4 })
  try {
    await page.goto(`${url}/`)
    await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0)
    const entry = page.locator('.kit-page:visible').getByText('我的', { exact: true }).first()
    // count() answers at once without waiting, so a missing entry gives a skipped row instead of a
    // click timeout; finally still closes the context.
    if (!(await entry.count())) return [['push / back', 'skipped: the entry page has no "我的" entry yet']]
    const push = []
    const back = []
    // Time from the tap event itself (not from the driver's command) to the frame after the new page shows.
    await page.evaluate(() => document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true }))
    for (let i = 0; i < 40; i++) {
      await entry.click()
      push.push(await page.evaluate(async () => {
        // An animation frame callback runs before that frame is painted, so the zero timeout
        // inside it moves the reading past the paint.
        const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const shown = () => {
          // The entry page stays in the DOM under the pushed one, so a finished push means two
          // pages with the second visible.
          const pages = document.querySelectorAll('.kit-page')
          return pages.length === 2 && pages[1].style.display !== 'none'
        }
        while (!shown()) await new Promise((r) => requestAnimationFrame(r))
        await paint()
        return performance.now() - window.__tapAt
      }))
      back.push(await page.evaluate(async () => {
        const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        // Back has no tap event, so its time starts just before history.back() and ends once the
        // upper page has left the DOM.
        const t = performance.now()
        history.back()
        while (document.querySelectorAll('.kit-page').length > 1) await new Promise((r) => requestAnimationFrame(r))
        await paint()
        return performance.now() - t
      }))
    }
    // With 40 samples pct reads index 20 for p50 and index 38 for p95, the second largest.
    return [
      ['push "我的" → painted, p50 / p95 (4x CPU)', `${Math.round(pct(push, 50))} / ${Math.round(pct(push, 95))} ms`],
      ['back → painted, p50 / p95 (4x CPU)', `${Math.round(pct(back, 50))} / ${Math.round(pct(back, 95))} ms`],
    ]
  } finally {
    await context.close()
  }
}
