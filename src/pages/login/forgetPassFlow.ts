// The two steps of the password reset: the code check, then the new password.
import type { generalApi } from '@/api/generalApi'
import { isCode, isDone, isOk, outcomeOf, outcomeText } from '@/utils/outcome'

export type ResetApi = Pick<typeof generalApi, 'getIsuser' | 'userOkCode' | 'ueserNotLoginForgetPass'>

export type CodeOutcome =
  | { kind: 'toast'; text: string; icon: 'none' }
  | { kind: 'silent' }
  /** `id`: the registered user's, as the phone check answered it. */
  | { kind: 'step2'; id: number | undefined; accounts: string; code: string }

export type ResetOutcome = { kind: 'done' } | { kind: 'modal'; content: string }

/** "确定" of step 1; rejects with the request layer's failure when a call is refused. */
export async function confirmCode(form: { accounts: string; user_code: string }, api: ResetApi): Promise<CodeOutcome> {
  // A typed-in error or an unknown number is no success: no mark.
  if (!form.user_code) return { kind: 'toast', text: '验证码不能为空', icon: 'none' }
  const user = await api.getIsuser({ accounts: form.accounts })
  if (!isOk(user.code)) return { kind: 'silent' }
  if (!isCode(outcomeOf(user), 2000)) return { kind: 'toast', text: '用户不存在', icon: 'none' }
  const id = user.result?.id
  const check = await api.userOkCode({ accounts: form.accounts, code: form.user_code })
  // The reset carries the number and the code the service has just accepted, as its proof.
  if (isDone(check)) return { kind: 'step2', id, accounts: form.accounts, code: form.user_code }
  return { kind: 'toast', text: outcomeText(check), icon: 'none' }
}

/** The reset request: the account, the verified number and code, and the new password twice. */
export interface ResetModel {
  id: number | undefined
  accounts: string
  code: string
  p1: string
  p2: string
}

/** "确定修改"; length and equality are the service's to judge. */
export async function resetPassword(model: ResetModel, api: ResetApi): Promise<ResetOutcome> {
  const reply = await api.ueserNotLoginForgetPass({ id: model.id, p1: model.p1, p2: model.p2, accounts: model.accounts, code: model.code })
  if (isDone(reply)) return { kind: 'done' }
  return { kind: 'modal', content: outcomeText(reply) }
}
