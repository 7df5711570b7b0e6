// The local set-up's payment notice: a payment picked as successful on the device sheet
// confirms its order at the stand-in service, as the provider's notice would, so that a
// local purchase really grants what was bought.
import { createLogger } from '../log'
import type { PaymentRequest } from './types'

const log = createLogger('kit/device/paymentNotice')

/** `apiUrl` is the service's API base; its control endpoint sits at the root of that host. */
export function paymentNotice(apiUrl: string, send: typeof fetch = (...a) => fetch(...a)) {
  return async (request: PaymentRequest): Promise<boolean> => {
    const key = request.provider === 'wxpay' ? { prepayid: request.orderInfo.prepayid } : { orderInfo: request.orderInfo }
    try {
      const url = new URL('/__control/pay', new URL(apiUrl, location.href))
      const res = await send(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(key) })
      if (!res.ok) log(`payment not confirmed: ${res.status}`)
      return res.ok
    } catch (e) {
      log('payment not confirmed:', String(e))
      return false
    }
  }
}
