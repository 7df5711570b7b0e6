/*
 * Checks the order of the editor's tests, where the first failure alone gives the toast, and which
 * head-count bands can be picked.
 */
import { describe, expect, it } from 'vitest'
import { essentialCheck, pickableBands } from './essential'

const full = { company_name: '星河云', server_type: 1, financing: 2, company_nums: 3 }

describe('basic information before a save', () => {
  // The second row fails all four tests yet gets only the name's toast. For the selectors 0 counts
  // as not chosen, also as the string '0', while a name of blanks passes because the name is not
  // trimmed.
  it.each([
    ['no name', { ...full, company_name: '' }, '请填写公司名称'],
    ['no name and nothing chosen', { company_name: '' }, '请填写公司名称'],
    ['a name but no industry', { company_name: '星河云' }, '请选择服务类型'],
    ['industry 0', { ...full, server_type: 0 }, '请选择服务类型'],
    ['no stage', { ...full, financing: undefined }, '请选择融资情况'],
    ['head count 0 as loaded', { ...full, company_nums: 0 }, '请选择公司人数'],
    ['head count "0"', { ...full, company_nums: '0' as unknown as number }, '请选择公司人数'],
    ['all four, no logo or post', full, null],
    ['a name of blanks', { ...full, company_name: '  ' }, null],
  ])('%s', (_, model, toast) => expect(essentialCheck(model)).toBe(toast))

  it('offers the head-count bands above 0 in the service order', () => {
    expect(pickableBands([{ key: 0, value: '不限' }, { key: 2, value: '20-99人' }, { key: 1, value: '0-20人' }])).toEqual([
      { key: 2, value: '20-99人' },
      { key: 1, value: '0-20人' },
    ])
    expect(pickableBands(undefined)).toEqual([])
  })
})
