/*
 * Checks the helpers that read and write three job intentions kept side by side in one flat
 * record. The readers tell which slots are filled and what they show, while the patch builders
 * return only the fields to change, so the cases compare whole objects to catch a stray key.
 */
import { describe, expect, it } from 'vitest'
import { clearSlot, cityPatch, filledCount, isFilled, lowestEmpty, positionPatch, salaryPatch, slotOf, slotView } from './intentionSlots'

const city = { id: 5, name: '杭州市' }
const leaf = { id: 231, name: '产品经理' }
const range = { id: 4, salary: '10-15k' }

describe('the three slots', () => {
  // With slots 1 and 3 filled the count is 2 and the next slot is also 2, the gap rather than the
  // one after the last.
  it.each([
    [{}, [false, false, false], 0, 1],
    [{ position: 'UI设计师', position_two: '视觉设计师' }, [true, false, true], 2, 2],
    [{ position: 'a', position_one: 'b', position_two: 'c' }, [true, true, true], 3, null],
    // a city or salary text alone fills nothing
    [{ position: 'a', city_text_one: '杭州市', salary_text_one: '10-15k' }, [true, false, false], 1, 2],
  ])('%j: filled %j, count %i, the add button opens %s', (record, filled, count, next) => {
    expect([1, 2, 3].map((s) => isFilled(record, s as 1 | 2 | 3))).toEqual(filled)
    expect(filledCount(record)).toBe(count)
    expect(lowestEmpty(record)).toBe(next)
  })

  it.each([
    [1, { city: 5, city_text: '杭州市' }, { position_id: 231, position: '产品经理' }, { salary_scope_id: 4, salary_text: '10-15k' }],
    [2, { city_text_one: '杭州市' }, { position_one: '产品经理' }, { salary_text_one: '10-15k' }],
    [3, { city_text_two: '杭州市' }, { position_two: '产品经理' }, { salary_text_two: '10-15k' }],
  ] as const)('slot %i keeps ids only in slot 1', (slot, byCity, byPosition, bySalary) => {
    // Whole objects are compared because the id keys belong to slot 1: a patch for slot 2 that
    // carried one would overwrite slot 1's id once merged.
    expect(cityPatch(slot, city)).toEqual(byCity)
    expect(positionPatch(slot, leaf)).toEqual(byPosition)
    expect(salaryPatch(slot, range)).toEqual(bySalary)
  })

  it('shows slot 1\'s place only with its city id; slots 2 and 3 by their texts', () => {
    const r = { city_text: '上海市', position: 'UI设计师', city_text_one: '杭州市', salary_text_two: '20-30k' }
    // A city text without its id, which slot 1 has to show as an empty place.
    expect(slotView(r, 1)).toEqual({ place: '', position: 'UI设计师', salary: '' })
    expect(slotView({ ...r, city: 2 }, 1).place).toBe('上海市')
    expect(slotView(r, 2)).toEqual({ place: '杭州市', position: '', salary: '' })
    expect(slotView(r, 3)).toEqual({ place: '', position: '', salary: '20-30k' })
  })

  it('empties a deleted slot\'s three texts and nothing else', () => {
    expect(clearSlot(2)).toEqual({ city_text_one: '', position_one: '', salary_text_one: '' })
    expect(clearSlot(3)).toEqual({ city_text_two: '', position_two: '', salary_text_two: '' })
  })

  // '01' is refused because the text itself is compared; as a number it would pass for slot 1.
  it.each([
    ['1', 1],
    ['3', 3],
    ['0', null],
    ['4', null],
    ['01', null],
    ['', null],
    [undefined, null],
  ])('the query str %j names slot %s', (str, slot) => expect(slotOf(str)).toBe(slot))
})
