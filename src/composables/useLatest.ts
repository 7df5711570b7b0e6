// Latest request wins: for anything a user (or a page coming back on top) can ask
// again, only the newest request's answer is applied; an older one that lands late
// is dropped, and so is every answer after the component has gone.
import { getCurrentInstance, onUnmounted } from 'vue'

export interface Latest {
  /** Starts a new request; the answer tells whether it is still the newest when it lands. */
  begin(): () => boolean
  /**
   * Sends `request` as the newest and hands its answer to `apply` only if no newer one
   * was begun meanwhile. A failure of the newest rejects; one of an older request is dropped.
   */
  run<T>(request: () => Promise<T>, apply: (answer: T, isNewest: () => boolean) => void): Promise<boolean>
  /** Drops every answer still on its way. */
  drop(): void
}

export function useLatest(): Latest {
  let generation = 0

  function begin(): () => boolean {
    const mine = ++generation
    return () => mine === generation
  }

  async function run<T>(request: () => Promise<T>, apply: (answer: T, isNewest: () => boolean) => void): Promise<boolean> {
    const isNewest = begin()
    let answer: T
    try {
      answer = await request()
    } catch (e) {
      if (isNewest()) throw e
      return false
    }
    if (!isNewest()) return false
    apply(answer, isNewest)
    return true
  }

  function drop(): void {
    generation++
  }

  if (getCurrentInstance()) onUnmounted(drop)
  return { begin, run, drop }
}
