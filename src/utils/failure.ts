// Telling the user that a request they started with a tap did not go through:
// `failureText` as a plain toast (no mark), or, when the service has ended the
// session that the device still holds a token for, a modal that leads to sign-in.
import { modal, navigateTo, toast, type ModalOptions, type ModalResult, type MoveTarget, type NavResult, type ToastOptions } from '@/kit'
import { stored } from './stored'
import { failureText } from './failureText'

export const SESSION_ENDED_TEXT = '登录已失效，请重新登录'
const SIGN_IN_PAGE = '/pages/login/register' satisfies MoveTarget

/** Where the telling shows: the page's own kit, or an overlay's `surface`. */
export interface FailureSurface {
  toast(title: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  navigateTo(url: MoveTarget): Promise<NavResult>
}

const kitSurface: FailureSurface = {
  toast: (title, options) => toast(title, options),
  modal: (options) => modal(options),
  navigateTo: (url) => navigateTo(url),
}

/**
 * The service refused a token the device still holds (a sign-in answer, not a lost
 * connection, and not a call refused before sending because no token is stored).
 */
export function endedSession(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false
  const { toLogin, network } = failure as { toLogin?: unknown; network?: unknown }
  return toLogin === true && network !== true && !!stored.token.get()
}

let sessionModalOpen = false

async function askToSignIn(failure: unknown, on: FailureSurface): Promise<void> {
  // One modal for a burst of such refusals: the ones landing while it is open add nothing.
  if (sessionModalOpen) return
  sessionModalOpen = true
  const { msg } = failure as { msg?: unknown }
  const content = typeof msg === 'string' && msg.trim() !== '' && msg !== '未登录' ? msg : SESSION_ENDED_TEXT
  try {
    const { confirm } = await on.modal({ title: '提示', content, confirmText: '去登录' })
    // Pushed, not replaced: the page below keeps what the user typed.
    if (confirm) await on.navigateTo(SIGN_IN_PAGE)
  } finally {
    sessionModalOpen = false
  }
}

/** Shows a refused or failed call: a plain toast, or the sign-in modal for an ended session. */
export function tellFailure(failure: unknown, on: FailureSurface = kitSurface): void {
  if (endedSession(failure)) {
    void askToSignIn(failure, on)
    return
  }
  on.toast(failureText(failure), { icon: 'none' })
}

/**
 * For a request the user started with a tap: its reply, or undefined once the user has
 * been told why it was refused (the counterpart of `unlessRefused` for background loads).
 */
export function tellIfRefused<T>(call: Promise<T>): Promise<T | undefined> {
  return call.then(
    (reply) => reply,
    (failure: unknown) => {
      tellFailure(failure)
      return undefined
    },
  )
}
