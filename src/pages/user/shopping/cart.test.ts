/*
 * Replays sequences of cart taps through the selection functions and checks the chosen ids, the
 * total text and the select-all state after every tap, not just at the end.
 */
import { expect, it } from 'vitest'
import type { CartLine } from '@/types'
import { EMPTY, allSelected, toggleAll, toggleLine, totalText, type Selection } from './cart'

/**
 * One price is a string, so both forms are summed. In fen the lines are 1990, 10 and 20, which
 * makes the full cart 2020, shown as "20.20".
 */
const lines: CartLine[] = [
  { id: 1, cid: 6, price: 19.9 },
  { id: 2, cid: 7, price: '0.1' },
  { id: 3, cid: 8, price: 0.2 },
]

/**
 * Reassigning `start` inside the map feeds each tap the selection left by the one before.
 */
const steps = (start: Selection, ...ops: ('all' | number)[]) =>
  ops.map((op) => (start = op === 'all' ? toggleAll(start, lines) : toggleLine(start, lines, op))).map((s) => [s.ids, totalText(s), allSelected(s, lines)])

it.each([
  ['19.9 and 0.1 chosen, then removed in turn', [1, 2, 1, 2], [[[1], '19.90', false], [[1, 2], '20.00', false], [[2], '0.10', false], [[], '0.00', false]]],
  ['0.1 + 0.2 is exactly 0.30', [2, 3], [[[2], '0.10', false], [[2, 3], '0.30', false]]],
  ['three chosen one by one tick select-all; select-all then empties', [3, 1, 2, 'all'], [[[3], '0.20', false], [[3, 1], '20.10', false], [[3, 1, 2], '20.20', true], [[], '0.00', false]]],
  ['select-all takes every line in list order', ['all'], [[[1, 2, 3], '20.20', true]]],
  ['select-all with some chosen takes all', [2, 'all'], [[[2], '0.10', false], [[1, 2, 3], '20.20', true]]],
] as const)('%s', (_what, ops, expected) => {
  expect(steps(EMPTY, ...ops)).toEqual(expected)
})
