// The three job intentions inside the online resume: slot 1 keeps ids beside its texts,
// slots 2 and 3 keep texts alone. A slot counts as filled by its position text.
import type { OnlineResume } from '@/types/resume'
import type { City, JobCategory, SalaryScope } from '@/types/reference'
import { textOf } from '@/utils/text'

export type SlotNumber = 1 | 2 | 3

type TextKey = 'city_text' | 'position' | 'salary_text' | 'city_text_one' | 'position_one' | 'salary_text_one' | 'city_text_two' | 'position_two' | 'salary_text_two'

export const SLOT_KEYS: Record<SlotNumber, { city: TextKey; position: TextKey; salary: TextKey }> = {
  1: { city: 'city_text', position: 'position', salary: 'salary_text' },
  2: { city: 'city_text_one', position: 'position_one', salary: 'salary_text_one' },
  3: { city: 'city_text_two', position: 'position_two', salary: 'salary_text_two' },
}

export const SLOTS: readonly SlotNumber[] = [1, 2, 3]

export const PLACE_PROMPT = '请选择您工作地点'
export const POSITION_PROMPT = '请选择您所期望的职位'
export const SALARY_PROMPT = '请选择薪酬'

type Record_ = Partial<OnlineResume>

/** An id counts as set when it is neither empty nor 0. */
export function hasId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** The slot a query names ("1", "2" or "3"), else null. */
export function slotOf(str: unknown): SlotNumber | null {
  const n = textOf(str)
  return n === '1' || n === '2' || n === '3' ? (Number(n) as SlotNumber) : null
}

export function isFilled(r: Record_, slot: SlotNumber): boolean {
  return textOf(r[SLOT_KEYS[slot].position]) !== ''
}

export function filledCount(r: Record_): number {
  return SLOTS.filter((s) => isFilled(r, s)).length
}

/** The lowest-numbered slot without a position, or null when all three are filled. */
export function lowestEmpty(r: Record_): SlotNumber | null {
  return SLOTS.find((s) => !isFilled(r, s)) ?? null
}

/** What the slot's rows show ('' where the prompt stands): slot 1 shows its place only with a city id. */
export function slotView(r: Record_, slot: SlotNumber): { place: string; position: string; salary: string } {
  const keys = SLOT_KEYS[slot]
  const place = slot === 1 && !hasId(r.city) ? '' : textOf(r[keys.city])
  return { place, position: textOf(r[keys.position]), salary: textOf(r[keys.salary]) }
}

export function cityPatch(slot: SlotNumber, city: City): Record_ {
  return slot === 1 ? { city_text: city.name, city: city.id } : { [SLOT_KEYS[slot].city]: city.name }
}

export function positionPatch(slot: SlotNumber, node: JobCategory): Record_ {
  return slot === 1 ? { position_id: node.id, position: node.name } : { [SLOT_KEYS[slot].position]: node.name }
}

export function salaryPatch(slot: SlotNumber, range: SalaryScope): Record_ {
  return slot === 1 ? { salary_scope_id: range.id, salary_text: range.salary } : { [SLOT_KEYS[slot].salary]: range.salary }
}

/** Empties slot 2 or 3: its three texts. */
export function clearSlot(slot: 2 | 3): Record_ {
  const keys = SLOT_KEYS[slot]
  return { [keys.city]: '', [keys.position]: '', [keys.salary]: '' }
}
