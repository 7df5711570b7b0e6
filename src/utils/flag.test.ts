import { describe, expect, it } from 'vitest'
import { isFlagOn } from './flag'

describe('isFlagOn', () => {
  // `is_show_tel` (the contact unlocked) and `isRand` (rows sent in place of matches) alike
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%j is on: %s', (v, on) => expect(isFlagOn(v)).toBe(on))
})
