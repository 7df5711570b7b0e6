/*
 * Runs the real page stack, the browser history and `useBackClose` together and checks which of
 * them a back step reaches. Every test starts from a mounted stack holding the home page; a page's
 * setup puts its two flags into `overlays`, and the test opens an overlay by setting a flag. A
 * back step then has to close the newest overlay of the top page before it may close the page
 * itself. On the entry page the tests also watch `history.state`, where a `guard` mark must come
 * and go with the open overlay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { useBackClose } from './backClose'
import PageStack from './router/PageStack.vue'
import { registerRoutes } from './router/registry'
import { navigateTo, pressBack, redirectTo, resetStack, stack, startStack } from './router/stack'
import { previewImage } from './preview'
import { modal } from './feedback'
import { askSheet } from './device/sheet'

// Each page draws two overlays, opened by the test: `a` through its flag, `b` through a close function.
const overlays: Record<string, { a: Ref<boolean>; b: Ref<boolean> }> = {}

/**
 * Setup runs anew for each mounted copy of a page and overwrites the entry under its name, so
 * `overlays` holds the flags of the copy set up last.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const a = ref(false)
      const b = ref(false)
      overlays[name] = { a, b }
      useBackClose(a)
      useBackClose(() => b.value, () => (b.value = false))
      return () => h('p', name)
    },
  })
}

const routes = [
  { path: 'pages/home/index', custom: true },
  { path: 'pages/user/index', title: '我的' },
] satisfies Parameters<typeof registerRoutes>[0]

let wrapper: VueWrapper

// Up to a few seconds: the preview's view loads with the first preview, slowly on a busy machine.
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 5000
  while (!check() && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
  // Running out of time does not throw in the loop; this last check is what fails the test.
  expect(check()).toBe(true)
}

/** The browser's back key, once history has settled; waits for the step to land. */
async function backKey(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  // The listener goes on before `history.back()`, as the popstate arrives later in its own task.
  // The 2000 ms timer resolves the wait too, so a step without a popstate ends in a failed check
  // instead of a hang.
  const landed = new Promise((r) => {
    window.addEventListener('popstate', r, { once: true })
    setTimeout(r, 2000)
  })
  history.back()
  await landed
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

const paths = () => stack.map((e) => e.route.path.split('/')[1])
const home = () => overlays.home!
const user = () => overlays.user!
const guarded = () => (history.state as { guard?: boolean } | null)?.guard === true

beforeEach(async () => {
  resetStack()
  // The routes go in before `startStack('')`, which names no page and so opens the entry path
  // given here.
  registerRoutes(routes, Object.fromEntries(routes.map((r) => [r.path, async () => page(r.path.split('/')[1]!)])), 'pages/home/index')
  await startStack('')
  wrapper = mount(PageStack, { attachTo: document.body })
  await flushPromises()
  await nextTick()
})

// Unmounting ends the pages' scopes, where `useBackClose` takes overlays still open off its
// module's list; otherwise they would stay there for the next test.
afterEach(() => wrapper.unmount())

describe('the back key closes an open overlay first', () => {
  it('on a pushed page: the newest overlay closes, then the next, then the page', async () => {
    await navigateTo('/pages/user/index')
    await flushPromises()
    // The watcher in `useBackClose` registers an overlay when it runs, a tick after the flag
    // changes. Waiting between the two flags fixes the order as `a`, then `b`, so `b` must close
    // first.
    user().a.value = true
    await nextTick()
    user().b.value = true
    await nextTick()
    await backKey()
    await until(() => !user().b.value)
    expect(user().a.value).toBe(true)
    expect(paths()).toEqual(['home', 'user'])
    await backKey()
    await until(() => !user().a.value)
    expect(paths()).toEqual(['home', 'user'])
    await backKey()
    await until(() => paths().length === 1)
  })

  it('on the entry page: a guard entry keeps the key in the app and goes once the overlay closes', async () => {
    home().a.value = true
    await until(guarded)
    await backKey()
    await until(() => !home().a.value)
    expect(paths()).toEqual(['home'])
    expect(guarded()).toBe(false)
    // an overlay closed by the page itself takes its guard entry away again
    home().b.value = true
    await until(guarded)
    home().b.value = false
    await until(() => !guarded() && (history.state as { depth?: number }).depth === 0)
  })

  it('an overlay of a covered page waits for its page; the guard comes back with it', async () => {
    home().a.value = true
    await until(guarded)
    await navigateTo('/pages/user/index')
    await flushPromises()
    // the guard entry became the pushed page's own
    expect((history.state as { depth: number; guard?: boolean })).toMatchObject({ depth: 1 })
    expect(guarded()).toBe(false)
    // The open overlay carries the home page's id, so `closeNewestOverlay` passes over it while
    // the user page is on top, and this step closes the page.
    await backKey()
    await until(() => paths().length === 1)
    expect(home().a.value).toBe(true)
    await until(guarded)
    await backKey()
    await until(() => !home().a.value)
    expect(paths()).toEqual(['home'])
  })

  it('an entry page replaced while guarded leaves no guard behind', async () => {
    home().a.value = true
    await until(guarded)
    await redirectTo('/pages/user/index')
    await flushPromises()
    expect(paths()).toEqual(['user'])
    // A redirect takes the entry page's place instead of adding a step, so the depth stays 0.
    expect(history.state).toMatchObject({ depth: 0 })
    expect(guarded()).toBe(false)
    expect(location.hash).toBe('#/pages/user/index')
  })

  it.each([
    ['a modal', () => modal({ content: '您还未登录~' }), { confirm: false, cancel: true }],
    ['a device sheet', () => askSheet({ title: '微信支付', handed: {} }), { kind: 'cancel' }],
  ] as const)('on the entry page %s holds the key behind a guard entry: back cancels it and stays', async (_n, open, cancelled) => {
    // Not awaited yet: the promise settles only when the back key below cancels the overlay.
    const answer: Promise<unknown> = open()
    await until(guarded)
    await backKey()
    expect(await answer).toEqual(cancelled)
    expect(paths()).toEqual(['home'])
    await until(() => !guarded() && (history.state as { depth?: number }).depth === 0)
  })

  it("the kit bar's arrow closes the overlay before the page", async () => {
    await navigateTo('/pages/user/index')
    await flushPromises()
    user().a.value = true
    await nextTick()
    await pressBack()
    expect(user().a.value).toBe(false)
    expect(paths()).toEqual(['home', 'user'])
    await pressBack()
    await until(() => paths().length === 1)
  })

  it('the picture preview closes on the back key, and with its page', async () => {
    await navigateTo('/pages/user/index')
    await flushPromises()
    // Hidden may mean `display: none` or no element at all. With no element the style test alone
    // would read undefined and pass, hence the second half.
    const shown = () => document.querySelector<HTMLElement>('.kit-preview')?.style.display !== 'none' && !!document.querySelector('.kit-preview')
    expect(previewImage({ urls: ['/static-host/a.png', 'https://pic.test/b.png'], current: 1 })).toBe(true)
    await until(shown)
    await backKey()
    await until(() => !shown())
    expect(paths()).toEqual(['home', 'user'])
    // opened again, then its page is left by a move: it goes too
    previewImage({ urls: ['/static-host/a.png'] })
    await until(shown)
    await navigateTo('/pages/home/index')
    await until(() => !shown())
  })
})
