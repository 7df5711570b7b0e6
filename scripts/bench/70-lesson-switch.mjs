// Lesson player: from a tap on a row of "课程目录" to the frame where the new lesson's title
// and description are painted, and whether that came before any answer of the switch.
// Mobile profile (150 ms round trip, 1.6 Mbps, 4x CPU).
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

const PLAYER = 'pages/curriculum/courseVideo'

/** In the page: times the next row tap until lesson `n`'s title is painted. */
function watchSwitch(n) {
  window.__switch = null
  const before = performance.getEntriesByType('resource').length
  const row = [...document.querySelectorAll('.kit-page:last-child .player__lesson')][n]
  row.addEventListener(
    'pointerdown',
    (e) => {
      const tapped = e.timeStamp
      const tick = () => {
        const title = document.querySelector('.kit-page:last-child .player__title')?.textContent ?? ''
        if (!title.startsWith(`第${n + 1}节`)) return requestAnimationFrame(tick)
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = performance.now()
            const answers = performance.getEntriesByType('resource').slice(before).filter((r) => r.startTime >= tapped && r.responseEnd <= painted)
            window.__switch = { ms: painted - tapped, early: answers.length === 0 }
          }, 0),
        )
      }
      requestAnimationFrame(tick)
    },
    { once: true, capture: true },
  )
}

export default async function lessonSwitch({ service, browser }) {
  const { url } = await service()
  await fetch(`${url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } })
  const seeker = await signedInStorage(url, '13800000001', 0)
  const { context, page } = await mobilePage(await browser())
  const times = []
  let early = 0
  try {
    await seedStorage(context, seeker, { once: true })
    await page.goto(`${url}/#/${PLAYER}?id=5&index=0`)
    const top = () => page.locator('.kit-page:visible')
    await top().locator('.player__title').waitFor({ timeout: 60000 })
    await top().getByRole('tab', { name: '课程目录' }).click()
    for (const n of [1, 2, 3, 4, 0, 2]) {
      await page.waitForTimeout(300)
      await page.evaluate(watchSwitch, n)
      await top().locator('.player__lesson').nth(n).click()
      await page.waitForFunction(() => window.__switch, null, { timeout: 60000 })
      const t = await page.evaluate(() => window.__switch)
      times.push(t.ms)
      if (t.early) early++
    }
  } finally {
    await context.close()
  }
  const ms = (v) => `${Math.round(v)} ms`
  return [
    ['lesson row tap → new title and description painted, p50 / max of 6 (mobile profile)', `${ms(pct(times, 50))} / ${ms(Math.max(...times))}`],
    ['  painted before any answer of the switch', `${early} of ${times.length}`],
  ]
}
