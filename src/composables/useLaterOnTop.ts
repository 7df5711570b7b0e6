// A page's delayed moves (the pause after a save, the sign-in prompt's push): they act
// only while their page is still the one on top, so that they never move another page,
// and they stop when the page unloads.
import { isPageOnTop, onUnload, usePageContext } from '@/kit'

export interface LaterOnTop {
  /** Runs `fn` after `ms` if the page is then on top of the stack. */
  later(ms: number, fn: () => void): void
  /** Drops every pending run. */
  cancel(): void
  /** A run is waiting. */
  pending(): boolean
}

export function useLaterOnTop(): LaterOnTop {
  const ctx = usePageContext()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = (): void => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(cancel)
  return {
    later(ms, fn) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (ctx && isPageOnTop(ctx.id)) fn()
      }, ms)
      timers.add(t)
    },
    cancel,
    pending: () => timers.size > 0,
  }
}
