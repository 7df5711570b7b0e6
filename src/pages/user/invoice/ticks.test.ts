/*
 * Exercises the tick list as a chain of immutable values: each toggle takes the previous list and
 * returns the next, which then feeds the total, the membership check or the form address. Nothing
 * is mounted or mocked, so the real money and address helpers run too, and the cases share no
 * state.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceOrder } from '@/types'
import { applyTarget, isTicked, toggleTick, totalFen, type Ticks } from './ticks'

const order = (id: number | string, vip_price: InvoiceOrder['vip_price']): InvoiceOrder => ({ id, vip_price, vip_name: '套餐' })

/**
 * Folds the orders through toggleTick from left to right, so list order becomes tick order; an
 * order given twice would end up cleared.
 */
const tickAll = (orders: InvoiceOrder[], from: Ticks = []): Ticks => orders.reduce<Ticks>((t, o) => toggleTick(t, o), from)

describe('the tick total', () => {
  it.each<[string, InvoiceOrder[], number]>([
    ['199.00 and 99.50, in fen, not whole yuan', [order(1, 199), order(2, '99.50')], 29850],
    ['amounts as numbers and as texts', [order(1, 0.1), order(2, '0.2'), order(3, 19.9), order(4, '9.9')], 3010],
    ['a price that is no number counts 0', [order(1, 'abc'), order(2, undefined), order(3, '12.30')], 1230],
    ['nothing ticked', [], 0],
  ])('%s', (_name, orders, fen) => {
    expect(totalFen(tickAll(orders))).toBe(fen)
  })

  it('returns to what it was when an order is ticked and cleared again', () => {
    const before = tickAll([order(1, '199.00'), order(2, '0.10')])
    const after = toggleTick(toggleTick(before, order(3, '99.50')), order(3, '99.50'))
    expect(totalFen(after)).toBe(totalFen(before))
    expect(isTicked(after, order(3, '99.50'))).toBe(false)
  })

  it('clears an order by its id, whether the id came as a number or a text', () => {
    const ticked = toggleTick([], order(12, '10.00'))
    expect(isTicked(ticked, order('12', '10.00'))).toBe(true)
    expect(toggleTick(ticked, order('12', '10.00'))).toEqual([])
  })
})

describe('"申请开票"', () => {
  it('goes nowhere with nothing ticked', () => {
    expect(applyTarget([])).toBeUndefined()
    expect(applyTarget(toggleTick(toggleTick([], order(1, 5)), order(1, 5)))).toBeUndefined()
  })

  it('opens the form with the exact amount and the ids in tick order', () => {
    const ticks = tickAll([order(9004, '99.50'), order(9003, '199.00'), order(9005, '38.50')])
    // Clearing the last of three leaves 9950 + 19900 = 29850 fen, and 9004 stays ahead of 9003
    // because the ids are not sorted.
    const cleared = toggleTick(ticks, order(9005, '38.50'))
    expect(applyTarget(cleared)).toBe('/pages/user/invoice/invoiceSub?price=298.50&id=9004%2C9003')
  })
})
