// A long press on a list row: a 500 ms hold that a move cancels, with the browser's
// context menu suppressed. The context-menu gesture itself (a right click, the menu key,
// Shift+F10) counts as the long press, so that mouse and keyboard users reach it too.
// The row's click handler asks `tookClick()` first: the click that ends a long press
// does not also open the row.
import { getCurrentInstance, onUnmounted } from 'vue'

export const LONG_PRESS_MS = 500
/** A finger that wanders further than this (px) is scrolling, not pressing. */
export const LONG_PRESS_SLOP = 10

interface Point {
  clientX: number
  clientY: number
}

export interface LongPressHandlers {
  onPointerdown(e: Point & { button?: number }): void
  onPointermove(e: Point): void
  onPointerup(): void
  onPointercancel(): void
  onContextmenu(e: Event): void
}

export function useLongPress<T>(onLong: (item: T) => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: Point | null = null
  // A hold that already counted as a long press: its menu and its click are swallowed.
  let fired = false

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    start = null
  }

  function fire(item: T, byHold: boolean): void {
    cancel()
    fired = byHold
    onLong(item)
  }

  /** The handlers of one row, to spread onto its element. */
  function bind(item: T): LongPressHandlers {
    return {
      onPointerdown(e) {
        if (e.button !== undefined && e.button !== 0) return
        cancel()
        fired = false
        start = { clientX: e.clientX, clientY: e.clientY }
        timer = setTimeout(() => fire(item, true), ms)
      },
      onPointermove(e) {
        if (!start) return
        if (Math.hypot(e.clientX - start.clientX, e.clientY - start.clientY) > LONG_PRESS_SLOP) cancel()
      },
      onPointerup: cancel,
      onPointercancel: cancel,
      onContextmenu(e) {
        e.preventDefault()
        // A touch hold raises the menu too: one long press, whichever came first.
        if (fired) return
        fire(item, start !== null)
      },
    }
  }

  /** True once for the click that ends a long press (the row then does nothing). */
  function tookClick(): boolean {
    const was = fired
    fired = false
    return was
  }

  if (getCurrentInstance()) onUnmounted(cancel)
  return { bind, tookClick, cancel }
}
