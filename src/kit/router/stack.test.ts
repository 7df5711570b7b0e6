/*
 * Runs real moves against a mounted PageStack and reads the outcome from `stack`, the drawn pages,
 * the document title and browser history. Before each test the set-up empties the stack, registers
 * the routes, opens the entry page and mounts the view, in that order, since `startStack` throws
 * without a registered entry route. Pages built by `page` write their life-cycle events to the
 * shared `calls` list, so a test can check their order as well as the final stack. Moves resolve
 * before the view has necessarily caught up, hence the `settle` calls ahead of most checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { MoveTarget, RouteDef } from './routes'
import { onHide, onLoad, onShow, onUnload, usePageTitle } from '../page'
import PageStack from './PageStack.vue'
import { registerRoutes } from './registry'
import { navigateBack, navigateTo, pressBack, redirectTo, resetStack, routeBeneath, stack, startStack, switchTab } from './stack'

/**
 * One log for all pages of a test. It is emptied in place, never replaced, because the hooks of
 * live pages keep pushing to this same array.
 */
const calls: string[] = []

/**
 * The page logs as "name:event", and a load adds its query as JSON: `user/index` opened with
 * `?a=1` logs `user/index:load:{"a":"1"}`.
 */
function page(name: string, title?: () => string) {
  return defineComponent({
    setup() {
      // Without this call the page shows no title of its own, and the document takes the route's.
      if (title) usePageTitle(title)
      onLoad((q) => calls.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => calls.push(`${name}:show`))
      onHide(() => calls.push(`${name}:hide`))
      onUnload(() => calls.push(`${name}:unload`))
      return () => h('p', name)
    },
  })
}

/**
 * The first route is the entry page. It has no title, so the document falls back to the app's own
 * title while it is on top.
 */
const routes: RouteDef[] = [
  { path: 'pages/home/index', custom: true },
  // a route that draws its own bar, shown by a page that asks for the kit's (the placeholder)
  { path: 'pages/user/resume/index', title: '我的简历', custom: true },
  { path: 'pages/user/index', title: '我的' },
  { path: 'pages/user/capitalAccount/index', title: '钱包' },
  { path: 'pages/user/capitalAccount/withdrawal', title: '提现' },
]

let wrapper: VueWrapper

/**
 * Lets pending promises finish, then waits for Vue to draw. It does not wait for a browser history
 * step, so tests that call `history.back()` poll instead.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

const paths = () => stack.map((e) => e.route.path)
/**
 * Covered pages stay in the DOM but hidden, so the visible ones must be filtered out to find the
 * page on top.
 */
const topText = () => wrapper.findAll('.kit-page').filter((p) => p.isVisible()).map((p) => p.attributes('data-route'))

const placeholder = defineComponent({ kitBar: 'always', setup: () => () => h('p', 'placeholder') })
// The withdrawal page's shown title is chosen at run time.
const shownTitle = ref('收益通知')

beforeEach(async () => {
  calls.length = 0
  // The ref outlives a test, and the title test changes it.
  shownTitle.value = '收益通知'
  // `startStack` pushes onto whatever is there, so a page left over would end up beneath the entry
  // page.
  resetStack()
  // Loaders name each page by its path without the first part: `pages/user/index` logs as
  // `user/index`.
  registerRoutes(
    routes,
    Object.fromEntries(
      routes.map((r) => [r.path, async () => (r.path === 'pages/user/resume/index' ? placeholder : page(r.path.split('/').slice(1).join('/'), r.path.endsWith('withdrawal') ? () => shownTitle.value : undefined))]),
    ),
    'pages/home/index',
  )
  // An empty address opens the entry page, at history depth 0.
  await startStack('')
  // Visibility can only be judged reliably on elements attached to the document.
  wrapper = mount(PageStack, { attachTo: document.body })
  await settle()
})

afterEach(() => wrapper.unmount())

describe('page stack', () => {
  it('pushes a new live instance each time, also of a route already on the stack', async () => {
    await navigateTo('/pages/user/index?a=1')
    await navigateTo('/pages/user/index?a=2')
    await settle()
    expect(paths()).toEqual(['pages/home/index', 'pages/user/index', 'pages/user/index'])
    expect(wrapper.findAll('[data-route="pages/user/index"]')).toHaveLength(2)
    expect(topText()).toEqual(['pages/user/index'])
    // The component is loaded once and cached, yet each push makes its own context, so both
    // queries arrive separately.
    expect(calls.filter((c) => c.includes(':load:'))).toEqual([
      'home/index:load:{}',
      'user/index:load:{"a":"1"}',
      'user/index:load:{"a":"2"}',
    ])
  })

  it('hands query values over as texts, as written', async () => {
    await navigateTo('/pages/user/index?id=12&aStr=http%3A%2F%2Fx%2Fa.pdf&empty=')
    await settle()
    expect(stack[1]!.ctx.query).toEqual({ id: '12', aStr: 'http%3A%2F%2Fx%2Fa.pdf', empty: '' })
    // The address repeats the query text as written; encoding it again would turn `%3A` into
    // `%253A`.
    expect(location.hash).toBe('#/pages/user/index?id=12&aStr=http%3A%2F%2Fx%2Fa.pdf&empty=')
  })

  it('reads the route of the page directly beneath a page', async () => {
    expect(routeBeneath()).toBeUndefined()
    await navigateTo('/pages/user/index')
    await navigateTo('/pages/user/capitalAccount/index')
    await settle()
    const [home, user, wallet] = stack
    expect(routeBeneath()).toBe('pages/user/index')
    expect(routeBeneath(wallet!.id)).toBe('pages/user/index')
    expect(routeBeneath(user!.id)).toBe('pages/home/index')
    expect(routeBeneath(home!.id)).toBeUndefined()
    // An unknown id gives index -1, which is answered like the bottom page.
    expect(routeBeneath(-1)).toBeUndefined()
  })

  it('replaces the top page, unloading it', async () => {
    await navigateTo('/pages/user/index')
    await settle()
    await redirectTo('/pages/user/capitalAccount/index')
    await settle()
    expect(paths()).toEqual(['pages/home/index', 'pages/user/capitalAccount/index'])
    expect(calls).toContain('user/index:unload')
  })

  it('goes back by a count and shows the page below again, without loading it again', async () => {
    await navigateTo('/pages/user/index')
    await navigateTo('/pages/user/capitalAccount/index')
    // A relative target resolves against the folder of the page on top, here
    // `pages/user/capitalAccount`.
    await navigateTo('./withdrawal')
    await settle()
    expect(paths()[3]).toBe('pages/user/capitalAccount/withdrawal')
    calls.length = 0
    await navigateBack(2)
    await settle()
    expect(paths()).toEqual(['pages/home/index', 'pages/user/index'])
    // Pages unload from the top down, and only the page finally uncovered is shown; the wallet
    // page, passed on the way, gets no show.
    expect(calls).toEqual(['user/capitalAccount/withdrawal:unload', 'user/capitalAccount/index:unload', 'user/index:show'])
    await navigateBack()
    await settle()
    expect(calls.slice(-1)).toEqual(['home/index:show'])
    expect(calls.filter((c) => c.startsWith('home/index:load'))).toHaveLength(0)
  })

  it('keeps history in step with moves asked one right after another', async () => {
    await navigateTo('/pages/user/index')
    await settle()
    // back, then a push at once: the push must not be undone by the back step landing later
    void navigateBack()
    await navigateTo('/pages/user/capitalAccount/index')
    // Leaves time for a late back step to land, so that one which undid the push would be seen
    // below.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(paths()).toEqual(['pages/home/index', 'pages/user/capitalAccount/index'])
    expect(location.hash).toBe('#/pages/user/capitalAccount/index')
    expect(history.state).toMatchObject({ depth: 1 })
    // the browser's back key now closes that page and lands on the entry page
    history.back()
    // `history.back()` only schedules the step; the stack follows when `popstate` arrives.
    await vi.waitFor(() => {
      expect(paths()).toEqual(['pages/home/index'])
      expect(location.hash).toBe('#/pages/home/index')
    }, { timeout: 5000 })
  })

  it('follows the back key at once, also while a push is still loading its page', async () => {
    await navigateTo('/pages/user/index')
    await settle()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Registering again swaps in loaders that hold the withdrawal page until `release` is called,
    // while the open pages stay on the stack.
    registerRoutes(routes, Object.fromEntries(routes.map((r) => [r.path, async () => {
      if (r.path.endsWith('withdrawal')) await gate
      return page(r.path)
    }])), 'pages/home/index')
    const push = navigateTo('/pages/user/capitalAccount/withdrawal')
    // The back key does not wait in the queue of moves: its handler pops the user page while the
    // push is still held in its loader.
    history.back()
    await vi.waitFor(() => expect(paths()).toEqual(['pages/home/index']), { timeout: 5000 })
    release()
    await push
    await settle()
    // The finished push lands on the entry page, at depth 1, so one more back step closes it.
    expect(paths()).toEqual(['pages/home/index', 'pages/user/capitalAccount/withdrawal'])
    expect(location.hash).toBe('#/pages/user/capitalAccount/withdrawal')
    history.back()
    await vi.waitFor(() => expect(paths()).toEqual(['pages/home/index']), { timeout: 5000 })
  })

  it('refuses an unknown route, a tab switch and back on the first page, leaving the page unchanged', async () => {
    expect(await navigateTo('/pages/nope/index' as MoveTarget)).toMatchObject({ ok: false })
    expect(await redirectTo('/pages/nope/index' as MoveTarget)).toMatchObject({ ok: false })
    expect(await switchTab('/pages/user/index')).toMatchObject({ ok: false })
    expect(await navigateBack()).toMatchObject({ ok: false })
    expect(await navigateTo('' as MoveTarget)).toMatchObject({ ok: false })
    await settle()
    expect(paths()).toEqual(['pages/home/index'])
    // No hide is logged: a refused move returns before it covers the page on top.
    expect(calls).toEqual(['home/index:load:{}', 'home/index:show'])
  })

  it('hides the covered page and shows it on every return', async () => {
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pages/user/index')
      await settle()
      await navigateBack()
      await settle()
    }
    // One load, then a show for the opening and one for each of the two returns.
    expect(calls.filter((c) => c.startsWith('home/index'))).toEqual([
      'home/index:load:{}', 'home/index:show', 'home/index:hide', 'home/index:show', 'home/index:hide', 'home/index:show',
    ])
  })

  it('draws the kit bar with a back arrow only where the route has no bar of its own and a page lies below', async () => {
    expect(wrapper.find('.kit-bar').exists()).toBe(false)
    await navigateTo('/pages/user/index')
    await settle()
    const bar = wrapper.find('[data-route="pages/user/index"] .kit-bar')
    expect(bar.text()).toBe('我的')
    expect(bar.find('.kit-bar__back').exists()).toBe(true)
  })

  it('draws its bar and arrow for a page that asks for them, whatever the route says; as the only page the arrow leads home', async () => {
    await navigateTo('/pages/user/resume/index')
    await settle()
    // Looked up anew on each call, because the redirect below draws another instance of the page.
    const bar = () => wrapper.find('[data-route="pages/user/resume/index"] .kit-bar')
    expect(bar().text()).toBe('我的简历')
    await bar().find('.kit-bar__back').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/home/index'])
    // it replaced the entry page: the arrow brings the entry page back in its place
    await redirectTo('/pages/user/resume/index')
    await settle()
    expect(paths()).toEqual(['pages/user/resume/index'])
    await bar().find('.kit-bar__back').trigger('click')
    await settle()
    expect(paths()).toEqual(['pages/home/index'])
  })

  it("keeps the document's title on the top page's title", async () => {
    // The entry page is on top and has no title, so this is the app's own.
    const own = document.title
    await navigateTo('/pages/user/index')
    await settle()
    expect(document.title).toBe('我的')
    await navigateTo('/pages/user/capitalAccount/index')
    await settle()
    expect(document.title).toBe('钱包')
    await pressBack()
    await settle()
    expect(document.title).toBe('我的')
    await navigateBack()
    await settle()
    expect(document.title).toBe(own)
  })

  it('takes the title a page shows over its route\'s, and the route\'s again below it', async () => {
    await navigateTo('/pages/user/capitalAccount/index')
    await navigateTo('/pages/user/capitalAccount/withdrawal')
    await settle()
    expect(document.title).toBe('收益通知')
    // No move happens here: the title watcher follows the page's ref itself.
    shownTitle.value = '系统通知'
    await settle()
    expect(document.title).toBe('系统通知')
    await navigateBack()
    await settle()
    expect(document.title).toBe('钱包')
  })
})
