import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import avatar from '@/static/avatar.svg'
import HomeCard from './HomeCard.vue'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateTo }))
const resumeList = vi.hoisted(() => vi.fn())
vi.mock('@/api/homeApi', () => ({ homeApi: { resumeList } }))

async function card(row: Record<string, unknown>) {
  resumeList.mockResolvedValueOnce({ code: 200, result: { list: [{ id: 7, user_id: 70, ...row }], count: 1 } })
  const w = mount(HomeCard, { props: { curr_index: 0 } })
  await flushPromises()
  return w.find('.home-card')
}

beforeEach(() => {
  localStorage.clear()
  navigateTo.mockClear()
})

describe('HomeCard card', () => {
  it.each([
    [{ user_name: '李子涵', is_check: 1 }, '李子涵', true],
    [{ is_check: 1 }, '', true],
    [{ user_name: '李子涵', is_check: '1' }, '李子涵', true],
    [{ user_name: '李子涵', is_check: 0 }, '李子涵', false],
  ])('name line of %j: %j, real-name mark %s', async (row, name, mark) => {
    const c = await card(row)
    expect(c.find('.resume-card__name').text()).toBe(name)
    expect(c.find('.resume-card__verified').exists()).toBe(mark)
  })

  it.each([
    [{ work_year: '3年', highest_education: '本科', birthday: '28岁' }, ['3年', '本科', '28岁'], 2],
    [{ work_year: '3年', birthday: '28岁' }, ['3年', '28岁'], 1],
    [{ highest_education: '本科' }, ['本科'], 0],
    [{}, [], 0],
  ])('facts of %j with dividers only between present texts', async (row, texts, dividers) => {
    const c = await card(row)
    expect(c.findAll('.resume-card__facts span').map((s) => s.text())).toEqual(texts)
    expect(c.findAll('.resume-card__divider')).toHaveLength(dividers)
  })

  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['javascript:alert(1)', avatar],
    ['', avatar],
  ])('draws the avatar %j as %s', async (headImg, src) => {
    const c = await card({ headImg })
    expect(c.find('.resume-card__avatar').attributes('src')).toBe(src)
  })

  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['', '女'],
    [undefined, '女'],
  ])('sex %j shows the %s mark', async (sex, alt) => {
    const c = await card({ sex })
    expect(c.find('.resume-card__sex').attributes('alt')).toBe(alt)
  })

  it('leaves out an empty post line, keeps the salary line, and opens the candidate page', async () => {
    const c = await card({ salary_name: '', city_text: '上海市', expect: ['五险一金', '双休'] })
    const lines = c.findAll('.resume-card__want').map((l) => l.text().replace(/\s/g, ''))
    expect(lines).toEqual(['期望薪资：上海市'])
    expect(c.findAll('.resume-card__tag').map((t) => t.text())).toEqual(['五险一金', '双休'])
    await c.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/engineer/index?id=7')
  })
})
