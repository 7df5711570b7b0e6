// What the head of a resume preview shows, for any layout: the job seeker's own
// preview and the talent programme's candidate pages read the same summary fields.
import type { OnlineResumeSummary } from '@/types'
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
