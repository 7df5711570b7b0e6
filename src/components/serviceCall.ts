// "立即拨打" of the customer-service call dialog: ask the call permission, then dial.
import type { TelephoneService } from '@/kit/device'

export const CALL_DENIED_TOAST = '请开启拨号权限'

/** "denied": told to the user; "dialled" and "failed" show nothing, whether the call starts or not. */
export type CallOutcome = 'dialled' | 'denied' | 'failed'

export async function callService(telephone: TelephoneService, number: string): Promise<CallOutcome> {
  const answer = await telephone.requestCallPermission()
  if (!answer.ok) return 'failed'
  if (answer.state !== 'granted') return 'denied'
  await telephone.makePhoneCall(number)
  return 'dialled'
}
