// Posting form: a recruiter's tap on "职位发布" in the bottom bar to a usable form (its rows
// drawn and its three selectors filled), under the mobile profile: tapped once the home page
// has settled and been read for a moment (the bar fetches the form's code while idle), tapped the moment the bar
// shows, and again with the code in memory; and how far apart the form's load requests and
// the welfare overlay's label request leave.
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

/** How long a user looks at the home page before the tap, in the settled case. */
const READING_MS = 2500

const LOADS = ['/job/resume/config', '/salary/getSalaryList', '/clicent/user_info', '/resume/labels_skill', '/members/get_vip_serve_nums']

/** Taps the centre button and answers the ms from the tap to the frame after the form is usable. */
async function tapToForm(page, centre) {
  await page.evaluate(() => performance.clearResourceTimings())
  await centre.click()
  return page.evaluate(async () => {
    const usable = () => {
      const pages = [...document.querySelectorAll('.kit-page')].filter((p) => p.style.display !== 'none')
      const form = pages.length === 1 && pages[0].dataset.route === 'pages/user/release/index' ? pages[0] : null
      const selects = form ? [...form.querySelectorAll('select')] : []
      return selects.length === 3 && selects.every((s) => s.options.length > 1)
    }
    while (!usable()) await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return performance.now() - window.__tapAt
  })
}

/** First to last start of the form's requests, once all of them have been answered. */
async function requestSpread(page) {
  await page.waitForFunction((paths) => paths.every((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p))), LOADS)
  const starts = await page.evaluate((paths) => {
    const entries = performance.getEntriesByType('resource')
    return paths.map((p) => entries.find((e) => e.name.includes(p)).startTime)
  }, LOADS)
  return Math.max(...starts) - Math.min(...starts)
}

async function back(page) {
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 1)
}

export default async function postingForm({ service, browser }) {
  const { url } = await service()
  const recruiter = await signedInStorage(url, '13600000160', 1)
  const settled = []
  const immediate = []
  const warm = []
  const spread = []
  for (let i = 0; i < 5; i++) {
    for (const wait of [true, false]) {
      const { context, page } = await mobilePage(await browser())
      try {
        await seedStorage(context, recruiter, { once: true })
        await page.goto(`${url}/`, { waitUntil: wait ? 'networkidle' : 'load' })
        const centre = page.locator('.kit-page:visible').getByRole('button', { name: '职位发布' })
        await centre.waitFor({ timeout: 60000 })
        // settled: the user reads the home page for a moment before the tap
        if (wait) {
          await page.waitForLoadState('networkidle')
          await page.waitForTimeout(READING_MS)
        }
        await page.evaluate(() => document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true }))
        ;(wait ? settled : immediate).push(await tapToForm(page, centre))
        spread.push(await requestSpread(page))
        if (wait) {
          await back(page)
          warm.push(await tapToForm(page, centre))
        }
      } finally {
        await context.close()
      }
    }
  }
  const fig = (xs) => `${Math.round(pct(xs, 50))} / ${Math.round(pct(xs, 95))} ms`
  return [
    ['tap "职位发布" on a settled home → usable form, p50 / p95 (mobile profile)', fig(settled)],
    ['tap "职位发布" the moment the bar shows → usable form, p50 / p95', fig(immediate)],
    ['tap "职位发布" again, page code in memory, p50 / p95', fig(warm)],
    ['  form load + label requests: first to last start, p50 / max', `${Math.round(pct(spread, 50))} / ${Math.round(Math.max(...spread))} ms`],
  ]
}
