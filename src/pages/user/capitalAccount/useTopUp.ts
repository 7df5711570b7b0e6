// The top-up's wiring: the wallet head (the balance shown, the account sent), the amount
// and the way, and one payment at a time: from the tap until the service has answered and
// the payment service has reported, and after a payment until the page has moved on.
import { ref } from 'vue'
import { navigateTo, toast } from '@/kit'
import { device } from '@/kit/device'
import { generalApi } from '@/api/generalApi'
import { useSaveAndLeave } from '@/composables/useSaveAndLeave'
import { outcomeText } from '@/utils/outcome'
import { textOf } from '@/utils/text'
import { isPaid, topUpCheck, topUpPayment, type PayWay } from './topUp'
import { useWalletHead } from './useWalletHead'

export const NO_TICKET = '支付发起失败，请稍后重试'

export function useTopUp() {
  const wallet = useWalletHead({ transfers: false })
  const amount = ref('')
  const way = ref<PayWay>(1)
  const action = useSaveAndLeave()

  function choose(next: PayWay): void {
    way.value = next
  }

  /** "确认支付": nothing until the head is in; a failed or cancelled payment keeps the page as it was. */
  function pay(): void {
    const head = wallet.head.value
    if (!head) return
    void action.run(async () => {
      const refused = topUpCheck(amount.value)
      if (refused) return void toast(refused, { icon: 'none' })
      const payWay = way.value
      const reply = await generalApi.shoeTopUp({ pay_type: payWay, phone: textOf(head.accounts), number: amount.value })
      const request = topUpPayment(payWay, reply)
      if (!request) return void toast(outcomeText(reply) || NO_TICKET, { icon: 'none' })
      const report = await device.payment.requestPayment(request)
      if (isPaid(report)) action.leaveAfter(1000, () => navigateTo('/pages/user/member/panmentSuccess?type=1'))
    })
  }

  return { wallet, amount, way, busy: action.busy, choose, pay }
}
