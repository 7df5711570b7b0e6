/*
 * Checks which values become a dialler address and which give null.
 */
import { describe, expect, it } from 'vitest'
import { telHref } from './tel'

describe('the dialler address', () => {
  // '12' passes the character check but lacks three digits in a row.
  it.each([
    ['13800138000', 'tel:13800138000'],
    [13800138000, 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['138****8000', null],
    ['13800138000;javascript:alert(1)', null],
    ['tel:110', null],
    ['', null],
    ['12', null],
    [undefined, null],
  ])('%j → %j', (number, href) => expect(telHref(number)).toBe(href))
})
