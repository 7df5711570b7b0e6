// What a page tells the user when a request it started with a tap was refused or failed.
import type { RequestFailure } from './request'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

/** The service's message of a refused reply, else the network failure text. */
export function failureText(failure: unknown): string {
  const data = (failure as RequestFailure | null | undefined)?.data
  const msg = data && typeof data === 'object' && 'msg' in data ? data.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE
}
