// The candidate hub's five section rows: their second lines, with " | " and "·" between
// the parts present, and the section editors they open for this candidate.
import { pageUrl, type PageTarget } from '@/kit'
import type { CandidateSummary } from '@/types'
import { textOf } from '@/utils/text'
import { workLine, type SectionRow } from '@/pages/user/onlineResume/hub'

export type { SectionRow }

export const SEPARATOR = ' | '

/** The rows of a summary that loaded; `userId` is the hub's own query key. */
export function candidateRows(s: Partial<CandidateSummary>, userId: string): SectionRow[] {
  const id = s.id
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
  const major = textOf(s.major)
  const works = Array.isArray(s.work_data) ? s.work_data : []
  return [
    row('个人优势', textOf(s.advantage), textOf(s.advantage), '请您填写您的个人优势', pageUrl('/pages/ocr/user_info/Advantage', { id, user_id: userId })),
    row('期望薪资', salary, [salary, textOf(s.city_text), textOf(s.position)].join(SEPARATOR), '请您填写您的期望薪资', pageUrl('/pages/ocr/user_info/Salary', { id, user_id: userId })),
    row(
      '工作经历',
      aName,
      workLine(aName, works[0]),
      '请您填写最近的一份工作经历',
      pageUrl('/pages/ocr/user_info/WorkEpx', { is_good: 0, rid: id, uuid: s.word_lately_id, user_id: userId }),
    ),
    row(
      '工作经历',
      bName,
      workLine(bName, works[1]),
      '请您填写最优秀的一份工作简历',
      pageUrl('/pages/ocr/user_info/WorkEpx', { is_good: 1, rid: id, uuid: s.word_good_id, user_id: userId }),
    ),
    row('教育经历', school, major ? `${school}·${major}` : school, '请您填写您的教育经历', pageUrl('/pages/ocr/user_info/Edu', { id, user_id: userId })),
  ]
}
