import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({ getHotSeach: vi.fn(), getjoblist: vi.fn(), getresumelist: vi.fn() }))
vi.mock('@/api/positionApi', () => ({ positionApi: { getHotSeach: api.getHotSeach, getjoblist: api.getjoblist } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getresumelist: api.getresumelist } }))

import Seacher from './Seacher.vue'

const stored = () => JSON.parse(localStorage.getItem('seachHistory') ?? 'null')

async function open(role?: 0 | 1, history?: string[]) {
  if (role !== undefined) localStorage.setItem('tabbar', JSON.stringify(role))
  if (history) localStorage.setItem('seachHistory', JSON.stringify(history))
  const { wrapper } = await mountPage(Seacher, { route: { path: 'pages/home/Seacher' } })
  return wrapper
}

async function search(w: Awaited<ReturnType<typeof open>>, term: string) {
  await w.find('input').setValue(term)
  await w.find('form').trigger('submit')
  await flushPromises()
}

const positions = (names: string[], isRand = 0) => ({ code: 200, result: { records: names.map((job_name, i) => ({ id: i + 1, job_name })), isRand } })

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  kit.toast.mockClear()
  api.getHotSeach.mockResolvedValue({ code: 200, result: { data: [{ title: 'Java' }, { title: '运营' }] } })
  api.getjoblist.mockImplementation(async () => positions(['前端开发工程师']))
  api.getresumelist.mockResolvedValue({ code: 200, result: { list: [{ id: 5, user_name: '李子涵' }], isRand: 0 } })
})

describe('the search page', () => {
  it.each([
    [undefined, 0],
    [1, 1],
  ] as const)('reads the role (%j) once and asks the hot terms of role %i', async (role, type) => {
    const w = await open(role)
    expect(api.getHotSeach).toHaveBeenCalledWith({ type })
    expect(w.findAll('.search__chip').map((c) => c.text())).toEqual(['Java', '运营'])
  })

  it('searches positions for a job seeker and records the term; a repeat is not written again', async () => {
    const w = await open(0, ['a', 'b'])
    await search(w, 'b')
    expect(api.getjoblist).toHaveBeenCalledWith({ job_name: 'b' })
    expect(stored()).toEqual(['a', 'b'])
    expect(w.find('.card__name').text()).toBe('前端开发工程师')
    await search(w, 'c')
    expect(stored()).toEqual(['a', 'b', 'c'])
  })

  it('searches resumes for a recruiter with `title`', async () => {
    const w = await open(1)
    await search(w, '设计')
    expect(api.getresumelist).toHaveBeenCalledWith({ title: '设计' })
    expect(w.find('.resume-card__name').text()).toBe('李子涵')
  })

  it('does nothing for an empty term, and records a term of blanks as typed', async () => {
    const w = await open(0)
    await search(w, '')
    expect(api.getjoblist).not.toHaveBeenCalled()
    await search(w, '  ')
    expect(api.getjoblist).toHaveBeenCalledWith({ job_name: '  ' })
    expect(stored()).toEqual(['  '])
  })

  it('searches a chip without recording it, and puts it into the field', async () => {
    const w = await open(0, ['a'])
    await w.findAll('.search__chip').find((c) => c.text() === 'Java')!.trigger('click')
    await flushPromises()
    expect(api.getjoblist).toHaveBeenCalledWith({ job_name: 'Java' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('Java')
    expect(stored()).toEqual(['a'])
  })

  it('shows the suggestion line for rows sent in place of matches, and hides it after a search with matches', async () => {
    const w = await open(0)
    api.getjoblist.mockResolvedValueOnce(positions(['别的岗位'], 1))
    await search(w, 'zzz')
    expect(w.find('.search__tips').text()).toBe('职位太过稀少，您可以看看别的岗位~~')
    await search(w, '前端')
    expect(w.find('.search__tips').exists()).toBe(false)
  })

  it('applies only the answer to the newest search', async () => {
    const w = await open(0)
    let older!: (v: unknown) => void
    api.getjoblist.mockReturnValueOnce(new Promise((r) => (older = r)))
    await search(w, 'old')
    api.getjoblist.mockResolvedValueOnce(positions(['新的']))
    await search(w, 'new')
    older(positions(['旧的'], 1))
    await flushPromises()
    expect(w.findAll('.card__name').map((c) => c.text())).toEqual(['新的'])
    expect(w.find('.search__tips').exists()).toBe(false)
  })

  it('keeps the previous cards when a search fails, and says so', async () => {
    const w = await open(0)
    await search(w, '前端')
    api.getjoblist.mockRejectedValueOnce({ msg: '请求失败', data: {} })
    await search(w, '后端')
    expect(w.find('.card__name').text()).toBe('前端开发工程师')
    expect(kit.toast).toHaveBeenCalledWith('请求失败', { icon: 'none' })
  })

  it('"取消" empties the field, hides the line and shows the history again; the delete icon removes the history key alone', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    const w = await open(0, ['a'])
    api.getjoblist.mockResolvedValueOnce(positions(['x'], 1))
    await search(w, 'zzz')
    expect(w.findAll('[aria-labelledby="search-history"] .search__chip')).toHaveLength(0)
    await w.find('.search__cancel').trigger('click')
    expect(w.findAll('[aria-labelledby="search-history"] .search__chip').map((c) => c.text())).toEqual(['a', 'zzz'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.search__tips').exists()).toBe(false)
    expect(w.text()).toContain('搜索历史')
    await w.find('.search__clear').trigger('click')
    expect(localStorage.getItem('seachHistory')).toBeNull()
    expect(localStorage.getItem('token')).toBe('"t"')
    expect(w.findAll('[aria-labelledby="search-history"] .search__chip')).toHaveLength(0)
  })

  it('returns to the history when the field is emptied, keeping the line', async () => {
    const w = await open(0)
    api.getjoblist.mockResolvedValueOnce(positions(['x'], 1))
    await search(w, 'zzz')
    await w.find('input').setValue('')
    expect(w.text()).toContain('热门搜索')
    expect(w.find('.search__tips').exists()).toBe(true)
  })
})
