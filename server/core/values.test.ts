/*
 * Pins the edge cases of the value helpers: comparison across types, paging, filter values and
 * phone masking.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, noFilter, pageOf, same } from './values'

describe('same', () => {
  // Blank equals blank but not 0, although both are falsy; 1 and true differ because their texts
  // are "1" and "true".
  it.each([
    ['12', 12, true],
    [12, 12, true],
    ['12', '012', false],
    [0, '0', true],
    ['', null, true],
    [undefined, 0, false],
    ['', 0, false],
    [1, true, false],
  ])('same(%j, %j) is %s', (a, b, want) => {
    expect(same(a, b)).toBe(want)
  })
})

describe('pageOf', () => {
  // With ten to a page, 26 rows give two full pages, one of six and then an empty one, whose first
  // row is undefined.
  const rows = Array.from({ length: 26 }, (_, i) => i + 1)
  it.each([
    [1, 10, 1],
    ['2', 10, 11],
    [3, 6, 21],
    [4, 0, undefined],
    [0, 10, 1],
    ['x', 10, 1],
  ])('page %j has %i rows starting at %j', (page, count, first) => {
    const got = pageOf(rows, page)
    expect(got).toHaveLength(count)
    expect(got[0]).toBe(first)
  })
})

describe('filters and masks', () => {
  it.each([[''], [null], [0], ['0'], ['不限']])('%j means no filter', (v) => expect(noFilter(v)).toBe(true))
  it('keeps real filter values', () => expect([noFilter(3), noFilter('本科')]).toEqual([false, false]))
  it('masks the fourth to seventh digit', () => expect(maskPhone('13800000001')).toBe('138****0001'))
})
