// App-level toast, loading, waiting box and modal on Vant. Toast and loading share
// one instance (as on the phone); a modal always settles, also when the back key
// or a page replacement dismisses it.
import { nextTick } from 'vue'
import { showToast, closeToast, showLoadingToast, showDialog, closeDialog } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 by default. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

let current: 'toast' | 'loading' | 'waiting' | null = null

/** Vant draws a toast as an unnamed dialog: a screen reader hears it as a status message instead. */
function asStatus(className: string): void {
  void nextTick(() => {
    for (const el of document.querySelectorAll(`.${className}`)) el.setAttribute('role', 'status')
  })
}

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
    onClose: () => {
      if (current === 'toast') current = null
    },
  })
  asStatus('kit-toast')
}

export function hideToast(): void {
  if (current === 'toast') {
    current = null
    closeToast()
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  current = 'loading'
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: !!options.mask, className: 'kit-loading' })
  asStatus('kit-loading')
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
  })
  asStatus('kit-waiting')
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
  resolve?.(r)
}

/** Vant points the dialog's aria-labelledby at its title text, not at an element: name it. */
function nameOpenDialog(name: string): void {
  void nextTick(() => {
    const open = [...document.querySelectorAll('.kit-modal')].at(-1)
    if (open && name) open.setAttribute('aria-label', name)
  })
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
    }).then(
      () => {
        if (pendingModal === resolve) settle({ confirm: true, cancel: false })
      },
      () => {
        if (pendingModal === resolve) settle({ confirm: false, cancel: true })
      },
    )
    nameOpenDialog(options.title || options.content || '')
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
