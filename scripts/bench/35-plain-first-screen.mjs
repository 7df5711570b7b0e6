// The same first screen served as plain HTML, without scripts: a snapshot of the entry page
// as the app drew it (its markup and its stylesheets), served beside the stand-in and
// measured the same way, in turns with the app, on a first and a returning visit (the first
// card and the largest paint). The ratio says what the app's code costs.
import { createServer, request } from 'node:http'
import { gzipSync } from 'node:zlib'
import { seedStorage } from './lib/browser.mjs'
import { firstCard } from './lib/firstCard.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

/** The entry page's markup once its first cards are drawn, without scripts. */
async function snapshot(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  try {
    await seedStorage(context, storage)
    const page = await context.newPage()
    await page.goto(`${url}/`)
    // The app's own drawing, not the start-up script's painted copy of it.
    await page.waitForFunction(() => performance.getEntriesByName('app:first-render').length > 0 && !document.querySelector('[data-first-screen]'))
    await page.locator('.position-card').first().waitFor()
    return await page.evaluate(() => {
      const root = document.documentElement.cloneNode(true)
      const drop = 'script, link[rel="modulepreload"], meta[http-equiv], #splash, iframe'
      for (const el of root.querySelectorAll(drop)) el.remove()
      return `<!doctype html>\n${root.outerHTML}`
    })
  } finally {
    await context.close()
  }
}

/** Serves `html` at "/" and passes everything else on to the stand-in. */
function plainServer(html, upstream) {
  const target = new URL(upstream)
  const page = gzipSync(html)
  const server = createServer((req, res) => {
    if (req.url === '/') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-encoding': 'gzip', 'cache-control': 'no-store' })
      return res.end(page)
    }
    const out = request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers)
      up.pipe(res)
    })
    out.on('error', () => res.destroy())
    req.pipe(out)
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` })))
}

export default async function plainFirstScreen({ service, browser }) {
  const { url } = await service()
  const storage = await signedInStorage(url, '13800000001', 0)
  const html = await snapshot(await browser(), url, storage)
  const plain = await plainServer(html, url)
  try {
    // In turns, so that the load of the machine falls on both alike.
    const visits = [['first visit', false], ['returning visit', true]]
    const runs = Object.fromEntries(visits.map(([name]) => [name, { app: [], plain: [] }]))
    for (let i = 0; i < 5; i++) {
      for (const [name, returning] of visits) {
        runs[name].app.push(await firstCard(await browser(), `${url}/`, { storage, returning }))
        runs[name].plain.push(await firstCard(await browser(), `${plain.url}/`, { returning }))
      }
    }
    const median = (xs, k) => pct(xs.map((r) => r[k]), 50)
    const rows = []
    for (const [name] of visits) {
      for (const [k, what] of [['card', 'first card painted'], ['largest', 'largest paint']]) {
        const a = median(runs[name].app, k)
        const p = median(runs[name].plain, k)
        rows.push([`${name}: same first screen as plain HTML → ${what} (median of 5, mobile profile)`, `${Math.round(p)} ms`])
        rows.push(['  the app in the same turns / ratio app ÷ plain', `${Math.round(a)} ms / ${(a / p).toFixed(2)}x`])
      }
    }
    return rows
  } finally {
    plain.server.close()
  }
}
