/*
 * Pins down the pure display helpers of the published resume with tables of input and expected
 * output, compared by deep equality. No request is made: the helpers get literals, and the skill
 * cases share one small skill list.
 */
import { describe, expect, it } from 'vitest'
import type { Skill } from '@/types'
import { headFacts, modeList, modeTone, shownProject, skillNames } from './published'

const skills: Skill[] = [
  { id: 5, pid: 2, icon_name: '后端', skill_name: 'Java' },
  { id: 6, pid: 2, icon_name: '后端', skill_name: 'Go' },
  { id: 9, pid: 3, icon_name: '设计', skill_name: 'Figma' },
]

describe('employment modes', () => {
  // Items are split at the comma and not trimmed, so "驻场 " with its trailing space misses the
  // exact match and falls through to green.
  it.each([
    ['驻场,远程,全职', ['驻场', '远程', '全职'], ['orange', 'blue', 'green']],
    ['远程', ['远程'], ['blue']],
    ['', [], []],
    [undefined, [], []],
    ['驻场 ,远程', ['驻场 ', '远程'], ['green', 'blue']],
  ])('%j gives chips %j coloured %j', (joined, modes, tones) => {
    expect(modeList(joined)).toEqual(modes)
    expect(modeList(joined).map(modeTone)).toEqual(tones)
  })
})

describe('skill names', () => {
  // Order comes from the list above, not from the ids: "6,5" gives Java before Go because id 5
  // stands first there.
  it.each([
    ['6,5', ['Java', 'Go']],
    ['9', ['Figma']],
    ['6,42', ['Go']],
    ['', []],
    [undefined, []],
  ])('ids %j show %j, in the skill list order', (ids, names) => expect(skillNames(ids, skills)).toEqual(names))

  it('compares ids by value', () => {
    expect(skillNames('5', [{ id: '5' as unknown as number, pid: 2, skill_name: 'Java' }])).toEqual(['Java'])
  })
})

// Only the full-width "；" splits, so "a;b" stays one line.
describe('project duties', () => {
  it.each([
    ['设计；开发；评审', ['设计', '开发', '评审']],
    ['一项职责', ['一项职责']],
    ['a;b', ['a;b']],
    ['', []],
    [undefined, []],
  ])('%j shows the lines %j', (duty, lines) => expect(shownProject({ project_duty: duty }).project_duty).toEqual(lines))
})

describe("the head's facts", () => {
  it.each([
    [{ work_year: 3, resume_job_city: '上海市', highest_education: '本科', resume_job_status: '在职-月内到岗' }, ['3年', '上海市', '本科', '在职-月内到岗']],
    [{ work_year: '5年' }, ['5年年']],
    [{ work_year: '', resume_job_city: '北京市' }, ['北京市']],
    [{}, []],
  ])('%j → %j', (record, facts) => expect(headFacts(record)).toEqual(facts))
})
