// A page's "获取验证码" button: the phone check, one request at a time, and the
// countdown only for a code the service really sent.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import type { ErrCodeOutcome } from '@/types'
import { isDone, outcomeText, successMark } from '@/utils/outcome'
import { tellFailure } from '@/utils/failure'
import { refusalText } from '@/utils/failureText'
import type { ServiceReply } from '@/utils/request'
import { phoneProblem } from '@/utils/smsCode'
import { useSmsCountdown, type CountdownLabel } from './useSmsCountdown'

/** What a page changes of the sign-in pages' button. */
export interface SendCodeOptions {
  /** The toast that stops a send, or null (the sign-in pages' check by default). */
  check?: (accounts: string) => string | null
  /** The button's text (the sign-in pages' by default). */
  label?: CountdownLabel
  /** Whether the reply says the code was sent (`result.errCode` 200 by default). */
  sent?: (reply: ServiceReply<ErrCodeOutcome>) => boolean
}

/** `announceSent`: also show the service's message for a code that was sent. */
export function useSendCode(accounts: Ref<string>, announceSent: boolean, options: SendCodeOptions = {}) {
  const countdown = useSmsCountdown(Date.now, options.label)
  const sending = ref(false)

  async function send(): Promise<void> {
    if (countdown.running.value || sending.value) return
    const problem = (options.check ?? phoneProblem)(accounts.value)
    // A typed-in error is no success: no mark.
    if (problem) return toast(problem, { icon: 'none' })
    sending.value = true
    try {
      const reply = await generalApi.sendCode({ accounts: accounts.value })
      const sent = (options.sent ?? isDone)(reply)
      // A code that was not sent says why, without the success mark.
      if (!sent) toast(refusalText(reply), { icon: 'none' })
      else if (announceSent) toast(outcomeText(reply), { icon: successMark(reply) })
      if (sent) countdown.start()
    } catch (failure) {
      // A refused call says why; the user may tap again.
      tellFailure(failure)
    } finally {
      sending.value = false
    }
  }

  return { label: countdown.label, running: countdown.running, sending, send }
}
