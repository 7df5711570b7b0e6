// The referral programme application: the mark of programme 1 by the user's state, the
// body sent, and what "确认申请" does, in its order.
import type { UserInfo } from '@/types/user'
import { isCode } from '@/utils/outcome'

/** `putpartTime`'s body: programme 1 by the box (2 apply, 0 not), 2 and 3 never, the company. */
export interface ApplicationBody {
  talents_recommend: number
  tax_raise_recommend: 0
  league_recommend: 0
  company_id: number | undefined
}

export type ApplicantRecord = Pick<UserInfo, 'user_is_check' | 'talents_recommend' | 'company_id'>

/** Certified when `user_is_check` is 1 by value ("1" too). */
export const isCertified = (user: ApplicantRecord | undefined): boolean => isCode(user?.user_is_check, 1)

/** Programme 1 can be applied for (box and agreement row shown) only at state 0. */
export const canApply = (user: ApplicantRecord | undefined): boolean => isCode(user?.talents_recommend, 0)

/** The mark at the right of programme 1: the box at 0, a label at 1 or 2, nothing otherwise. */
export type ProgrammeMark = { kind: 'box' } | { kind: 'label'; text: '已申请' | '审核中' } | { kind: 'none' }

export function programmeMark(user: ApplicantRecord | undefined): ProgrammeMark {
  const state = user?.talents_recommend
  if (isCode(state, 0)) return { kind: 'box' }
  if (isCode(state, 1)) return { kind: 'label', text: '已申请' }
  if (isCode(state, 2)) return { kind: 'label', text: '审核中' }
  return { kind: 'none' }
}

/** The body as the loaded record starts it. */
export function startBody(user: ApplicantRecord): ApplicationBody {
  return { talents_recommend: Number(user.talents_recommend ?? 0), tax_raise_recommend: 0, league_recommend: 0, company_id: user.company_id }
}

/** The programme box: ticked asks for programme 1 (2), unticked does not (0). */
export const withProgramme = (body: ApplicationBody, ticked: boolean): ApplicationBody => ({ ...body, talents_recommend: ticked ? 2 : 0 })

export const AGREEMENT_TEXT = '请勾选阅读协议'
export const WAIT_TEXT = '请等待审核'
export const LEAVE_AFTER_MS = 1000

export type SubmitStep = { kind: 'dialog' } | { kind: 'agreement' } | { kind: 'send'; body: ApplicationBody }

/** "确认申请": an uncertified user gets the dialog, an unticked agreement its toast, else the body goes. */
export function submitStep(user: ApplicantRecord, agreed: boolean, body: ApplicationBody): SubmitStep {
  if (!isCertified(user)) return { kind: 'dialog' }
  if (!agreed) return { kind: 'agreement' }
  return { kind: 'send', body }
}
