import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Advantage from './Advantage.vue'
import WorkEpx from './WorkEpx.vue'

const ocr = vi.hoisted(() => ({ ocrGetResume: vi.fn(), ocrEditResume: vi.fn(), ocrGetWorkList: vi.fn(), ocrAddWork: vi.fn(), ocrEditWork: vi.fn() }))
const general = vi.hoisted(() => ({ getlabelsSkill: vi.fn() }))
vi.mock('@/api/ocrApi', () => ({ ocrApi: ocr }))
vi.mock('@/api/generalApi', () => ({ generalApi: general }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getJobCategory: () => new Promise(() => undefined) } }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const presets = ['沟通', '创新', '细致', '抗压', '自律', '专注', '乐观', '严谨', '主动'].map((title, i) => ({ id: i + 1, pid: 4, title, picture: '' }))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.values(ocr).forEach((f) => f.mockReset())
  kit.toast.mockClear()
  kit.redirectTo.mockClear()
  general.getlabelsSkill.mockResolvedValue({ code: 200, result: { data: presets } })
})
afterEach(() => vi.useRealTimers())

describe('the candidate advantage editor', () => {
  it.each([
    ['', 0, ''],
    ['沟通,创新,细致,抗压,自律,专注,乐观', 1, '沟通,创新,细致,抗压,自律,专注,乐观,严谨'],
    ['沟通,创新,细致,抗压,自律,专注,乐观,严谨', 1, null],
  ])('saved %s, one more tile chosen: sends %s', async (saved, taps, sent) => {
    ocr.ocrGetResume.mockResolvedValue({ code: 200, result: { id: 1401, user_id: 1401, advantage: saved } })
    ocr.ocrEditResume.mockResolvedValue({ code: 200, result: { errCode: 200, msg: '操作成功' } })
    const { wrapper } = await mountPage(Advantage, { query: { id: '1401', user_id: '1401' } })
    expect(general.getlabelsSkill).toHaveBeenCalledWith({ pid: 4 })
    const tile = (title: string) => wrapper.findAll('.advantage__title').find((b) => b.text() === title)!
    if (taps) await tile(saved ? (saved.split(',').length === 7 ? '严谨' : '主动') : '沟通').trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    if (sent === null) {
      expect(kit.toast).toHaveBeenCalledWith('最多选择8个', { icon: 'none' })
      expect(ocr.ocrEditResume).not.toHaveBeenCalled()
    } else {
      expect(ocr.ocrEditResume.mock.calls).toEqual([[{ id: 1401, user_id: 1401, advantage: sent }]])
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(kit.redirectTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1401']])
    }
  })

  it('a save answered with another code shows its message and stays', async () => {
    ocr.ocrGetResume.mockResolvedValue({ code: 200, result: { id: 1401, user_id: 1401, advantage: '沟通' } })
    ocr.ocrEditResume.mockResolvedValue({ code: 200, result: { errCode: 400, msg: '最多选择8个' } })
    const { wrapper } = await mountPage(Advantage, { query: { id: '1401', user_id: '1401' } })
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(kit.toast.mock.calls).toEqual([['最多选择8个', { icon: 'none' }]])
    expect(kit.redirectTo).not.toHaveBeenCalled()
  })
})

describe('the candidate work editor', () => {
  const query = { is_good: '1', rid: '1402', uuid: 'w1402-good', user_id: '1402' }
  it.each([
    ['an empty slot', { errCode: 200, data: [] }, true],
    ['an empty text', { errCode: 200, data: '' }, true],
    ['a refusal', { errCode: 403, data: [] }, false],
  ])('creates the entry at once for %s only', async (_, answer, creates) => {
    ocr.ocrGetWorkList.mockResolvedValue({ code: 200, result: answer })
    ocr.ocrAddWork.mockResolvedValue({ code: 200, result: { errCode: 200, data: 2804 } })
    await mountPage(WorkEpx, { query })
    expect(ocr.ocrGetWorkList).toHaveBeenCalledWith(query)
    expect(ocr.ocrAddWork.mock.calls).toEqual(creates ? [[query]] : [])
  })

  it('sends the entry with the candidate\'s user id and shows the service\'s message', async () => {
    const entry = { id: 2803, rid: 1402, company_name: '云帆设计有限公司', start_time: '2020-03', work_position: 'UI设计师', company_describe: '设计' }
    ocr.ocrGetWorkList.mockResolvedValue({ code: 200, result: { errCode: 200, data: entry } })
    ocr.ocrEditWork.mockResolvedValueOnce({ code: 200, result: { errCode: 400, msg: '内容过长' } }).mockResolvedValueOnce({ code: 200, result: { errCode: 200, msg: '编辑成功' } })
    const { wrapper } = await mountPage(WorkEpx, { query })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('内容过长', { icon: 'none' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(ocr.ocrEditWork.mock.calls[1]).toEqual([{ ...entry, user_id: '1402' }])
    expect(kit.toast).toHaveBeenLastCalledWith('编辑成功', { icon: 'none' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1402']])
  })
})
