import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import SetNumber from './setNumber.vue'
import PasswordForm from './components/PasswordForm.vue'
import Invite from '@/pages/login/invite.vue'

const api = vi.hoisted(() => ({ updateAccounts: vi.fn(), setPassword: vi.fn(), sendCode: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
})

async function fill(w: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(value)
}

const pages: [string, () => Promise<VueWrapper>, Record<string, string>, typeof api.updateAccounts][] = [
  ['the new number', async () => (await mountPage(SetNumber)).wrapper, { accounts: '13900139000', code: '123456' }, api.updateAccounts],
  [
    'a password',
    async () => mount(PasswordForm, { props: { passType: 0, passLabel: '密码', passPlaceholder: '填写密码', answered: () => undefined }, attachTo: document.body }),
    { password: 'abc123', respassword: 'abc123' },
    api.setPassword,
  ],
]

describe('the account forms', () => {
  it.each(pages)('%s: Enter in the last field sends it, once while its call is in flight', async (_, open, values, call) => {
    let answer!: (v: unknown) => void
    call.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = await open()
    await fill(w, values)
    const last = w.findAll('input').at(-1)!.element as HTMLInputElement
    // What Enter does in a field: the form's submission by its submit button.
    last.form!.requestSubmit()
    await flushPromises()
    await w.find('button[type="submit"]').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
    expect(w.find('button[type="submit"]').text()).toBe('保存')
    answer({ code: 200, result: { errCode: 400, msg: '验证码错误' } })
    await flushPromises()
    w.unmount()
  })
})

describe('the invitation page', () => {
  it('says its two buttons do nothing, and a tap changes nothing', async () => {
    const w = mount(Invite)
    await fill(w, { phone: '13900139000' })
    // besides the way back, two buttons that look and say they do nothing
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true)
    const buttons = w.findAll('button').filter((b) => b.attributes('aria-label') !== '返回')
    expect(buttons.map((b) => [b.text(), b.attributes('aria-disabled'), b.classes('zr-inert')])).toEqual([
      ['获取验证码', 'true', true],
      ['接受邀请并注册', 'true', true],
    ])
    for (const b of buttons) await b.trigger('click')
    expect((w.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13900139000')
    expect(Object.values(api).every((f) => f.mock.calls.length === 0)).toBe(true)
  })
})
