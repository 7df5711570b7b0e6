// Wiring of the sign-in page: the agreement popup, the send button and its
// countdown, one request at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({
  sendCode: vi.fn(),
  getIsuser: vi.fn(),
  getCodeLogin: vi.fn(),
  getRegister: vi.fn(),
}))
const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn() }))

vi.mock('@/api/generalApi', () => ({ generalApi: api }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), ...kit }))

import Register from './register.vue'

const PHONE = '13800138000'

async function open() {
  const { wrapper } = await mountPage(Register, { route: { path: 'pages/login/register' } })
  const send = () => wrapper.get('[data-testid="send-code"]')
  return { wrapper, send }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the agreement popup', () => {
  it('"取消" closes it and leaves the box unticked; "同意" ticks it', async () => {
    const { wrapper } = await open()
    const check = () => wrapper.get('[data-testid="agreement-check"]').attributes('aria-checked')
    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="agreement-popup"]').exists()).toBe(true)
    expect(api.getIsuser).not.toHaveBeenCalled()

    await wrapper.findAll('.agree-popup__btn')[0]!.trigger('click')
    expect(wrapper.find('[data-testid="agreement-popup"]').exists()).toBe(false)
    expect(check()).toBe('false')

    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    await wrapper.findAll('.agree-popup__btn')[1]!.trigger('click')
    expect(wrapper.find('[data-testid="agreement-popup"]').exists()).toBe(false)
    expect(check()).toBe('true')
    expect(api.getIsuser).not.toHaveBeenCalled()
  })
})

describe('the send button', () => {
  it.each([
    ['with its message', { errCode: 400, msg: '发送太频繁' }, '发送太频繁'],
    ['without a message', { errCode: 400 }, '网络异常，请稍后重试'],
  ])('counts down only after the code was really sent: a refusal %s says why', async (_, result, told) => {
    api.sendCode.mockResolvedValueOnce({ code: 200, result })
    const { wrapper, send } = await open()
    await wrapper.get('input[name="accounts"]').setValue(PHONE)
    await send().trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith(told, { icon: 'none' })
    expect(send().text()).toBe('获取验证码')
  })

  it('runs 60 s from the start, ignores taps meanwhile, and offers a new code after', async () => {
    api.sendCode.mockResolvedValue({ code: 200, result: { errCode: 200, msg: '发送成功' } })
    const { wrapper, send } = await open()
    await wrapper.get('input[name="accounts"]').setValue(PHONE)
    await send().trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('发送成功', { icon: 'success' })
    expect(send().text()).toBe('60秒后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(send().text()).toBe('59秒后重发')
    await send().trigger('click')
    await vi.advanceTimersByTimeAsync(50_000)
    expect(send().text()).toBe('09秒后重发')
    // switching modes keeps the countdown
    await wrapper.get('.register__link').trigger('click')
    await wrapper.findAll('.register__link')[1]!.trigger('click')
    expect(send().text()).toBe('09秒后重发')
    await vi.advanceTimersByTimeAsync(9000)
    expect(send().text()).toBe('获取验证码')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
  })

  it('checks the phone first and sends one request at a time', async () => {
    let answer!: (v: unknown) => void
    api.sendCode.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper, send } = await open()
    await send().trigger('click')
    expect(kit.toast).toHaveBeenLastCalledWith('手机号不能为空', { icon: 'none' })
    await wrapper.get('input[name="accounts"]').setValue('1380013800')
    await send().trigger('click')
    expect(kit.toast).toHaveBeenLastCalledWith('请输入正确的手机号', { icon: 'none' })
    await wrapper.get('input[name="accounts"]').setValue(PHONE)
    await send().trigger('click')
    await send().trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
    expect(api.sendCode).toHaveBeenCalledWith({ accounts: PHONE })
    answer({ code: 200, result: { errCode: 200, msg: '发送成功' } })
    await flushPromises()
    expect(send().text()).toBe('60秒后重发')
  })
})

describe('"登录"', () => {
  it('ignores taps while its request is in flight, says why it was refused and keeps what was typed', async () => {
    let refuse!: (v: unknown) => void
    api.getIsuser.mockReturnValueOnce(new Promise((_r, j) => (refuse = j)))
    const { wrapper } = await open()
    await wrapper.get('[data-testid="agreement-check"]').trigger('click')
    await wrapper.get('input[name="accounts"]').setValue(PHONE)
    await wrapper.get('input[name="user_code"]').setValue('123456')
    await wrapper.get('.login-submit').trigger('click')
    await wrapper.get('.login-submit').trigger('click')
    expect(api.getIsuser).toHaveBeenCalledTimes(1)
    expect(wrapper.get('.login-submit').attributes('aria-busy')).toBe('true')
    refuse({ msg: '请求失败', data: {} })
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('请求失败', { icon: 'none' })
    expect(wrapper.get('.login-submit').attributes('aria-busy')).toBeUndefined()
    expect((wrapper.get('input[name="accounts"]').element as HTMLInputElement).value).toBe(PHONE)
    expect((wrapper.get('input[name="user_code"]').element as HTMLInputElement).value).toBe('123456')
    expect(localStorage.length).toBe(0)
  })

  it('stores the sign-in state and pushes the role choice', async () => {
    api.getIsuser.mockResolvedValueOnce({ code: 200, result: { resCode: 2000, id: 3 } })
    api.getCodeLogin.mockResolvedValueOnce({
      code: 200,
      result: { errCode: 200, msg: '登录成功', data: { token: 'tk', user_info: { id: 3 } } },
    })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="agreement-check"]').trigger('click')
    await wrapper.get('input[name="accounts"]').setValue(PHONE)
    await wrapper.get('input[name="user_code"]').setValue('123456')
    await wrapper.get('.login-submit').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('token')).toBe('"tk"')
    expect(localStorage.getItem('loginStatus')).toBe('true')
    expect(localStorage.getItem('openid')).toBeNull()
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/login/choice')
  })
})
