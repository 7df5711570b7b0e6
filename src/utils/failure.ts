// Telling the user that a request they started with a tap did not go through:
// `failureText` as a plain toast (no mark).
import { toast } from '@/kit'
import { failureText } from './failureText'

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
