import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MemberGiftPopup from './MemberGiftPopup.vue'

const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  modal: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const getmember = vi.hoisted(() => vi.fn())
vi.mock('@/api/homeApi', () => ({ homeApi: { getmember } }))

const signIn = () => localStorage.setItem('user_info', JSON.stringify({ id: 3 }))
const claim = async (w: ReturnType<typeof mount>) => {
  await w.find('.gift__claim').trigger('click')
  await flushPromises()
}

beforeEach(() => [...Object.values(kit), getmember].forEach((f) => f.mockClear()))

describe('MemberGiftPopup', () => {
  it.each([
    [200, 200, '领取成功', true, { icon: 'success' }],
    [200, 400, '您已领取过新人礼包', false, { icon: 'none' }],
    // accepted on its text status, but the envelope's code is no success
    [500, 200, '领取失败', true, { icon: 'none' }],
  ])('a claim answered code %i / errCode %i shows its message; only errCode 200 closes', async (code, errCode, msg, closes, options) => {
    signIn()
    getmember.mockResolvedValueOnce({ code, status: '200', result: { errCode, msg } })
    const w = mount(MemberGiftPopup, { props: { show: true } })
    await claim(w)
    expect(kit.toast).toHaveBeenCalledWith(msg, options)
    expect(!!w.emitted('getClose')).toBe(closes)
  })

  it('a refused call stays open and says why; taps during a claim are ignored', async () => {
    signIn()
    let fail!: (e: unknown) => void
    getmember.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    const w = mount(MemberGiftPopup, { props: { show: true } })
    await w.find('.gift__claim').trigger('click')
    await w.find('.gift__claim').trigger('click')
    expect(w.find('.gift__claim').attributes('aria-busy')).toBe('true')
    fail({ msg: '请求失败' })
    await flushPromises()
    expect(getmember).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenCalledWith('请求失败', { icon: 'none' })
    expect(w.emitted('getClose')).toBeUndefined()
  })

  it.each([
    [true, '/pages/login/register'],
    [false, '/pages/home/index'],
  ])('signed out, the modal confirm %s replaces the page by %s', async (confirm, target) => {
    kit.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const w = mount(MemberGiftPopup, { props: { show: true } })
    await claim(w)
    expect(kit.modal).toHaveBeenCalledWith({ title: '提示', content: '您还未登录~', confirmText: '去登录' })
    expect(kit.redirectTo).toHaveBeenCalledWith(target)
    expect(getmember).not.toHaveBeenCalled()
  })
})
