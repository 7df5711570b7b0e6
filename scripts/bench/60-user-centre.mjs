// User centre: a signed-in job seeker taps "我的" on the entry page's bar; from the tap to the
// layout painted, and to the header painted with the fetched record (after the account check
// and the record request, one after the other), under the mobile profile.
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

// Marks the frame after the centre's layout is drawn and the frame after its header holds a name.
function watchCentre() {
  // The frame callback comes before the paint and the timeout after it, so the mark's time covers
  // the drawing.
  const paint = (name) => requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0))
  // Stays in place for the life of the page, since one page is tapped five times; each click
  // overwrites the previous time.
  document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true })
  let layout = false
  let named = false
  performance.setResourceTimingBufferSize(2000)
  // Call before each tap. Lowering the flags lets the observer mark again, and dropping the old
  // marks stops the wait for `bench:header` from ending at once on the previous tap's mark.
  window.__resetCentre = () => {
    layout = false
    named = false
    performance.clearResourceTimings()
    performance.clearMarks('bench:layout')
    performance.clearMarks('bench:header')
  }
  // Attributes are watched because a page can be shown by a style change alone, and character data
  // because the name can arrive in a text node already drawn.
  new MutationObserver(() => {
    // With several centres in the document the last one counts, and it is ignored while hidden.
    const centre = [...document.querySelectorAll('.kit-page[data-route="pages/user/index"]')].pop()
    if (!centre || centre.style.display === 'none') return
    if (!layout && centre.querySelector('.head-frame')) {
      layout = true
      paint('bench:layout')
    }
    // Checked apart from the layout, so one callback can set both marks if the name is there from
    // the start.
    if (!named && centre.querySelector('[data-testid="centre-name"]')?.textContent) {
      named = true
      paint('bench:header')
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

async function tapAndMeasure(page) {
  await page.evaluate(() => window.__resetCentre())
  await page.locator('.kit-page:visible').getByRole('button', { name: '我的' }).click()
  await page.waitForFunction(() => performance.getEntriesByName('bench:header').length > 0, null, { timeout: 30000 })
  return page.evaluate(() => {
    // Times are counted from the tap: a mark at 5420 with the tap at 5000 gives 420.
    const at = (name) => performance.getEntriesByName(name)[0].startTime - window.__tapAt
    // Takes the latest matching request that began at or after the tap; when there is none, the
    // fields built on it become NaN.
    const answer = (part) => performance.getEntriesByType('resource').findLast((e) => e.name.includes(part) && e.startTime >= window.__tapAt)
    const status = answer('/user/check_user_status')
    const record = answer('/clicent/user_info')
    return {
      layout: at('bench:layout'),
      header: at('bench:header'),
      sent: status ? status.startTime - window.__tapAt : NaN,
      status: status ? status.responseEnd - window.__tapAt : NaN,
      record: record ? record.responseEnd - window.__tapAt : NaN,
    }
  })
}

export default async function userCentre({ service, browser }) {
  const { url } = await service()
  const seeker = await signedInStorage(url, '13800000001', 0)
  const first = []
  const again = []
  // Each of the three contexts gives one first tap and four later ones, hence the 3 and 12 samples
  // named in the rows.
  for (let run = 0; run < 3; run++) {
    const { context, page } = await mobilePage(await browser())
    try {
      await seedStorage(context, seeker)
      // Has to be registered before `goto`, so that the listener and observer exist before the
      // page's own scripts run.
      await context.addInitScript(watchCentre)
      await page.goto(`${url}/`)
      await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0, null, { timeout: 60000 })
      await page.waitForLoadState('networkidle')
      // First tap: the first user centre of the app.
      first.push(await tapAndMeasure(page))
      for (let i = 0; i < 4; i++) {
        // Waits until a single page is left in the document, so the next tap starts from the entry
        // page alone.
        await page.evaluate(() => history.back())
        await page.waitForFunction(() => document.querySelectorAll('.kit-page').length === 1)
        again.push(await tapAndMeasure(page))
      }
    } finally {
      await context.close()
    }
  }
  // Each field's median is taken separately, so the figures in one row can come from different
  // taps.
  const med = (xs, key) => Math.round(pct(xs.map((x) => x[key]), 50))
  const row = (xs) =>
    `check sent ${med(xs, 'sent')} / layout painted ${med(xs, 'layout')} / check answered ${med(xs, 'status')} / record answered ${med(xs, 'record')} / header painted ${med(xs, 'header')} ms`
  return [
    ['tap "我的" → user centre header painted with the record, first tap (median of 3, mobile profile)', `${med(first, 'header')} ms`],
    ['  first tap: ', row(first)],
    ['tap "我的" → header painted, later taps (median of 12, mobile profile)', `${med(again, 'header')} ms`],
    ['  later taps: ', row(again)],
  ]
}
