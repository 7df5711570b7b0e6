// What the app-level toast and modal need beyond Vant's drawing: the modal is named for
// screen readers, takes the focus and gives it back, and holds the back key (so that on
// the entry page back closes it instead of leaving the app); the toast is announced and
// a long message is clamped to a few lines (layers.css).
import { nextTick } from 'vue'
import { holdBackKey } from './backClose'
import { holdFocus } from './focus'
import './layers.css'

let seq = 0

function shown(selector: string): HTMLElement | null {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  return all.reverse().find((el) => el.style.display !== 'none') ?? null
}

function idOf(el: Element): string {
  if (!el.id) el.id = `kit-layer-${++seq}`
  return el.id
}

/** Vant names the dialog by its title's text instead of an element: name it by its title and message elements. */
function nameDialog(el: HTMLElement): void {
  const header = el.querySelector('.van-dialog__header')
  const message = el.querySelector('.van-dialog__message')
  const label = header ?? message
  if (label) el.setAttribute('aria-labelledby', idOf(label))
  else el.removeAttribute('aria-labelledby')
  if (message && message !== label) el.setAttribute('aria-describedby', idOf(message))
  else el.removeAttribute('aria-describedby')
  el.setAttribute('aria-modal', 'true')
}

let releaseModal: (() => void) | null = null

/** The modal is up: it holds the back key at once and the focus once drawn. `cancel` dismisses it. */
export function modalOpened(cancel: () => void): void {
  modalClosed()
  const releaseBack = holdBackKey(cancel, null)
  let releaseFocus: (() => void) | null = null
  let closed = false
  releaseModal = () => {
    closed = true
    releaseBack()
    releaseFocus?.()
  }
  void nextTick(() => {
    const el = closed ? null : shown('.kit-modal')
    if (!el) return
    nameDialog(el)
    releaseFocus = holdFocus(el, el, cancel)
  })
}

/** The modal has settled. */
export function modalClosed(): void {
  const release = releaseModal
  releaseModal = null
  release?.()
}

/** The toast just shown is read out by screen readers as it appears. */
export function toastShown(): void {
  void nextTick(() => {
    const el = shown('.van-toast')
    if (!el || el.getAttribute('role') === 'status') return
    el.setAttribute('role', 'status')
    el.setAttribute('aria-live', 'polite')
    el.setAttribute('aria-atomic', 'true')
  })
}
