/*
 * Follows a stored resume through the form's pure functions: to editable state, to picker
 * positions and back to the body a save sends. The fixtures are shared by the groups, so `stored`
 * fits `lists` and `skills` except where a row overrides it. Together the cases pin two
 * conversions that are easy to mix up: some fields travel as ids or texts, others as positions in
 * an option list.
 */
import { describe, expect, it } from 'vitest'
import type { PublishedResume, Skill } from '@/types'
import { SALARY_MIN, chooseGroup, formState, groupSkills, skillGroups, startPositions, submitBody, submitLabel, toggled, type Lists } from './form'

const skills: Skill[] = [
  { id: 1, pid: 1, icon_name: '前端', skill_name: 'Vue' },
  { id: 2, pid: 1, icon_name: '前端', skill_name: 'React' },
  { id: 5, pid: 2, icon_name: '后端', skill_name: 'Java' },
  { id: 6, pid: 2, icon_name: '后端', skill_name: 'Go' },
]
/**
 * Salary ids start at 3 while positions start at 0, so sending a position where an id belongs
 * would show up.
 */
const lists: Lists = {
  salaries: [{ id: 3, salary: '5-10k' }, { id: 4, salary: '10-15k' }, { id: 5, salary: '15-20k' }],
  config: { highestEducation: ['不限', '大专', '本科', '硕士'], workDate: ['离职-随时到岗', '在职-月内到岗'], jobsType: ['全职', '兼职', '驻场', '远程'] },
}
/**
 * Skills and modes are stored in the reverse of their list order, which lets the body tests prove
 * that the chosen order is kept.
 */
const stored: PublishedResume = {
  id: 101, is_bool: 1, resume_title: '后端工程师', icon_name: '后端', resume_grade: 2, skill_ids: '6,5', resume_profile: '简介',
  salary_scope_id: 4, highest_education: '硕士', work_year: '5', resume_job_status: '在职-月内到岗', resume_job_class: '远程,驻场',
  resume_job_city: '上海市', school_name: '复旦大学', major: '计算机', min_salary: '12k',
}

describe('the salary minimums', () => {
  it('run from 4k to 30k in 27 steps', () => {
    expect([SALARY_MIN.length, SALARY_MIN[0], SALARY_MIN[1], SALARY_MIN.at(-1)]).toEqual([27, '4k', '5k', '30k'])
  })
})

describe('skill groups and chips', () => {
  it('offers the first skill of each group, and the skills of the chosen group', () => {
    expect(skillGroups(skills).map((s) => s.icon_name)).toEqual(['前端', '后端'])
    // The grade is text while `pid` is a number; `groupSkills` compares them as strings.
    expect(groupSkills(skills, '2').map((s) => s.skill_name)).toEqual(['Java', 'Go'])
  })

  // A known group keeps the chosen skills. An unknown or missing one falls back to the first skill
  // of the list and drops them: `[6]` becomes `[1]`.
  it.each([
    ['后端', [6], { resume_grade: 2, skill_ids: [6] }],
    ['运维', [6], { resume_grade: 1, skill_ids: [1] }],
    [undefined, [], { resume_grade: 1, skill_ids: [1] }],
  ])('a record of group %j starts as %j', (icon_name, chosen, start) => expect(chooseGroup({ icon_name }, skills, chosen)).toEqual(start))

  it('chooses nothing from an empty skill list', () => expect(chooseGroup({ icon_name: '后端' }, [], [6])).toBeNull())

  it.each([
    [['远程', '驻场'], '远程', ['驻场']],
    [['远程', '驻场'], '全职', ['远程', '驻场', '全职']],
    [[], '兼职', ['兼职']],
  ])('toggling %j with %j gives %j', (list, item, out) => expect(toggled(list, item)).toEqual(out))
})

describe('where the pickers start', () => {
  // Position 8 for the minimum price comes from `12k`, since the list starts at `4k`. A value not
  // found gives -1, which is raised to 0 so that a picker has a valid start.
  it.each([
    ['the stored values', stored, { salary: 1, salaryMin: 8, education: 3, status: 1 }],
    ['values not in the lists', { id: 1, salary_scope_id: 99, min_salary: '3k', highest_education: '博士', resume_job_status: '?' }, { salary: 0, salaryMin: 0, education: 0, status: 0 }],
    ['an empty record', { id: 1 }, { salary: 0, salaryMin: 0, education: 0, status: 0 }],
    ['a price id as text', { id: 1, salary_scope_id: '5' as unknown as number }, { salary: 2, salaryMin: 0, education: 0, status: 0 }],
  ])('at %s', (_n, record: PublishedResume, positions) => expect(startPositions(record, lists)).toEqual(positions))

  it('a save without touching them sends the stored values back', () => {
    // The round trip: price id 4 becomes position 1 and then id 4 again, whereas education and
    // status go out as the positions 3 and 1.
    const body = submitBody(formState(stored), lists, startPositions(stored, lists))
    expect(body).toMatchObject({ salary_scope_id: 4, min_salary: '12k', highest_education: 3, resume_job_status: 1 })
  })
})

describe('the submit body', () => {
  it('holds every field in order, modes as their list positions in the chosen order', () => {
    // Toggling appends 全职 after 远程 and 驻场, so the positions read `3,2,0`, not sorted.
    const form = { ...formState(stored), resume_job_class: toggled(formState(stored).resume_job_class, '全职') }
    const body = submitBody(form, lists, { salary: 2, salaryMin: 0, education: 2, status: 0 })
    expect(body).toEqual({
      id: 101, resume_title: '后端工程师', resume_grade: '2', skill_ids: '6,5', resume_profile: '简介', salary_scope_id: 5,
      highest_education: 2, work_year: '5', resume_job_status: 0, resume_job_class: '3,2,0', resume_job_city: '上海市',
      school_name: '复旦大学', major: '计算机', min_salary: '4k',
    })
    expect(Object.keys(body!)[0]).toBe('id')
  })

  // 外包 is not in `jobsType`, so its position is -1 and must be filtered out before joining.
  it.each([
    ['远程,外包,驻场', '3,2'],
    ['外包', ''],
    ['', ''],
  ])('stored modes %j are sent as %j (an unknown mode is left out)', (joined, sent) => {
    const body = submitBody(formState({ ...stored, resume_job_class: joined }), lists, startPositions(stored, lists))
    expect(body?.resume_job_class).toBe(sent)
  })

  // Each row lacks one of the two lists. Null tells the caller to send nothing, because a position
  // cannot be interpreted without its list.
  it.each([
    ['the price ranges', { config: lists.config }],
    ['the option lists', { salaries: lists.salaries }],
  ])('is not built before %s have arrived', (_n, partial: Lists) => {
    expect(submitBody(formState(stored), partial, startPositions(stored, lists))).toBeNull()
  })

  it('sends empty texts for an empty record', () => {
    const body = submitBody(formState({ id: 9 }), lists, startPositions({ id: 9 }, lists))
    // Positions of 0 still select something: the first price range, id 3, and the lowest minimum
    // are sent though the record held neither.
    expect(body).toMatchObject({ id: 9, resume_title: '', resume_grade: '', skill_ids: '', resume_job_class: '', salary_scope_id: 3, min_salary: '4k' })
  })
})

describe('the button', () => {
  // Only 0, as number or text, gives the edit label; a missing flag reads as publishing.
  it.each([
    [0, '编辑简历'],
    ['0', '编辑简历'],
    [1, '发布简历'],
    [undefined, '发布简历'],
  ])('is_bool %j reads %s', (isBool, label) => expect(submitLabel(isBool)).toBe(label))
})
