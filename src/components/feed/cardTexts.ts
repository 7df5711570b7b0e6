// Texts of the home feeds' cards that are worked out, not just shown: shared by the cards
// and by the start-up script's painted copy of the first screen (src/startup/firstScreen.ts).
import type { ResumeFeedRow } from '@/types/resume'
import { isCode } from '@/utils/outcome'

/** A resume row as the service may send it: any field of any type. */
export type ResumeSource = { [K in keyof ResumeFeedRow]?: unknown }

/** A resume card's facts line: the texts that are present, in order. */
export function resumeFacts(row: Pick<ResumeSource, 'work_year' | 'highest_education' | 'birthday'>): string[] {
  return [row.work_year, row.highest_education, row.birthday].filter((x) => x !== undefined && x !== null && x !== '').map(String)
}

/** What a resume card shows, whichever list it is in. */
export interface ResumeFace {
  name: string
  verified: boolean
  facts: string[]
  /** The service's picture, if any (the default avatar otherwise). */
  photo: unknown
  male: boolean
  /** The expected post; no line at all when undefined. */
  position: string | undefined
  salary: string
  city: string
  tags: string[]
}

/** A value as a page's template shows it (`{{ value }}`). */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value, null, 2) : String(value)
}

/** The items a template's `v-for` walks for a list value: a list's, a text's characters. */
export function listed(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return typeof value === 'string' ? Array.from({ length: value.length }, (_, i) => value[i]) : []
}

/** A card of the recruiter's home feed: no post line without a post. */
export function feedResumeFace(row: ResumeSource): ResumeFace {
  return {
    name: row.user_name ? shown(row.user_name) : '',
    verified: isCode(row.is_check, 1),
    facts: resumeFacts(row),
    photo: row.headImg,
    male: isCode(row.sex, 1),
    position: row.position ? shown(row.position) : undefined,
    salary: shown(row.salary_name),
    city: shown(row.city_text),
    tags: listed(row.expect).map(shown),
  }
}

/** A card of the search and filter results: their facts end with the age. */
export function foundResumeFace(row: ResumeSource): ResumeFace {
  return {
    ...feedResumeFace(row),
    facts: [row.work_year, row.highest_education, row.age].filter((x) => x !== undefined && x !== null && x !== '').map(String),
    photo: row.head_img,
    position: shown(row.position),
    salary: shown(row.salary_text),
  }
}
