// The stored role as the app reads it.
import type { Identity } from './stored'

/** `tabbar` 1 (or "1") is the recruiter; absent or anything else the job seeker. */
export function roleOf(tabbar: unknown): Identity {
  return Number(tabbar) === 1 ? 1 : 0
}
