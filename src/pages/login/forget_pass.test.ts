// Wiring of the reset page: a countdown only for a code really sent, one request
// at a time, and the replace by the sign-in page 1500 ms after a reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({
  sendCode: vi.fn(),
  getIsuser: vi.fn(),
  userOkCode: vi.fn(),
  ueserNotLoginForgetPass: vi.fn(),
}))
const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), redirectTo: vi.fn() }))

vi.mock('@/api/generalApi', () => ({ generalApi: api }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), ...kit }))

import ForgetPass from './forget_pass.vue'

const ok = (result: unknown) => Promise.resolve({ code: 200, result })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper, ctx } = await mountPage(ForgetPass, { route: { path: 'pages/login/forget_pass' } })
  await wrapper.get('input[name="accounts"]').setValue('13800000001')
  return { wrapper, ctx, send: () => wrapper.get('[data-testid="send-code"]') }
}

describe('the reset page', () => {
  it('says why no code was sent and keeps "获取验证码"; a sent code starts the countdown silently', async () => {
    api.sendCode.mockReturnValueOnce(ok({ errCode: 400, msg: '请输入正确的手机号' }))
    const { send } = await open()
    await send().trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('请输入正确的手机号', { icon: 'none' })
    expect(send().text()).toBe('获取验证码')
    kit.toast.mockClear()
    api.sendCode.mockReturnValueOnce(ok({ errCode: 200, msg: '发送成功' }))
    await send().trigger('click')
    await flushPromises()
    expect(send().text()).toBe('60秒后重发')
    expect(kit.toast).not.toHaveBeenCalled()
  })

  it('goes to step 2 on an accepted code, and replaces itself by the sign-in page 1500 ms after a reset', async () => {
    api.getIsuser.mockReturnValue(ok({ resCode: 2000, id: 1 }))
    api.userOkCode.mockReturnValue(ok({ resultCode: 200 }))
    let answer!: (v: unknown) => void
    api.ueserNotLoginForgetPass.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    await wrapper.get('input[name="user_code"]').setValue('123456')
    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    await wrapper.get('input[name="p1"]').setValue('NewPass88')
    await wrapper.get('input[name="p2"]').setValue('NewPass88')
    await wrapper.get('.login-submit').trigger('click')
    await wrapper.get('.login-submit').trigger('click')
    expect(api.ueserNotLoginForgetPass).toHaveBeenCalledTimes(1)
    expect(api.ueserNotLoginForgetPass).toHaveBeenCalledWith({ id: 1, p1: 'NewPass88', p2: 'NewPass88', accounts: '13800000001', code: '123456' })
    answer({ code: 200, result: { resultCode: 200 } })
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('修改成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/login/register')
  })

  it('does not replace whatever page is on top once it has been closed', async () => {
    api.getIsuser.mockReturnValue(ok({ resCode: 2000, id: 1 }))
    api.userOkCode.mockReturnValue(ok({ resultCode: 200 }))
    api.ueserNotLoginForgetPass.mockReturnValue(ok({ resultCode: 200 }))
    const { wrapper, ctx } = await open()
    await wrapper.get('input[name="user_code"]').setValue('123456')
    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    ctx.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})
