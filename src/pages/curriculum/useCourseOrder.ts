// The course order: its mode by the page beneath (the cart, or a single course), its lines,
// and the payment, one at a time: "立即支付" ignores taps until the service's answer and
// the payment service have settled, and stays inert once the order is paid.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, routeBeneath, toast, usePageContext } from '@/kit'
import { device } from '@/kit/device'
import { cartApi } from '@/api/cartApi'
import { courseApi } from '@/api/courseApi'
import { orderApi } from '@/api/orderApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { isOk, listOf, recordOf } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import type { CartLine, Course, Listed } from '@/types'
import { stored } from '@/utils/stored'
import { refusedOrNetworkText } from '@/utils/failureText'
import { orderLinesOf, orderModeOf, orderTotalText, payBodyOf, studyCourseOf, type OrderLine, type OrderMode } from './orderRules'
import { wxPayOrder } from '@/utils/wxPay'

/**
 * `onLoad` settles the mode and the query id, and `load` and `pay` both work from these. The page
 * can call `load` again after a failure.
 */
export function useCourseOrder() {
  const page = usePageContext()
  const mode = ref<OrderMode>('single')
  const queryId = ref<string | undefined>()
  const lines = ref<OrderLine[]>([])
  const state = ref<LoadStatus>('loading')
  const paying = ref(false)
  const paid = ref(false)
  const popup = ref(false)
  const total = computed(() => orderTotalText(lines.value))
  const studyCourse = computed(() => studyCourseOf(mode.value, lines.value, queryId.value))

  function load(): void {
    state.value = 'loading'
    let call: Promise<(CartLine | Course)[] | undefined>
    // Undefined stands for a reply that is not ok and an empty array for an accepted one without
    // rows; the first leaves the lines alone, the second clears them.
    const rows = (reply: ServiceReply<Listed<'records', CartLine | Course>>) => (isOk(reply.code) ? (listOf(reply, 'records') ?? []) : undefined)
    if (mode.value === 'cart') {
      // The stored cart selection goes out as one text: 3 and 4 become '3,4'.
      const ids = (stored.shopping_arr.get() ?? []).map(String).join(',')
      call = cartApi.getshoppingcard({ ids }).then(rows)
    } else if (queryId.value) {
      call = courseApi.courseInfo({ id: queryId.value }).then(rows)
    } else {
      state.value = 'empty'
      return
    }
    call.then(
      (found) => {
        // 'ready' depends on the lines held afterwards, so a refused reload still shows lines
        // loaded earlier.
        if (found) lines.value = orderLinesOf(mode.value, found)
        state.value = lines.value.length ? 'ready' : 'empty'
      },
      () => {
        state.value = 'failed'
      },
    )
  }

  async function pay(): Promise<void> {
    // `paying` covers the request under way and `paid` the time after success, when `paying` is
    // false again.
    if (paying.value || paid.value) return
    const body = payBodyOf(mode.value, lines.value, queryId.value, stored.openid.get())
    // No body means no course to pay for. Leaving before `paying` is set keeps the button usable.
    if (!body) return
    paying.value = true
    try {
      let reply
      try {
        reply = await orderApi.setAppPay({ ...body })
      } catch (e) {
        toast(refusedOrNetworkText(e), { icon: 'none' })
        return
      }
      // The reply must hold a record to build the payment order from; otherwise the service's
      // message is shown, or a general one.
      const ticket = recordOf(reply)
      if (!ticket) {
        toast(reply.msg || '支付失败', { icon: 'none' })
        return
      }
      const done = await device.payment.requestPayment({ provider: 'wxpay', orderInfo: wxPayOrder(ticket) })
      // Paid needs both the ok flag and the exact message. An ok result with another message
      // neither opens the popup nor reports a failure.
      if (done.ok && done.errMsg === 'requestPayment:ok') {
        paid.value = true
        popup.value = true
      } else if (!done.ok) {
        void navigateTo('/pages/curriculum/classification')
        toast('支付失败', { icon: 'none' })
      }
    } finally {
      // Runs after the early returns as well, so a failed attempt can be repeated.
      paying.value = false
    }
  }

  onLoad((query) => {
    // Mode and query id must be set before `load`, which chooses its request by them.
    mode.value = orderModeOf(routeBeneath(page?.id))
    // An empty id counts as absent, so a single order without one ends as 'empty'.
    queryId.value = query.id === '' ? undefined : query.id
    load()
  })

  return { mode, lines, state, total, paying, paid, popup, studyCourse, load, pay }
}
