// The withdrawal page's wiring: the user record (bound accounts, balance), the channel,
// and one tap at a time from "确认提现" until its binding or its request has settled, or,
// once a request was taken, until the page has moved on.
import { ref } from 'vue'
import { hideLoading, navigateTo, onLoad, showLoading, toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useSaveAndLeave } from '@/composables/useSaveAndLeave'
import type { UserInfo } from '@/types'
import { bindAliyunPay, bindWeixin } from '@/utils/bindings'
import { refusalText, transportFailed } from '@/utils/failureText'
import { isDone, isOk, isRecord, outcomeText, successMark, succeeded } from '@/utils/outcome'
import { nextChannel, submittedTarget, withBound, withdrawStep, type Channel, type TransferBody } from './withdrawalFlow'

export function useWithdrawal() {
  const user = ref<UserInfo | null>(null)
  const state = ref<LoadStatus>('loading')
  const price = ref('')
  const channel = ref<Channel>(1)
  const action = useSaveAndLeave()
  let cameWith: string | undefined

  function load(): Promise<void> {
    state.value = 'loading'
    return generalApi.getUserInfo().then(
      (reply) => {
        const record = isOk(reply.code) && isRecord(reply.result) ? reply.result : null
        user.value = record
        state.value = record ? 'ready' : 'empty'
      },
      (failure: unknown) => void (state.value = transportFailed(failure) ? 'failed' : 'empty'),
    )
  }

  onLoad((query) => {
    cameWith = query.type
    void load()
  })

  function toggleAlipay(): void {
    channel.value = nextChannel(channel.value)
  }

  async function bind(which: 1 | 2): Promise<void> {
    const outcome = await (which === 1 ? bindWeixin() : bindAliyunPay())
    toast(outcome.msg, { icon: outcome.res ? 'success' : 'none' })
    if (outcome.res && outcome.data && user.value) user.value = withBound(user.value, which, outcome.data)
  }

  async function send(body: TransferBody): Promise<void> {
    showLoading({ title: '请稍等', mask: true })
    let reply
    try {
      reply = await generalApi.alipayApplyTransfer(body)
    } finally {
      hideLoading()
    }
    const msg = outcomeText(reply)
    toast(msg || (succeeded(reply) ? '提现申请成功' : refusalText(reply)), { icon: successMark(reply) })
    if (isDone(reply) && succeeded(reply)) action.leaveAfter(1000, () => navigateTo(submittedTarget(cameWith)))
  }

  /** "确认提现": nothing until the record is in; the amount and the choice stay after a failure. */
  function submit(): void {
    const record = user.value
    if (!record) return
    void action.run(async () => {
      const step = withdrawStep(price.value, channel.value, record)
      if (step.kind === 'toast') toast(step.text, { icon: 'none' })
      else if (step.kind === 'bind') await bind(step.channel)
      else await send(step.body)
    })
  }

  return { user, state, price, channel, busy: action.busy, load, toggleAlipay, submit }
}
