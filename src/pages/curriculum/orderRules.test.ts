/*
 * Checks the order rules as plain functions, mostly through tables of inputs and expected results,
 * with no page or API involved. The payment cases matter most: they fix which id is sent in each
 * mode and when nothing is sent at all.
 */
import { describe, expect, it } from 'vitest'
import { orderLinesOf, orderModeOf, orderTotalText, payBodyOf, studyCourseOf, type OrderLine } from './orderRules'

/**
 * Line ids count from 1 and differ from the course ids: `cart(12, 15)` has ids 1 and 2 but cids 12
 * and 15, so a rule that read `id` in place of `cid` would fail.
 */
const cart = (...cids: number[]): OrderLine[] => cids.map((cid, i) => ({ id: i + 1, cid, price: '1' }))

it.each([
  ['pages/user/shopping/index', 'cart'],
  ['pages/curriculum/details', 'single'],
  [undefined, 'single'],
])('beneath %s the order is in %s mode', (route, mode) => expect(orderModeOf(route)).toBe(mode))

describe('the payment body', () => {
  it.each([
    ['a course from the detail', 'single', [{ id: 12, price: 9 }], '12', null, { ids: '12' }],
    ['the query id even when the course did not load', 'single', [], '12', null, { ids: '12' }],
    ['two cart lines, in line order', 'cart', cart(12, 15), undefined, null, { ids: '12,15' }],
    ['one cart line', 'cart', cart(15), undefined, null, { ids: '15' }],
    ['a stored openid', 'cart', cart(15), undefined, 'o-1', { ids: '15', openid: 'o-1' }],
    ['an empty stored openid', 'single', [], '12', '', { ids: '12' }],
    ['no line and no course id', 'cart', [], undefined, null, undefined],
    ['no course id in single mode', 'single', [{ id: 12 }], undefined, null, undefined],
  ] as const)('%s', (_what, mode, lines, id, openid, body) => {
    expect(payBodyOf(mode, lines as readonly OrderLine[], id, openid)).toEqual(body)
  })
})

it('a single-course order takes only the course asked for; a cart order every line', () => {
  const rows = [{ id: 12, price: '9.90' }, { id: 13, price: 5 }]
  expect(orderLinesOf('single', rows)).toEqual([rows[0]])
  expect(orderTotalText(orderLinesOf('single', rows))).toBe('9.90')
  // One price is text and the other a number: 19.9 and 0.1 must add up to exactly 20.00.
  expect(orderTotalText(cart(1, 2).map((l, i) => ({ ...l, price: ['19.9', 0.1][i] })))).toBe('20.00')
  expect(orderTotalText([])).toBe('0.00')
})


it.each([
  ['single', [], '12', '12'],
  ['cart', cart(15, 12), undefined, '15'],
  ['cart', [], undefined, undefined],
] as const)('after a %s order the player opens course %s', (mode, lines, id, course) => {
  // With several cart lines the first line decides, hence 15 and not 12.
  expect(studyCourseOf(mode, lines, id)).toBe(course)
})
