import { describe, expect, it } from 'vitest'
import { chooseDevice, device } from './index'

describe('device services by setting', () => {
  // A value other than "local" must never bring up the stand-in sheet.
  it.each([
    ['local', ['weixin', 'qq']],
    ['web', []],
    ['', []],
    ['Local', []],
  ])('DEVICE_SERVICES %j', async (value, providers) => {
    chooseDevice(value)
    expect(await device.share.getProviders()).toEqual({ ok: true, providers })
  })
})
