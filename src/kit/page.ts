// Page life-cycle hooks. Each page instance on the stack has one context; the
// hooks register on the context of the page they are called in.
import { getCurrentInstance, inject, onUnmounted, shallowRef, watch, type InjectionKey } from 'vue'
import { createLogger } from './log'
import type { RouteDef } from './router/routes'

const log = createLogger('kit/page')

export type Query = Record<string, string>

export interface HookMap {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  /** Return true to keep the page. */
  backPress: () => boolean | void
}

type HookName = keyof HookMap

export class PageContext {
  private readonly hooks: { [K in HookName]: HookMap[K][] } = {
    load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [],
  }
  loaded = false
  visible = false
  /** The title the page shows when it differs from its route's (the document's title follows it). */
  readonly shownTitle = shallowRef<string | undefined>(undefined)

  constructor(
    readonly id: number,
    readonly route: RouteDef,
    readonly query: Query,
  ) {}

  add<K extends HookName>(name: K, fn: HookMap[K]): () => void {
    const list = this.hooks[name] as HookMap[K][]
    list.push(fn)
    return () => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }
  }

  /** Load then show, once, before the page first renders. */
  start(): void {
    if (this.loaded) return
    this.loaded = true
    this.fire('load', this.query)
    this.show()
  }

  show(): void {
    if (this.visible) return
    this.visible = true
    this.fire('show')
  }

  hide(): void {
    if (!this.visible) return
    this.visible = false
    this.fire('hide')
  }

  unload(): void {
    this.visible = false
    this.fire('unload')
  }

  /** True when a hook asked to keep the page. */
  backPress(): boolean {
    return this.hooks.backPress.some((fn) => fn() === true)
  }

  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        ;(fn as (...a: Parameters<HookMap[K]>) => unknown)(...args)
      } catch (e) {
        console.log(`page hook ${name} failed:`, e, '@kit/page')
      }
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const ctx = usePageContext()
  if (!ctx) {
    // Outside a page's setup (or after an await in it) the hook has no page and never fires.
    if (import.meta.env.DEV) log(`the page hook "${name}" was called outside a page's setup: it never fires`)
    return
  }
  const remove = ctx.add(name, fn)
  if (getCurrentInstance()) onUnmounted(remove)
}

export const onLoad = (fn: HookMap['load']) => register('load', fn)
export const onShow = (fn: HookMap['show']) => register('show', fn)
export const onHide = (fn: HookMap['hide']) => register('hide', fn)
export const onUnload = (fn: HookMap['unload']) => register('unload', fn)
export const onReachBottom = (fn: HookMap['reachBottom']) => register('reachBottom', fn)
export const onPageScroll = (fn: HookMap['pageScroll']) => register('pageScroll', fn)
export const onBackPress = (fn: HookMap['backPress']) => register('backPress', fn)

/**
 * The page's shown title, when it is chosen at run time (by role, by query): the document's
 * title follows it while the page is on top, in place of the route's.
 */
export function usePageTitle(title: () => string | undefined): void {
  const ctx = usePageContext()
  if (!ctx) return
  watch(title, (t) => (ctx.shownTitle.value = t || undefined), { immediate: true })
}
