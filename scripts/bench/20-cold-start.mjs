// Cold start to the entry page's first render, under the mobile profile.
import { mobilePage } from './lib/browser.mjs'
import { pct } from './lib/stats.mjs'

export default async function coldStart({ service, browser }) {
  const { url } = await service()
  const starts = []
  // Each start gets its own context, so storage and page state from one run can't shorten the
  // next. The mark's startTime already counts from the navigation, so it needs no subtraction; pct
  // then takes the middle of the three.
  for (let i = 0; i < 3; i++) {
    const { context, page } = await mobilePage(await browser())
    await page.goto(`${url}/`)
    await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0, null, { timeout: 60000 })
    starts.push(await page.evaluate(() => performance.getEntriesByName('app:first-render')[0].startTime))
    await context.close()
  }
  return [['cold start → entry page rendered (median of 3, 150 ms RTT, 1.6 Mbps, 4x CPU)', `${Math.round(pct(starts, 50))} ms`]]
}
