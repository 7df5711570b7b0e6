/*
 * Checks the resume hub's rules without mounting the page: how complete a profile is, which header
 * pieces show and where dividers stand, and what the five section rows say and open. Each function
 * takes a partial record, so the cases leave fields out to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { OnlineResumeSummary } from '@/types/resume'
import { headerLine, isMale, profileScore, sectionRows } from './hub'

describe('the profile score', () => {
  // All four scored fields are filled; each one emptied below costs 25 points, so two gone leaves
  // 50.
  const full = { headImg: 'a.png', user_name: '林晓雨', work_time: '2016-07', birthday: '1994-08' }
  it.each([
    [full, 100],
    [{ ...full, work_time: '' }, 75],
    [{ ...full, headImg: undefined, birthday: '' }, 50],
    [{ id: 1 }, 0],
    [undefined, 0],
  ])('%j scores %i', (user, score) => expect(profileScore(user)).toBe(score))
})

describe('the header line', () => {
  // Flattens the pieces into one string, with "|" directly before a piece that has a divider.
  const line = (s: Partial<OnlineResumeSummary>) => headerLine(s).map((p) => (p.divider ? `|${p.text}` : p.text)).join(' ')
  // Without education, age follows the years with no divider, since its divider depends on
  // education alone. Age 0 becomes the text "0", which is not empty, so it shows.
  it.each([
    [{ work_year: '5年', highest_education: '本科', age: 28 }, '5年 |本科 |28'],
    [{ work_year: '5年', age: 28 }, '5年 28'],
    [{ highest_education: '本科', age: '28' }, '本科 |28'],
    [{ work_year: '5年', highest_education: '本科' }, '5年 |本科'],
    [{ age: 0 }, '0'],
    [{ work_year: '', highest_education: '', age: '' }, ''],
  ])('%j reads "%s"', (summary, text) => expect(line(summary)).toBe(text))

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('sex %j is male: %s', (sex, male) => expect(isMale({ sex: sex as number })).toBe(male))
})

describe('the section rows', () => {
  // The work names and posts live apart: a_name goes with the first work_data entry, b_name with
  // the second. An entry's position in that array therefore matters.
  const full: Partial<OnlineResumeSummary> = {
    id: 12,
    advantage: '沟通能力强,团队合作',
    salary_text: '15-20k',
    city_text: '上海市',
    position: 'UI设计师',
    a_name: '青禾设计',
    b_name: '远山互动',
    work_data: [{ work_position: 'UI设计师' }, { work_position: '' }],
    word_lately_id: 'w12-late',
    word_good_id: 'w12 good',
    school_name: '中国美术学院',
    major: '视觉传达设计',
  }

  it('shows the saved values and opens each editor with its query keys in order', () => {
    expect(sectionRows(full).map((r) => [r.title, r.line, r.filled, r.target])).toEqual([
      ['个人优势', '沟通能力强,团队合作', true, '/pages/user/onlineResume/personalAdvantage?id=12'],
      ['期望薪资', '15-20k | 上海市 | UI设计师', true, '/pages/user/onlineResume/salary?id=12'],
      ['工作经历', '青禾设计 | UI设计师', true, '/pages/user/onlineResume/workExperience?is_good=0&id=12&uuid=w12-late'],
      // the best entry has no post: the company stands alone; the key is encoded
      ['工作经历', '远山互动', true, '/pages/user/onlineResume/workExperience?is_good=1&id=12&uuid=w12%20good'],
      ['教育经历', '中国美术学院·视觉传达设计', true, '/pages/user/onlineResume/educationalExperience?id=12'],
    ])
  })

  // With no name saved, a row falls back to its prompt but keeps its target, so it can still be
  // opened to fill it in.
  it('shows the prompts of an empty resume; entries without a key open the editor with an empty uuid', () => {
    const rows = sectionRows({ id: 7, work_data: [] })
    expect(rows.map((r) => [r.line, r.filled])).toEqual([
      ['请您填写您的个人优势', false],
      ['请您填写您的期望薪资', false],
      ['请您填写最近的一份工作经历', false],
      ['请您填写最优秀的一份工作简历', false],
      ['请您填写您的教育经历', false],
    ])
    // The missing id leaves "uuid=" in the address; the key is not dropped.
    expect(rows[2]!.target).toBe('/pages/user/onlineResume/workExperience?is_good=0&id=7&uuid=')
    expect(rows[3]!.target).toBe('/pages/user/onlineResume/workExperience?is_good=1&id=7&uuid=')
  })

  // City and position are set, yet the prompt shows because the salary is empty. Undefined
  // work_data is treated as an empty list, so the company name stands alone.
  it('takes the salary as the mark of a filled expectation, and a work post only from an entry that has one', () => {
    const rows = sectionRows({ id: 1, salary_text: '', city_text: '北京市', position: '产品经理', a_name: '华宇', work_data: undefined })
    expect(rows[1]!.line).toBe('请您填写您的期望薪资')
    expect(rows[2]!.line).toBe('华宇')
  })
})
