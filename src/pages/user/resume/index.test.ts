import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import Page from './index.vue'
import MyResumeInfoHead from './components/MyResumeInfoHead.vue'

const api = vi.hoisted(() => ({ getmyresume: vi.fn(), skill_list: vi.fn(), getWorkList: vi.fn(), getProjectList: vi.fn(), addResume: vi.fn() }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: api }))
vi.mock('@/api/generalApi', () => ({ generalApi: { addResume: api.addResume } }))
const kit = vi.hoisted(() => ({
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  toast: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const markup = '<img src=x onerror="window.__hit=1">'
const record = {
  id: 101, user_name: '李浩然', resume_title: '后端', resume_pic: '', resume_job_class: '驻场,远程,兼职', skill_ids: '6,5',
  work_year: 5, resume_job_city: '上海市', highest_education: '硕士', resume_job_status: '在职-月内到岗',
  resume_profile: `擅长${markup}`, salary_name: '10-15k', school_name: '复旦大学', major: '计算机',
}

async function open() {
  const { wrapper } = await mountPage(Page)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockReset())
  localStorage.clear()
  api.getmyresume.mockResolvedValue({ code: 200, result: [record] })
  api.skill_list.mockResolvedValue({ code: 200, result: { records: [{ id: 5, pid: 2, skill_name: 'Java' }, { id: 6, pid: 2, skill_name: 'Go' }] } })
  api.getWorkList.mockResolvedValue({ code: 200, result: [{ id: 1, company_name: markup, company_industry_class: '软件', company_nature: '', company_describe: markup }] })
  api.getProjectList.mockResolvedValue({ code: 200, result: [{ id: 1, project_name: markup, project_duty: `甲；${markup}；丙`, project_describe: markup }] })
})

describe('published resume page', () => {
  it('draws the record and its lists, service texts as plain text', async () => {
    const w = await open()
    expect(api.getWorkList).toHaveBeenCalledWith({ resume_id: 101 })
    expect(api.getProjectList).toHaveBeenCalledWith({ resume_id: 101 })
    expect(w.findAll('[data-tone]').map((c) => [c.text(), c.attributes('data-tone')])).toEqual([['驻场', 'orange'], ['远程', 'blue'], ['兼职', 'green']])
    expect(w.findAll('.info-head__skill').map((s) => s.text())).toEqual(['Java', 'Go'])
    expect(w.findAll('.info-head__fact').map((f) => f.text())).toEqual(['5年', '上海市', '硕士', '在职-月内到岗'])
    expect((w.find('.info-head__profile').element as HTMLTextAreaElement).value).toBe(`擅长${markup}`)
    expect(w.find('.info-head__price').text()).toBe('服务价格￥10-15k')
    expect(w.findAll('[data-duty]').map((d) => d.text())).toEqual(['甲', markup, '丙'])
    expect(w.find('[data-industry]').text()).toBe('软件|')
    expect(w.find('[data-work] .resume-block__text').text()).toBe(markup)
    expect(w.find('[data-school]').text()).toBe('复旦大学 | 计算机')
    expect(w.find('main img[src="x"]').exists()).toBe(false)
    await w.find('.nav-back__button').trigger('click')
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/index')
    await w.find('.fixed-button-bar button').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/resume/add')
    w.unmount()
  })

  it('shows the empty lines when the lists fail, and no price or school without them', async () => {
    api.getmyresume.mockResolvedValue({ code: 200, result: [{ ...record, salary_name: '', school_name: '', resume_job_class: '' }] })
    api.getWorkList.mockRejectedValue({ msg: '请求失败', data: {} })
    api.getProjectList.mockResolvedValue({ code: 500, status: '200', result: [{ id: 1 }] })
    api.skill_list.mockRejectedValue({ msg: '请求失败', data: {} })
    const w = await open()
    expect(w.text()).toContain('暂无工作经历')
    expect(w.text()).toContain('暂无项目经历')
    expect(w.findAll('.info-head__skill')).toHaveLength(0)
    expect(w.findAll('[data-tone]')).toHaveLength(0)
    expect(w.find('.info-head__price').exists()).toBe(false)
    expect(w.find('[data-school]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['a refused read', () => api.getmyresume.mockRejectedValue({ msg: '未登录', toLogin: true }), '简历加载失败重试'],
    ['an answer without a record', () => api.getmyresume.mockResolvedValue({ code: 200, result: [] }), '暂无简历~'],
  ])('after %s: no resume, its state under the back bar, and no toast', async (_n, answer, line) => {
    answer()
    const w = await open()
    expect(w.find('.info-head').exists()).toBe(false)
    expect(w.find('.load-state').text()).toBe(line)
    expect(api.skill_list).not.toHaveBeenCalled()
    expect(kit.toast).not.toHaveBeenCalled()
    await w.find('.nav-back__button').trigger('click')
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/user/index')
    w.unmount()
  })

  it('重试 after a failed read draws the record and its lists', async () => {
    api.getmyresume.mockRejectedValueOnce({ msg: '请求失败', data: {} })
    const w = await open()
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(w.find('.info-head').exists()).toBe(true)
    expect(w.find('.nav-back__name').text()).toBe('李浩然')
    expect(api.getWorkList).toHaveBeenCalledWith({ resume_id: 101 })
    w.unmount()
  })
})

describe("the head's collect action", () => {
  const head = () => mountPage(defineComponent({ render: () => h(MyResumeInfoHead, { engineerData: { id: 101, resume_job_class: [] } }) }))

  it('collects with a stored token and says so on code 200', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    api.addResume.mockResolvedValue({ code: 200, result: {} })
    const { wrapper } = await head()
    const vm = wrapper.findComponent(MyResumeInfoHead).vm as unknown as { collect(): Promise<void> }
    await vm.collect()
    expect(api.addResume).toHaveBeenCalledWith({ resume_id: 101 })
    expect(kit.toast).toHaveBeenCalledWith('收藏成功')
    wrapper.unmount()
  })

  it.each([
    [true, 'pushes the sign-in page'],
    [false, 'says "已取消"'],
  ])('signed out, a confirmed=%s sign-in question %s', async (confirm) => {
    kit.modal.mockResolvedValue({ confirm, cancel: !confirm })
    const { wrapper } = await head()
    const vm = wrapper.findComponent(MyResumeInfoHead).vm as unknown as { collect(): Promise<void> }
    await vm.collect()
    expect(kit.modal).toHaveBeenCalledWith({ content: '您还没有登录，请登录后收藏!' })
    expect(api.addResume).not.toHaveBeenCalled()
    if (confirm) expect(kit.navigateTo).toHaveBeenCalledWith('/pages/login/register')
    else expect(kit.toast).toHaveBeenCalledWith('已取消')
    wrapper.unmount()
  })
})
