// The save checks of the candidate section editors, in their order; the first failure's
// text is the toast. The expectation and work checks are those of the own resume's
// editors; the candidate education editor names its start month as the start of work.
import type { CandidateProfile, CandidateResume, CandidateWorkEntry } from '@/types'
import type { WorkListAnswer } from '@/api/resumeApi'
import { isOk, isRecord } from '@/utils/outcome'
import { openingOf, type Opening } from '@/pages/user/onlineResume/workEntry'
import { expectationProblem, workProblem } from '@/pages/user/onlineResume/editorChecks'
import { emailRefusal } from '@/pages/user/userInfo/profile'

export { expectationProblem, workProblem, emailRefusal }

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** A level is chosen by its index; -1 and 0 (the list's first entry) count as none. */
export function levelChosen(v: unknown): boolean {
  const n = Number(v)
  return filled(v) && Number.isInteger(n) && n >= 1
}

/** Education, in its order. */
export function candidateEducationProblem(r: Partial<CandidateResume>): string | null {
  if (!filled(r.school_name)) return '请填写学校名称'
  if (!filled(r.teach_start_time)) return '请选择参加工作时间'
  if (!filled(r.major)) return '请填写所学的专业'
  if (!levelChosen(r.highest_education)) return '请选择您的学历'
  return null
}

/**
 * What the candidate work editor opens: the slot's entry, or an empty slot to create
 * (`errCode` 200 with an empty `data`, a list or a text of length 0); nothing else.
 */
export function candidateWorkOpening(result: unknown): Opening {
  if (isRecord(result) && isOk(result.errCode) && result.data === '') return { kind: 'create' }
  return openingOf(isRecord(result) ? (result as WorkListAnswer) : undefined)
}

/** The form of a slot just created: its new id alone, or nothing without one. */
export function createdSlot(data: unknown): CandidateWorkEntry | undefined {
  const id = typeof data === 'number' || typeof data === 'string' ? Number(data) : NaN
  return Number.isInteger(id) && id > 0 ? { id } : undefined
}

/** The month pickers of birth and start of work: from the month 60 years back to this month. */
export function profileMonthBounds(today: Date = new Date()): { min: string; max: string } {
  const two = (n: number) => String(n).padStart(2, '0')
  return { min: `${today.getFullYear() - 60}-${two(today.getMonth() + 1)}`, max: `${today.getFullYear()}-${two(today.getMonth() + 1)}` }
}

/** The profile as the editor holds it: `phone` a copy of `accounts`, `user_id` the query's. */
export function editableProfile(data: unknown, userId: string): CandidateProfile | undefined {
  if (!isRecord(data)) return undefined
  const profile = data as CandidateProfile
  return { ...profile, phone: profile.accounts, user_id: userId }
}
