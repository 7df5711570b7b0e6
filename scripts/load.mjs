// Load check of the stand-in service (measured and printed, never a test): 2,000 feed
// requests at 200 at a time, once alone and once with 60 password sign-ins mixed in.
// Fails on any error, or when the feed's p99 with the sign-ins passes twice its p99 alone.
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const FEEDS = 2000
const CONCURRENCY = 200
const SIGN_INS = 60
const PASSWORD = process.env.SEED_PASSWORD || 'Zav12345'
// The seeded accounts that have a password.
const ACCOUNTS = ['13800000001', '13800000002', '13800000003', '13800000004', ...Array.from({ length: 7 }, (_, i) => `1370000${String(i + 5).padStart(4, '0')}`)]

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: '0', DIST: join(root, 'dist') },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (d) => {
      out += d
      const m = /listening (http:\/\/\S+)/.exec(out)
      if (m) resolve({ child, url: m[1].replace(/\/$/, '') })
    })
    child.on('exit', (c) => reject(new Error(`service exited ${c}`)))
  })
}

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]
}
const ms = (v) => `${v.toFixed(1)} ms`

// One pool of kept-alive connections, as many as requests in flight, so that the
// figures are the service's and not those of opening connections.
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY })

function call(url, method, path, body) {
  return new Promise((resolve, reject) => {
    const headers = body ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } : {}
    const req = request(`${url}${path}`, { method, agent, headers }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (d) => (text += d))
      res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

function feedJob(url, i) {
  const q = new URLSearchParams({ city: ['', '北京市', '上海市'][i % 3], is_rec: String(i % 2), pageNum: String((i % 3) + 1) })
  return { kind: 'feed', run: async () => (await call(url, 'GET', `/api/position/list?${q}`)).body.code === 200 }
}

function signInJob(url, i) {
  const body = JSON.stringify({ accounts: ACCOUNTS[i % ACCOUNTS.length], type: 2, password: PASSWORD })
  return { kind: 'signIn', run: async () => (await call(url, 'POST', '/api/clicent/login', body)).body.result?.errCode === 200 }
}

async function runAll(jobs) {
  const times = { feed: [], signIn: [] }
  let errors = 0
  let next = 0
  async function worker() {
    while (next < jobs.length) {
      const job = jobs[next++]
      const t0 = performance.now()
      const ok = await job.run().catch(() => false)
      times[job.kind].push(performance.now() - t0)
      if (!ok) errors += 1
    }
  }
  const t0 = performance.now()
  await Promise.all(Array.from({ length: CONCURRENCY }, worker))
  return { ...times, errors, wall: performance.now() - t0 }
}

function withSignIns(url) {
  const jobs = Array.from({ length: FEEDS }, (_, i) => feedJob(url, i))
  // Spread evenly through the run, so that hashes overlap with feed requests throughout.
  for (let k = SIGN_INS - 1; k >= 0; k -= 1) jobs.splice(Math.floor(((k + 0.5) * FEEDS) / SIGN_INS), 0, signInJob(url, k))
  return jobs
}

const { child, url } = await startServer()
let failed = false
try {
  await runAll(Array.from({ length: 400 }, (_, i) => feedJob(url, i))) // warm-up
  const alone = await runAll(Array.from({ length: FEEDS }, (_, i) => feedJob(url, i)))
  const mixed = await runAll(withSignIns(url))
  const rows = [
    ['feeds alone', alone.feed, alone],
    ['feeds with sign-ins', mixed.feed, mixed],
    ['sign-ins', mixed.signIn, mixed],
  ]
  console.log(`${FEEDS} feed requests, ${CONCURRENCY} at a time; ${SIGN_INS} password sign-ins mixed into the second run\n`)
  for (const [name, xs, run] of rows) {
    console.log(`${name.padEnd(22)} n=${String(xs.length).padStart(4)}  p50 ${ms(pct(xs, 50))}  p95 ${ms(pct(xs, 95))}  p99 ${ms(pct(xs, 99))}  max ${ms(Math.max(...xs))}  (run ${ms(run.wall)})`)
  }
  const ratio = pct(mixed.feed, 99) / pct(alone.feed, 99)
  const errors = alone.errors + mixed.errors
  console.log(`\nerrors: ${errors}`)
  console.log(`feed p99 with sign-ins / alone: ${ratio.toFixed(2)} (at most 2)`)
  failed = errors > 0 || ratio > 2
} finally {
  agent.destroy()
  child.kill()
}
process.exit(failed ? 1 : 0)
