/*
 * Pins the percentages `completeness` gives for the two key lists, and which values count as
 * filled. `withKeys` builds records from the front of a list, so the order of the keys decides
 * which ones are missing.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATION_KEYS, HOMEPAGE_KEYS, completeness } from './companyRecord'

/** A record with the first `n` of `keys` filled. */
const withKeys = (keys: readonly string[], n: number, extra: Record<string, unknown> = {}) =>
  ({ ...Object.fromEntries(keys.slice(0, n).map((k) => [k, 'x'])), ...extra })

describe('company completeness', () => {
  // Eighths can land on a half, which rounds up: 1 of 8 is 12.5 and gives 13.
  it.each([
    [0, 0], [1, 13], [2, 25], [3, 38], [4, 50], [5, 63], [6, 75], [7, 88], [8, 100],
  ])('certification: %i of eight keys give %i', (n, percent) => {
    expect(completeness(withKeys(CERTIFICATION_KEYS, n), CERTIFICATION_KEYS)).toBe(percent)
  })

  it.each([
    [0, 0], [1, 11], [2, 22], [3, 33], [4, 44], [5, 56], [6, 67], [7, 78], [8, 89], [9, 100],
  ])('homepage: %i of nine keys give %i', (n, percent) => {
    expect(completeness(withKeys(HOMEPAGE_KEYS, n), HOMEPAGE_KEYS)).toBe(percent)
  })

  // `missing` is spread last and empties one of nine filled keys, leaving 8 of 9, or 89.
  it.each([
    ['0', { company_nums: 0 }],
    ['"0"', { financing: '0' }],
    ['false', { server_type: false }],
    ['an empty text', { welfare: '' }],
    ['null', { logo: null }],
  ])('%s does not count', (_, missing) => {
    expect(completeness({ ...withKeys(HOMEPAGE_KEYS, 9), ...missing }, HOMEPAGE_KEYS)).toBe(89)
  })

  it('counts neither the name nor the room on the homepage, and no record as 0', () => {
    expect(completeness({ company_name: 'A', work_room: '3层' }, HOMEPAGE_KEYS)).toBe(0)
    // `work_room` is the eighth key, so seven filled keys leave just the room out.
    expect(completeness(withKeys(CERTIFICATION_KEYS, 7), CERTIFICATION_KEYS)).toBe(88)
    // An empty array passes the object check but has none of the keys, so it also gives 0.
    for (const none of [undefined, null, '', []]) expect(completeness(none, CERTIFICATION_KEYS)).toBe(0)
  })
})
