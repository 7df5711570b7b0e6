import type { PageLoader } from '@/kit/boot'
import { routes } from './app.config'
import { notBuiltYet } from './placeholders'

// Every page is its own chunk, loaded the first time its route opens.
// Components beside the pages (`components/*.vue`) are bundled with their pages, not split
// off as pages; routes further down such a folder (`components/certificates/…`) stay pages.
const modules = import.meta.glob<PageLoader extends () => Promise<infer M> ? M : never>(['./pages/**/*.vue', '!./pages/**/components/*.vue'])

const placeholder: PageLoader = () => import('./components/PagePlaceholder.vue')

/** The page file of a route; route paths already start with "pages/". */
export function pageFile(path: string): string {
  return `./${path}.vue`
}

/** Route path → page module loader. */
export function pageLoaders(): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const r of routes) {
    const mod = modules[pageFile(r.path)]
    out[r.path] = notBuiltYet.includes(r.path) || !mod ? placeholder : (mod as PageLoader)
  }
  return out
}

export const builtPageFiles = (): string[] => Object.keys(modules)
