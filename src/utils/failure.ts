// Telling the user that a request they started with a tap did not go through: the
// failure's own message, else a plain "network" line; always a plain toast (no mark).
import { toast } from '@/kit'
import type { RequestFailure } from './request'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** The text for a refused or failed call. */
export function failureText(failure: unknown): string {
  const f = failure as Partial<RequestFailure> | null | undefined
  // The request layer words a lost connection as "未登录"; the user is told what happened.
  if (!f || typeof f !== 'object' || f.unreachable) return NETWORK_FAILURE_TEXT
  return typeof f.msg === 'string' && f.msg.trim() !== '' ? f.msg : NETWORK_FAILURE_TEXT
}

/** Shows a refused or failed call as a plain toast. */
export function tellFailure(failure: unknown): void {
  toast(failureText(failure), { icon: 'none' })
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
