// Focus for layers drawn over a page (dialogs, sheets, full-screen pickers): the layer
// takes the focus, Tab and Shift+Tab stay inside it, Escape closes it, and on closing
// the focus goes back to where it was. Layers stack: only the newest one holds the keys.
import { nextTick, onScopeDispose, watch, type Ref } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/** The elements of `container` that Tab reaches, in order. */
export function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[hidden], [inert], [aria-hidden="true"]') && el.style.display !== 'none',
  )
}

interface Hold {
  container: HTMLElement
  onEscape?: () => void
}

const holds: Hold[] = []

function onKey(e: KeyboardEvent): void {
  const hold = holds[holds.length - 1]
  if (!hold) return
  if (e.key === 'Escape' && hold.onEscape) {
    e.preventDefault()
    e.stopPropagation()
    hold.onEscape()
    return
  }
  if (e.key !== 'Tab') return
  const { container } = hold
  const items = focusables(container)
  const active = document.activeElement
  const first = items[0]
  const last = items[items.length - 1]
  if (!first || !last) {
    e.preventDefault()
    container.focus({ preventScroll: true })
    return
  }
  if (!(active instanceof Node) || !container.contains(active)) {
    e.preventDefault()
    first.focus({ preventScroll: true })
  } else if (e.shiftKey && (active === first || active === container)) {
    e.preventDefault()
    last.focus({ preventScroll: true })
  } else if (!e.shiftKey && active === last) {
    e.preventDefault()
    first.focus({ preventScroll: true })
  }
}

/**
 * Moves the focus into `container` (onto `initial`, else its first focusable element,
 * else the container itself) and keeps Tab inside it; Escape calls `onEscape`. The answer
 * releases the layer and gives the focus back to the element that had it, unless the user
 * has moved it elsewhere.
 */
export function holdFocus(container: HTMLElement, initial?: HTMLElement | null, onEscape?: () => void): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const target = initial ?? focusables(container)[0] ?? container
  if (target === container && !container.hasAttribute('tabindex')) container.tabIndex = -1
  if (!container.contains(document.activeElement)) target.focus({ preventScroll: true })
  const hold: Hold = { container, onEscape }
  holds.push(hold)
  if (holds.length === 1) document.addEventListener('keydown', onKey, true)
  let released = false
  return () => {
    if (released) return
    released = true
    const i = holds.indexOf(hold)
    if (i >= 0) holds.splice(i, 1)
    if (!holds.length) document.removeEventListener('keydown', onKey, true)
    const active = document.activeElement
    const lost = !active || active === document.body || container.contains(active) || !container.isConnected
    if (lost && before && before.isConnected && before !== document.body) before.focus({ preventScroll: true })
  }
}

/**
 * While `open` is true, the layer drawn in `container` holds the focus and Escape calls
 * `close` (see `holdFocus`); `initial` names where the focus starts (else the first
 * focusable element). Call it in the setup of the component that draws the layer.
 */
export function useDialogFocus(
  open: () => boolean,
  container: Ref<HTMLElement | null | undefined>,
  close?: () => void,
  initial?: () => HTMLElement | null | undefined,
): void {
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (isOpen) => {
      if (isOpen && !release) {
        void nextTick(() => {
          if (release || !open() || !container.value) return
          release = holdFocus(container.value, initial?.(), close)
        })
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
    release = null
  })
}
