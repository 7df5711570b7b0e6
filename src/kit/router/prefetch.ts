// Fetching a page's code before it is opened, when the browser is idle: for a page that
// is likely next (the candidate page under a feed of candidates), so that its tap does
// not wait for the download.
import { preloadPage } from './registry'
import type { KnownRoute } from './routes'

const asked = new Set<string>()

export function prefetchPage(path: KnownRoute): void {
  if (asked.has(path)) return
  asked.add(path)
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (fn: () => void) => setTimeout(fn, 200)
  idle(() => preloadPage(path))
}
