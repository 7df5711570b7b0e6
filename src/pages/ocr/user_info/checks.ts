// The save checks of the candidate section editors, in their order; the first failure's
// text is the toast. The expectation and work checks are those of the own resume's
// editors; the candidate education editor names its start month as the start of work.
import type { CandidateResume } from '@/types'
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
