/*
 * Follows the filter choices from the lists on offer, through the query built from them, to the
 * values the results page reads back from its address. The lists are shared fixtures, one set
 * filled and one empty, and a test changes a copy when it needs another value.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/kit'
import { parseTarget } from '@/kit/router/url'
import { ANY_FINANCING, ANY_INDUSTRY, START_CHOICES, filterQuery, readFilterQuery, withAny, type FilterLists } from './filterQuery'

const lists: FilterLists = {
  educationList: ['不限', '大专', '本科'],
  salaryList: [{ id: 0, salary: '不限' }, { id: 3, salary: '5-10k' }],
  experienceList: ['不限', '1-3年'],
  industryList: withAny([{ id: 4, industry_name: '教育培训' }], ANY_INDUSTRY),
  company_nums: [{ key: 0, value: '不限' }, { key: 3, value: '100-499人' }],
  financingGetList: withAny([{ id: 2, financing_stage: '天使轮' }], ANY_FINANCING),
}
const empty: FilterLists = { educationList: [], salaryList: [], experienceList: [], industryList: [], company_nums: [], financingGetList: [] }

describe('the filter lists', () => {
  // An empty list stays empty, so a group whose list did not load doesn't offer "不限" as its only
  // chip.
  it.each([
    [[{ id: 1 }], [{ id: 0 }, { id: 1 }]],
    [[], []],
    [undefined, []],
  ])('put "不限" only before a list that is not empty: %j', (list, out) => {
    expect(withAny(list, { id: 0 })).toEqual(out)
  })
})

describe('the results query', () => {
  it('carries the eight keys in their order; the start values pick the first chips', () => {
    const q = filterQuery(lists, START_CHOICES)
    expect(Object.keys(q)).toEqual(['highest_education_key', 'job_experience', 'company_nums', 'salary_scope_id', 'financing', 'server_type', 'xl', 'xx'])
    expect(q).toEqual({ highest_education_key: '不限', job_experience: '不限', company_nums: 0, salary_scope_id: 0, financing: 0, server_type: 0, xl: 0, xx: 'xx' })
  })

  // `company_index` holds a band's key: 3 picks the entry with key 3, though the list has only two
  // entries. The others are positions, so `industry_index` 1 skips the added "不限" and gives id 4.
  it('takes positions, but the band key for the head-count group', () => {
    const q = filterQuery(lists, { edu_index: 2, salary_index: 1, experience_index: 1, industry_index: 1, company_index: 3, financing_index: 1 })
    expect(q).toEqual({ highest_education_key: '本科', job_experience: '1-3年', company_nums: 3, salary_scope_id: 3, financing: 2, server_type: 4, xl: 2, xx: 'xx' })
  })

  it('sends "" and 0 for groups whose lists came back empty, never "undefined"', () => {
    // Positions 2 and 1 point past the end of the empty lists, as they would if choices outlived
    // their lists.
    const q = filterQuery(empty, { ...START_CHOICES, edu_index: 2, salary_index: 1 })
    expect(q).toEqual({ highest_education_key: '', job_experience: '', company_nums: 0, salary_scope_id: 0, financing: 0, server_type: 0, xl: 0, xx: 'xx' })
    expect(pageUrl('/pages/home/screen/search_index', q)).not.toContain('undefined')
  })

  it.each([['本科&硕士'], ['1#3年'], ['100%'], ['中专/中技'], ['a=b+c'], ['%E6']])(
    'gets %j to the results page as it was chosen',
    (education) => {
      const q = filterQuery({ ...lists, educationList: [education] }, START_CHOICES)
      const url = pageUrl('/pages/home/screen/search_index', q)
      // An unencoded "&" inside a value such as 本科&硕士 would split it and make nine parts.
      expect(url.split('?')[1]!.split('&')).toHaveLength(8)
      const { query } = parseTarget(url)
      // Everything read from an address is text, so the numbers sent are compared as strings: 0
      // comes back as '0'.
      expect(readFilterQuery(query)).toEqual({ ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) })
    },
  )

  // A lone "%" makes `decodeURIComponent` throw, so this value has to come through without being
  // decoded.
  it('keeps a value that is not well encoded as written', () => {
    expect(readFilterQuery({ highest_education_key: '100%', xx: 'xx' })).toEqual({ highest_education_key: '100%', xx: 'xx' })
  })
})
