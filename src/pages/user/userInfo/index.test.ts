import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Editor from './index.vue'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), edituser: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const signedIn = { id: 7, accounts: '13800000000', user_name: '林晓雨', user_is_check: 1, token_hint: 'kept' }
const fromService = { id: 7, accounts: '13800000000', user_name: '林晓雨', user_is_check: 1, sex: 0, email: '' }

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
  api.edituser.mockResolvedValue({ code: 200, result: { errCode: 200 } })
  localStorage.setItem('user_info', JSON.stringify(signedIn))
})

const stored = () => JSON.parse(localStorage.getItem('user_info') ?? 'null')

describe('saving the profile', () => {
  it.each([
    ['answers', () => Promise.resolve({ code: 200, result: fromService }), true],
    ['fails', () => Promise.reject({ msg: '网络异常' }), false],
    ['answers without a record', () => Promise.resolve({ code: 500, result: null }), false],
    ['has not answered', () => new Promise(() => undefined), false],
  ])('the read %s, then 保存', async (_, read, sends) => {
    api.getUserInfo.mockImplementation(read)
    const { wrapper } = await mountPage(Editor)
    const form = wrapper.find('form')
    if (form.exists()) await form.trigger('submit')
    await flushPromises()
    if (sends) {
      const sent = { ...fromService, phone: fromService.accounts }
      expect(api.edituser.mock.calls).toEqual([[sent]])
      expect(stored()).toEqual(sent)
    } else {
      expect(form.exists()).toBe(false)
      expect(api.edituser).not.toHaveBeenCalled()
      expect(stored()).toEqual(signedIn)
    }
  })

  it('a failed read offers 重试, which draws the form once the record is in', async () => {
    api.getUserInfo.mockRejectedValueOnce({ msg: '网络异常' }).mockResolvedValue({ code: 200, result: fromService })
    const { wrapper } = await mountPage(Editor)
    const retry = wrapper.findAll('button').find((b) => b.text() === '重试')
    expect(retry).toBeDefined()
    await retry!.trigger('click')
    await flushPromises()
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(api.edituser).toHaveBeenCalledTimes(1)
  })
})
