import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import Preview from './show_resume.vue'

const api = vi.hoisted(() => ({ showResumeInfo: vi.fn(), getworklist: vi.fn() }))
vi.mock('@/api/homeApi', () => ({ homeApi: api }))
const kit = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const info = { id: 1402, user_id: 1402, user_name: '王雨桐', accounts: '15877770002', sex: 0, highest_education: '本科', highest_education_text: '本科', label: '细致,耐心', school_name: '同济大学', major: '', teach_start_time: '2014-09', teach_end_time: '2018-06' }

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  kit.navigateTo.mockClear()
  api.getworklist.mockResolvedValue({ code: 200, result: { data: [{ company_name: '云帆设计有限公司', work_position: 'UI设计师' }, { company_name: '' }] } })
})

const editButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '继续编辑简历')!

describe('the candidate preview', () => {
  it('asks both reads at once and draws the candidate: tags from the label, the phone as sent, the male icon, no level without a major', async () => {
    api.showResumeInfo.mockResolvedValue({ code: 200, result: { list: [info] } })
    const { wrapper } = await mountPage(Preview, { query: { id: '1402' } })
    expect(api.showResumeInfo).toHaveBeenCalledWith({ id: '1402' })
    expect(api.getworklist).toHaveBeenCalledWith({ rid: '1402' })
    expect(wrapper.findAll('.preview-head__label').map((l) => l.text())).toEqual(['细致', '耐心'])
    expect(wrapper.find('.preview-head__phone').text()).toBe('15877770002')
    expect(wrapper.find('.preview-head__sex').attributes('data-sex')).toBe('male')
    expect(wrapper.findAll('.describe__company').map((c) => c.text())).toEqual(['云帆设计有限公司'])
    expect(wrapper.find('.education-preview__major').exists()).toBe(false)
    await editButton(wrapper).trigger('click')
    expect(kit.navigateTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1402']])
  })

  it('without a record "继续编辑简历" does nothing and no empty record is drawn', async () => {
    api.showResumeInfo.mockRejectedValue({ msg: '请求失败', network: true })
    const { wrapper } = await mountPage(Preview, { query: { id: '1404' } })
    expect(wrapper.text()).toContain('重试')
    expect(wrapper.find('.preview-head').exists()).toBe(false)
    expect(wrapper.find('.education-preview').exists()).toBe(false)
    await editButton(wrapper).trigger('click')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })
})
