// The company introduction's lists built from the company record's joined texts.

export interface WelfareTile {
  text: string
  /** Absent when the picture list is shorter or the entry is empty. */
  picture?: string
}

/** Welfare titles (joined by "、") paired by position with their pictures (joined by ","). */
export function welfareTiles(welfare: unknown, pictures: unknown): WelfareTile[] {
  if (typeof welfare !== 'string' || welfare === '') return []
  const pics = typeof pictures === 'string' && pictures !== '' ? pictures.split(',') : []
  return welfare.split('、').map((text, i) => (pics[i] ? { text, picture: pics[i] } : { text }))
}

export { albumOf } from '@/utils/companyRecord'

/** The head's line of industry, financing stage and head count. */
export function companyMeta(c: { industry_name?: unknown; financing_stage?: unknown; company_nums_text?: unknown }): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${t(c.industry_name)}·${t(c.financing_stage)}·${t(c.company_nums_text)}`
}
