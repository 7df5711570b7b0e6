import type { Component } from 'vue'
import type { RouteDef, WindowStyle } from './routes'

export type PageLoader = () => Promise<Component | { default: Component }>

/** What routes fall back to when they set nothing themselves. */
export interface PageDefaults {
  window: WindowStyle
  /** Reach-bottom distance in px. */
  reachBottomDistance: number
}

const KIT_DEFAULTS: PageDefaults = {
  window: { barColor: '#FFFFFF', titleStyle: 'white', background: '#FFFFFF' },
  reachBottomDistance: 50,
}

const table = new Map<string, RouteDef>()
const loaders = new Map<string, PageLoader>()
const loaded = new Map<string, Component>()
let entryPath = ''
let defaults: PageDefaults = KIT_DEFAULTS

export function registerRoutes(
  routes: readonly RouteDef[],
  pageLoaders: Record<string, PageLoader>,
  entry: string,
  pageDefaults: PageDefaults = KIT_DEFAULTS,
): void {
  table.clear()
  loaders.clear()
  loaded.clear()
  for (const r of routes) table.set(r.path, r)
  for (const [path, loader] of Object.entries(pageLoaders)) loaders.set(path, loader)
  entryPath = entry
  defaults = pageDefaults
}

export const findRoute = (path: string): RouteDef | undefined => table.get(path)
export const entryRoute = (): RouteDef | undefined => table.get(entryPath)
export const pageDefaults = (): PageDefaults => defaults

export async function loadPage(path: string): Promise<Component> {
  const hit = loaded.get(path)
  if (hit) return hit
  const loader = loaders.get(path)
  if (!loader) throw new Error(`no page module for ${path}`)
  const mod = await loader()
  const comp = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
  loaded.set(path, comp)
  return comp
}

/** Starts fetching a page module early, e.g. the entry page while the app boots. */
export function preloadPage(path: string): void {
  // A failure shows when the page is opened.
  void loadPage(path).catch(() => undefined)
}
