// What the head of a resume preview shows, for any layout: the job seeker's own
// preview and the talent programme's candidate pages read the same summary fields.
import type { OnlineResumeSummary, ResumeInfo } from '@/types'
import { isCode } from '@/utils/outcome'
import { textOf } from '@/utils/text'

type HeadFields = Pick<
  OnlineResumeSummary,
  'user_name' | 'position' | 'head_img' | 'sex' | 'resume_job_status' | 'city_text' | 'salary_name' | 'work_year' | 'highest_education' | 'age' | 'advantage'
>

export interface PreviewHeadView {
  name: string
  position: string
  picture: string
  /** The male icon for `sex` 1, the female one for anything else. */
  male: boolean
  status: string
  city: string
  salary: string
  workYear: string
  education: string
  age: string
  /** The tags: `advantage` split at ",". */
  labels: string[]
  /** The phone number shown beside the name, as the service sent it (candidate pages only). */
  phone?: string
}

/** One tag per piece of the joined text; none for an empty text. */
export const labelList = (advantage: unknown): string[] => (textOf(advantage) === '' ? [] : textOf(advantage).split(','))

export function previewHeadView(summary: HeadFields | null | undefined): PreviewHeadView {
  const s = summary ?? {}
  return {
    name: textOf(s.user_name),
    position: textOf(s.position),
    picture: textOf(s.head_img),
    male: isCode(s.sex, 1),
    status: textOf(s.resume_job_status),
    city: textOf(s.city_text),
    salary: textOf(s.salary_name),
    workYear: textOf(s.work_year),
    education: textOf(s.highest_education),
    age: textOf(s.age),
    labels: labelList(s.advantage),
  }
}

/** A talent-programme candidate's record: its tag list, the phone as sent, the education text, always the male icon. */
export type CandidateHeadFields = Partial<Pick<ResumeInfo, 'user_name' | 'position' | 'head_img' | 'accounts' | 'resume_job_status' | 'city_text' | 'salary_name' | 'work_year' | 'highest_education_text' | 'age'>> & {
  labels?: readonly string[]
}

export function candidateHeadView(record: CandidateHeadFields | null | undefined): PreviewHeadView {
  const r = record ?? {}
  return {
    name: textOf(r.user_name),
    position: textOf(r.position),
    picture: textOf(r.head_img),
    male: true,
    status: textOf(r.resume_job_status),
    city: textOf(r.city_text),
    salary: textOf(r.salary_name),
    workYear: textOf(r.work_year),
    education: textOf(r.highest_education_text),
    age: textOf(r.age),
    labels: Array.isArray(r.labels) ? r.labels.map(String) : [],
    phone: textOf(r.accounts),
  }
}
