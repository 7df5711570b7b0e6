// Browser-test harness: each test file gets a stand-in service of its own (fresh
// sample data) and a headless Chromium; pages run against the built app in dist/.
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { launchChromium, startStandIn } from '../scripts/lib/standIn.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface LogEntry {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  token: string | null
  at: number
}

export interface Control {
  reset(): Promise<void>
  fault(f: { kind: string; path?: string; ms?: number; times?: number }): Promise<void>
  /** Lifts every fault switch. */
  clearFaults(): Promise<void>
  log(): Promise<LogEntry[]>
  clearLog(): Promise<void>
  sms(accounts: string): Promise<string | null>
  login(accounts: string): Promise<{ token: string; user_info: Record<string, unknown> }>
  patch(collection: string, id: number | string, fields: Record<string, unknown>): Promise<void>
  state(collection: string, id: number | string): Promise<Record<string, unknown>>
  /** Lifts the SMS and sign-in limits (one code a minute per client, tries, throttles). */
  clearLimits(): Promise<void>
  /** Any other control call that takes a JSON body (`kernel`, `materials`, …). */
  post(action: string, body: unknown): Promise<unknown>
}

export interface TestStack {
  url: string
  browser: Browser
  control: Control
  close(): Promise<void>
}

function controlOf(url: string): Control {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${url}/__control/${path}`, {
      method,
      // The control endpoint takes a change only as JSON, even one without a body.
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${text}`)
    return text ? JSON.parse(text) : undefined
  }
  return {
    reset: () => call('POST', 'reset'),
    fault: (f) => call('POST', 'fault', f),
    clearFaults: () => call('DELETE', 'fault'),
    log: () => call('GET', 'log'),
    clearLog: () => call('DELETE', 'log'),
    sms: async (accounts) => (await call('GET', `sms?accounts=${encodeURIComponent(accounts)}`))?.code ?? null,
    login: (accounts) => call('POST', 'login', { accounts }),
    patch: (collection, id, fields) => call('POST', 'patch', { collection, id, fields }),
    state: (collection, id) => call('GET', `state?collection=${encodeURIComponent(collection)}&id=${encodeURIComponent(String(id))}`),
    clearLimits: () => call('DELETE', 'limits'),
    post: (action, body) => call('POST', action, body),
  }
}

export async function startStack(): Promise<TestStack> {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('build the app first (npm run build)')
  const { child, url } = await startStandIn({ root })
  const browser = await launchChromium()
  return {
    url,
    browser,
    control: controlOf(url),
    async close() {
      await browser.close().catch(() => undefined)
      child.kill()
    },
  }
}

/** Addresses a test may ask for and miss on purpose (e.g. a missing sample file). */
export const expectedMisses: string[] = []

// Browser contexts opened by the running test; each is closed when its test ends.
const openContexts = new Set<BrowserContext>()

/**
 * The test file's own stack: started before its tests, closed after them, and
 * (with `reset`) back to the sample data before each test. Every context a test
 * opened is closed after it, also when it failed.
 */
export function useStack(options: { reset?: boolean } = {}): TestStack {
  const holder = {} as TestStack
  beforeAll(async () => {
    Object.assign(holder, await startStack())
  })
  afterEach(async () => {
    const contexts = [...openContexts]
    openContexts.clear()
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)))
  })
  afterAll(async () => {
    await holder.close?.()
  })
  if (options.reset) beforeEach(() => holder.control.reset())
  return holder
}

export interface OpenOptions {
  /** Route and query to open, e.g. "pages/login/register?x=1". */
  address?: string
  /** Device storage before the app starts (JSON values). */
  storage?: Record<string, unknown>
  viewport?: { width: number; height: number }
  /** Device pixels per CSS pixel (1 by default). */
  deviceScaleFactor?: number
  /** Runs in every frame before the page's own scripts (e.g. to take storage away). */
  initScript?: () => void
}

export interface AppPage extends Page {
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[]
  /** Diagnostic console lines seen so far. */
  consoleLines: string[]
  /** Content-Security-Policy violations reported so far, in any of the page's frames. */
  violations: string[]
}

const VIOLATION = 'CSP violation:'

/**
 * The app's own pages: the start-up script may paint a copy of the entry page's first
 * screen (marked `data-first-screen`) until the app draws; tests act on the app's drawing.
 */
export const APP_PAGE = '.kit-page:not([data-first-screen])'

/** Opens the app at `options.address` and waits for the app's own first page. */
export async function openApp(stack: TestStack, options: OpenOptions = {}): Promise<{ page: AppPage; context: BrowserContext }> {
  const opened = await preparePage(stack, options)
  await opened.page.goto(`${stack.url}/${options.address ? `#/${options.address}` : ''}`)
  await opened.page.locator(`${APP_PAGE}:visible`).first().waitFor()
  return opened
}

/** A page of a new context set up as `openApp` does (storage, init scripts, error and policy reports), before anything is loaded. */
export async function preparePage(stack: TestStack, options: Omit<OpenOptions, 'address'> = {}): Promise<{ page: AppPage; context: BrowserContext }> {
  const context = await stack.browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  openContexts.add(context)
  context.on('close', () => openContexts.delete(context))
  if (options.storage) {
    // Seed storage once, in the top window, before the app's scripts run.
    await context.addInitScript((items: Record<string, unknown>) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, options.storage)
  }
  if (options.initScript) await context.addInitScript(options.initScript)
  // Every frame (the overlay bar, the document viewer) reports what its policy refused.
  await context.addInitScript((prefix: string) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`${prefix} ${e.effectiveDirective} ${e.blockedURI || 'inline'} in ${location.pathname}`)
    })
  }, VIOLATION)
  const page = (await context.newPage()) as AppPage
  page.errors = []
  page.consoleLines = []
  page.violations = []
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith(VIOLATION)) page.violations.push(m.text())
    // a failed load is reported with its address by the response listener below
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) page.errors.push(m.text())
    else page.consoleLines.push(m.text())
  })
  page.on('pageerror', (e) => page.errors.push(String(e)))
  page.on('response', (r) => {
    if (r.status() >= 400 && !expectedMisses.some((x) => r.url().includes(x))) page.errors.push(`${r.status()} ${r.url()}`)
  })
  return { page, context }
}

/** The route of the page on top of the stack. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator(`${APP_PAGE}:visible`).first().getAttribute('data-route')
}

export async function waitForTop(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([r, sel]) => {
      const pages = [...document.querySelectorAll<HTMLElement>(sel)].filter((p) => p.style.display !== 'none')
      return pages.length === 1 && pages[0].dataset.route === r
    },
    [route, APP_PAGE] as const,
    { timeout },
  )
}

/** Routes on the stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.$$eval(APP_PAGE, (els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''))
}

/** The top page's element, for scoped locators. */
export function top(page: Page) {
  return page.locator(`${APP_PAGE}:visible`)
}

/** Signs a seeded account in through the stand-in service and answers the storage a signed-in app holds. */
export async function signedInStorage(stack: TestStack, accounts: string, role: 0 | 1): Promise<Record<string, unknown>> {
  const { token, user_info } = await stack.control.login(accounts)
  return { token, user_info, loginStatus: true, tabbar: role }
}

/**
 * Waits until the page holds the answers of at least `count` of its requests whose
 * address matches `address` (as resource timing records them once the body is in),
 * and has then had a frame to apply them.
 */
export async function answered(page: Page, address: RegExp, count = 1): Promise<void> {
  await page.waitForFunction(
    ([source, n]) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length >= n,
    [address.source, count] as const,
  )
  await nextFrame(page)
}

/** How many answers of requests matching `address` the page holds so far. */
export function answersSoFar(page: Page, address: RegExp): Promise<number> {
  return page.evaluate((source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length, address.source)
}

/** Scrolls the top page from its start to its end once (one arrival at the end, as a user's scroll). */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate((sel) => {
    const el = [...document.querySelectorAll<HTMLElement>(sel)].find((p) => p.style.display !== 'none')!.querySelector<HTMLElement>('.kit-page__scroll')!
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  }, APP_PAGE)
}

/** Resolves after the page has run its pending tasks and drawn a frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0)))
}

/**
 * Records every request the page's own code starts from now on (its `fetch` calls, at
 * the moment of the call), for checks that something was not asked.
 */
export async function watchRequests(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __asked?: string[] }
    if (w.__asked) return
    w.__asked = []
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      w.__asked!.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
      return send(input, init)
    }
  })
  return () => page.evaluate(() => [...((window as unknown as { __asked?: string[] }).__asked ?? [])])
}
