// App-level toast, loading, waiting box and modal on Vant. Toast and loading share
// one instance (as on the phone); a modal always settles, also when the back key
// or a page replacement dismisses it. Vant's part loads with the first use (it is
// no part of the first screen); what is asked before it has loaded runs in order.
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { modalClosed, modalOpened } from './layers'

type View = typeof import('./feedbackView')

let view: View | undefined
let loading: Promise<View> | undefined

/** Runs `draw` with Vant's part: at once when it is loaded, else once it is, in the order asked. */
function withView(draw: (v: View) => void, failed?: () => void): void {
  if (view) {
    draw(view)
    return
  }
  loading ??= import('./feedbackView').then(
    (v) => (view = v),
    (e: unknown) => {
      // Offline, say: the next call tries again.
      loading = undefined
      throw e
    },
  )
  loading.then(draw, () => failed?.())
}

/** Loads Vant's part now (tests; a page about to need it). */
export function loadFeedback(): Promise<void> {
  return new Promise((resolve, reject) => withView(() => resolve(), reject))
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 by default. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

let current: 'toast' | 'loading' | 'waiting' | null = null

const TOAST_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function toast(title: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'success'
  current = 'toast'
  withView(({ showToast }) => showToast({
    type: TOAST_TYPE[icon],
    message: title,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    className: `kit-toast kit-toast--${icon}`,
    // Vant draws a toast as an unnamed dialog: make it a message that is read out.
    ...({ role: 'alert', 'aria-label': title } as object),
    onClose: () => {
      if (current === 'toast') current = null
    },
  }))
}

export function hideToast(): void {
  if (current === 'toast') {
    current = null
    withView(({ closeToast }) => closeToast())
  }
}

// A loading or waiting box is read out as a status, not taken for an unnamed dialog.
const BUSY_BOX = { role: 'status', 'aria-live': 'polite' } as object

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  current = 'loading'
  withView(({ showLoadingToast }) =>
    showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: !!options.mask, className: 'kit-loading', ...BUSY_BOX }),
  )
}

/** Closes the loading indicator only; a toast shown since stays. */
export function hideLoading(): void {
  if (current === 'loading') {
    current = null
    withView(({ closeToast }) => closeToast())
  }
}

export interface WaitingBox {
  setTitle(title: string): void
  close(): void
}

/** A blocking waiting box whose text can change. */
export function showWaiting(title: string): WaitingBox {
  current = 'waiting'
  let text = title
  let instance: ToastWrapperInstance | undefined
  withView(({ showLoadingToast }) => {
    instance = showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'kit-waiting', ...BUSY_BOX })
  })
  return {
    setTitle(t) {
      if (current !== 'waiting') return
      text = t
      if (instance) instance.message = t
    },
    close() {
      if (current === 'waiting') {
        current = null
        withView(({ closeToast }) => closeToast())
      }
    },
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let pendingModal: ((r: ModalResult) => void) | null = null

function settle(r: ModalResult): void {
  const resolve = pendingModal
  pendingModal = null
  if (resolve) modalClosed()
  resolve?.(r)
}

export function modal(options: ModalOptions = {}): Promise<ModalResult> {
  // Vant has one dialog: a new one takes the place of an open one, which counts as cancelled.
  settle({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    pendingModal = resolve
    const answer = (r: ModalResult) => {
      if (pendingModal === resolve) settle(r)
    }
    let drawn = false
    withView(
      ({ showDialog }) => {
        // Dismissed or replaced before Vant's part had loaded: nothing to show.
        if (pendingModal !== resolve) return
        showDialog({
          title: options.title,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
          confirmButtonColor: options.confirmColor,
          cancelButtonColor: options.cancelColor,
          closeOnPopstate: false,
          className: 'kit-modal',
          // Vant names the dialog by its title text as if it were an id; name it by the text itself.
          ...({ 'aria-labelledby': undefined, 'aria-label': options.title || options.content || '提示' } as object),
        }).then(
          () => answer({ confirm: true, cancel: false }),
          () => answer({ confirm: false, cancel: true }),
        )
        drawn = true
        // the back key and the focus, now that it is there to take it
        modalOpened(cancelModal)
      },
      // It could not be shown: it must not hang.
      () => answer({ confirm: false, cancel: true }),
    )
    // While Vant's part loads, the back key cancels the modal all the same.
    if (!drawn) modalOpened(cancelModal)
  })
}

export function isModalOpen(): boolean {
  return pendingModal !== null
}

/** Dismisses an open modal as cancelled (back key, page replaced). */
export function cancelModal(): void {
  if (!pendingModal) return
  view?.closeDialog()
  settle({ confirm: false, cancel: true })
}
