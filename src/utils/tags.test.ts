/*
 * Checks that comma-joined texts and ready lists both come out as lists of non-empty strings,
 * within card rows too, and which tone each mode text gets.
 */
import { describe, expect, it } from 'vitest'
import { modeTone, splitCommaList } from './tags'
import { talentCards } from '@/components/tableCard'

describe('tag lists', () => {
  // In a ready list the number 3 is dropped, not turned into text.
  it.each([
    ['全职,远程', ['全职', '远程']],
    ['驻场', ['驻场']],
    ['', []],
    [undefined, []],
    [null, []],
    ['a,,b,', ['a', 'b']],
    [['全职', '远程'], ['全职', '远程']],
    [['x', '', 3], ['x']],
    [12, []],
  ])('%j → %j', (value, list) => expect(splitCommaList(value)).toEqual(list))

  it('turns a card row\'s modes and tags into lists and keeps its other fields', () => {
    // toEqual ignores keys holding undefined, so the second row would pass with or without such a
    // res_id.
    expect(talentCards([{ id: 1, res_id: 9, resume_job_class: '全职,驻场', label: '细心' }, { id: 2 }])).toEqual([
      { id: 1, res_id: 9, resume_job_class: ['全职', '驻场'], label: ['细心'] },
      { id: 2, resume_job_class: [], label: [] },
    ])
  })

  it.each([
    ['驻场', 'onsite'],
    ['远程', 'remote'],
    ['全职', 'fulltime'],
    ['兼职', 'other'],
    ['', 'other'],
  ])('mode %j is drawn %s', (mode, tone) => expect(modeTone(mode)).toBe(tone))
})
