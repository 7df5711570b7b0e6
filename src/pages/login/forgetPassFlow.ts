// The two steps of the password reset: the code check, then the new password.
import type { ApiRecord, ServiceReply } from '@/utils/request'
import { isOk } from '@/utils/outcome'

type Call = (data?: ApiRecord) => Promise<ServiceReply>

export interface ResetApi {
  getIsuser: Call
  userOkCode: Call
  ueserNotLoginForgetPass: Call
}

export type CodeOutcome =
  | { kind: 'toast'; text: string; icon?: 'none' }
  | { kind: 'silent' }
  | { kind: 'step2'; id: number; accounts: string; code: string }

export type ResetOutcome = { kind: 'done' } | { kind: 'modal'; content: string }

/** "确定" of step 1; rejects with the request layer's failure when a call is refused. */
export async function confirmCode(form: { accounts: string; user_code: string }, api: ResetApi): Promise<CodeOutcome> {
  if (!form.user_code) return { kind: 'toast', text: '验证码不能为空' }
  const user = await api.getIsuser({ accounts: form.accounts })
  if (!isOk(user.code)) return { kind: 'silent' }
  if (Number(user.result?.resCode) !== 2000) return { kind: 'toast', text: '用户不存在' }
  const id = user.result.id as number
  const check = await api.userOkCode({ accounts: form.accounts, code: form.user_code })
  // The reset carries the number and the code the service has just accepted, as its proof.
  if (isOk(check.result?.resultCode)) return { kind: 'step2', id, accounts: form.accounts, code: form.user_code }
  return { kind: 'toast', text: String(check.result?.msg ?? ''), icon: 'none' }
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
  if (isOk(reply.result?.resultCode)) return { kind: 'done' }
  return { kind: 'modal', content: String(reply.result?.msg ?? '') }
}
