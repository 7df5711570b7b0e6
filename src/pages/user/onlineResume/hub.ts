// Rules of the online resume hub: the profile score behind its gate, the header's line
// with its dividers, and the five section rows with their second lines and targets.
import { pageUrl, type ModalOptions, type PageTarget } from '@/kit'
import type { OnlineResumeSummary } from '@/types/resume'
import type { UserInfo } from '@/types/user'
import { textOf } from '@/utils/text'

export const SIGN_IN_MODAL: ModalOptions = { title: '提示', content: '您还未登录~', confirmText: '去登录' }
export const PROFILE_MODAL: ModalOptions = { title: '提示', content: '您还未完善基本信息~', confirmText: '去完善', showCancel: false }
export const PROFILE_EDITOR = pageUrl('/pages/user/userInfo/index', { source: 1 })
export const PREVIEW = '/pages/home/engineer/preview' satisfies PageTarget


/** 25 points for each of the avatar, name, start of work and birthday that is filled. */
export function profileScore(user: Partial<UserInfo> | undefined): number {
  if (!user || typeof user !== 'object') return 0
  return (['headImg', 'user_name', 'work_time', 'birthday'] as const).filter((k) => textOf(user[k]) !== '').length * 25
}

/** Below 100 points the profile is incomplete. */
export const profileIncomplete = (user: Partial<UserInfo> | undefined): boolean => profileScore(user) < 100

export interface HeaderPiece {
  text: string
  /** A short divider stands before it. */
  divider: boolean
}

/**
 * Work years, education and age, each left out when empty; a divider stands between work
 * years and education, and between education and age, only when both of the pair show.
 */
export function headerLine(s: Partial<OnlineResumeSummary>): HeaderPiece[] {
  const years = textOf(s.work_year)
  const education = textOf(s.highest_education)
  const age = textOf(s.age)
  const out: HeaderPiece[] = []
  if (years) out.push({ text: years, divider: false })
  if (education) out.push({ text: education, divider: !!years })
  if (age) out.push({ text: age, divider: !!education })
  return out
}

/** Male only for `sex` 1. */
export const isMale = (s: Partial<OnlineResumeSummary>): boolean => Number(s.sex) === 1 && textOf(s.sex) !== ''

export interface SectionRow {
  title: string
  /** The saved value, or the prompt when `filled` is false. */
  line: string
  filled: boolean
  target: PageTarget
}

function workLine(name: string, entry: { work_position?: string } | undefined): string {
  const post = textOf(entry?.work_position)
  return post ? `${name} | ${post}` : name
}

/** Where the five section rows lead. */
export interface SectionTargets {
  advantage: PageTarget
  salary: PageTarget
  latestWork: PageTarget
  bestWork: PageTarget
  education: PageTarget
}

/** The five section rows, in their order; `educationLine` joins the school and the major. */
export function buildSectionRows(s: Partial<OnlineResumeSummary>, targets: SectionTargets, educationLine: (school: string, major: string) => string): SectionRow[] {
  const row = (title: string, value: string, shown: string, prompt: string, target: PageTarget): SectionRow => ({
    title,
    line: value ? shown : prompt,
    filled: !!value,
    target,
  })
  const salary = textOf(s.salary_text)
  const aName = textOf(s.a_name)
  const bName = textOf(s.b_name)
  const school = textOf(s.school_name)
  const works = Array.isArray(s.work_data) ? s.work_data : []
  return [
    row('个人优势', textOf(s.advantage), textOf(s.advantage), '请您填写您的个人优势', targets.advantage),
    row('期望薪资', salary, [salary, textOf(s.city_text), textOf(s.position)].join(' | '), '请您填写您的期望薪资', targets.salary),
    row('工作经历', aName, workLine(aName, works[0]), '请您填写最近的一份工作经历', targets.latestWork),
    row('工作经历', bName, workLine(bName, works[1]), '请您填写最优秀的一份工作简历', targets.bestWork),
    row('教育经历', school, educationLine(school, textOf(s.major)), '请您填写您的教育经历', targets.education),
  ]
}

/** The own hub's rows, with their queries' keys in order. */
export function sectionRows(s: Partial<OnlineResumeSummary>): SectionRow[] {
  const id = s.id
  return buildSectionRows(
    s,
    {
      advantage: pageUrl('/pages/user/onlineResume/personalAdvantage', { id }),
      salary: pageUrl('/pages/user/onlineResume/salary', { id }),
      latestWork: pageUrl('/pages/user/onlineResume/workExperience', { is_good: 0, id, uuid: s.word_lately_id }),
      bestWork: pageUrl('/pages/user/onlineResume/workExperience', { is_good: 1, id, uuid: s.word_good_id }),
      education: pageUrl('/pages/user/onlineResume/educationalExperience', { id }),
    },
    (school, major) => `${school}·${major}`,
  )
}
