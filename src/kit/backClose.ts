// Overlays the back key closes before it closes a page: full-screen pickers, popups and
// the picture preview. The newest open one closes first, and only one of the page on top
// (or an app-level one): a popup left open on a covered page waits for its page.
import { isRef, onScopeDispose, watch, type Ref } from 'vue'
import { usePageContext } from './page'

interface OpenOverlay {
  /** The page it belongs to; null for one above every page. */
  page: number | null
  close: () => void
}

const overlays: OpenOverlay[] = []
let changed: () => void = () => undefined

/** The page stack follows the open overlays (the entry page guards its back key). */
export function onOverlaysChanged(fn: () => void): void {
  changed = fn
}

/** Whether an overlay of this page, or an app-level one, is open. */
export function hasOverlay(page: number | undefined): boolean {
  return overlays.some((o) => o.page === null || o.page === page)
}

/** Registers an open overlay; the answer takes it off again (when it closed by itself). */
export function holdBackKey(close: () => void, page: number | null): () => void {
  const entry: OpenOverlay = { page, close }
  overlays.push(entry)
  changed()
  return () => {
    const i = overlays.indexOf(entry)
    if (i < 0) return
    overlays.splice(i, 1)
    changed()
  }
}

/** The back key: closes the newest overlay of the page on top; false when there is none. */
export function closeNewestOverlay(topPage: number | undefined): boolean {
  for (let i = overlays.length - 1; i >= 0; i--) {
    const entry = overlays[i]
    if (!entry || (entry.page !== null && entry.page !== topPage)) continue
    overlays.splice(i, 1)
    entry.close()
    changed()
    return true
  }
  return false
}

/**
 * While `open` is true, the back key (browser back, the kit bar's arrow) closes this
 * overlay instead of the page: by `close`, or by setting `open` to false. Call it in the
 * setup of the page or component that draws the overlay.
 */
export function useBackClose(open: Ref<boolean>, close?: () => void): void
export function useBackClose(open: () => boolean, close: () => void): void
export function useBackClose(open: Ref<boolean> | (() => boolean), close?: () => void): void {
  const page = usePageContext()?.id ?? null
  const shut =
    close ??
    (() => {
      if (isRef(open)) open.value = false
    })
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (isOpen) => {
      if (isOpen && !release) {
        release = holdBackKey(() => {
          release = null
          shut()
        }, page)
      } else if (!isOpen && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stop()
    release?.()
  })
}

/** For tests: forget every open overlay. */
export function resetBackClose(): void {
  overlays.splice(0, overlays.length)
  changed = () => undefined
}
