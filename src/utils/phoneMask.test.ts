/*
 * Runs maskPhone over full, short, empty and non-digit input. The mask is four asterisks whatever
 * it hides: '138' hides nothing and gives '138****', while '12345678' loses 4567 and keeps the 8.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './phoneMask'

describe('phone mask', () => {
  it.each([
    ['13800138000', '138****8000'],
    [13800138000, '138****8000'],
    ['1380013', '138****'],
    ['12345678', '123****8'],
    ['138', '138****'],
    ['1', '1****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Characters count as they stand: separators are not dropped first.
    ['138-0013-8000', '138****3-8000'],
    ['+8613800138000', '+86****0138000'],
    ['一二三四五六七八九', '一二三****八九'],
  ])('%j → %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})
