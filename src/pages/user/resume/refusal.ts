// What a refused save or delete of the published resume shows: the body's `success` text,
// else the form's own text; a failure without a body of the service's own (no sign-in,
// the network, an error status, an expired sign-in) is told as such rather than kept silent.
import { isTransportFailure, NETWORK_FAILURE_TEXT } from '@/utils/failureText'
import { isRecord } from '@/utils/outcome'

export const FILL_ALL_TEXT = '请填写完全'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** `failure` is what the request layer rejected with. */
export function resumeRefusalText(failure: unknown, fallback = FILL_ALL_TEXT): string {
  const f = isRecord(failure) ? failure : {}
  const body = isRecord(f.data) && Object.keys(f.data).length > 0 ? f.data : undefined
  if (!body || isTransportFailure(f)) return NETWORK_FAILURE_TEXT
  if (f.toLogin) return filled(body.msg) ? body.msg : NETWORK_FAILURE_TEXT
  return filled(body.success) ? body.success : fallback
}
