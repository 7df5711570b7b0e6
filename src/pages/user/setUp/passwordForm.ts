// The two password pages: what "保存" sends and what it shows. Emptiness and equality
// of the two entries are the service's to judge.
import type { Endpoint } from '@/api/endpoint'
import type { ErrCodeOutcome } from '@/types'
import { failureText } from '@/utils/failureText'
import { isDone, outcomeText } from '@/utils/outcome'

/** 0 the login password, 1 the pay password. */
export type PassType = 0 | 1

export function passwordBody(passType: PassType, password: string, respassword: string) {
  return { set_pass: 0, pass_type: passType, password, respassword }
}

export type PasswordSaved =
  /** The service's message in the "提示" modal; `done`: the password was set. */
  | { kind: 'modal'; content: string; done: boolean }
  /** The request layer refused the call. */
  | { kind: 'failed'; text: string; failure: unknown }

export async function savePassword(body: ReturnType<typeof passwordBody>, setPassword: Endpoint<ErrCodeOutcome>): Promise<PasswordSaved> {
  try {
    const reply = await setPassword(body)
    return { kind: 'modal', content: outcomeText(reply), done: isDone(reply) }
  } catch (e) {
    return { kind: 'failed', text: failureText(e), failure: e }
  }
}
