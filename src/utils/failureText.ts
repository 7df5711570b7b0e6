// What a tap-started request that did not go through tells the user.
import type { RequestFailure, ServiceReply } from './request'
import { outcomeText } from './outcome'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/**
 * A refused call's `msg` (a `RequestFailure`), else the general text. A lost connection
 * is told as such: the request layer words it "未登录".
 */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return NETWORK_FAILURE_TEXT
  const f = failure as Partial<RequestFailure> & { msg?: unknown }
  if (f.unreachable) return NETWORK_FAILURE_TEXT
  return typeof f.msg === 'string' && f.msg.trim() !== '' ? f.msg : NETWORK_FAILURE_TEXT
}

/** An answer whose action was refused: its `result.msg`, else the general text. */
export function refusalText(reply: ServiceReply | undefined): string {
  return outcomeText(reply) || NETWORK_FAILURE_TEXT
}
