// Online resume hub: back from the job expectation editor after a save, to the frame where
// the hub's row shows the saved salary; and how far apart the profile and summary requests
// of that show leave. Mobile profile (150 ms round trip, 1.6 Mbps, 4x CPU).
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

const HUB = 'pages/user/onlineResume/index'
const SALARIES = ['3-5k', '5-10k', '10-15k', '20-30k', '30-50k', '50k以上']

/** In the page: waits for the hub to come back on top, then for its salary row to read `expected`. */
function watchBack([hub, expected]) {
  window.__hubBack = null
  // Requests of the coming show are those after what the page holds now.
  const before = performance.getEntriesByType('resource').length
  let shownAt = null
  const top = () => {
    const pages = [...document.querySelectorAll('.kit-page')].filter((p) => p.style.display !== 'none')
    return pages.length === 1 && pages[0].dataset.route === hub ? pages[0] : null
  }
  const tick = () => {
    const page = top()
    if (page && shownAt === null) shownAt = performance.now()
    const line = page?.querySelector('.hub__row[data-row="1"] .hub__row-line')?.textContent ?? ''
    if (page && line.startsWith(expected)) {
      requestAnimationFrame(() => setTimeout(() => {
        const painted = performance.now()
        // A request shows in resource timing once its answer is in: wait for both.
        const since = (path) => performance.getEntriesByType('resource').slice(before).find((e) => e.name.includes(path))?.startTime
        const both = () => {
          const profile = since('/clicent/user_info')
          const summary = since('/resume/user_resume_info')
          if (profile === undefined || summary === undefined) return requestAnimationFrame(both)
          window.__hubBack = { shown: shownAt, painted, profile, summary }
        }
        both()
      }, 0))
      return
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

export default async function resumeHubBack({ service, browser }) {
  const { url } = await service()
  await fetch(`${url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } })
  const seeker = await signedInStorage(url, '13812000002', 0)
  const { context, page } = await mobilePage(await browser())
  const toRows = []
  const apart = []
  try {
    await seedStorage(context, seeker, { once: true })
    // The home page below the hub fills the default 250 entries with its pictures.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(10000))
    await page.goto(`${url}/#/${HUB}`)
    const top = () => page.locator('.kit-page:visible')
    await top().locator('.hub__row[data-row="1"]').waitFor({ timeout: 60000 })
    for (const salary of SALARIES) {
      await top().locator('.hub__row[data-row="1"]').click()
      await page.waitForFunction(() => document.querySelector('.kit-page:last-child')?.dataset.route === 'pages/user/onlineResume/salary')
      await top().getByRole('button', { name: /^薪资要求：/ }).click({ timeout: 60000 })
      await page.locator('.choice-sheet:visible').getByRole('button', { name: salary, exact: true }).click()
      await page.evaluate(watchBack, [HUB, salary])
      await top().getByRole('button', { name: '保存', exact: true }).click()
      await page.waitForFunction(() => window.__hubBack, null, { timeout: 60000 })
      const t = await page.evaluate(() => window.__hubBack)
      toRows.push(t.painted - t.shown)
      apart.push(Math.abs(t.summary - t.profile))
    }
  } finally {
    await context.close()
  }
  const ms = (v) => `${Math.round(v)} ms`
  return [
    ['hub back from the expectation editor → saved salary painted, p50 / max of 6 (mobile profile)', `${ms(pct(toRows, 50))} / ${ms(Math.max(...toRows))}`],
    ['  profile and summary requests of that show, start apart p50 / max', `${ms(pct(apart, 50))} / ${ms(Math.max(...apart))}`],
  ]
}
