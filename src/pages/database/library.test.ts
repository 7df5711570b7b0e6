/*
 * Checks the library's pure rules on literal inputs: ids and types compare as text, and a stored
 * value that is neither number nor string matches nothing.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialRecord } from '@/types'
import { forTab, markDownloaded, packageTarget, quotaRoad, withStored, type TabIndex } from './library'

/**
 * Types mix numbers and text; the blank type of record 7 must not pass for 0, as it would in a
 * numeric comparison.
 */
const records: MaterialRecord[] = [
  { id: 1, type_id: 1 },
  { id: 2, type_id: '2' },
  { id: 3, type_id: 0 },
  { id: 4, type_id: 4 },
  { id: 5, type_id: 3 },
  { id: 6, type_id: '1' },
  { id: 7, type_id: '' },
]

describe('the materials library', () => {
  it.each<[TabIndex, number[]]>([
    [0, [1, 6]],
    [1, [2]],
    [2, [3]],
    [3, [4]],
  ])('tab %i shows its type in the answer order, never type 3', (tab, ids) => {
    expect(forTab(markDownloaded(records, []), tab).map((r) => r.id)).toEqual(ids)
  })

  it('marks a record downloaded when an equal id is stored, a number and its text alike', () => {
    // Text '1' marks record 1 and number 4 marks record 4; null and the object are skipped, so
    // record 2 stays unmarked.
    const marked = markDownloaded(records, ['1', 4, null, { id: 2 }])
    expect(marked.filter((r) => r.isShowJJ).map((r) => r.id)).toEqual([1, 4])
  })

  it('stores an id once', () => {
    expect(withStored(withStored([], 3), 3)).toEqual([3])
    // An id already stored as text keeps that form.
    expect(withStored(['3'], 3)).toEqual(['3'])
    expect(withStored([1], 3)).toEqual([1, 3])
  })

  it.each([
    [4005, 'popup'],
    ['4005', 'popup'],
    [200, 'download'],
    [4001, 'told'],
    [undefined, 'told'],
  ])('a quota answer %j goes %s', (code, road) => expect(quotaRoad(code)).toBe(road))

  // The price '39.90' loses its trailing zero in the address.
  it.each([
    [{ id: 7, price: '39.9' }, '/pages/user/member/payment?type=3&ids=7&allPrice=39.9'],
    [{ id: 7, price: '39.90' }, '/pages/user/member/payment?type=3&ids=7&allPrice=39.9'],
    [undefined, null],
  ])('the package %j pays at %s', (pkg, target) => expect(packageTarget(pkg)).toBe(target))
})
