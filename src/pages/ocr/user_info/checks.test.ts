/*
 * Runs the editors' check functions on plain objects, with no page mounted, and compares the exact
 * toast text, or null for a pass. The form tables start from a record that passes and spread one
 * or two spoiled fields over it, so a row shows which check answers. The month bounds take a fixed
 * date instead of the clock.
 */
import { describe, expect, it } from 'vitest'
import { candidateEducationProblem, emailRefusal, expectationProblem, profileMonthBounds, workProblem } from './checks'

describe('the candidate editors check in order, the first failure only', () => {
  const salary = { city: 1, position: '产品经理', salary_text: '10-15k' }
  it.each([
    [{}, '请选择您合适的工作地点'],
    [{ ...salary, city: 0, position: '' }, '请选择您合适的工作地点'],
    [{ ...salary, position: ' ' }, '请填选择您的职位名称'],
    [{ ...salary, salary_text: '' }, '请填选择您的薪资'],
    // the status is optional
    [{ ...salary, resume_job_status: '' }, null],
  ])('expectation %o', (r, toast) => expect(expectationProblem(r)).toBe(toast))

  const work = { company_name: '甲', start_time: '2020-01', work_position: '产品经理', company_describe: '做事' }
  // The empty object fails every required field, so its row proves the company name is asked for
  // first.
  it.each([
    [{}, '请填写您的公司名称'],
    [{ ...work, start_time: '' }, '请选择参加工作时间'],
    [{ ...work, work_position: '' }, '请选择职位名称'],
    [{ ...work, company_describe: '' }, '请填写工作内容'],
    // no end, and a start later than the end, are accepted
    [{ ...work, end_time: '' }, null],
    [{ ...work, end_time: '2019-01' }, null],
  ])('work entry %o', (e, toast) => expect(workProblem(e)).toBe(toast))

  const edu = { school_name: '某大学', teach_start_time: '2010-09', major: '会计', highest_education: 5 }
  // With school and major both empty the school's text wins. The level is an index that must be a
  // whole number of at least 1: 2 passes, while 0, -1 and undefined count as none chosen.
  it.each([
    [{ ...edu, school_name: '', major: '' }, '请填写学校名称'],
    [{ ...edu, teach_start_time: '' }, '请选择参加工作时间'],
    [{ ...edu, major: '' }, '请填写所学的专业'],
    [{ ...edu, highest_education: undefined }, '请选择您的学历'],
    [{ ...edu, highest_education: -1 }, '请选择您的学历'],
    [{ ...edu, highest_education: 2 }, null],
    [{ ...edu, highest_education: 0 }, '请选择您的学历'],
    [{ ...edu, teach_end_time: '' }, null],
  ])('education %o', (r, toast) => expect(candidateEducationProblem(r)).toBe(toast))

  // An empty address passes because the field is optional. A hyphen is refused on either side of
  // the @, and "info" is refused as the last label but accepted before "cn".
  it.each([
    ['', null],
    [undefined, null],
    ['li.lei@mail.example.cn', null],
    ['li|lei_x@a.cn', null],
    ['li-lei@mail.cn', '您的邮箱格式有误'],
    ['lilei@mail-box.cn', '您的邮箱格式有误'],
    ['lilei@mail.info', '您的邮箱格式有误'],
    ['lilei@mail.info.cn', null],
    ['.lilei@mail.cn', '您的邮箱格式有误'],
    ['li..lei@mail.cn', '您的邮箱格式有误'],
    ['a'.repeat(10000), '您的邮箱格式有误'],
  ])('e-mail %s', (email, toast) => expect(emailRefusal(email)).toBe(toast))
})

describe('the month pickers\' bounds', () => {
  // Date months count from 0, so month 5 gives "06"; 2024 - 60 gives 1964, and the day plays no
  // part.
  it.each([
    [new Date(2024, 5, 15), { min: '1964-06', max: '2024-06' }],
    [new Date(2024, 0, 1), { min: '1964-01', max: '2024-01' }],
    [new Date(2024, 1, 29), { min: '1964-02', max: '2024-02' }],
  ])('birth and start of work on %s', (today, bounds) => expect(profileMonthBounds(today)).toEqual(bounds))
})
