// The page stack, mirrored onto browser history: one history entry per page,
// the top page's route in the address as "#/pages/...?query".
import { markRaw, shallowReactive, watch, type Component } from 'vue'
import { PageContext } from '../page'
import { cancelModal, isModalOpen } from '../feedback'
import { closeNewestOverlay, hasOverlay, onOverlaysChanged } from '../backClose'
import { createLogger } from '../log'
import { openedTarget, parseTarget, type Target } from './url'
import { entryRoute, findRoute, loadPage } from './registry'
import type { MoveTarget, RouteDef } from './routes'

const log = createLogger('kit/router/stack')

export interface StackEntry {
  id: number
  route: RouteDef
  queryString: string
  component: Component
  ctx: PageContext
  /** Scroll offset kept while another page covers this one. */
  scrollTop: number
}

export type NavResult = { ok: true } | { ok: false; errMsg: string }

export const stack = shallowReactive<StackEntry[]>([])

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
// A history step the kit asked for: the depth it lands on, and its settling.
let landing: { depth: number; done: () => void } | null = null
let landed: Promise<void> = Promise.resolve()
const LANDING_TIMEOUT = 1000
const session = Math.random().toString(36).slice(2)

/** Moves run one after another, in the order asked. */
function enqueue(op: () => Promise<NavResult>): Promise<NavResult> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

export const topEntry = (): StackEntry | undefined => stack[stack.length - 1]

function addressOf(e: StackEntry): string {
  return `#/${e.route.path}${e.queryString ? `?${e.queryString}` : ''}`
}

function historyState(depth: number) {
  return { kit: session, depth }
}

// On the entry page the back key would leave the app: while an overlay of it is open,
// one extra history entry above the page's own takes the key instead.
let guarded = false

function guardState() {
  return { kit: session, depth: 1, guard: true }
}

function wantGuard(): boolean {
  return stack.length === 1 && hasOverlay(topEntry()?.id)
}

/** Adds or drops the entry page's guard entry, in turn with the moves. */
function syncGuard(): void {
  void enqueue(async () => {
    await landed
    if (wantGuard() && !guarded) {
      guarded = true
      history.pushState(guardState(), '', addressOf(topEntry()!))
    } else if (!wantGuard() && guarded) {
      guarded = false
      await traverse(-1, 0)
    }
    return { ok: true }
  })
}

async function makeEntry(target: Target): Promise<StackEntry | string> {
  const route = findRoute(target.path)
  if (!route) return `page "${target.path}" is not found`
  let component: Component
  try {
    component = await loadPage(route.path)
  } catch (e) {
    return `page "${target.path}" failed to load: ${String(e)}`
  }
  const id = nextId++
  return {
    id,
    route,
    queryString: target.queryString,
    component: markRaw(component),
    ctx: new PageContext(id, route, target.query),
    scrollTop: 0,
  }
}

/**
 * Steps browser history by `delta` to the entry of `depth`. The step lands later;
 * moves touch history only once it has (a push made before would be undone by it).
 */
function traverse(delta: number, depth: number): Promise<void> {
  landing?.done()
  landed = new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      if (landing?.done === done) landing = null
      resolve()
    }
    // A step that lands nowhere (no such entry) must not hold the moves up for good.
    const timer = setTimeout(done, LANDING_TIMEOUT)
    landing = { depth, done }
    history.go(delta)
  })
  return landed
}

function fail(op: string, msg: string): NavResult {
  log(`${op}:fail ${msg}`)
  return { ok: false, errMsg: `${op}:fail ${msg}` }
}

function coverTop(): void {
  topEntry()?.ctx.hide()
}

export function navigateTo(url: MoveTarget): Promise<NavResult> {
  return enqueue(async () => {
    if (!url) return fail('navigateTo', 'url is empty')
    const entry = await makeEntry(parseTarget(url, topEntry()?.route.path))
    if (typeof entry === 'string') return fail('navigateTo', entry)
    await landed
    coverTop()
    stack.push(entry)
    // The guard entry above the entry page becomes this page's own; it comes back with the page.
    if (guarded) history.replaceState(historyState(stack.length - 1), '', addressOf(entry))
    else history.pushState(historyState(stack.length - 1), '', addressOf(entry))
    guarded = false
    return { ok: true }
  })
}

export function redirectTo(url: MoveTarget): Promise<NavResult> {
  return enqueue(async () => {
    if (!url) return fail('redirectTo', 'url is empty')
    const entry = await makeEntry(parseTarget(url, topEntry()?.route.path))
    if (typeof entry === 'string') return fail('redirectTo', entry)
    await landed
    if (guarded) {
      guarded = false
      await traverse(-1, 0)
    }
    cancelModal()
    const old = stack.pop()
    old?.ctx.unload()
    stack.push(entry)
    history.replaceState(historyState(stack.length - 1), '', addressOf(entry))
    return { ok: true }
  })
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) stack.pop()?.ctx.unload()
  topEntry()?.ctx.show()
  syncGuard()
  return n
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return enqueue(async () => {
    await landed
    if (stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
    const n = popPages(delta)
    await traverse(-n, stack.length - 1)
    return { ok: true }
  })
}

/** The route of the page directly beneath the page `pageId` (the top page without an id); undefined at the bottom. */
export function routeBeneath(pageId?: number): string | undefined {
  const i = pageId === undefined ? stack.length - 1 : stack.findIndex((e) => e.id === pageId)
  return i > 0 ? stack[i - 1]?.route.path : undefined
}

/** True while the page on top is the only page: back would leave the app. */
export const isOnlyPage = (): boolean => stack.length === 1

/**
 * Back to the entry page: down the stack to its bottom page, or, when the page on top is
 * the only one (it replaced the entry page), the entry page in its place.
 */
export function goHome(): Promise<NavResult> {
  if (stack.length > 1) return navigateBack(stack.length - 1)
  const entry = entryRoute()
  if (!entry || topEntry()?.route.path === entry.path) return Promise.resolve({ ok: true })
  return redirectTo(`/${entry.path}` as MoveTarget)
}

/** There is no tab bar: a tab switch always fails. */
export function switchTab(url: MoveTarget): Promise<NavResult> {
  return Promise.resolve(fail('switchTab', `no tab bar for "${url}"`))
}

const backInterceptors: (() => boolean)[] = []

/**
 * Lets an app-level sheet take the back key first: `fn` answers true when it
 * closed something, and the pages stay as they were.
 */
export function interceptBack(fn: () => boolean): () => void {
  backInterceptors.push(fn)
  return () => {
    const i = backInterceptors.indexOf(fn)
    if (i >= 0) backInterceptors.splice(i, 1)
  }
}

/**
 * The back key's first job, newest layer first: an app-level sheet, then a modal, then
 * an overlay of the top page (picker, popup, picture preview). True when one closed.
 */
function closeOverlay(): boolean {
  if (backInterceptors.some((fn) => fn())) return true
  if (isModalOpen()) {
    cancelModal()
    return true
  }
  return closeNewestOverlay(topEntry()?.id)
}

/** The drawn bar's arrow, as the back key: an overlay closes first; the top page may keep itself. */
export function pressBack(): Promise<NavResult> {
  if (closeOverlay() || topEntry()?.ctx.backPress()) return Promise.resolve({ ok: true })
  return navigateBack(1)
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as { kit?: string; depth?: number } | null
  if (landing && state?.kit === session && state.depth === landing.depth) {
    landing.done()
    return
  }
  // A state from before a reload, or a forward step: walk past it.
  if (!state || state.kit !== session) {
    if (stack.length <= 1) history.back()
    else history.pushState(historyState(stack.length - 1), '', addressOf(topEntry()!))
    return
  }
  const depth = state.depth ?? 0
  const top = stack.length - 1
  if (depth > top) {
    void traverse(top - depth, top)
    return
  }
  if (guarded && depth === 0 && top === 0) {
    // Back from the guard entry: the entry page's overlay closes; another open one guards again.
    guarded = false
    closeOverlay()
    syncGuard()
    return
  }
  if (depth === top) return
  // Back key: an open sheet, modal or overlay closes first; the page may keep itself.
  if (closeOverlay() || topEntry()!.ctx.backPress()) {
    void traverse(top - depth, top)
    return
  }
  // The browser has already stepped back: the stack follows at once, so that a move
  // still loading its page lands on top of the page the user went back to.
  popPages(top - depth)
}

/**
 * Opens the entry page as the only page. Answers the page that an address
 * ("#/pages/x?y") names besides the entry page, for `openAddress` once the app shows.
 */
export async function startStack(address: string): Promise<MoveTarget | null> {
  const entry = entryRoute()
  if (!entry) throw new Error('the route table has no entry page')
  const wanted = openedTarget(address, entry.path)
  const first = await makeEntry(wanted.path === entry.path ? wanted : { path: entry.path, query: {}, queryString: '' })
  if (typeof first === 'string') throw new Error(first)
  stack.push(first)
  history.replaceState(historyState(0), '', addressOf(first))
  window.addEventListener('popstate', onPopState)
  onOverlaysChanged(syncGuard)
  followTitle()
  // Checked against the table above; the move checks it again.
  return wanted.path !== entry.path && findRoute(wanted.path) ? (wanted.address as MoveTarget) : null
}

let stopTitle: (() => void) | null = null
// The document's own title, as the app's page gives it.
let appTitle: string | null = null

/** The document's title follows the page on top: the title it shows, its route's, else the app's own. */
function followTitle(): void {
  stopTitle?.()
  const own = (appTitle ??= document.title)
  stopTitle = watch(
    () => topEntry()?.ctx.shownTitle.value ?? topEntry()?.route.title,
    (title) => {
      document.title = title || own
    },
    { immediate: true },
  )
}

/** For tests: forget every page. */
export function resetStack(): void {
  window.removeEventListener('popstate', onPopState)
  stopTitle?.()
  stopTitle = null
  if (appTitle !== null) document.title = appTitle
  stack.splice(0, stack.length)
  queue = Promise.resolve()
  landing?.done()
  landed = Promise.resolve()
  guarded = false
}
