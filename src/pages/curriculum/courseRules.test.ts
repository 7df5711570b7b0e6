/*
 * Pins the pure rules of the course pages with tables of inputs and results, without mounting a
 * page. Query values and lengths are given as strings, numbers or nothing, since the rules must
 * take them all. The catalogue cases feed one tap's state into the next, because a tap's result
 * depends on the flag left before it.
 */
import { describe, expect, it } from 'vitest'
import { afterLessonEnd, lengthText, lessonPositionOf, pictureHeights, pictureSetFromQuery, pictureSetOf, sectionsShown, tapChapter, type ChapterState } from './courseRules'

it.each([
  [0, 0],
  [1, 2],
  [2, 2],
  [3, 3],
  [4, 4],
])('carousel position %i opens picture set %i', (position, set) => expect(pictureSetOf(position)).toBe(set))

// 'x' becomes NaN, which is not a whole number, so it falls back to 0.
it.each([
  [undefined, 0],
  ['', 0],
  ['1', 1],
  ['2', 2],
  ['7', 7],
  ['x', 0],
])('banner page query %s shows set %i', (q, set) => expect(pictureSetFromQuery(q)).toBe(set))

it('sizes the long pictures from the window width alone', () => {
  // 5 × 375 = 1875 and 11 × 375 = 4125.
  expect(pictureHeights(375)).toEqual({ 1: 1875, 2: 4125 })
})

// Both parts are cut, not rounded: 125.7 gives 2 minutes and 5.7 seconds, so '2:5', and '59.99'
// stays '0:59'.
it.each([
  [125.7, '2:5'],
  [3600, '60:0'],
  ['3600', '60:0'],
  ['59.99', '0:59'],
  [61, '1:1'],
  [0, ''],
  ['0', ''],
  [undefined, ''],
  ['', ''],
  ['abc', ''],
])('length %s reads %s', (d, text) => expect(lengthText(d)).toBe(text))

describe('the catalogue has one open chapter and one show-sections flag', () => {
  const withSections = { title: '二', zj_id: 2, data: [{ title: '2.1' }] }
  const closed: ChapterState = { open: -1, showSections: false }

  it('a chapter without sections is studied at its own position', () => {
    expect(tapChapter(closed, 0, { title: '一', zj_id: 0 })).toEqual({ study: 0 })
    expect(tapChapter(closed, 3, { title: '一', zj_id: '0' })).toEqual({ study: 3 })
  })

  // Each tap flips the one flag: chapter 1 sets it true, chapter 2 turns it false while becoming
  // the open one, and the second tap on 2 turns it true.
  it('opening another chapter while one is open closes everything; a second tap opens it', () => {
    const first = tapChapter(closed, 1, withSections)
    expect(first).toEqual({ state: { open: 1, showSections: true } })
    const other = tapChapter({ open: 1, showSections: true }, 2, withSections)
    expect(other).toEqual({ state: { open: 2, showSections: false } })
    expect(sectionsShown({ open: 2, showSections: false }, 1)).toBe(false)
    expect(sectionsShown({ open: 2, showSections: false }, 2)).toBe(false)
    const again = tapChapter({ open: 2, showSections: false }, 2, withSections)
    expect(again).toEqual({ state: { open: 2, showSections: true } })
  })
})

// Positions count from 0, so 4 of 5 is the last lesson; a position past the end, such as 7, also
// counts as last.
describe('the player', () => {
  it.each([
    [undefined, 0],
    ['2', 2],
    ['0', 0],
  ])('query index %s is position %i', (q, p) => expect(lessonPositionOf(q)).toBe(p))

  it.each([
    [2, 5, { next: 3 }],
    [3, 5, { next: 4 }],
    [4, 5, 'last'],
    [7, 5, 'last'],
    [0, 1, 'last'],
  ] as const)('the end of lesson %i of %i', (p, n, out) => expect(afterLessonEnd(p, n)).toEqual(out))
})
