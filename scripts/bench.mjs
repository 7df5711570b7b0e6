// Speed and size, measured (never asserted): gzip sizes of the entry chunk and the
// largest page chunk, cold start under a mobile profile, push/back latency, and the
// home feed: first position card for a signed-in job seeker, and scrolling 200 cards.
import { spawn, execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
// The build runs only when dist/index.html is missing. An existing dist is measured as it stands,
// so a source change shows up only after a new build.
if (!existsSync(join(dist, 'index.html'))) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const rows = []

// --- sizes: what index.html loads before the first page, and the page chunks
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * The pattern drops a leading "./" or "/", so href="./assets/a.js" yields "assets/a.js", a path
 * that gz can join to dist. Matching href as well as src counts preloaded chunks along with script
 * tags.
 */
const entryJs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/href="\.?\/?(assets\/[^"]+\.css)"/g)].map((m) => m[1])
rows.push(['entry JS (gzip, all loaded by index.html)', kib(entryJs.reduce((a, f) => a + gz(f), 0))])
rows.push(['entry CSS (gzip)', kib(entryCss.reduce((a, f) => a + gz(f), 0))])
/**
 * readdirSync gives bare file names while entryJs holds paths, hence the "assets/" prefix in the
 * comparison.
 */
const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js') && !entryJs.includes(`assets/${f}`))
/**
 * Chunks are left out by words in their file names, so renaming one can change which chunk is
 * reported. The descending sort puts the largest first.
 */
const pages = assets.filter((f) => !/pdf|worker|viewer|overlay/i.test(f)).map((f) => [f, gz(`assets/${f}`)]).sort((a, b) => b[1] - a[1])
if (pages[0]) rows.push([`largest lazy chunk (${pages[0][0]})`, kib(pages[0][1])])

// --- the stand-in service
function startServer() {
  // The promise settles once: it resolves when the address appears on the child's stdout and
  // rejects if the child exits before that. The exit caused by the final kill calls reject on a
  // settled promise, which does nothing.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root, env: { ...process.env, PORT: '0', DIST: dist }, stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (d) => {
      out += d
      const m = /listening (http:\/\/\S+)/.exec(out)
      // The trailing slash goes because callers append paths that begin with one.
      if (m) resolve({ child, url: m[1].replace(/\/$/, '') })
    })
    child.on('exit', (c) => reject(new Error(`service exited ${c}`)))
  })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/**
 * Picks a measured sample, with no interpolation. For 3 samples p50 is index floor(1.5) = 1, the
 * middle one; for 40, p95 is index 38, the second largest. Math.min keeps p = 100 inside the
 * array, and sorting a copy leaves the caller's order alone.
 */
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]
}

/**
 * Each call opens a new context, so no storage carries over from an earlier run. The caller must
 * close the returned context.
 */
async function mobilePage(browser, { network = true, cpu = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) {
    // Throughput is in bytes per second, hence the division by 8: 750 * 1024 / 8 = 96000 for
    // upload. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8,
    })
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page }
}

const { child, url } = await startServer()
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
try {
  // --- cold start to the entry page's first render
  const starts = []
  for (let i = 0; i < 3; i++) {
    const { context, page } = await mobilePage(browser)
    await page.goto(`${url}/`)
    await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0, null, { timeout: 60000 })
    // startTime counts from the start of the navigation and was fixed when the mark was set, so
    // the polling delay of waitForFunction does not enter the figure.
    starts.push(await page.evaluate(() => performance.getEntriesByName('app:first-render')[0].startTime))
    await context.close()
  }
  rows.push(['cold start → entry page rendered (median of 3, 150 ms RTT, 1.6 Mbps, 4x CPU)', `${Math.round(pct(starts, 50))} ms`])

  // --- home feed: a signed-in job seeker's cold start to the first position card painted
  const login = await (await fetch(`${url}/__control/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accounts: '13800000001' }),
  })).json()
  const seeker = { token: login.token, user_info: login.user_info, loginStatus: true, tabbar: 0 }
  // Records when the first card of a selector is painted (the frame after it is in the DOM).
  const watchFirstCard = (selector) => {
    // Playwright sends this function to the page as source text, so it can use only its argument
    // and page globals, nothing from this script's scope.
    new MutationObserver((_, obs) => {
      if (!document.querySelector(selector)) return
      obs.disconnect()
      // An animation frame callback runs before the paint; the timeout queued inside it runs
      // afterwards, so the mark falls after the frame is drawn.
      requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-card'), 0))
    }).observe(document, { childList: true, subtree: true })
  }
  const firstCards = []
  const feedAsked = []
  const rendered = []
  for (let i = 0; i < 3; i++) {
    const { context, page } = await mobilePage(browser)
    // Init scripts run before the page's own scripts, so the app finds the session in localStorage
    // on its very first read.
    await context.addInitScript((items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, seeker)
    await context.addInitScript(watchFirstCard, '.position-card')
    await page.goto(`${url}/`)
    await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0, null, { timeout: 60000 })
    // The wait above guarantees the card mark. The other two entries may be absent, and then read
    // as NaN instead of throwing.
    const t = await page.evaluate(() => ({
      card: performance.getEntriesByName('bench:first-card')[0].startTime,
      render: performance.getEntriesByName('app:first-render')[0]?.startTime ?? NaN,
      asked: performance.getEntriesByType('resource').find((e) => e.name.includes('/position/list'))?.startTime ?? NaN,
    }))
    firstCards.push(t.card)
    feedAsked.push(t.asked)
    rendered.push(t.render)
    await context.close()
  }
  rows.push(['job seeker cold start → first position card painted (median of 3, mobile profile)', `${Math.round(pct(firstCards, 50))} ms`])
  // Each median is taken on its own, so the figures in these two rows may come from different
  // runs.
  rows.push(['  feed request sent / entry page rendered (median)', `${Math.round(pct(feedAsked, 50))} / ${Math.round(pct(rendered, 50))} ms`])

  // --- home feed: scrolling 200 cards at 4x CPU (pages of ten served to the browser)
  {
    const { context, page } = await mobilePage(browser, { network: false, cpu: 4 })
    const sample = (await (await fetch(`${url}/api/position/list?city=&is_rec=0&pageNum=1`)).json()).result.records
    await page.route('**/api/position/list?**', (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
      // The sampled records are reused with new ids, so page 3, row 4 becomes 304; ids stay
      // distinct while a page has fewer than 100 rows. Pages 1 to 20 of ten give 200 cards, and
      // page 21 is empty, which ends the list.
      const records = pageNum <= 20 ? sample.map((r, i) => ({ ...r, id: pageNum * 100 + i, job_name: `${r.job_name} ${pageNum}-${i}` })) : []
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'success', success: true, result: { records, count: records.length } }) })
    })
    await context.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${url}/`)
    await page.locator('.position-card').first().waitFor()
    const result = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      // Hidden pages can remain in the DOM, so the scroller is taken from the first page not
      // hidden by its inline style.
      const el = [...document.querySelectorAll('.kit-page')].find((p) => p.style.display !== 'none').querySelector('.kit-page__scroll')
      const started = performance.now()
      const deadline = started + 60000
      while (performance.now() < deadline) {
        el.scrollTop += 120
        await frame()
        const done = document.querySelectorAll('.position-card').length >= 200 && document.body.textContent.includes('我是有底线的~')
        // The one-pixel allowance covers fractional scroll positions. If the end is never reached,
        // the 60-second deadline ends the loop and the row shows the number of cards present by
        // then.
        if (done && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      }
      const during = window.__longTasks.filter((t) => t.at >= started)
      // The leading 0 makes the longest task 0 when there were none; Math.max without arguments
      // would give -Infinity.
      return { cards: document.querySelectorAll('.position-card').length, longest: Math.max(0, ...during.map((t) => t.ms)), over100: during.filter((t) => t.ms > 100).length, ms: performance.now() - started }
    })
    rows.push([`scroll ${result.cards} cards (4x CPU): longest task / tasks over 100 ms`, `${Math.round(result.longest)} ms / ${result.over100}`])
    await context.close()
  }

  // --- push and back: tap "我的" on the bottom bar, then the back key
  const { context, page } = await mobilePage(browser, { network: false, cpu: 4 })
  await page.goto(`${url}/`)
  await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0)
  const entry = page.locator('.kit-page:visible').getByText('我的', { exact: true }).first()
  if (await entry.count()) {
    const push = []
    const back = []
    // Time from the tap event itself (not from the driver's command) to the frame after the new page shows.
    await page.evaluate(() => document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true }))
    // Each round must finish with a single page in the DOM, because the next push is recognised by
    // there being exactly two. The wait after history.back() ensures this.
    for (let i = 0; i < 40; i++) {
      await entry.click()
      push.push(await page.evaluate(async () => {
        const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const shown = () => {
          const pages = document.querySelectorAll('.kit-page')
          return pages.length === 2 && pages[1].style.display !== 'none'
        }
        while (!shown()) await new Promise((r) => requestAnimationFrame(r))
        await paint()
        // An event's timeStamp and performance.now() share the same time origin, so they can be
        // subtracted directly.
        return performance.now() - window.__tapAt
      }))
      back.push(await page.evaluate(async () => {
        const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const t = performance.now()
        history.back()
        while (document.querySelectorAll('.kit-page').length > 1) await new Promise((r) => requestAnimationFrame(r))
        await paint()
        return performance.now() - t
      }))
    }
    rows.push(['push "我的" → painted, p50 / p95 (4x CPU)', `${Math.round(pct(push, 50))} / ${Math.round(pct(push, 95))} ms`])
    rows.push(['back → painted, p50 / p95 (4x CPU)', `${Math.round(pct(back, 50))} / ${Math.round(pct(back, 95))} ms`])
  } else {
    rows.push(['push / back', 'skipped: the entry page has no "我的" entry yet'])
  }
  await context.close()
} finally {
  // This also runs when a measurement throws, so neither the browser nor the service outlives the
  // bench.
  await browser.close()
  child.kill()
}

/**
 * Rows are printed only here, after all measurements, so a run that throws shows no table.
 */
const w = Math.max(...rows.map((r) => r[0].length))
console.log('\nBench')
for (const [k, v] of rows) console.log(`  ${k.padEnd(w)}  ${v}`)
