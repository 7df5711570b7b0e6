// Texts of the home feeds' cards that are worked out, not just shown: shared by the cards
// and by the start-up script's painted copy of the first screen (src/startup/firstScreen.ts).
import type { ResumeFeedRow } from '@/types/resume'

/** A resume card's facts line: the texts that are present, in order. */
export function resumeFacts(row: Pick<ResumeFeedRow, 'work_year' | 'highest_education' | 'birthday'>): string[] {
  return [row.work_year, row.highest_education, row.birthday].filter((x) => x !== undefined && x !== null && x !== '').map(String)
}
