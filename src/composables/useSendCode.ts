// A page's "获取验证码" button: the phone check, one request at a time, and the
// countdown only for a code the service really sent.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { isDone, outcomeText, successMark } from '@/utils/outcome'
import { tellFailure } from '@/utils/failure'
import { phoneProblem } from '@/utils/smsCode'
import { useSmsCountdown } from './useSmsCountdown'

/** `announceSent`: also show the service's message for a code that was sent. */
export function useSendCode(accounts: Ref<string>, announceSent: boolean) {
  const countdown = useSmsCountdown()
  const sending = ref(false)

  async function send(): Promise<void> {
    if (countdown.running.value || sending.value) return
    const problem = phoneProblem(accounts.value)
    // A typed-in error is no success: no mark.
    if (problem) return toast(problem, { icon: 'none' })
    sending.value = true
    try {
      const reply = await generalApi.sendCode({ accounts: accounts.value })
      const sent = isDone(reply)
      // A code that was not sent says why, without the success mark.
      if (!sent) toast(outcomeText(reply), { icon: 'none' })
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
