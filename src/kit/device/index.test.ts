/*
 * Picks an implementation with `chooseDevice` and then calls the shared `device` object, whose
 * getters build the services anew on first use after each choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseDevice, device } from './index'

afterEach(() => vi.unstubAllGlobals())

describe('device services by setting', () => {
  // A value other than "local" must never bring up the stand-in sheet.
  it.each([
    ['local', ['weixin', 'qq']],
    ['web', []],
    ['', []],
    ['Local', []],
  ])('DEVICE_SERVICES %j', async (value, providers) => {
    // The name is compared exactly, so 'Local' and '' both get the web services, whose provider
    // list is empty.
    chooseDevice(value)
    expect(await device.share.getProviders()).toEqual({ ok: true, providers })
  })

  it.each([
    ['with the service address, a local success confirms the order there', { apiUrl: '/api' }, 1],
    ['without it, nothing is sent', {}, 0],
  ])('%s', async (_n, options, sent) => {
    const send = vi.fn(async () => new Response('{}', { status: 200 }))
    vi.stubGlobal('fetch', send)
    chooseDevice('local', options)
    const pay = device.payment.requestPayment({ provider: 'alipay', orderInfo: 'biz_content=x' })
    // The sheet is not drawn in the same turn as the call, so its button is polled for, up to 10
    // seconds.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="device-ok"]')).not.toBeNull(), { timeout: 10000 })
    document.querySelector<HTMLButtonElement>('[data-testid="device-ok"]')!.click()
    expect(await pay).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(send).toHaveBeenCalledTimes(sent)
  })
})
