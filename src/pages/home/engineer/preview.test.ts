import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Preview from './preview.vue'

const api = vi.hoisted(() => ({ userResumeInfo: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const moves = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...moves }))

const summary = {
  id: 1, user_name: '张晓明', head_img: '', sex: 1, age: 28, work_year: '6年', highest_education: '本科', position: '前端开发工程师',
  resume_job_status: '在职-考虑机会', city_text: '北京市', salary_name: '15-20k', advantage: '沟通能力强,责任心强,<b>抗压</b>',
  work_data: [{ company_name: '华宇科技有限公司', work_position: '前端开发工程师', start_time: '2021-06', end_time: '2024-02', company_describe: '负责<script>x</script>中台' }, { company_name: '' }],
  school_name: '北京大学', major: '', teach_start_time: '2014-09', teach_end_time: '2018-06',
}

async function open() {
  const { wrapper } = await mountPage(Preview)
  return wrapper
}

beforeEach(() => {
  api.userResumeInfo.mockReset()
  moves.navigateTo.mockClear()
})

describe('own resume preview', () => {
  it('draws the summary: tags in order, an entry without a company as an empty place, no major line without a major', async () => {
    api.userResumeInfo.mockResolvedValue({ code: 200, result: summary })
    const w = await open()
    expect(api.userResumeInfo).toHaveBeenCalledTimes(1)
    expect(w.find('.preview-head__name').text()).toBe('张晓明')
    expect(w.find('[data-sex]').attributes('data-sex')).toBe('male')
    expect(w.findAll('.preview-head__label').map((l) => l.text())).toEqual(['沟通能力强', '责任心强', '<b>抗压</b>'])
    const entries = w.findAll('[data-entry]')
    expect(entries).toHaveLength(2)
    expect(entries[0]!.text()).toContain('2021-06 - 2024-02')
    expect(entries[0]!.find('.describe__text').text()).toBe('负责<script>x</script>中台')
    expect(entries[1]!.text()).toBe('')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('.education-preview__major').exists()).toBe(false)
    expect(w.find('.education-preview__school').text()).toBe('北京大学')
    await w.find('.fixed-button-bar button').trigger('click')
    expect(moves.navigateTo).toHaveBeenCalledWith('/pages/user/onlineResume/index')
    w.unmount()
  })

  it.each([
    ['a refused read', () => api.userResumeInfo.mockRejectedValue({ msg: '未登录', toLogin: true }), 'empty'],
    ['an accepted reply whose code is not 200', () => api.userResumeInfo.mockResolvedValue({ code: 500, status: '200', result: summary }), 'empty'],
    ['an HTTP error status', () => api.userResumeInfo.mockRejectedValue({ msg: '请求失败', data: {}, transport: true }), 'failed'],
    ['a lost connection', () => api.userResumeInfo.mockRejectedValue({ msg: '未登录', toLogin: true, network: true }), 'failed'],
  ])('draws nothing of a record that did not load after %s (%s), and still offers the edit', async (_n, answer, shown) => {
    answer()
    const w = await open()
    for (const drawn of ['.preview-head__name', '[data-sex]', '.describe__heading', '.education-preview__period']) expect(w.find(drawn).exists()).toBe(false)
    expect(w.find('[role="alert"]').exists()).toBe(shown === 'failed')
    expect(w.find('.load-state--empty').exists()).toBe(shown === 'empty')
    await w.find('.fixed-button-bar button').trigger('click')
    expect(moves.navigateTo).toHaveBeenCalledWith('/pages/user/onlineResume/index')
    w.unmount()
  })

  it('draws the resume once "重试" brings it', async () => {
    api.userResumeInfo.mockRejectedValueOnce({ msg: '请求失败', data: {}, transport: true }).mockResolvedValueOnce({ code: 200, result: summary })
    const w = await open()
    await w.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.preview-head__name').text()).toBe('张晓明')
    expect(api.userResumeInfo).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it.each([
    [0, 'female'],
    [undefined, 'female'],
    ['1', 'male'],
  ])('sex %j shows the %s icon', async (sex, icon) => {
    api.userResumeInfo.mockResolvedValue({ code: 200, result: { ...summary, sex, advantage: '', major: '软件工程' } })
    const w = await open()
    expect(w.find('[data-sex]').attributes('data-sex')).toBe(icon)
    expect(w.findAll('.preview-head__label')).toHaveLength(0)
    expect(w.find('.education-preview__major').text()).toBe('软件工程 | 本科')
    w.unmount()
  })
})
