// A page's "获取验证码" button: the phone check, one request at a time, and the
// countdown only for a code the service really sent.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { isOk } from './outcome'
import { phoneProblem } from './smsCode'
import { useSmsCountdown } from './useSmsCountdown'

/** `announceSent`: also show the service's message for a code that was sent. */
export function useSendCode(accounts: Ref<string>, announceSent: boolean) {
  const countdown = useSmsCountdown()
  const sending = ref(false)

  async function send(): Promise<void> {
    if (countdown.running.value || sending.value) return
    const problem = phoneProblem(accounts.value)
    if (problem) return toast(problem)
    sending.value = true
    try {
      const reply = await generalApi.sendCode({ accounts: accounts.value })
      const sent = isOk(reply.result?.errCode)
      // A code that was not sent says why, without the success mark.
      if (!sent) toast(String(reply.result?.msg ?? ''), { icon: 'none' })
      else if (announceSent) toast(String(reply.result?.msg ?? ''), {})
      if (sent) countdown.start()
    } catch {
      // A refused call shows nothing; the user may tap again.
    } finally {
      sending.value = false
    }
  }

  return { label: countdown.label, running: countdown.running, send }
}
