// The rows of the talent cards (category list and collected resumes): the employment
// modes and tags turned from texts into lists, and the resume a card opens.
import type { TalentRow } from '@/types/resume'
import { splitCommaList } from '@/utils/tags'

/** A talent card's row with its modes and tags split into lists. */
export type TalentCardRow = Omit<TalentRow, 'resume_job_class' | 'label'> & {
  resume_job_class: string[]
  label: string[]
}

/** Each row with its modes and tags as lists; a missing or empty text gives none. */
export function talentCards(rows: readonly TalentRow[]): TalentCardRow[] {
  return rows.map((r) => ({ ...r, resume_job_class: splitCommaList(r.resume_job_class), label: splitCommaList(r.label) }))
}

/** The resume a card opens: a collected resume's `res_id`, else the row's own id. */
export function cardResumeId(row: Pick<TalentRow, 'id' | 'res_id'>, collected: boolean): number | undefined {
  return collected ? row.res_id : row.id
}
