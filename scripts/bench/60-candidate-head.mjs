// Candidate page: a recruiter's tap on a home-feed card to the painted head (name and
// contact line), and how far apart the page's four loads leave.
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

/**
 * Each path is matched as a substring of a request's full address, so host and query string do not
 * matter. Their order here has no effect on the figures.
 */
const LOADS = ['/collect/resume/list', '/resume/resume_info', '/members/get_vip_serve_nums', '/job/resume/get_all_work']

/** `settled`: the user taps once the feed is in (the page's code fetched meanwhile); else at the first card. */
async function runs({ url, browser, recruiter, settled, count }) {
  // `heads` takes a figure from every run; `spreads` and `firstLoad` grow together, and only in
  // runs where all the loads were found.
  const heads = []
  const spreads = []
  const firstLoad = []
  for (let i = 0; i < count; i++) {
    // A fresh context each time: the page's own code is fetched after the tap, as on a first visit.
    const { context, page } = await mobilePage(await browser())
    try {
      await seedStorage(context, recruiter)
      await page.goto(`${url}/`)
      const card = page.locator('.kit-page:visible .home-card').first()
      await card.waitFor({ timeout: 60000 })
      if (settled) {
        // `every` is true for an empty list, so the length check is what holds the wait until a
        // matching file has been fetched.
        await page.waitForFunction(() => {
          const code = performance.getEntriesByType('resource').filter((e) => /\/assets\/engineer-/.test(e.name))
          return code.length > 0 && code.every((e) => e.responseEnd > 0)
        }, null, { timeout: 60000 })
      }
      // Must run before the tap. The capture listener notes the tap ahead of the page's own
      // handlers, on the same clock as `performance.now()`; clearing the timings keeps the home
      // page's earlier requests to the same paths out of the search below.
      await page.evaluate(() => {
        document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true })
        performance.clearResourceTimings()
      })
      await card.click()
      // The function runs in the page and cannot see this module's scope, so LOADS is handed in as
      // an argument.
      const figures = await page.evaluate(async (loads) => {
        const painted = () => {
          const head = document.querySelector('.kit-page[data-route="pages/home/engineer/index"] .info-head')
          const name = head?.querySelector('.info-head__name')?.textContent?.trim()
          const line = head?.querySelector('[data-testid="contact-line"]')?.textContent?.trim()
          return !!name && !!line
        }
        while (!painted()) await new Promise((r) => requestAnimationFrame(r))
        // A frame callback runs before its frame is painted; the zero timeout inside it runs
        // afterwards, so the figure includes the paint.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const head = performance.now() - window.__tapAt
        const starts = loads.map((path) => performance.getEntriesByType('resource').find((e) => e.name.includes(path))?.startTime)
        return { head, starts: starts.map((s) => (s === undefined ? null : s - window.__tapAt)) }
      }, LOADS)
      heads.push(figures.head)
      const starts = figures.starts.filter((s) => s !== null)
      // A partial set would understate the spread. Starts of 40, 55, 60 and 90 ms after the tap
      // give a spread of 50 and a first load of 40.
      if (starts.length === LOADS.length) {
        spreads.push(Math.max(...starts) - Math.min(...starts))
        firstLoad.push(Math.min(...starts))
      }
    } finally {
      await context.close()
    }
  }
  return { heads, spreads, firstLoad }
}

export default async function candidateHead({ service, browser }) {
  const { url } = await service()
  const recruiter = await signedInStorage(url, '13800000004', 1)
  const settled = await runs({ url, browser, recruiter, settled: true, count: 5 })
  const early = await runs({ url, browser, recruiter, settled: false, count: 3 })
  const ms = (x) => `${Math.round(x)} ms`
  // The loads row needs all five settled runs to be complete; one incomplete run replaces its
  // figures with the text. The early runs supply only their median.
  return [
    ['recruiter tap on a home card → candidate head painted, p50 / max of 5 (mobile profile)', `${ms(pct(settled.heads, 50))} / ${ms(Math.max(...settled.heads))}`],
    [
      '  the four loads: first sent after the tap (p50) / spread first to last (max)',
      settled.spreads.length === 5 ? `${ms(pct(settled.firstLoad, 50))} / ${ms(Math.max(...settled.spreads))}` : 'not all four were sent',
    ],
    ['  tapped as soon as the first card shows (page code not fetched yet), p50 of 3', ms(pct(early.heads, 50))],
  ]
}
