// The checkout's wiring: its figures from the query, the balance and the service's
// products, and one payment at a time, from the tap until that payment has settled.
import { ref } from 'vue'
import { modal, onLoad, redirectTo, toast } from '@/kit'
import { device } from '@/kit/device'
import { generalApi } from '@/api/generalApi'
import { isDone, isOk, outcomeText, unlessRefused } from '@/utils/outcome'
import { tellFailure } from '@/utils/failure'
import { openCheckout, paymentEnd, paymentRequest, payRoad, priceFromProducts, successTarget, tickIngots, type Checkout, type PayType } from './checkout'
import { fenOf } from '@/utils/money'

export function useCheckout() {
  const state = ref<Checkout>(openCheckout({}))
  const busy = ref(false)

  onLoad((query) => {
    state.value = openCheckout(query)
    // Not awaited: a box ticked before the balance arrives counts 0.
    void unlessRefused(generalApi.getUserInfo()).then((reply) => {
      if (reply && isOk(reply.code)) state.value = { ...state.value, deduction: Math.max(0, fenOf(reply.result?.shoe_num)) }
    })
    // What is shown follows the service's prices for the ids, not the address's figure.
    if (state.value.ids) {
      void unlessRefused(generalApi.getMemberLists({})).then((reply) => {
        if (reply && isOk(reply.code) && Array.isArray(reply.result)) state.value = priceFromProducts(state.value, reply.result)
      })
    }
  })

  function tick(): void {
    state.value = tickIngots(state.value)
  }

  function pick(value: PayType): void {
    state.value = { ...state.value, payType: value }
  }

  async function payWithIngots(ids: string): Promise<void> {
    const { confirm } = await modal({ title: '提示', content: '元宝支付', confirmText: '确定支付' })
    if (!confirm) return
    let reply
    try {
      reply = await generalApi.shoePay({ ids })
    } catch (e) {
      tellFailure(e)
      return
    }
    if (isDone(reply)) {
      toast('支付成功', { icon: 'success' })
      await redirectTo(successTarget(state.value))
      return
    }
    const msg = outcomeText(reply)
    if (msg) toast(msg, { icon: 'none' })
  }

  async function payThroughProvider(body: { ids: string; pay_type: PayType; is_shoe: boolean }): Promise<void> {
    let reply
    try {
      reply = await generalApi.setAppPay(body)
    } catch (e) {
      // A refusal carries no ticket: its message is told and no payment opens.
      tellFailure(e)
      return
    }
    const request = paymentRequest(body.pay_type, reply)
    const report = await device.payment.requestPayment(request)
    const end = paymentEnd(request, report)
    if (end === 'paid') await redirectTo(successTarget(state.value))
    else if (end === 'failedToast') toast('支付失败', { icon: 'none' })
  }

  /** "确认支付": taps are ignored until the payment under way has settled. */
  async function pay(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const road = payRoad(state.value)
      if (road.kind === 'ingots') await payWithIngots(road.ids)
      else await payThroughProvider(road.body)
    } finally {
      busy.value = false
    }
  }

  return { state, busy, tick, pick, pay }
}
