// The candidate page's resume as it shows it: the number as received beside a masked
// copy, and the tags as a list.
import type { ResumeInfo } from '@/types/resume'
import { maskPhone } from '@/utils/phoneMask'
import { splitCommaList } from '@/utils/tags'

export interface ShownResume extends Omit<ResumeInfo, 'label'> {
  /** The number as the service sent it (masked by the service until unlocked). */
  show_tel: string
  /** The number masked for the locked contact line. */
  accounts: string
  label: string[]
}

export function shownResume(row: ResumeInfo): ShownResume {
  const number = row.accounts === undefined || row.accounts === null ? '' : String(row.accounts)
  return { ...row, show_tel: number, accounts: maskPhone(number), label: splitCommaList(row.label) }
}

/** The head's facts that are present, in order: work years, education, birthday. */
export function headFacts(r: Pick<ResumeInfo, 'work_year' | 'highest_education' | 'birthday'>): { key: string; text: string }[] {
  const facts = [
    { key: 'work_year', text: r.work_year },
    { key: 'highest_education', text: r.highest_education },
    { key: 'birthday', text: r.birthday },
  ]
  return facts.filter((f) => f.text !== undefined && f.text !== null && f.text !== '').map((f) => ({ key: f.key, text: String(f.text) }))
}
