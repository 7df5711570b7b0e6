/*
 * Checks the five rows built from a candidate summary: title, second line, filled flag and editor
 * address. Complete, empty and partial summaries go through `candidateRows`, which supplies the
 * addresses and the school-major joiner to the shared row builder. Row order matters, since later
 * cases pick a row by its index.
 */
import { describe, expect, it } from 'vitest'
import { candidateRows } from './hubRows'

/**
 * The second `work_data` entry has an empty post, which is what makes the best-work row show its
 * company without a separator.
 */
const filled = {
  id: 1401,
  advantage: '逻辑清晰,执行力强',
  salary_text: '15-20k',
  city_text: '北京市',
  position: '产品经理',
  a_name: '北辰网络',
  b_name: '星河软件',
  work_data: [{ work_position: '产品经理' }, { work_position: '' }],
  word_lately_id: 'w1401-late',
  word_good_id: 'w1401-good',
  school_name: '北京理工大学',
  major: '工业设计',
}

describe('the candidate hub rows', () => {
  it('show the filled sections with their separators and open the editors with the candidate\'s keys', () => {
    expect(candidateRows(filled, '1401').map((r) => [r.title, r.line, r.filled, r.target])).toEqual([
      ['个人优势', '逻辑清晰,执行力强', true, '/pages/ocr/user_info/Advantage?id=1401&user_id=1401'],
      ['期望薪资', '15-20k | 北京市 | 产品经理', true, '/pages/ocr/user_info/Salary?id=1401&user_id=1401'],
      ['工作经历', '北辰网络 | 产品经理', true, '/pages/ocr/user_info/WorkEpx?is_good=0&rid=1401&uuid=w1401-late&user_id=1401'],
      // a best entry without a post shows the company alone
      ['工作经历', '星河软件', true, '/pages/ocr/user_info/WorkEpx?is_good=1&rid=1401&uuid=w1401-good&user_id=1401'],
      ['教育经历', '北京理工大学·工业设计', true, '/pages/ocr/user_info/Edu?id=1401&user_id=1401'],
    ])
  })

  it('show the five prompts for an empty summary', () => {
    expect(candidateRows({ id: 9 }, '9').map((r) => [r.line, r.filled])).toEqual([
      ['请您填写您的个人优势', false],
      ['请您填写您的期望薪资', false],
      ['请您填写最近的一份工作经历', false],
      ['请您填写最优秀的一份工作简历', false],
      ['请您填写您的教育经历', false],
    ])
  })

  // The number is the row's index: 1 is salary, 2 the latest work, 4 education. A salary text
  // alone fills row 1 and keeps both separators, while a city and post without it leave the
  // prompt.
  it.each([
    // missing parts count as empty texts
    [{ salary_text: '5-10k' }, 1, '5-10k |  | '],
    [{ a_name: '甲' }, 2, '甲'],
    [{ school_name: '某大学', major: '' }, 4, '某大学'],
    // the test of the salary row is its salary text alone
    [{ city_text: '上海市', position: 'UI设计师' }, 1, '请您填写您的期望薪资'],
  ])('partial summary %o, row %i', (summary, index, line) => {
    expect(candidateRows({ id: 1, ...summary }, '1')[index]?.line).toBe(line)
  })

  // Unencoded, the `&` in '1&x=2' would end `user_id` at 1 and add a parameter `x`; the one in
  // 'a&b' would cut `uuid` short.
  it('percent-encodes the ids it is handed', () => {
    expect(candidateRows({ id: 1, word_lately_id: 'a&b' }, '1&x=2')[2]?.target).toBe('/pages/ocr/user_info/WorkEpx?is_good=0&rid=1&uuid=a%26b&user_id=1%26x%3D2')
  })
})
