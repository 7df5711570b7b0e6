// Phone services a browser lacks. Start-up picks the implementation from the build
// setting: "local" shows a sheet where the outcome is chosen (npm start, browser
// tests); anything else gets what a browser really can do. Until then it is the web one.
import { createLocalDevice } from './local'
import { createWebDevice } from './web'
import type { DeviceServices } from './types'

let chosen: DeviceServices | undefined

/** Start-up: "local" for the stand-in sheets, any other value for the browser's own services. */
export function chooseDevice(kind: string): void {
  chosen = kind === 'local' ? createLocalDevice() : createWebDevice()
}

function current(): DeviceServices {
  return (chosen ??= createWebDevice())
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
}

export { ALIPAY_AUTH_CODE, CARRIER_CODE, VIEWER_CODE } from './types'
export type * from './types'
