// Speed and size, measured (never asserted). Each measurement is one module in scripts/bench/
// ("NN-name.mjs", run in name order) whose default export answers its rows [label, figure];
// it gets { root, dist, service(), browser() }: the stand-in service and Chromium start on first use.
// `npm run bench -- feed` runs only the modules whose file name holds "feed".
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { launchBrowser } from './bench/lib/browser.mjs'
import { startService } from './bench/lib/service.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const folder = join(root, 'scripts', 'bench')
if (!existsSync(join(dist, 'index.html'))) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })

const only = process.argv.slice(2)
const modules = readdirSync(folder)
  .filter((f) => /^\d+-[\w-]+\.mjs$/.test(f) && (only.length === 0 || only.some((w) => f.includes(w))))
  .sort()

let running
let chromium
const shared = {
  root,
  dist,
  service: () => (running ??= startService(root, dist)),
  browser: () => (chromium ??= launchBrowser()),
}

const rows = []
let failed = false
try {
  for (const file of modules) {
    const measure = (await import(pathToFileURL(join(folder, file)).href)).default
    try {
      rows.push(...(await measure(shared)))
    } catch (e) {
      failed = true
      rows.push([file, `failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`])
    }
  }
} finally {
  if (chromium) await (await chromium).close()
  if (running) (await running).child.kill()
}

const w = Math.max(...rows.map((r) => r[0].length))
console.log('\nBench')
for (const [k, v] of rows) console.log(`  ${k.padEnd(w)}  ${v}`)
if (failed) process.exitCode = 1
