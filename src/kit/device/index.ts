// Phone services a browser lacks. Start-up picks the implementation from the build
// setting: "local" shows a sheet where the outcome is chosen (npm start, browser
// tests); anything else gets what a browser really can do. Until then it is the web one.
import { createLocalDevice } from './local'
import { paymentNotice } from './paymentNotice'
import { createWebDevice } from './web'
import type { DeviceServices } from './types'
import { deviceChoice } from './choice'

export { chooseDevice } from './choice'

let made: { version: number; services: DeviceServices } | undefined

// With the stand-in service's address, a payment picked as successful confirms its order there.
function localDevice(apiUrl: string | undefined): DeviceServices {
  return createLocalDevice(apiUrl === undefined ? {} : { confirmPayment: paymentNotice(apiUrl) })
}

// Made on first use after each choice.
function current(): DeviceServices {
  const { kind, version, apiUrl } = deviceChoice()
  if (made?.version !== version) made = { version, services: kind === 'local' ? localDevice(apiUrl) : createWebDevice() }
  return made.services
}

export const device: DeviceServices = {
  get payment() {
    return current().payment
  },
  get wechatAuth() {
    return current().wechatAuth
  },
  get alipayAuth() {
    return current().alipayAuth
  },
  get share() {
    return current().share
  },
  get fileShare() {
    return current().fileShare
  },
  get docViewer() {
    return current().docViewer
  },
  get mapPicker() {
    return current().mapPicker
  },
  get carrierLogin() {
    return current().carrierLogin
  },
  get telephone() {
    return current().telephone
  },
  get permissions() {
    return current().permissions
  },
}

export { ALIPAY_AUTH_CODE, CARRIER_CODE, VIEWER_CODE } from './types'
export { dialableNumber } from './telephone'
export type * from './types'
