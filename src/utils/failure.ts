// What a user is told when a request they started with a tap was refused or failed.
import type { RequestFailure } from './request'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

/** The failure's own message, else the network text. */
export function failureText(failure: unknown): string {
  const msg = (failure as RequestFailure | null | undefined)?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE
}
