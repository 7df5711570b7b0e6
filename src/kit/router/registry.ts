import type { Component } from 'vue'
import type { RouteDef } from '@/app.config'

export type PageLoader = () => Promise<Component | { default: Component }>

const table = new Map<string, RouteDef>()
const loaders = new Map<string, PageLoader>()
const loaded = new Map<string, Component>()
let entryPath = ''

export function registerRoutes(routes: readonly RouteDef[], pageLoaders: Record<string, PageLoader>, entry: string): void {
  table.clear()
  loaders.clear()
  loaded.clear()
  for (const r of routes) table.set(r.path, r)
  for (const [path, loader] of Object.entries(pageLoaders)) loaders.set(path, loader)
  entryPath = entry
}

export const findRoute = (path: string): RouteDef | undefined => table.get(path)
export const entryRoute = (): RouteDef | undefined => table.get(entryPath)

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
  void loadPage(path).catch(() => undefined)
}
