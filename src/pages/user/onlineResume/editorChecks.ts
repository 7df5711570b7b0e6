// The save checks of the section editors, in their order; the first failure's text is
// what the toast shows. A typed field holding only blanks counts as empty.
import type { OnlineResume, OnlineWorkEntry } from '@/types/resume'
import { hasId } from '@/components/intentionSlots'

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

type Check<T> = [(r: T) => boolean, string]

function first<T>(r: T, checks: Check<T>[]): string | null {
  return checks.find(([ok]) => !ok(r))?.[1] ?? null
}

/** The job expectation (slot 1): a place by its city id, a position, a salary. */
export const expectationProblem = (r: Partial<OnlineResume>): string | null =>
  first(r, [
    [(x) => hasId(x.city), '请选择您合适的工作地点'],
    [(x) => filled(x.position), '请填选择您的职位名称'],
    [(x) => filled(x.salary_text), '请填选择您的薪资'],
  ])

/** A work entry; the end month is not asked for, and the months are not compared. */
export const workProblem = (e: Partial<OnlineWorkEntry>): string | null =>
  first(e, [
    [(x) => filled(x.company_name), '请填写您的公司名称'],
    [(x) => filled(x.start_time), '请选择参加工作时间'],
    [(x) => filled(x.work_position), '请选择职位名称'],
    [(x) => filled(x.company_describe), '请填写工作内容'],
  ])

/** Education; level 0, the list's first entry, counts as no level. */
export const educationProblem = (r: Partial<OnlineResume>): string | null =>
  first(r, [
    [(x) => filled(x.school_name), '请填写学校名称'],
    [(x) => filled(x.teach_start_time), '请选择在校开始时间'],
    [(x) => filled(x.major), '请填写所学的专业'],
    [(x) => hasId(x.highest_education), '请选择您的学历'],
  ])
