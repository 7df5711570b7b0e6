import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/config/settings')
  vi.resetModules()
})

describe('device services by setting', () => {
  // A value other than "local" must never bring up the stand-in sheet.
  it.each([
    ['local', ['weixin', 'qq']],
    ['web', []],
    ['', []],
    ['Local', []],
  ])('DEVICE_SERVICES %j', async (value, providers) => {
    vi.doMock('@/config/settings', () => ({ settings: { DEVICE_SERVICES: value } }))
    const { device } = await import('./index')
    expect(await device.share.getProviders()).toEqual({ ok: true, providers })
  })
})
