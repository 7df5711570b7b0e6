/*
 * Pins how a position's `is_check` decides what the recruiter's pages show: the tabs that list it,
 * the colour of its label and the button its detail offers. States are compared by value, so the
 * text '2' acts like the number 2. The card's line of facts, which leaves out empty parts, is
 * checked as well.
 */
import { describe, expect, it } from 'vitest'
import type { Position } from '@/types/position'
import { TABS, cardFacts, isOpenState, tabLists, toggleButton } from './positions.logic'

describe('the tabs by review state', () => {
  // Id 7 has a state no tab asks for, so only the unfiltered first tab may list it.
  const all = [
    { id: 1, is_check: 0 },
    { id: 2, is_check: 1 },
    { id: 3, is_check: 2 },
    { id: 4, is_check: 3 },
    { id: 5, is_check: 4 },
    { id: 6, is_check: '2' },
    { id: 7, is_check: 9 },
  ] as unknown as Position[]
  const lists = tabLists(all)

  it.each([
    ['全部', [1, 2, 3, 4, 5, 6, 7]],
    ['审核中', [1]],
    ['开放中', [3, 6]],
    ['待开放', [2]],
    ['审核失败', [4]],
    ['已关闭', [5]],
  ])('%s', (title, ids) => {
    expect(lists[TABS.findIndex((t) => t.title === title)]!.map((p) => p.id)).toEqual(ids)
  })

  it('in their order, and an empty list gives six empty tabs', () => {
    expect(TABS.map((t) => t.title)).toEqual(['全部', '审核中', '开放中', '待开放', '审核失败', '已关闭'])
    expect(tabLists([])).toEqual([[], [], [], [], [], []])
  })
})

describe('the card', () => {
  it.each([
    [{ city_text: '深圳市', highest_education_key: '本科', job_experience: '1-3年' }, ['深圳市', '本科', '1-3年']],
    [{ city_text: '', highest_education_key: '本科' }, ['本科']],
    [{ city_text: '', highest_education_key: '', job_experience: '' }, []],
  ])('facts of %j', (p, facts) => expect(cardFacts(p)).toEqual(facts))

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [4, false],
  ])('state %j is drawn blue: %j', (check, blue) => expect(isOpenState(check)).toBe(blue))
})

describe('the detail\'s second button by state', () => {
  // `ischeck` is the state to move to, so closed (4) asks for 2 and open (2) asks for 4. A null
  // `ischeck` still draws a button, without action; a null result means no button.
  it.each([
    [0, { text: '开放职位', ischeck: null }],
    [3, { text: '开放职位', ischeck: null }],
    [1, { text: '开放职位', ischeck: 2 }],
    [4, { text: '开放职位', ischeck: 2 }],
    ['4', { text: '开放职位', ischeck: 2 }],
    [2, { text: '关闭职位', ischeck: 4 }],
    [5, null],
    [undefined, null],
  ])('is_check %j', (check, button) => expect(toggleButton(check)).toEqual(button))
})
