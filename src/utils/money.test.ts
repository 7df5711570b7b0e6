/*
 * Checks that prices turn into whole fen, are added or subtracted as integers, and only then go
 * back to yuan or text.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, priceText, remainingFen, sumFen, yuanOf, yuanText } from './money'

describe('money in fen', () => {
  // 1.005 has the decimals "005": 100 fen plus 0, and the third digit 5 rounds up to 101. "12元"
  // fails the pattern as a whole, so it gives 0, not 1200.
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    [' 9.90 ', 990],
    [0.1, 10],
    [1.005, 101],
    ['.5', 50],
    ['-3', -300],
    [199, 19900],
    ['', 0],
    ['abc', 0],
    ['12元', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('fenOf(%j) is %j', (value, fen) => expect(fenOf(value)).toBe(fen))

  it('adds and takes apart without float residue', () => {
    expect(yuanOf(sumFen([19.9, '9.9']))).toBe(29.8)
    expect(yuanOf(fenOf(30.1) - fenOf('12.2'))).toBe(17.9)
    // 10 + 20 fen is exactly 30, whereas 0.1 + 0.2 in floats would miss `toBe(0.3)`.
    expect(yuanOf(sumFen([0.1, 0.2]))).toBe(0.3)
    expect(yuanOf(sumFen([]))).toBe(0)
    expect(yuanOf(1800)).toBe(18)
  })

  it.each([
    [29850, '298.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [100000, '1000.00'],
  ])('yuanText(%j) is %j', (fen, text) => expect(yuanText(fen)).toBe(text))

  it('writes a price with two decimals', () => {
    expect(priceText('199')).toBe('199.00')
    expect(priceText(99.5)).toBe('99.50')
    expect(yuanText(sumFen(['199.00', '99.50']))).toBe('298.50')
  })

  // '30' less 45.5 is 3000 − 4550 = −1550 fen, raised to 0; an undefined `spent` takes nothing
  // off.
  it.each([
    [30.1, '12.2', 17.9],
    [30, 12, 18],
    [30, 30, 0],
    ['30', 45.5, 0],
    [30, 0, 30],
    [30, undefined, 30],
    [undefined, 12, 0],
  ])('%j less %j leaves %j to pay', (total, spent, left) => expect(yuanOf(remainingFen(total, spent))).toBe(left))
})
