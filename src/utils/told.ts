// A toast as a page decides it: the success mark only for a success. A told
// failure keeps the refusal it came from, so that a session the service ended leads to sign-in.
import { toast } from '@/kit'
import { tellFailure } from '@/utils/failure'
import { failureText } from '@/utils/failureText'

export interface Told {
  text: string
  icon: 'success' | 'none'
  failure?: unknown
}

export const plain = (text: string): Told => ({ text, icon: 'none' })
export const success = (text: string): Told => ({ text, icon: 'success' })
/** A refused or failed request, worded by `failureText`. */
export const failed = (failure: unknown): Told => ({ text: failureText(failure), icon: 'none', failure })

/** Shows what was decided: a failure through `tellFailure`, else the toast. */
export function tell(told: Told): void {
  if ('failure' in told) tellFailure(told.failure)
  else toast(told.text, { icon: told.icon })
}
