import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ setUserCapiyal: vi.fn(), shoeTopUp: vi.fn() }))
const payment = vi.hoisted(() => ({ requestPayment: vi.fn() }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
vi.mock('@/kit/device', () => ({ device: { payment } }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import Recharge from './recharge.vue'

const HEAD = { code: 200, result: { user: { shoe_num: 88, account_price: '1.00', is_check: 1, accounts: '13631000001' }, list: [] } }
const WX = { appId: 'wxA', nonceStr: 'n1', partnerId: 'p1', prepayId: 'wxP', timeStamp: '1700000000', sign: 'S' }
const PAID = { ok: true, errMsg: 'requestPayment:ok' }
const SUCCESS_PAGE = '/pages/user/member/panmentSuccess?type=1'

async function open() {
  api.setUserCapiyal.mockResolvedValue(HEAD)
  return mountPage(Recharge, { route: { path: 'pages/user/capitalAccount/recharge' } })
}
const tap = async (w: VueWrapper) => {
  await w.get('[data-testid="top-up-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const f of [...Object.values(api), ...Object.values(payment), ...Object.values(kit)]) f.mockReset()
  kit.navigateTo.mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the top-up page', () => {
  it.each([
    [
      'WeChat Pay',
      null,
      { code: 200, result: WX },
      { pay_type: 1 },
      { provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wxP', timestamp: 1700000000, sign: 'S' } },
    ],
    ['Alipay', 'way-alipay', { code: 200, result: { order_id: 3 }, orderInfo: 'app_id=1&sign=x' }, { pay_type: 0 }, { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
  ])('%s: the service prices the amount as typed, the payment service gets its ticket, and a payment opens the success page 1000 ms later', async (_, pick, reply, body, request) => {
    vi.useFakeTimers()
    api.shoeTopUp.mockResolvedValue(reply)
    payment.requestPayment.mockResolvedValue(PAID)
    const { wrapper: w } = await open()
    expect(w.text()).toContain('88元宝')
    if (pick) await w.get(`[data-testid="${pick}"]`).trigger('click')
    await w.get('input[name="number"]').setValue('12')
    await tap(w)
    expect(api.shoeTopUp).toHaveBeenCalledWith({ ...body, phone: '13631000001', number: '12' })
    expect(payment.requestPayment).toHaveBeenCalledWith(request)
    vi.advanceTimersByTime(999)
    await tap(w)
    expect(api.shoeTopUp).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith(SUCCESS_PAGE)
    // the balance is not read again
    expect(api.setUserCapiyal).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it.each([
    ['a cancel', { ok: false, errMsg: 'requestPayment:fail cancel' }],
    ['a failure', { ok: false, errMsg: 'requestPayment:fail' }],
    ['a success with another message', { ok: true, errMsg: 'requestPayment:done' }],
  ])('%s shows nothing, keeps the page and lets the user pay again', async (_, report) => {
    vi.useFakeTimers()
    api.shoeTopUp.mockResolvedValue({ code: 200, result: WX })
    payment.requestPayment.mockResolvedValue(report)
    const { wrapper: w } = await open()
    await w.get('[data-testid="way-alipay"]').trigger('click')
    await w.get('[data-testid="way-wechat"]').trigger('click')
    await w.get('[data-testid="way-wechat"]').trigger('click')
    await w.get('input[name="number"]').setValue('5')
    await tap(w)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(kit.toast).not.toHaveBeenCalled()
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect((w.get('input[name="number"]').element as HTMLInputElement).value).toBe('5')
    expect(w.get('[data-testid="way-wechat"]').attributes('aria-checked')).toBe('true')
    expect(api.shoeTopUp).toHaveBeenLastCalledWith(expect.objectContaining({ pay_type: 1 }))
    await tap(w)
    expect(api.shoeTopUp).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('ignores taps until the payment service has reported', async () => {
    let report!: (r: typeof PAID) => void
    api.shoeTopUp.mockResolvedValue({ code: 200, result: WX })
    payment.requestPayment.mockReturnValue(new Promise((r) => (report = r)))
    const { wrapper: w } = await open()
    await w.get('input[name="number"]').setValue('5')
    await tap(w)
    await tap(w)
    expect(api.shoeTopUp).toHaveBeenCalledTimes(1)
    report({ ok: false, errMsg: 'requestPayment:fail cancel' })
    await flushPromises()
    await tap(w)
    expect(api.shoeTopUp).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it.each([
    ['an empty amount', '', () => Promise.resolve({}), '充值金额大于或等于 1'],
    ['0', '0', () => Promise.resolve({}), '充值金额大于或等于 1'],
    ['a refused amount', '1.5', () => Promise.reject({ msg: '请输入正确的充值数量', data: {} }), '请输入正确的充值数量'],
    ['an accepted reply without a ticket', '5', () => Promise.resolve({ code: 200, result: {} }), '支付发起失败，请稍后重试'],
  ])('%s is told without a tick and opens no payment', async (_, amount, reply, text) => {
    api.shoeTopUp.mockImplementation(reply)
    const { wrapper: w } = await open()
    await w.get('input[name="number"]').setValue(amount)
    await tap(w)
    expect(kit.toast).toHaveBeenCalledWith(text, { icon: 'none' })
    expect(payment.requestPayment).not.toHaveBeenCalled()
    w.unmount()
  })

  it('a page left within the 1000 ms after a payment pushes nothing', async () => {
    vi.useFakeTimers()
    api.shoeTopUp.mockResolvedValue({ code: 200, result: WX })
    payment.requestPayment.mockResolvedValue(PAID)
    const { wrapper: w, ctx } = await open()
    await w.get('input[name="number"]').setValue('5')
    await tap(w)
    ctx.unload()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(kit.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('does nothing while the wallet head has not arrived', async () => {
    api.setUserCapiyal.mockRejectedValue({ msg: '请求失败' })
    const { wrapper: w } = await mountPage(Recharge, { route: { path: 'pages/user/capitalAccount/recharge' } })
    await w.get('input[name="number"]').setValue('5')
    await tap(w)
    expect(api.shoeTopUp).not.toHaveBeenCalled()
    expect(w.get('[data-testid="top-up-submit"]').attributes('aria-disabled')).toBe('true')
    expect(w.get('[role="alert"]').text()).toContain('重试')
    w.unmount()
  })
})
