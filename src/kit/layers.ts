// What the app-level toast and modal need beyond Vant's drawing: the modal is described
// by its message, takes the focus and gives it back, and holds the back key (so that on
// the entry page back closes it instead of leaving the app); a long toast is clamped to
// a few lines (layers.css).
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

/** The dialog is named by its title (`modal` does that); with a title, its message describes it. */
function describeDialog(el: HTMLElement): void {
  const header = el.querySelector('.van-dialog__header')
  const message = el.querySelector('.van-dialog__message')
  if (header && message) el.setAttribute('aria-describedby', idOf(message))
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
    describeDialog(el)
    releaseFocus = holdFocus(el, el, cancel)
  })
}

/** The modal has settled. */
export function modalClosed(): void {
  const release = releaseModal
  releaseModal = null
  release?.()
}
