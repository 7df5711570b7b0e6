// Rules of the job posting form: the mode, the certification gate, the checks of a
// new posting in their order, the hand-over of the address, and the publish sequence
// (quota check, then the posting) as an outcome the page shows.
import type { homeApi } from '@/api/homeApi'
import type { positionApi } from '@/api/positionApi'
import type { AsSent, JobCategory, Position, SalaryScope, UserInfo } from '@/types'
import { isCode, isDone, outcomeText } from '@/utils/outcome'
import { failureText, refusalText } from '@/utils/failureText'
import { endedSession } from '@/utils/failure'

/** The posting being composed: empty for a new one, the record as sent in edit mode. */
export type Posting = AsSent<Partial<Position>>

/** The place fields `WorkAddress` edits and hands back. */
export const ADDRESS_FIELDS = ['job_province', 'job_city', 'job_area', 'job_address', 'job_room', 'longitude', 'latitude'] as const
export type PostingAddress = Pick<Partial<Position>, (typeof ADDRESS_FIELDS)[number]>

export const NO_COUNTS_TEXT = '您服务次数已经用完'
export const BUY_TEXT = '去购买'

/** The own position to edit: a positive number from the query, else 0 (a new posting). */
export function editId(query: string | undefined): number {
  const n = Number(query)
  return query !== undefined && query.trim() !== '' && Number.isFinite(n) && n > 0 ? n : 0
}

/** The dialog covers the form unless the company is certified (1, as number or text). */
export function needsCompanyCert(user: Pick<UserInfo, 'company_is_check'>): boolean {
  return !isCode(user.company_is_check, 1)
}

/** The count left is used up: 0, as number or text. */
export function countsUsedUp(count: unknown): boolean {
  return isCode(count, 0)
}

const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The checks of a new posting in their order; blanks count as filled. */
const CHECKS: [failed: (m: Posting) => boolean, toast: string][] = [
  [(m) => empty(m.job_name), '请填写职位名称'],
  [(m) => empty(m.post_welfare), '请选择岗位福利'],
  [(m) => empty(m.job_details), '请填写职位详情'],
  [(m) => empty(m.job_keywords), '请填写职位关键词'],
  [(m) => empty(m.salary_scope_id) || isCode(m.salary_scope_id, 0), '请选择薪资范围'],
  [(m) => empty(m.highest_education_key), '请选择学历要求'],
]

/** The toast of the first check that fails, or null when the posting may go. */
export function firstFailedCheck(m: Posting): string | null {
  return CHECKS.find(([failed]) => failed(m))?.[1] ?? null
}

/** The address handed to `WorkAddress`: the loaded record's place fields. */
export function addressOf(record: Posting): PostingAddress {
  const out: PostingAddress = {}
  for (const k of ADDRESS_FIELDS) if (record[k] !== undefined) Object.assign(out, { [k]: record[k] })
  return out
}

/** Copies the place fields `WorkAddress` answered into the posting. */
export function applyAddress(m: Posting, address: PostingAddress): void {
  for (const k of ADDRESS_FIELDS) Object.assign(m, { [k]: address[k] })
}

/** The category leaf chosen in the picker. */
export function applyCategory(m: Posting, leaf: Pick<JobCategory, 'id' | 'name'>): void {
  m.job_category_id = leaf.id
  m.job_category_text = leaf.name
}

/** The salary entry chosen by the selector's index; an index outside the list changes nothing. */
export function applySalary(m: Posting, list: SalaryScope[], index: number): void {
  const entry = list[index]
  if (!entry) return
  m.salary_scope_id = entry.id
  m.salary_text = entry.salary
}

/** The selector's index of the posting's current text, -1 when none matches. */
export const indexOfText = (list: string[], value: unknown): number => (typeof value === 'string' ? list.indexOf(value) : -1)

/** The selector's index of the posting's salary, by id (compared by value). */
export function salaryIndex(list: SalaryScope[], id: unknown): number {
  return empty(id) ? -1 : list.findIndex((s) => String(s.id) === String(id))
}

export type PublishApi = Pick<typeof homeApi, 'checkVerify'> & Pick<typeof positionApi, 'postJob'>

export type PublishOutcome =
  /** A check failed: its toast, nothing sent. */
  | { kind: 'check'; toast: string }
  /** The quota check refused: the purchase dialog, nothing posted. */
  | { kind: 'noQuota' }
  /** A request failed: what the toast says. */
  | { kind: 'failed'; toast: string }
  /** The service ended the session the device holds: told by `tellFailure` (the sign-in modal). */
  | { kind: 'sessionEnded'; failure: unknown }
  /** The service answered the posting: its message; `done` when it was accepted. */
  | { kind: 'answered'; done: boolean; toast: string }

/** "发布职位": the checks, then `checkVerify` {category 0}, then `postJob` with the posting. */
export async function publish(m: Posting, api: PublishApi): Promise<PublishOutcome> {
  const check = firstFailedCheck(m)
  if (check) return { kind: 'check', toast: check }
  try {
    const verify = await api.checkVerify({ category: 0 })
    if (!isDone(verify)) return { kind: 'noQuota' }
  } catch (e) {
    return failedOutcome(e)
  }
  return answered(() => api.postJob({ ...m }))
}

function failedOutcome(e: unknown): PublishOutcome {
  return endedSession(e) ? { kind: 'sessionEnded', failure: e } : { kind: 'failed', toast: failureText(e) }
}

/** "保存" in edit mode: the whole record by `postJobEdit`, without checks. */
export function saveEdit(m: Posting, api: Pick<typeof positionApi, 'postJobEdit'>): Promise<PublishOutcome> {
  return answered(() => api.postJobEdit({ ...m }))
}

async function answered(send: () => ReturnType<PublishApi['postJob']>): Promise<PublishOutcome> {
  try {
    const reply = await send()
    const done = isDone(reply)
    // An accepted posting says what the service says; a refusal always says something.
    return { kind: 'answered', done, toast: done ? outcomeText(reply) : refusalText(reply) }
  } catch (e) {
    return failedOutcome(e)
  }
}
