import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Editor from './user_edit.vue'

const ocr = vi.hoisted(() => ({ ocrGetUserInfo: vi.fn(), orcrUserModify: vi.fn() }))
vi.mock('@/api/ocrApi', () => ({ ocrApi: ocr }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const profile = { user_id: 1402, accounts: '15877770002', user_name: '王雨桐', sex: 0, birthday: '1996-02', work_time: '2018-07', email: '', user_is_check: 1 }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.values(ocr).forEach((f) => f.mockReset())
  kit.toast.mockClear()
  kit.redirectTo.mockClear()
  ocr.ocrGetUserInfo.mockResolvedValue({ code: 200, result: { data: profile } })
})
afterEach(() => vi.useRealTimers())

describe('the candidate personal data editor', () => {
  it('locks a verified name, refuses a bad e-mail, and sends the whole record with the phone copy', async () => {
    ocr.orcrUserModify.mockResolvedValue({ code: 200, result: { errCode: 200, msg: '保存成功' } })
    const { wrapper } = await mountPage(Editor, { query: { user_id: '1402' } })
    expect(ocr.ocrGetUserInfo).toHaveBeenCalledWith({ user_id: '1402' })
    expect(wrapper.find('input[name="user_name"]').attributes('readonly')).toBeDefined()
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('15877770002')
    expect(wrapper.text()).toContain('女')
    await wrapper.find('input[name="email"]').setValue('wang-yt@example.cn')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('您的邮箱格式有误', { icon: 'none' })
    expect(ocr.orcrUserModify).not.toHaveBeenCalled()
    await wrapper.find('input[name="email"]').setValue('wang.yt@example.cn')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(ocr.orcrUserModify.mock.calls).toEqual([[{ ...profile, email: 'wang.yt@example.cn', phone: '15877770002', user_id: '1402' }]])
    expect(kit.toast).toHaveBeenLastCalledWith('保存成功', { icon: 'success' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1402']])
  })

  it('another code shows its message plainly and the editor stays', async () => {
    ocr.orcrUserModify.mockResolvedValue({ code: 200, result: { errCode: 403, msg: '无权操作该记录' } })
    const { wrapper } = await mountPage(Editor, { query: { user_id: '1402' } })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(kit.toast.mock.calls).toEqual([['无权操作该记录', { icon: 'none' }]])
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})
