/*
 * Folds taps into a choices record that holds at most one product per group, then reads both the
 * totals and the checkout address from that record. The other cases cover how raw service fields,
 * which may be numbers, texts or missing, turn into groups, unit words and table cells.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProduct } from '@/types'
import { checkoutTarget, choose, groupProducts, packageCells, totals, unitText, type Choices, type Group } from './memberChoice'

const product = (id: number, category: number | string, price: number | string, original_price: number | string = 0): MemberProduct => ({ id, category, price, original_price })
/**
 * These four products mix numbers and texts in category and price, so grouping and summing must
 * convert before they compare or add.
 */
const pkg12 = product(12, 3, 19.9, 49.9)
const pkg13 = product(13, '3', '100', '200')
const position34 = product(34, 0, '30.1', 50)
const resume56 = product(56, 1, 9.9, '20')

/** Taps in order from nothing chosen. */
const tap = (...taps: [Group, MemberProduct][]): Choices => taps.reduce<Choices>((c, [g, p]) => choose(c, g, p), {})

describe('the VIP page', () => {
  it('groups the products by category as a number, in the reply order, and shows no other category', () => {
    // Number('') is 0, the single position category, so product 8 would be listed there without
    // the check for a blank; 'x' becomes NaN and matches no group.
    const groups = groupProducts([pkg12, position34, product(7, 2, 39.9), resume56, pkg13, product(8, '', 1), product(9, 'x', 1)])
    expect(groups.package.map((p) => p.id)).toEqual([12, 13])
    expect(groups.position.map((p) => p.id)).toEqual([34])
    expect(groups.resume.map((p) => p.id)).toEqual([56])
  })

  // Tapping the chosen package again empties its group alone, so the resume's 9.9 and 20 remain.
  it.each<[string, [Group, MemberProduct][], number, number]>([
    ['nothing', [], 0, 0],
    ['a package and a single resume (19.9 + 9.9)', [['package', pkg12], ['resume', resume56]], 29.8, 69.9],
    ['the chosen package tapped again', [['package', pkg12], ['resume', resume56], ['package', pkg12]], 9.9, 20],
    ['a second package in place of the first', [['package', pkg12], ['package', pkg13]], 100, 200],
    ['one of each (float traps: 19.9 + 30.1 + 9.9)', [['package', pkg12], ['position', position34], ['resume', resume56]], 59.9, 119.9],
    ['a product whose id comes as text tapped again', [['package', pkg12], ['package', { ...pkg12, id: '12' as unknown as number }]], 0, 0],
  ])('totals %s', (_name, taps, allPrice, originalPrice) => {
    expect(totals(tap(...taps))).toEqual({ allPrice, originalPrice })
  })

  // Tap order does not matter: position, resume, package still gives 12, 56, 34.
  it.each<[string, [Group, MemberProduct][], string | null]>([
    ['nothing chosen', [], null],
    ['all three: package, resume, position', [['position', position34], ['resume', resume56], ['package', pkg12]], '/pages/user/member/payment?ids=12%2C56%2C34&allPrice=59.9'],
    ['a single position', [['position', position34]], '/pages/user/member/payment?ids=34&allPrice=30.1'],
  ])('sends to the checkout with %s', (_name, taps, target) => {
    expect(checkoutTarget(tap(...taps))).toBe(target)
  })

  // An empty unit would convert to 0 and read "月"; the blank check sends it to "不限" instead.
  it.each([
    [0, '月', '月'],
    ['1', '年', '年'],
    [2, '季度', '月'],
    [3, '不限', '不限'],
    [undefined, '不限', '不限'],
    ['', '不限', '不限'],
  ])('unit %j reads %s in the package table and %s on single position rows', (unit, table, single) => {
    expect(unitText(unit, 'package')).toBe(table)
    expect(unitText(unit, 'position')).toBe(single)
  })

  it.each([
    [{ job_numbers: '0', resume_numbers: '50', resource_numbers: '0' }, { jobs: '不限个', resumes: '50份', resources: '免费' }],
    [{ job_numbers: '5', resume_numbers: 10, resource_numbers: '20' }, { jobs: '5个', resumes: '10份', resources: '20' }],
  ])('package cells of %j', (fields, cells) => expect(packageCells({ id: 1, ...fields })).toEqual(cells))
})
