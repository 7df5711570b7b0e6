// The candidate hub's five section rows: their second lines, with " | " and "·" between
// the parts present, and the section editors they open for this candidate.
import { pageUrl } from '@/kit'
import type { CandidateSummary } from '@/types'
import { buildSectionRows, type SectionRow } from '@/pages/user/onlineResume/hub'

export type { SectionRow }

/** The rows of a summary that loaded; `userId` is the hub's own query key. */
export function candidateRows(s: Partial<CandidateSummary>, userId: string): SectionRow[] {
  const id = s.id
  return buildSectionRows(
    s,
    {
      advantage: pageUrl('/pages/ocr/user_info/Advantage', { id, user_id: userId }),
      salary: pageUrl('/pages/ocr/user_info/Salary', { id, user_id: userId }),
      latestWork: pageUrl('/pages/ocr/user_info/WorkEpx', { is_good: 0, rid: id, uuid: s.word_lately_id, user_id: userId }),
      bestWork: pageUrl('/pages/ocr/user_info/WorkEpx', { is_good: 1, rid: id, uuid: s.word_good_id, user_id: userId }),
      education: pageUrl('/pages/ocr/user_info/Edu', { id, user_id: userId }),
    },
    // The major and its dot only when there is a major.
    (school, major) => (major ? `${school}·${major}` : school),
  )
}
