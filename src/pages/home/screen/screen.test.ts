import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({
  setConfig: vi.fn(),
  getSalaryList: vi.fn(),
  financingGetList: vi.fn(),
  industryGetList: vi.fn(),
  getjoblist: vi.fn(),
  resumeList: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({
  generalApi: { setConfig: api.setConfig, getSalaryList: api.getSalaryList, financingGetList: api.financingGetList, industryGetList: api.industryGetList },
}))
vi.mock('@/api/positionApi', () => ({ positionApi: { getjoblist: api.getjoblist } }))
vi.mock('@/api/homeApi', () => ({ homeApi: { resumeList: api.resumeList } }))

import Screen from './index.vue'
import Results from './search_index.vue'

const ok = (result: unknown) => Promise.resolve({ code: 200, result })

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  kit.navigateTo.mockClear()
  api.setConfig.mockImplementation(() =>
    ok({ highestEducation: ['不限', '本科&硕士'], experience: ['不限', '1-3年'], company_nums: [{ key: 0, value: '不限' }, { key: 5, value: '1000-9999人' }] }),
  )
  api.getSalaryList.mockImplementation(() => ok([{ id: 0, salary: '不限' }, { id: 4, salary: '10-15k' }]))
  api.financingGetList.mockImplementation(() => ok([{ id: 3, financing_stage: 'A轮' }]))
  api.industryGetList.mockImplementation(() => ok({ records: [] }))
})

async function openScreen(role?: 1) {
  if (role) localStorage.setItem('tabbar', '1')
  const { wrapper } = await mountPage(Screen, { route: { path: 'pages/home/screen/index' } })
  await flushPromises()
  return wrapper
}
const chip = (w: Awaited<ReturnType<typeof openScreen>>, text: string) => w.findAll('.screen__chip').find((c) => c.text() === text)!
const pushed = () => (kit.navigateTo.mock.calls.at(-1) as unknown as [string])[0]

describe('the filter page', () => {
  it('asks its four lists together, "不限" only before a list that came back with entries', async () => {
    const w = await openScreen()
    expect(api.getSalaryList).toHaveBeenCalledWith({ is_home: 1 })
    expect(w.findAll('.screen__title').map((t) => t.text())).toEqual(['学历要求', '薪资待遇(单选)', '经验要求', '行业', '公司规模', '融资阶段'])
    const financing = w.findAll('.screen__group')[5]!
    expect(financing.findAll('.screen__chip').map((c) => c.text())).toEqual(['不限', 'A轮'])
    expect(w.findAll('.screen__group')[3]!.findAll('.screen__chip')).toHaveLength(0)
  })

  it('pushes the results with the choices in order, every value encoded; the band key for the head-count', async () => {
    const w = await openScreen()
    await chip(w, '本科&硕士').trigger('click')
    await chip(w, '10-15k').trigger('click')
    await chip(w, '1000-9999人').trigger('click')
    await chip(w, 'A轮').trigger('click')
    expect(chip(w, '1000-9999人').classes()).toContain('is-chosen')
    await w.find('.screen__button--ok').trigger('click')
    expect(pushed()).toBe(
      '/pages/home/screen/search_index?highest_education_key=%E6%9C%AC%E7%A7%91%26%E7%A1%95%E5%A3%AB&job_experience=%E4%B8%8D%E9%99%90&company_nums=5&salary_scope_id=4&financing=3&server_type=0&xl=1&xx=xx',
    )
  })

  it('"清除" brings back the first chip of each group, and the next "确定" sends the start values', async () => {
    const w = await openScreen()
    await chip(w, '本科&硕士').trigger('click')
    await chip(w, 'A轮').trigger('click')
    await w.find('.screen__button--clear').trigger('click')
    expect(w.findAll('.screen__chip.is-chosen').map((c) => c.text())).toEqual(['不限', '不限', '不限', '不限', '不限'])
    await w.find('.screen__button--ok').trigger('click')
    expect(pushed()).toBe(
      '/pages/home/screen/search_index?highest_education_key=%E4%B8%8D%E9%99%90&job_experience=%E4%B8%8D%E9%99%90&company_nums=0&salary_scope_id=0&financing=0&server_type=0&xl=0&xx=xx',
    )
  })

  it('draws three groups for a recruiter, who still sends 0 for the others', async () => {
    const w = await openScreen(1)
    expect(w.findAll('.screen__title').map((t) => t.text())).toEqual(['学历要求', '薪资待遇(单选)', '经验要求'])
    await w.find('.screen__button--ok').trigger('click')
    expect(pushed()).toContain('&company_nums=0&salary_scope_id=0&financing=0&server_type=0&')
  })

  it('shows a failed list in its group with "重试", which asks it again', async () => {
    api.getSalaryList.mockRejectedValueOnce({ msg: '请求失败', data: {} })
    const w = await openScreen()
    const salary = w.findAll('.screen__group')[1]!
    expect(salary.text()).toContain('加载失败')
    await salary.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.screen__group')[1]!.findAll('.screen__chip').map((c) => c.text())).toEqual(['不限', '10-15k'])
  })
})

describe('the filtered results', () => {
  const query = { highest_education_key: '%E6%9C%AC%E7%A7%91%26%E7%A1%95%E5%A3%AB', job_experience: '1%25', company_nums: '0', xx: 'xx' }

  it.each([
    [undefined, api.getjoblist, { records: [{ id: 1, job_name: '前端' }], isRand: 1 }, '职位太过稀少，您可以看看别的岗位~'],
    [1, api.resumeList, { list: [{ id: 2, user_name: '李' }], isRand: 1 }, '未搜索到专业的人才，您可以看看别的人才~'],
  ])('role %j asks once with each value decoded once, and shows the tip', async (role, call, result, tip) => {
    if (role) localStorage.setItem('tabbar', '1')
    call.mockImplementation(() => ok(result))
    const { wrapper } = await mountPage(Results, { route: { path: 'pages/home/screen/search_index' }, query })
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
    expect(call).toHaveBeenCalledWith({ highest_education_key: '本科&硕士', job_experience: '1%', company_nums: '0', xx: 'xx' })
    expect(wrapper.find('.results__tips').text()).toBe(tip)
  })

  it('shows a failure with "重试" when the ask fails', async () => {
    api.getjoblist.mockRejectedValueOnce({ msg: '请求失败', data: {} }).mockImplementation(() => ok({ records: [{ id: 1, job_name: '前端' }] }))
    const { wrapper } = await mountPage(Results, { route: { path: 'pages/home/screen/search_index' }, query })
    await flushPromises()
    expect(wrapper.find('.results__tips').text()).toBe('')
    await wrapper.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.card__name').text()).toBe('前端')
  })
})
