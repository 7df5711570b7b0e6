// The one-to-one chat with a 1,000-message thread, under the mobile profile: from the tap on a
// message-centre row to the last message painted and in view, long tasks until then and while
// scrolling up to the first message; then a send, from its answer to the new row painted.
import { mobilePage, seedStorage } from './lib/browser.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

const control = (url, action, body) =>
  fetch(`${url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

async function once({ url, browser, seeker }) {
  const { context, page } = await mobilePage(await browser())
  try {
    await seedStorage(context, seeker)
    await context.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${url}/#/pages/message/index`)
    // The favourite of position 1, whose publisher the seeker talks to.
    const row = page.locator('.kit-page:visible [data-testid="message-row"][href*="resume_job_id%3D1%26"], .kit-page:visible [data-testid="message-row"][href*="resume_job_id=1&"]').first()
    await row.waitFor({ timeout: 60000 })
    // The chat's code is fetched while the centre is idle, as a user who looks before tapping lets it.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/assets\/chat-/.test(e.name) && e.responseEnd > 0), null, { timeout: 60000 })
    await page.evaluate(() => document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true }))
    await row.click()
    const opening = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      const chat = () => document.querySelector('.kit-page[data-route="pages/chat/chat"]')
      const inView = () => {
        const box = chat()?.querySelector('[data-testid="chat-scroll"]')
        const rows = box?.querySelectorAll('.chat-row')
        const last = rows?.[rows.length - 1]
        if (!box || !last || !/^msg(\d{3,})$/.test(last.id)) return false
        const a = box.getBoundingClientRect()
        const b = last.getBoundingClientRect()
        return b.bottom > a.top && b.top < a.bottom
      }
      while (!inView()) await frame()
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const painted = performance.now()
      const box = chat().querySelector('[data-testid="chat-scroll"]')
      const lastId = [...box.querySelectorAll('.chat-row')].at(-1).id
      const tasks = window.__longTasks.filter((t) => t.at >= window.__tapAt && t.at <= painted)
      // Up to the first message, a screenful a frame.
      const scrollFrom = performance.now()
      while (!(box.scrollTop === 0 && box.querySelector('#msg0'))) {
        box.scrollTop = Math.max(0, box.scrollTop - box.clientHeight)
        await frame()
      }
      await frame()
      const scrolled = window.__longTasks.filter((t) => t.at >= scrollFrom)
      return { ms: painted - window.__tapAt, lastId, longest: Math.max(0, ...tasks.map((t) => t.ms)), scrollLongest: Math.max(0, ...scrolled.map((t) => t.ms)), scrollMs: performance.now() - scrollFrom }
    })
    // A send in that thread: from its answer to the new row painted, and what else changed.
    await page.locator('.kit-page:visible input[name="content"]').fill('基准测试消息')
    const sending = await page.evaluate(async () => {
      const page = document.querySelector('.kit-page[data-route="pages/chat/chat"]')
      const log = page.querySelector('.chat__log')
      const changes = { added: 0, removed: 0 }
      let rowAt = 0
      // Rows (and chunks of rows) put in or taken out anywhere in the thread.
      const counted = (nodes) => [...nodes].filter((n) => n instanceof Element).length
      new MutationObserver((list) => {
        for (const m of list) {
          changes.added += counted(m.addedNodes)
          changes.removed += counted(m.removedNodes)
        }
      }).observe(log, { childList: true, subtree: true })
      const answered = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const e = list.getEntries().find((x) => x.name.includes('/chat/message/add'))
          if (e) resolve(e.responseEnd)
        }).observe({ type: 'resource' })
      })
      const before = log.querySelectorAll('.chat-row').length
      page.querySelector('.chat__send').click()
      while (log.querySelectorAll('.chat-row').length === before) await new Promise((r) => requestAnimationFrame(r))
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      rowAt = performance.now()
      const answerAt = await answered
      return { ms: rowAt - answerAt, changes }
    })
    return { opening, sending }
  } finally {
    await context.close()
  }
}

export default async function chatThread({ service, browser }) {
  const { url } = await service()
  await control(url, 'reset')
  const filled = await control(url, 'thread', { seeker: '13800000001', recruiter: '13800000003', position: 1, count: 1000 })
  const seeker = await signedInStorage(url, '13800000001', 0)
  const runs = []
  for (let i = 0; i < 3; i++) runs.push(await once({ url, browser, seeker }))
  await control(url, 'reset')
  const ms = (x) => `${Math.round(x)} ms`
  const o = runs.map((r) => r.opening)
  const s = runs.map((r) => r.sending)
  return [
    [`chat of ${filled.added + 4}+ messages: row tap → last message painted in view, p50 / max of 3 (mobile profile)`, `${ms(pct(o.map((r) => r.ms), 50))} / ${ms(Math.max(...o.map((r) => r.ms)))} (last row ${o[0].lastId})`],
    ['  longest task from the tap until then / while scrolling to the first message (max of 3)', `${ms(Math.max(...o.map((r) => r.longest)))} / ${ms(Math.max(...o.map((r) => r.scrollLongest)))}`],
    ['  send in that thread: answer → new row painted, p50 / max of 3 (4x CPU)', `${ms(pct(s.map((r) => r.ms), 50))} / ${ms(Math.max(...s.map((r) => r.ms)))}`],
    ['  elements added / removed in the thread by a send (max of 3)', `${Math.max(...s.map((r) => r.changes.added))} / ${Math.max(...s.map((r) => r.changes.removed))}`],
  ]
}
