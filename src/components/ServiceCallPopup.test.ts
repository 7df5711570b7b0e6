import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseDevice } from '@/kit/device'
import ServiceCallPopup from './ServiceCallPopup.vue'

const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const sheetTitle = () => byId('device-sheet-title')?.textContent ?? null

async function tapCall(w: ReturnType<typeof mount>): Promise<void> {
  await w.find('.service-call__btn--call').trigger('click')
  await flushPromises()
}

async function pick(id: string): Promise<void> {
  byId(id)?.click()
  await flushPromises()
}

// The dialog asks a fresh local phone, whose sheet lets the test answer as the phone would.
beforeEach(() => {
  chooseDevice('local')
  Object.values(kit).forEach((f) => f.mockClear())
})
afterEach(async () => {
  for (let i = 0; i < 5 && byId('device-sheet'); i++) {
    document.querySelector<HTMLElement>('.kit-device-sheet-host .van-overlay')?.click()
    await flushPromises()
  }
})

const mountShown = () => mount(ServiceCallPopup, { props: { show: true }, attachTo: document.body })

describe('ServiceCallPopup', () => {
  it('draws nothing while show is false', () => {
    const w = mount(ServiceCallPopup, { attachTo: document.body })
    expect(document.querySelector('[data-testid="service-call"]')).toBeNull()
    w.unmount()
  })

  it('shows the number as configured and the hours set apart', () => {
    const w = mountShown()
    const card = document.querySelector('[data-testid="service-call"]')!
    expect(card.querySelector('[data-testid="service-call-tel"]')?.textContent).toBe('400-000-0000')
    expect(card.querySelector('.service-call__hours')?.textContent).toBe('09:00-19:00')
    expect(card.querySelector('.service-call__text')?.textContent?.trim()).toBe('请您在客服工作时间(09:00-19:00)内拨打电话以更好的解决您的问题')
    w.unmount()
  })

  it.each([
    ['granted', '拨打电话', []],
    ['denied', null, [['请开启拨号权限', { icon: 'error' }]]],
    ['deniedAlways', null, [['请开启拨号权限', { icon: 'error' }]]],
    ['failed', null, []],
  ])('permission %s: dial sheet %j, toasts %j; the dialog stays', async (outcome, next, toasts) => {
    const w = mountShown()
    await tapCall(w)
    expect(sheetTitle()).toBe('权限请求')
    await pick(`device-outcome-${outcome}`)
    expect(sheetTitle()).toBe(next)
    if (next) expect(JSON.parse(byId('device-sheet-handed')?.getAttribute('data-handed') ?? '{}')).toEqual({ phoneNumber: '400-000-0000' })
    expect(kit.toast.mock.calls).toEqual(toasts)
    expect(w.emitted('getClose')).toBeUndefined()
    expect(kit.redirectTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('taps while the permission is asked are ignored', async () => {
    const w = mountShown()
    await tapCall(w)
    await tapCall(w)
    await pick('device-outcome-denied')
    expect(byId('device-sheet')).toBeNull()
    expect(kit.toast).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('"取消" replaces the page by the user centre, then sends getClose', async () => {
    const order: string[] = []
    kit.redirectTo.mockImplementationOnce(async () => {
      order.push('redirect')
      return { ok: true }
    })
    const w = mountShown()
    await w.findAll('.service-call__btn')[1]!.trigger('click')
    await flushPromises()
    order.push(...(w.emitted('getClose') ?? []).map(() => 'getClose'))
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/index')
    expect(order).toEqual(['redirect', 'getClose'])
    w.unmount()
  })
})

describe('a permission denied for good', () => {
  it('is answered on every further tap with the toast, never a dial', async () => {
    // The local phone remembers the denial until the app restarts.
    const w = mountShown()
    await tapCall(w)
    await pick('device-outcome-deniedAlways')
    for (let i = 0; i < 3; i++) await tapCall(w)
    expect(byId('device-sheet')).toBeNull()
    expect(kit.toast).toHaveBeenCalledTimes(4)
    expect(kit.toast).toHaveBeenLastCalledWith('请开启拨号权限', { icon: 'error' })
    w.unmount()
  })
})
