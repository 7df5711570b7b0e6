// Every route's page module: its page file when it exists, else the shared placeholder.
// Every page is its own chunk, loaded the first time its route opens, except the entry
// page, which every start draws first: it comes with the app's own chunk.
import type { PageLoader } from '@/kit/boot'
import { routes } from './app.config'

// Components beside the pages (`components/*.vue`) are bundled with their pages, not split
// off as pages; routes further down such a folder (`components/certificates/…`) stay pages.
// The position detail's action bar belongs to its overlay window (src/overlay/registry.ts).
type PageModule = PageLoader extends () => Promise<infer M> ? M : never
const modules = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!./pages/**/components/*.vue',
  '!./pages/database/detailBar/*.vue',
  '!./pages/home/index.vue',
])
/** The entry page's file (appConfig.entryPage), bundled with the app. */
export const entryModules = import.meta.glob<PageModule>('./pages/home/index.vue', { eager: true })

/** What a route shows until its page file exists. */
export const placeholderPage: PageLoader = () => import('./components/PagePlaceholder.vue')

/** The page file of a route; route paths already start with "pages/". */
export function pageFile(path: string): string {
  return `./${path}.vue`
}

/** Route path → page module loader. */
export function pageLoaders(): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const r of routes) {
    const eager = entryModules[pageFile(r.path)]
    out[r.path] = eager ? () => Promise.resolve(eager) : (modules[pageFile(r.path)] ?? placeholderPage)
  }
  return out
}

/** The page files there are. */
export const builtPageFiles = (): string[] => [...Object.keys(entryModules), ...Object.keys(modules)]
