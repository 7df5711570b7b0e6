// Posting form: a recruiter's tap on "职位发布" in the bottom bar to a usable form (its rows
// drawn and its three selectors filled), under the mobile profile; and how far apart the
// form's load requests and the welfare overlay's label request leave.
import { mobilePage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

const LOADS = ['/job/resume/config', '/salary/getSalaryList', '/clicent/user_info', '/resume/labels_skill', '/members/get_vip_serve_nums']

export default async function postingForm({ service, browser }) {
  const { url } = await service()
  const recruiter = await signedInStorage(url, '13600000160', 1)
  const cold = []
  const warm = []
  const spread = []
  for (let i = 0; i < 5; i++) {
    const { context, page } = await mobilePage(await browser())
    try {
      await context.addInitScript((items) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
      }, recruiter)
      await page.goto(`${url}/`)
      const centre = page.locator('.kit-page:visible').getByRole('button', { name: '职位发布' })
      await centre.waitFor({ timeout: 60000 })
      await page.evaluate(() => document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true }))
      // first tap: the form's code comes over the network; later taps: it is in memory
      for (const round of [cold, warm]) {
        await page.evaluate(() => performance.clearResourceTimings())
        await centre.click()
        round.push(await page.evaluate(async () => {
          const usable = () => {
            const pages = [...document.querySelectorAll('.kit-page')].filter((p) => p.style.display !== 'none')
            const form = pages.length === 1 && pages[0].dataset.route === 'pages/user/release/index' ? pages[0] : null
            return !!form && [...form.querySelectorAll('select')].every((s) => s.options.length > 1) && form.querySelectorAll('select').length === 3
          }
          while (!usable()) await new Promise((r) => requestAnimationFrame(r))
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
          return performance.now() - window.__tapAt
        }))
        if (round === cold) {
          const starts = await page.evaluate((paths) => {
            const entries = performance.getEntriesByType('resource')
            return paths.map((p) => entries.find((e) => e.name.includes(p))?.startTime ?? NaN)
          }, LOADS)
          spread.push(Math.max(...starts) - Math.min(...starts))
        }
        // the count dialog may show for a recruiter without postings left; this one has some
        await page.evaluate(() => history.back())
        await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 1)
      }
    } finally {
      await context.close()
    }
  }
  return [
    ['tap "职位发布" → usable form, first open, p50 / p95 (mobile profile)', `${Math.round(pct(cold, 50))} / ${Math.round(pct(cold, 95))} ms`],
    ['tap "职位发布" → usable form, page code in memory, p50', `${Math.round(pct(warm, 50))} ms`],
    ['  form load + label requests: first to last start, p50 / max', `${Math.round(pct(spread, 50))} / ${Math.round(Math.max(...spread))} ms`],
  ]
}
