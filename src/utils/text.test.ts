/*
 * Checks that undefined and null become empty text while 0 and false keep their String form.
 */
import { describe, expect, it } from 'vitest'
import { textOf } from './text'

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [12, '12'],
    ['北京', '北京'],
    [false, 'false'],
  ])('%j reads as %j', (v, text) => expect(textOf(v)).toBe(text))
})
