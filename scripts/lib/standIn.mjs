// The one way to start the stand-in service (its own process, serving a built app) and the
// one way to find and start Chromium: used by `npm start`, the browser tests and the bench.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const LISTENING = /listening (http:\/\/\S+)/

/** Chromium: CHROMIUM_PATH when it exists, else the first of the usual names on the PATH. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/** A headless Chromium. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true })
}

/**
 * Starts `server/main.ts` of `root` on `port` (0: a free one) serving `dist`, and answers once
 * it listens. `echo`: 'all' of its output goes on to ours, or its 'errors', or 'none' (what it
 * wrote is kept for the error of a failed start).
 */
export function startStandIn({ root, dist = join(root, 'dist'), port = 0, echo = 'none', env = {}, timeoutMs = 20000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, ...env, PORT: String(port), DIST: dist },
      stdio: ['ignore', 'pipe', echo === 'none' ? 'pipe' : 'inherit'],
    })
    let out = ''
    let started = false
    const timer = setTimeout(() => {
      child.kill()
      reject(new Error(`service did not start: ${out}`))
    }, timeoutMs)
    child.stdout.on('data', (d) => {
      if (echo === 'all') process.stdout.write(d)
      if (started) return
      out += d.toString()
      const m = LISTENING.exec(out)
      if (!m) return
      started = true
      clearTimeout(timer)
      resolve({ child, url: m[1].replace(/\/$/, ''), stop: () => void child.kill() })
    })
    child.stderr?.on('data', (d) => {
      if (!started) out += d.toString()
    })
    child.on('exit', (code) => {
      clearTimeout(timer)
      if (!started) reject(new Error(`service exited ${code}: ${out}`))
    })
  })
}
