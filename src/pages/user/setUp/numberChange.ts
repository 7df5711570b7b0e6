// The phone-number change: the number's pattern, the code button's text, when a code
// counts as sent, and what a save tells and changes.
import type { Endpoint } from '@/api/endpoint'
import type { ErrCodeOutcome, UserInfo } from '@/types'
import { isDone, isOk, outcomeOf, outcomeText } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import { COUNTDOWN_MS, PHONE_RE, SEND_LABEL, secondsLeft } from '@/utils/smsCode'
import { failed, plain, success, type Told } from '@/utils/told'

export const WRONG_NUMBER = '请输入正确的手机号'

/** The toast that stops a send, or null: "1", a digit 3 to 9, nine more digits. */
export function numberProblem(accounts: string): string | null {
  return PHONE_RE.test(accounts) ? null : WRONG_NUMBER
}

/** "获取验证码(60)" at rest; "(59)" … "(09)" … "(01)" while the countdown runs. */
export function numberCodeLabel(endAt: number | null, now: number): string {
  const seconds = secondsLeft(endAt, now) ?? COUNTDOWN_MS / 1000
  return `${SEND_LABEL}(${String(seconds).padStart(2, '0')})`
}

/** Sent: an accepted reply whose own outcome, where it carries one, is 200. */
export function codeSent(reply: ServiceReply<ErrCodeOutcome>): boolean {
  if (!isOk(reply.code)) return false
  return outcomeOf(reply) === undefined || isDone(reply)
}

export type NumberSaved = { told: Told; changed: boolean }

/** Sends the number and code as typed; the service judges both. */
export async function saveNumber(form: { accounts: string; code: string }, updateAccounts: Endpoint<ErrCodeOutcome>): Promise<NumberSaved> {
  try {
    const reply = await updateAccounts({ accounts: form.accounts, code: form.code })
    const text = outcomeText(reply)
    if (isDone(reply)) return { told: success(text || '修改成功'), changed: true }
    return { told: plain(text || '修改失败'), changed: false }
  } catch (e) {
    return { told: failed(e), changed: false }
  }
}

/** The stored login record with the number now in use; undefined when none is stored. */
export function withNewNumber(record: UserInfo | undefined, accounts: string): UserInfo | undefined {
  return record ? { ...record, accounts } : undefined
}
