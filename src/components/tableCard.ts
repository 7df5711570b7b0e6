// The rows of the talent cards (category list and collected resumes): the employment
// modes and tags turned from texts into lists, and the resume a card opens.
import { splitCommaList } from '@/utils/tags'

/** What a talent card reads of a resume row or a collected resume. */
export interface TalentSource {
  id: number
  /** Set on a collected resume: the resume's id (`id` is the favourite's). */
  res_id?: number
  resume_pic?: string
  user_name?: string
  name?: string
  resume_job_class?: string | string[]
  icon_name?: string
  resume_title?: string
  salary_name?: string
  label?: string | string[]
  resume_profile?: string
}

export interface TalentCardRow extends TalentSource {
  resume_job_class: string[]
  label: string[]
}

/** Each row with its modes and tags as lists; a missing or empty text gives none. */
export function talentCards(rows: readonly TalentSource[]): TalentCardRow[] {
  return rows.map((r) => ({ ...r, resume_job_class: splitCommaList(r.resume_job_class), label: splitCommaList(r.label) }))
}

/** The resume a card opens: a collected resume's `res_id`, else the row's own id. */
export function cardResumeId(row: TalentSource, collected: boolean): number | undefined {
  return collected ? row.res_id : row.id
}
