// The posting form's records without the form: a new posting and an own posting read whole,
// what a failed read leaves, and that no save goes before the record is in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { usePostingForm } from './usePostingForm'

const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({
  setConfig: vi.fn(),
  getSalaryList: vi.fn(),
  getUserInfo: vi.fn(),
  getVipServeNums: vi.fn(),
  checkVerify: vi.fn(),
  postJobMyList: vi.fn(),
  postJob: vi.fn(),
  postJobEdit: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: { setConfig: api.setConfig, getSalaryList: api.getSalaryList, getUserInfo: api.getUserInfo } }))
vi.mock('@/api/homeApi', () => ({ homeApi: { getVipServeNums: api.getVipServeNums, checkVerify: api.checkVerify } }))
vi.mock('@/api/positionApi', () => ({ positionApi: { postJobMyList: api.postJobMyList, postJob: api.postJob, postJobEdit: api.postJobEdit } }))

const ok = (result: unknown) => Promise.resolve({ code: 200, result })
const RECORD = { id: 9, job_name: '数据工程师', company_id: 4, job_city: '北京市', job_address: '海淀区 中关村大街1号' }

async function started(query: Record<string, string>) {
  let f!: ReturnType<typeof usePostingForm>
  await mountPage(defineComponent({ setup: () => ((f = usePostingForm()), f.start(query), () => null) }))
  await flushPromises()
  return f
}

beforeEach(() => {
  vi.clearAllMocks()
  api.setConfig.mockImplementation(() => ok({ highestEducation: ['本科'], experience: ['1-3年'] }))
  api.getSalaryList.mockImplementation(() => ok([{ id: 1, salary: '5-10k' }]))
  api.getUserInfo.mockImplementation(() => ok({ id: 2, company_id: 4, company_is_check: 1 }))
  api.getVipServeNums.mockImplementation(() => ok({ data: 3 }))
  api.postJobMyList.mockImplementation(() => ok({ records: [{ ...RECORD }] }))
})

describe('the posting form\'s records', () => {
  it('a new posting is ready at once, with the user\'s company and its option lists', async () => {
    const f = await started({})
    expect([f.editing.value, f.posting.value, f.model.value.company_id, f.companyShow.value]).toEqual([false, 'ready', 4, false])
    expect([f.educationList.value, f.experienceList.value, f.salaryList.value.length]).toEqual([['本科'], ['1-3年'], 1])
    expect(api.postJobMyList).not.toHaveBeenCalled()
  })

  it('an own posting is read whole, with its address, and the company left as it was', async () => {
    api.getUserInfo.mockImplementation(() => ok({ id: 2, company_id: 8, company_is_check: 0 }))
    const f = await started({ id: '9' })
    expect(api.postJobMyList).toHaveBeenCalledWith({ id: 9 })
    expect([f.posting.value, f.model.value, f.addObj.value, f.companyShow.value]).toEqual(['ready', RECORD, { job_city: '北京市', job_address: RECORD.job_address }, true])
  })

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
    ['answers no record', () => ok({ records: [] }), 'empty'],
  ])('when the read %s, the state says so and nothing is saved', async (_n, read, state) => {
    api.postJobMyList.mockImplementation(read)
    const f = await started({ id: '9' })
    f.editJob()
    await flushPromises()
    expect(f.posting.value).toBe(state)
    expect(api.postJobEdit).not.toHaveBeenCalled()
  })
})
