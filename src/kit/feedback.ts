// App-level toast, loading, waiting box and modal on Vant. Toast and loading share
// one instance (as on the phone); a modal always settles, also when the back key
// or a page replacement dismisses it.
import { showToast, closeToast, showLoadingToast, showDialog, closeDialog } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { modalClosed, modalOpened } from './layers'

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
  showToast({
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
  })
}

export function hideToast(): void {
  if (current === 'toast') {
    current = null
    closeToast()
  }
}

// A loading or waiting box is read out as a status, not taken for an unnamed dialog.
const BUSY_BOX = { role: 'status', 'aria-live': 'polite' } as object

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  current = 'loading'
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: !!options.mask, className: 'kit-loading', ...BUSY_BOX })
}

/** Closes the loading indicator only; a toast shown since stays. */
export function hideLoading(): void {
  if (current === 'loading') {
    current = null
    closeToast()
  }
}

export interface WaitingBox {
  setTitle(title: string): void
  close(): void
}

/** A blocking waiting box whose text can change. */
export function showWaiting(title: string): WaitingBox {
  current = 'waiting'
  const instance: ToastWrapperInstance = showLoadingToast({
    message: title,
    duration: 0,
    forbidClick: true,
    className: 'kit-waiting',
    ...BUSY_BOX,
  })
  return {
    setTitle(t) {
      if (current === 'waiting') instance.message = t
    },
    close() {
      if (current === 'waiting') {
        current = null
        closeToast()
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
      () => {
        if (pendingModal === resolve) settle({ confirm: true, cancel: false })
      },
      () => {
        if (pendingModal === resolve) settle({ confirm: false, cancel: true })
      },
    )
    modalOpened(cancelModal)
  })
}

export function isModalOpen(): boolean {
  return pendingModal !== null
}

/** Dismisses an open modal as cancelled (back key, page replaced). */
export function cancelModal(): void {
  if (!pendingModal) return
  closeDialog()
  settle({ confirm: false, cancel: true })
}
