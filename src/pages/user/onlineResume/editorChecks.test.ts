/*
 * Runs the three save checks over records that gain one field at a time, so each step moves the
 * message on to the next missing field. A null result means the record may be saved.
 */
import { describe, expect, it } from 'vitest'
import { educationProblem, expectationProblem, workProblem } from './editorChecks'

describe('the save checks stop at the first failure', () => {
  // The empty record fails all three checks but reports just the place, as the first failure wins.
  // City id 0 is refused like a missing one.
  it.each([
    [{}, '请选择您合适的工作地点'],
    // a place text without its city id is no place
    [{ city_text: '上海市', position: 'UI设计师', salary_text: '15-20k' }, '请选择您合适的工作地点'],
    [{ city: 0, city_text: '上海市', position: 'UI设计师', salary_text: '15-20k' }, '请选择您合适的工作地点'],
    [{ city: 2, city_text: '上海市' }, '请填选择您的职位名称'],
    [{ city: 2, position: 'UI设计师' }, '请填选择您的薪资'],
    [{ city: 2, position: 'UI设计师', salary_text: '15-20k' }, null],
  ])('job expectation %j: %s', (record, toast) => expect(expectationProblem(record)).toBe(toast))

  // Three blanks are trimmed to nothing, so that name counts as missing.
  it.each([
    [{}, '请填写您的公司名称'],
    [{ company_name: '   ' }, '请填写您的公司名称'],
    [{ company_name: '华宇' }, '请选择参加工作时间'],
    [{ company_name: '华宇', start_time: '2020-01' }, '请选择职位名称'],
    [{ company_name: '华宇', start_time: '2020-01', work_position: '测试' }, '请填写工作内容'],
    // no end month, and an end before the start: both saved as chosen
    [{ company_name: '华宇', start_time: '2020-01', work_position: '测试', company_describe: '负责测试' }, null],
    [{ company_name: '华宇', start_time: '2020-01', end_time: '2019-05', work_position: '测试', company_describe: '负责测试' }, null],
  ])('work entry %j: %s', (entry, toast) => expect(workProblem(entry)).toBe(toast))

  // Levels 5 and 1 pass where 0 does not. The last record ends in 2010-06, before its start in
  // 2014-09, and still passes, because the months are not compared.
  it.each([
    [{}, '请填写学校名称'],
    [{ school_name: '北京大学' }, '请选择在校开始时间'],
    [{ school_name: '北京大学', teach_start_time: '2014-09' }, '请填写所学的专业'],
    [{ school_name: '北京大学', teach_start_time: '2014-09', major: '软件工程' }, '请选择您的学历'],
    // level 0, the list's first entry, counts as no level
    [{ school_name: '北京大学', teach_start_time: '2014-09', major: '软件工程', highest_education: 0 }, '请选择您的学历'],
    [{ school_name: '北京大学', teach_start_time: '2014-09', major: '软件工程', highest_education: 5 }, null],
    [{ school_name: '北京大学', teach_start_time: '2014-09', teach_end_time: '2010-06', major: '软件工程', highest_education: 1 }, null],
  ])('education %j: %s', (record, toast) => expect(educationProblem(record)).toBe(toast))
})
