// "登录" on the sign-in page: the checks in their fixed order, then the phone
// check, then sign-in or registration. The page shows what this answers.
import type { generalApi } from '@/api/generalApi'
import { isDone, isOk, outcomeText } from '@/utils/outcome'
import type { SignInData } from '@/types/user'
import { randomPassword } from '@/utils/randomPassword'
import { storage } from '@/kit'
import { stored } from '@/utils/stored'

export interface SignInForm {
  /** true = SMS-code mode, false = password mode. */
  isLoginWay: boolean
  accounts: string
  user_code: string
  password: string
  agreementCheck: boolean
}

export type SignInApi = Pick<typeof generalApi, 'getIsuser' | 'getCodeLogin' | 'getRegister'>

export type { SignInData }

export type SignInOutcome =
  | { kind: 'agreement' }
  | { kind: 'toast'; text: string; icon: 'none' }
  | { kind: 'modal'; content: string }
  | { kind: 'silent' }
  | { kind: 'signedIn'; data: SignInData; registered: boolean }

export const NOT_REGISTERED_MODAL = '此手机号未注册，不支持密码登录！'

/** What stops "登录" before any request, or null to go on. */
export function precheck(form: SignInForm): SignInOutcome | null {
  if (!form.agreementCheck) return { kind: 'agreement' }
  // A typed-in error is no success: no mark.
  if (form.isLoginWay && !form.user_code) return { kind: 'toast', text: '验证码不能为空', icon: 'none' }
  return null
}

/** Rejects with the request layer's failure when a call is refused. */
export async function signIn(form: SignInForm, api: SignInApi, newPassword: () => string = randomPassword): Promise<SignInOutcome> {
  const stop = precheck(form)
  if (stop) return stop
  const { accounts } = form
  const user = await api.getIsuser({ accounts })
  if (!isOk(user.code)) return { kind: 'silent' }
  // Only the number 4004 means "not registered"; anything else is a known phone.
  if (user.result?.resCode !== 4004) {
    const reply = await api.getCodeLogin(
      form.isLoginWay ? { accounts, type: 1, code: form.user_code } : { accounts, type: 2, password: form.password },
    )
    if (isDone(reply)) return signedIn(reply.result?.data, false)
    return { kind: 'toast', text: outcomeText(reply), icon: 'none' }
  }
  const reply = await api.getRegister({
    accounts,
    code: form.user_code,
    password: newPassword(),
    user_name: '',
    job: '',
    sex: 1,
    address: '',
    headImg: '',
    sign: '',
  })
  if (isDone(reply)) return signedIn(reply.result?.data, true)
  if (!form.isLoginWay) return { kind: 'modal', content: NOT_REGISTERED_MODAL }
  return { kind: 'toast', text: outcomeText(reply), icon: 'none' }
}

// An accepted answer without its sign-in record signs nobody in, and says nothing.
function signedIn(data: SignInData | undefined, registered: boolean): SignInOutcome {
  return data ? { kind: 'signedIn', data, registered } : { kind: 'silent' }
}

/**
 * The sign-in state; `openid` only after a registration. All of it or none on the device:
 * when it does not fit, the app keeps it for this visit only and says so (the kit's notice).
 */
export function storeSignIn(data: SignInData, registered: boolean): void {
  storage.setAll({
    [stored.token.key]: data.token,
    [stored.user_info.key]: data.user_info,
    [stored.loginStatus.key]: true,
    ...(registered ? { [stored.openid.key]: data.openid ?? '' } : {}),
  })
}
