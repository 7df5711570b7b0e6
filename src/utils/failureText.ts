// What a tap-started request that did not go through tells the user.
import type { ServiceReply } from './request'
import { outcomeText } from './outcome'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** The service was not reached or gave no answer of its own (the request layer's `network` / `transport` marks). */
export function isTransportFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false
  const { network, transport } = failure as { network?: unknown; transport?: unknown }
  return network === true || transport === true
}

/**
 * A refused call's `msg` (a `RequestFailure`), else the general text; a transport failure
 * is always the general text, whatever word the request layer put on it.
 */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return NETWORK_FAILURE_TEXT
  if (isTransportFailure(failure)) return NETWORK_FAILURE_TEXT
  const { msg } = failure as { msg?: unknown }
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE_TEXT
}

/** An answer whose action was refused: its `result.msg`, else the general text. */
export function refusalText(reply: ServiceReply | undefined): string {
  return outcomeText(reply) || NETWORK_FAILURE_TEXT
}

/**
 * What a page whose own record did not load shows: the failure line with "重试" when the
 * transport failed, an empty state when the service refused the load.
 */
export function missedRecordState(failure: unknown): 'failed' | 'empty' {
  return isTransportFailure(failure) ? 'failed' : 'empty'
}

/** The transport failed (no reply, a time-out, an HTTP status other than 200), as opposed to a refusal by the service or by the request layer. */
export function transportFailed(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return true
  const { msg, network } = failure as { msg?: unknown; network?: unknown }
  return isTransportFailure(failure) || network === true || msg === '请求失败' || typeof msg !== 'string'
}
