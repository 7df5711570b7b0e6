// The account-status check with its forced sign-out. The position detail's action
// bar loads this module in its own script context.
import { storage, type PageTarget } from '@/kit'
import { surface } from '@/kit/surface'
import { generalApi } from '@/api/generalApi'
import { isDone, outcomeText } from './outcome'

export const SIGN_IN_ROUTE = '/pages/login/register' satisfies PageTarget
/** Between the forced sign-out's message and the sign-in page. */
export const SIGN_OUT_REDIRECT_MS = 1500

/** "signedOut": stop, the user has just been signed out; "goOn"; "checkFailed": stop silently. */
export type AccountStatus = 'signedOut' | 'goOn' | 'checkFailed'

/** `failed` hears why the check could not be made (a tap-started check tells the user). */
export async function checkUserIsStatus(failed?: (failure: unknown) => void): Promise<AccountStatus> {
  let reply
  try {
    reply = await generalApi.checkUserStatus()
  } catch (failure) {
    failed?.(failure)
    return 'checkFailed'
  }
  if (!isDone(reply)) return 'goOn'
  surface.toast(outcomeText(reply), { icon: 'none', mask: true })
  storage.clear()
  // App-level: fires whatever page is on top by then.
  surface.redirectLater(SIGN_IN_ROUTE, SIGN_OUT_REDIRECT_MS)
  return 'signedOut'
}
