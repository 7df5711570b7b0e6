// The company homepage's sections, built from the recruiter's company record.
import type { Company } from '@/types'
import { HOMEPAGE_KEYS, albumOf, completeness } from '@/utils/companyRecord'
import { textOf } from '@/utils/text'

export interface HomepageView {
  basic: string
  welfare: string
  address: string
  introduce: string
  album: string[]
  /** The homepage completeness in percent. */
  number: number
}

export { textOf }

/** The name, then "| " and each of industry, stage and head count that is there, by single blanks. */
export function basicSummary(c: Company): string {
  const name = textOf(c.company_name)
  const parts = [c.industry_name, c.financing_stage, c.company_nums_text].map(textOf).filter((v) => v !== '').map((v) => `| ${v}`)
  return (name === '' ? parts : [name, ...parts]).join(' ')
}

/** The address, a blank, the room. */
export function addressSummary(c: Company): string {
  return `${textOf(c.address)} ${textOf(c.work_room)}`
}

export function homepageView(c: Company): HomepageView {
  return {
    basic: basicSummary(c),
    welfare: textOf(c.welfare),
    address: addressSummary(c),
    introduce: textOf(c.introduce),
    album: albumOf(c.company_picture),
    number: completeness(c, HOMEPAGE_KEYS),
  }
}
