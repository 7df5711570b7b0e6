/*
 * Exercises recordTerm and readHistory as pure functions, with plain arrays standing for the
 * stored value. The cases cover appending, dropping the oldest term at the limit, the null answer
 * for a known term, and the filtering of malformed stored data.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, recordTerm } from './searchHistory'

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)

describe('the search history', () => {
  it.each([
    ['a first term', [], 'java', ['java']],
    ['a new term goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['the eleventh distinct term drops the oldest', ten, 'new', [...ten.slice(1), 'new']],
    ['a term of blanks is recorded as typed', ['a'], '  ', ['a', '  ']],
    ['terms differ by case and blanks', ['Java'], 'java ', ['Java', 'java ']],
  ])('%s', (_n, history, term, next) => {
    expect(recordTerm(history, term)).toEqual(next)
  })

  it.each([
    [['a', 'b', 'c'], 'b'],
    [ten, 't0'],
  ])('leaves %j unwritten and in its order when %j is searched again', (history, term) => {
    expect(recordTerm(history, term)).toBeNull()
  })

  it('never holds more than ten terms', () => {
    let history: string[] = []
    // A null answer means nothing changed, so the old list is kept; after w0 to w24 the last ten,
    // w15 to w24, remain.
    for (let i = 0; i < 25; i++) history = recordTerm(history, `w${i}`) ?? history
    expect(history).toEqual(Array.from({ length: 10 }, (_, i) => `w${i + 15}`))
  })

  it.each([
    [['a', 'b'], ['a', 'b']],
    [null, []],
    [undefined, []],
    ['a,b', []],
    [['a', 3, null, 'b'], ['a', 'b']],
  ])('reads the stored %j as %j', (stored, list) => expect(readHistory(stored)).toEqual(list))
})
