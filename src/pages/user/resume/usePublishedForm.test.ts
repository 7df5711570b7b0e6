// The published resume form's records without the form: what fills it, and an option list
// that did not come (its pickers' state, a retry, the save that asks it again).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { usePublishedForm } from './usePublishedForm'

const api = vi.hoisted(() => ({
  getmyresume: vi.fn(),
  getresumeconfig: vi.fn(),
  skill_list: vi.fn(),
  getWorkList: vi.fn(),
  getProjectList: vi.fn(),
  getSalaryList: vi.fn(),
}))
vi.mock('@/api/resumeApi', () => ({ resumeApi: api }))
const kit = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const RECORD = { id: 101, resume_grade: 2, skill_ids: '5', salary_scope_id: 2, highest_education: '硕士', resume_job_status: '在职-月内到岗' }
const CONFIG = { code: 200, result: { highestEducation: ['本科', '硕士'], workDate: ['离职-随时到岗', '在职-月内到岗'], jobsType: ['远程'] } }
const SALARIES = { code: 200, result: [{ id: 1, salary: '5-10k' }, { id: 2, salary: '10-15k' }] }

async function started() {
  let f!: ReturnType<typeof usePublishedForm>
  await mountPage(defineComponent({ setup: () => ((f = usePublishedForm()), void f.load(), () => null) }))
  await flushPromises()
  return f
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getmyresume.mockResolvedValue({ code: 200, result: [RECORD] })
  api.getresumeconfig.mockResolvedValue(CONFIG)
  api.skill_list.mockResolvedValue({ code: 200, result: { records: [{ id: 5, pid: 2, icon_name: '后端', skill_name: 'Java' }] } })
  api.getWorkList.mockResolvedValue({ code: 200, result: [] })
  api.getProjectList.mockResolvedValue({ code: 200, result: [] })
  api.getSalaryList.mockResolvedValue(SALARIES)
})

describe('the published resume form\'s records', () => {
  it('puts the pickers at the stored values once their lists are in', async () => {
    const f = await started()
    expect(f.record.value?.id).toBe(101)
    expect({ ...f.positions }).toMatchObject({ salary: 1, education: 1, status: 1 })
    expect({ ...f.listStates }).toEqual({ config: 'ready', salaries: 'ready' })
  })

  it('marks a list that did not come, and a retry brings it and its position', async () => {
    api.getSalaryList.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const f = await started()
    expect([f.listStates.salaries, f.lists.salaries]).toEqual(['failed', undefined])
    f.retryList('salaries')
    f.retryList('salaries')
    await flushPromises()
    expect(api.getSalaryList).toHaveBeenCalledTimes(2)
    expect([f.listStates.salaries, f.positions.salary]).toEqual(['ready', 1])
  })

  it('a save missing a list asks it again and tells why when it still does not come', async () => {
    api.getresumeconfig.mockResolvedValue({ code: 200, msg: '服务繁忙', result: null })
    const f = await started()
    await f.askMissing(f.record.value!)
    expect(api.getresumeconfig).toHaveBeenCalledTimes(2)
    expect(api.getSalaryList).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenCalledWith(expect.any(String), { icon: 'none' })
    expect(f.saving.value).toBe(false)
  })
})
