// How the recognition page reads a failed recognition: a service that refused the file
// (an answer with its own code) shows the empty line, anything else the failure line.
import type { RequestFailure } from '@/utils/request'
import { isRecord } from '@/utils/outcome'

export type { RecognisedCandidate } from '@/types'
export type RequestFailureLike = Partial<RequestFailure> | undefined

export function loadStateOfFailure(failure: RequestFailureLike): 'failed' | 'empty' {
  if (!failure || failure.network) return 'failed'
  return isRecord(failure.data) && failure.data.code !== undefined && failure.res?.statusCode === 200 ? 'empty' : 'failed'
}
