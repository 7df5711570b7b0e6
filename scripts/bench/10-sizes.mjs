// Sizes: what index.html loads before the first page, and the largest page chunk (gzip).
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipped, kib } from './lib/stats.mjs'

export default async function sizes({ dist }) {
  const gz = (file) => gzipped(dist, file)
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const entryJs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  const entryCss = [...html.matchAll(/href="\.?\/?(assets\/[^"]+\.css)"/g)].map((m) => m[1])
  const rows = [
    ['entry JS (gzip, all loaded by index.html)', kib(entryJs.reduce((a, f) => a + gz(f), 0))],
    // The first screen's stylesheets are inline in index.html (their links kept, disabled).
    ['entry CSS (gzip)', kib(entryCss.reduce((a, f) => a + gz(f), 0))],
    ['index.html with its start-up script and styles (gzip)', kib(gz('index.html'))],
  ]
  const lazy = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js') && !entryJs.includes(`assets/${f}`))
  const pages = lazy.filter((f) => !/pdf|worker|viewer|overlay/i.test(f)).map((f) => [f, gz(`assets/${f}`)]).sort((a, b) => b[1] - a[1])
  if (pages[0]) rows.push([`largest lazy chunk (${pages[0][0]})`, kib(pages[0][1])])
  return rows
}
