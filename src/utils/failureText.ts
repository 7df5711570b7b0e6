// What a tap-started request that did not go through tells the user.
import type { ServiceReply } from './request'
import { outcomeText } from './outcome'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** A refused call's `msg` (a `RequestFailure`), else the general text; an unreached service is always the general text. */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return NETWORK_FAILURE_TEXT
  const { msg, network } = failure as { msg?: unknown; network?: unknown }
  if (network === true) return NETWORK_FAILURE_TEXT
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE_TEXT
}

/** An answer whose action was refused: its `result.msg`, else the general text. */
export function refusalText(reply: ServiceReply | undefined): string {
  return outcomeText(reply) || NETWORK_FAILURE_TEXT
}

/** The transport failed (no reply, a time-out, an HTTP status other than 200), as opposed to a refusal by the service or by the request layer. */
export function transportFailed(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return true
  const { msg, network } = failure as { msg?: unknown; network?: unknown }
  return network === true || msg === '请求失败' || typeof msg !== 'string'
}
