import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Form from './add.vue'

const api = vi.hoisted(() => ({
  getmyresume: vi.fn(),
  getresumeconfig: vi.fn(),
  skill_list: vi.fn(),
  getWorkList: vi.fn(),
  getProjectList: vi.fn(),
  getSalaryList: vi.fn(),
  edit_resume: vi.fn(),
}))
vi.mock('@/api/resumeApi', () => ({ resumeApi: api }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const record = {
  id: 101, is_bool: 1, resume_title: '后端', resume_grade: 2, skill_ids: '5', resume_profile: '', salary_scope_id: 2, min_salary: '4k',
  highest_education: '硕士', work_year: '5', resume_job_status: '在职-月内到岗', resume_job_class: '远程', resume_job_city: '上海', school_name: '', major: '',
}
const config = { code: 200, result: { highestEducation: ['本科', '硕士'], workDate: ['离职-随时到岗', '在职-月内到岗'], jobsType: ['驻场', '远程'] } }
const salaries = { code: 200, result: [{ id: 1, salary: '5-10k' }, { id: 2, salary: '10-15k' }] }
const refused = { msg: '服务繁忙', data: {} }

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
  api.getmyresume.mockResolvedValue({ code: 200, result: [record] })
  api.getresumeconfig.mockResolvedValue(config)
  api.skill_list.mockResolvedValue({ code: 200, result: { records: [{ id: 5, pid: 2, icon_name: '后端', skill_name: 'Java' }] } })
  api.getWorkList.mockResolvedValue({ code: 200, result: [] })
  api.getProjectList.mockResolvedValue({ code: 200, result: [] })
  api.getSalaryList.mockResolvedValue(salaries)
  api.edit_resume.mockResolvedValue({ code: 200, result: {} })
})

const button = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)

describe('the form without its record', () => {
  it.each([
    ['a refused read', () => api.getmyresume.mockRejectedValue(refused), '简历加载失败重试'],
    ['an answer without a record', () => api.getmyresume.mockResolvedValue({ code: 200, result: [] }), '暂无简历~'],
  ])('after %s shows its state and nothing to save', async (_, answer, line) => {
    answer()
    const { wrapper } = await mountPage(Form)
    expect(wrapper.find('.load-state').text()).toBe(line)
    expect(button(wrapper, '发布简历')).toBeUndefined()
    expect(api.getresumeconfig).not.toHaveBeenCalled()
  })

  it('重试 draws the form once the record is in', async () => {
    api.getmyresume.mockRejectedValueOnce(refused)
    const { wrapper } = await mountPage(Form)
    await button(wrapper, '重试')!.trigger('click')
    await flushPromises()
    expect(button(wrapper, '发布简历')).toBeDefined()
  })
})

describe('a save while an option list is missing', () => {
  const fail = (f: typeof api.getresumeconfig, how: 'refused' | 'answer') => (how === 'refused' ? f.mockRejectedValue(refused) : f.mockResolvedValue({ code: 500, result: null }))

  it.each([
    ['the options refused, still refused', () => fail(api.getresumeconfig, 'refused'), '服务繁忙'],
    ['the options answered without a record, still so', () => fail(api.getresumeconfig, 'answer'), '网络异常，请稍后重试'],
    ['the price ranges answered without a list, still so', () => fail(api.getSalaryList, 'answer'), '网络异常，请稍后重试'],
    ['the price ranges refused, still refused', () => fail(api.getSalaryList, 'refused'), '服务繁忙'],
    ['the options refused, then in', () => api.getresumeconfig.mockRejectedValueOnce(refused), null],
    ['the price ranges refused, then in', () => api.getSalaryList.mockRejectedValueOnce(refused), null],
  ])('%s', async (name, arrange, told) => {
    arrange()
    const { wrapper } = await mountPage(Form)
    const asked = [api.getresumeconfig.mock.calls.length, api.getSalaryList.mock.calls.length]
    await button(wrapper, '发布简历')!.trigger('click')
    await flushPromises()
    expect(api.edit_resume).not.toHaveBeenCalled()
    // Only the missing list is asked again.
    const again = [api.getresumeconfig.mock.calls.length - asked[0]!, api.getSalaryList.mock.calls.length - asked[1]!]
    expect(again).toEqual(name.includes('options') ? [1, 0] : [0, 1])
    if (told) {
      expect(kit.toast.mock.calls).toEqual([[told, { icon: 'none' }]])
    } else {
      expect(kit.toast).not.toHaveBeenCalled()
      await button(wrapper, '发布简历')!.trigger('click')
      await flushPromises()
      expect(api.edit_resume).toHaveBeenCalledTimes(1)
    }
  })
})
