import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), alipayApplyTransfer: vi.fn() }))
const binds = vi.hoisted(() => ({ bindWeixin: vi.fn(), bindAliyunPay: vi.fn() }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
vi.mock('@/utils/bindings', () => binds)
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import Withdrawal from './withdrawal.vue'

const UNBOUND = { id: 7, account_price: '128.50', mp_openid: '', aliyun_user_id: '' }
const BOUND = { ...UNBOUND, mp_openid: 'o_wx', aliyun_user_id: '2088' }
const TAKEN = { code: 200, result: { errCode: 200, msg: '提现申请已提交' } }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function open(user: object, query: Record<string, string> = {}) {
  api.getUserInfo.mockResolvedValue({ code: 200, result: user })
  const mounted = await mountPage(Withdrawal, { route: { path: 'pages/user/capitalAccount/withdrawal' }, query })
  return mounted
}
const type = async (w: VueWrapper, v: string) => w.get('input[name="price"]').setValue(v)
const tap = async (w: VueWrapper) => {
  await w.get('[data-testid="withdraw-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  for (const f of [...Object.values(api), ...Object.values(binds), ...Object.values(kit)]) f.mockReset()
  kit.navigateTo.mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the withdrawal page', () => {
  it('with WeChat unbound, the first tap only binds; the second sends the new open id, and succeeded follows 1000 ms later', async () => {
    vi.useFakeTimers()
    binds.bindWeixin.mockResolvedValue({ res: true, msg: '绑定成功', data: 'o_new' })
    api.alipayApplyTransfer.mockResolvedValue(TAKEN)
    const { wrapper: w } = await open(UNBOUND)
    expect(w.text()).toContain('128.50元')
    await type(w, '12.30')
    await tap(w)
    expect(binds.bindWeixin).toHaveBeenCalledTimes(1)
    expect(api.alipayApplyTransfer).not.toHaveBeenCalled()
    expect(kit.toast).toHaveBeenLastCalledWith('绑定成功', { icon: 'success' })
    await tap(w)
    expect(api.alipayApplyTransfer).toHaveBeenCalledWith({ price: '12.30', third_id: 'o_new', type: 1 })
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '请稍等', mask: true })
    expect(kit.hideLoading).toHaveBeenCalled()
    expect(kit.toast).toHaveBeenLastCalledWith('提现申请已提交', { icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    // inert through the pause: nothing is sent again
    await tap(w)
    expect(api.alipayApplyTransfer).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/capitalAccount/succeeded')
    w.unmount()
  })

  it('a failed binding says so without a tick and keeps the page as it was', async () => {
    binds.bindAliyunPay.mockResolvedValue({ res: false, msg: '绑定失败' })
    const { wrapper: w } = await open(UNBOUND)
    await type(w, '5')
    await w.get('[data-testid="alipay-choice"]').trigger('click')
    await tap(w)
    expect(kit.toast).toHaveBeenLastCalledWith('绑定失败', { icon: 'none' })
    expect(w.get('[data-testid="alipay-choice"]').text()).toContain('(未绑定)')
    expect((w.get('input[name="price"]').element as HTMLInputElement).value).toBe('5')
    binds.bindAliyunPay.mockResolvedValue({ res: true, msg: '绑定成功', data: '2088new' })
    await tap(w)
    expect(w.get('[data-testid="alipay-choice"]').text()).toContain('(已绑定)')
    w.unmount()
  })

  it('a second tap while the request is in flight sends nothing', async () => {
    const held = deferred<typeof TAKEN>()
    api.alipayApplyTransfer.mockReturnValue(held.promise)
    const { wrapper: w } = await open(BOUND)
    await type(w, '5')
    await tap(w)
    await tap(w)
    expect(api.alipayApplyTransfer).toHaveBeenCalledTimes(1)
    held.resolve({ code: 200, result: { errCode: 400, msg: '可提现余额不足' } })
    await flushPromises()
    await tap(w)
    expect(api.alipayApplyTransfer).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it.each([
    ['a refusal with its message', () => Promise.resolve({ code: 200, result: { errCode: 400, msg: '可提现余额不足' } }), '可提现余额不足'],
    ['a transport failure', () => Promise.reject({ msg: '请求失败', network: true }), '网络异常，请稍后重试'],
  ])('%s is told without a tick and keeps the amount and the channel', async (_, answer, text) => {
    api.alipayApplyTransfer.mockImplementation(answer)
    const { wrapper: w } = await open(BOUND)
    await type(w, '999')
    await w.get('[data-testid="alipay-choice"]').trigger('click')
    await tap(w)
    expect(api.alipayApplyTransfer).toHaveBeenCalledWith({ price: '999', third_id: '2088', type: 2 })
    expect(kit.hideLoading).toHaveBeenCalled()
    expect(kit.toast).toHaveBeenLastCalledWith(text, { icon: 'none' })
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect((w.get('input[name="price"]').element as HTMLInputElement).value).toBe('999')
    expect(w.get('[data-testid="alipay-choice"]').attributes('aria-checked')).toBe('true')
    w.unmount()
  })

  it.each([
    ['from the money-only wallet', { type: '2' }, '/pages/user/capitalAccount/succeeded?type=2'],
    ['from the overview', {}, '/pages/user/capitalAccount/succeeded'],
  ])('a taken request %s opens %s', async (_, query, target) => {
    vi.useFakeTimers()
    api.alipayApplyTransfer.mockResolvedValue(TAKEN)
    const { wrapper: w } = await open(BOUND, query)
    await type(w, '5')
    await tap(w)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(kit.navigateTo).toHaveBeenCalledWith(target)
    w.unmount()
  })

  it.each([['unload'], ['hide']] as const)('a page left (%s) within the 1000 ms pushes nothing', async (how) => {
    vi.useFakeTimers()
    api.alipayApplyTransfer.mockResolvedValue(TAKEN)
    const { wrapper: w, ctx } = await open(BOUND)
    await type(w, '5')
    await tap(w)
    ctx[how]()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(kit.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('does nothing until the user record is in, and a failed record offers "重试"', async () => {
    api.getUserInfo.mockRejectedValueOnce({ msg: '请求失败' }).mockResolvedValue({ code: 200, result: BOUND })
    const { wrapper: w } = await mountPage(Withdrawal, { route: { path: 'pages/user/capitalAccount/withdrawal' } })
    await type(w, '5')
    expect(w.get('[data-testid="withdraw-submit"]').attributes('aria-disabled')).toBe('true')
    await tap(w)
    expect(kit.toast).not.toHaveBeenCalled()
    expect(api.alipayApplyTransfer).not.toHaveBeenCalled()
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.get('[data-testid="withdraw-submit"]').attributes('aria-disabled')).toBeUndefined()
    w.unmount()
  })
})

describe('a user record the service refused', () => {
  it('draws nothing from it and offers no retry; the button stays inert', async () => {
    api.getUserInfo.mockRejectedValue({ msg: '登录已失效，请重新登录', data: { code: 401 } })
    const { wrapper: w } = await mountPage(Withdrawal, { route: { path: 'pages/user/capitalAccount/withdrawal' } })
    expect(w.find('.load-state__retry').exists()).toBe(false)
    expect(w.text()).toContain('暂无账户信息')
    expect(w.get('[data-testid="withdraw-submit"]').attributes('aria-disabled')).toBe('true')
    w.unmount()
  })
})
