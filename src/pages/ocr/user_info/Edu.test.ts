import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Edu from './Edu.vue'

const ocr = vi.hoisted(() => ({ ocrGetResume: vi.fn(), ocrEditResume: vi.fn() }))
const general = vi.hoisted(() => ({ setConfig: vi.fn() }))
vi.mock('@/api/ocrApi', () => ({ ocrApi: ocr }))
vi.mock('@/api/generalApi', () => ({ generalApi: general }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const record = { id: 1401, user_id: 1401, school_name: '北京理工大学', major: '工业设计', teach_start_time: '2011-09', teach_end_time: '2015-06', highest_education: 5, resume_remark: '推荐人备注' }
const query = { id: '1401', user_id: '1401' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.values(ocr).forEach((f) => f.mockReset())
  kit.toast.mockClear()
  kit.redirectTo.mockClear()
  general.setConfig.mockResolvedValue({ code: 200, result: { highestEducation: ['不限', '初中及以下', '高中', '中专/中技', '大专', '本科'] } })
  ocr.ocrGetResume.mockResolvedValue({ code: 200, result: record })
})
afterEach(() => vi.useRealTimers())

describe('the candidate education editor', () => {
  it('a double tap on 保存 saves once and replaces itself once, 500 ms later, by a fresh hub', async () => {
    ocr.ocrEditResume.mockResolvedValue({ code: 200, result: { errCode: 200, msg: '操作成功' } })
    const { wrapper } = await mountPage(Edu, { query })
    expect(ocr.ocrGetResume).toHaveBeenCalledWith(query)
    expect(wrapper.text()).toContain('本科')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(ocr.ocrEditResume.mock.calls).toEqual([[record]])
    expect(kit.toast).toHaveBeenCalledWith('操作成功', { icon: 'success' })
    await wrapper.find('form').trigger('submit')
    vi.advanceTimersByTime(499)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1401']])
    expect(ocr.ocrEditResume).toHaveBeenCalledTimes(1)
  })

  it('a save the service refuses shows its message plainly and stays', async () => {
    ocr.ocrEditResume.mockResolvedValue({ code: 200, result: { errCode: 400, msg: '内容过长（最多100个字）' } })
    const { wrapper } = await mountPage(Edu, { query })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(kit.toast.mock.calls).toEqual([['内容过长（最多100个字）', { icon: 'none' }]])
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })

  it('sends nothing over a record that did not load, and checks in order', async () => {
    ocr.ocrGetResume.mockRejectedValue({ msg: '请求失败', network: true })
    const { wrapper } = await mountPage(Edu, { query })
    expect(wrapper.text()).toContain('重试')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(ocr.ocrEditResume).not.toHaveBeenCalled()
    ocr.ocrGetResume.mockResolvedValue({ code: 200, result: { ...record, highest_education: 0 } })
    await wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    // index 0 shows its level but counts as none chosen
    expect(wrapper.text()).toContain('不限')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('请选择您的学历', { icon: 'none' })
    expect(ocr.ocrEditResume).not.toHaveBeenCalled()
  })
})
