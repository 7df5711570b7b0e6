// The published resume form: skill groups and chips, where the pickers start, the
// submit body, the button's label and what a refused save shows.
import type { PublishedResume, ResumeConfig, SalaryScope, Skill } from '@/types'
import { isCode } from '@/utils/outcome'
import { modeList, skillIdList } from './published'
import { textOf } from '@/utils/text'

/** The minimum service prices: "4k" to "30k" in steps of one thousand. */
export const SALARY_MIN: readonly string[] = Array.from({ length: 27 }, (_, i) => `${i + 4}k`)

/** What the form edits of the record, with the modes and skill ids as lists. */
export interface FormState {
  rid: number
  resume_title: string
  resume_profile: string
  work_year: string
  resume_job_city: string
  school_name: string
  major: string
  /** The chosen group's `pid`. */
  resume_grade: number | string | undefined
  skill_ids: number[]
  resume_job_class: string[]
}


export function formState(r: PublishedResume): FormState {
  return {
    rid: r.id,
    resume_title: textOf(r.resume_title),
    resume_profile: textOf(r.resume_profile),
    work_year: textOf(r.work_year),
    resume_job_city: textOf(r.resume_job_city),
    school_name: textOf(r.school_name),
    major: textOf(r.major),
    resume_grade: r.resume_grade,
    skill_ids: skillIdList(r.skill_ids),
    resume_job_class: modeList(r.resume_job_class),
  }
}

/** The group chosen when the skill list arrives: the record's `icon_name`, else the first skill alone. */
export function chooseGroup(r: Pick<PublishedResume, 'icon_name'>, skills: readonly Skill[], chosen: number[]): { resume_grade: FormState['resume_grade']; skill_ids: number[] } | null {
  const match = skills.find((s) => s.icon_name === r.icon_name)
  if (match) return { resume_grade: match.pid, skill_ids: chosen }
  const first = skills[0]
  return first ? { resume_grade: first.pid, skill_ids: [first.id] } : null
}

/** One skill per distinct group, the first of each, in list order. */
export function skillGroups(skills: readonly Skill[]): Skill[] {
  const seen = new Set<string>()
  return skills.filter((s) => {
    const key = String(s.pid)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export const sameValue = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

export const groupSkills = (skills: readonly Skill[], grade: unknown): Skill[] => skills.filter((s) => sameValue(s.pid, grade))

/** Removes the item when it is there, else appends it. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item]
}

export interface Lists {
  salaries?: SalaryScope[]
  config?: Pick<ResumeConfig, 'highestEducation' | 'workDate' | 'jobsType'>
}

export interface Positions {
  salary: number
  salaryMin: number
  education: number
  status: number
}

const at = (i: number): number => (i < 0 ? 0 : i)

/**
 * Where the four pickers start: at the record's stored values (the education and status
 * texts, the price range's id, the minimum price), 0 where a value is not in its list.
 */
export function startPositions(r: PublishedResume, lists: Lists): Positions {
  return {
    salary: at((lists.salaries ?? []).findIndex((s) => sameValue(s.id, r.salary_scope_id))),
    salaryMin: at(SALARY_MIN.indexOf(textOf(r.min_salary))),
    education: at((lists.config?.highestEducation ?? []).indexOf(textOf(r.highest_education))),
    status: at((lists.config?.workDate ?? []).indexOf(textOf(r.resume_job_status))),
  }
}

export interface SubmitBody {
  id: number
  resume_title: string
  resume_grade: string
  skill_ids: string
  resume_profile: string
  salary_scope_id: number | undefined
  highest_education: number
  work_year: string
  resume_job_status: number
  resume_job_class: string
  resume_job_city: string
  school_name: string
  major: string
  min_salary: string
}

/**
 * The save's body, or null while it cannot be built: before the price ranges and the
 * option lists have arrived (the pickers' positions mean nothing without them).
 */
export function submitBody(f: FormState, lists: Lists, p: Positions): SubmitBody | null {
  const { salaries, config } = lists
  if (!salaries || !config) return null
  const modes = config.jobsType ?? []
  return {
    id: f.rid,
    resume_title: f.resume_title,
    resume_grade: textOf(f.resume_grade),
    skill_ids: f.skill_ids.join(','),
    resume_profile: f.resume_profile,
    salary_scope_id: salaries[p.salary]?.id,
    highest_education: p.education,
    work_year: f.work_year,
    resume_job_status: p.status,
    resume_job_class: f.resume_job_class
      .map((m) => modes.indexOf(m))
      .filter((i) => i >= 0)
      .join(','),
    resume_job_city: f.resume_job_city,
    school_name: f.school_name,
    major: f.major,
    min_salary: SALARY_MIN[p.salaryMin] ?? SALARY_MIN[0]!,
  }
}

/** "编辑简历" for a record with `is_bool` 0, "发布简历" otherwise. */
export const submitLabel = (isBool: unknown): string => (isCode(isBool, 0) ? '编辑简历' : '发布简历')
