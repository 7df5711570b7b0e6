// Phone services a browser lacks. The build setting DEVICE_SERVICES picks the
// implementation: "local" shows a sheet where the outcome is chosen (npm start,
// browser tests); anything else gets what a browser really can do.
import { settings } from '@/config/settings'
import { createLocalDevice } from './local'
import { paymentNotice } from './paymentNotice'
import { createWebDevice } from './web'
import type { DeviceServices } from './types'

export const device: DeviceServices =
  settings.DEVICE_SERVICES === 'local' ? createLocalDevice({ confirmPayment: paymentNotice(settings.API_URL) }) : createWebDevice()

export { ALIPAY_AUTH_CODE, CARRIER_CODE, VIEWER_CODE } from './types'
export type * from './types'
