// Measures and lists read from a `Company` record, shared by the company homepage,
// its editors, the certification page and the public company page.
import type { Company } from '@/types'
import { isCode, isRecord } from './outcome'

/** The homepage's completeness: nine keys. */
export const HOMEPAGE_KEYS = ['address', 'introduce', 'logo', 'financing', 'server_type', 'welfare', 'company_picture', 'company_nums', 'curr_job'] as const

/** What the company certification needs: eight keys, all of them. */
export const CERTIFICATION_KEYS = ['address', 'logo', 'company_name', 'curr_job', 'industry_name', 'financing_stage', 'company_nums_text', 'work_room'] as const

/** A key counts when its value is there and not empty, 0 (or "0") or false. */
export function isFilled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && !isCode(v, 0)
}

/** The share of `keys` filled in the record, in whole percent, halves up; no record counts 0. */
export function completeness(record: unknown, keys: readonly string[]): number {
  if (typeof record !== 'object' || record === null) return 0
  const fields = record as Record<string, unknown>
  const filled = keys.filter((k) => isFilled(fields[k])).length
  return Math.round((100 * filled) / keys.length)
}

/** Album picture addresses joined by ","; empty entries are dropped. */
export function albumOf(pictures: unknown): string[] {
  if (typeof pictures !== 'string' || pictures === '') return []
  return pictures.split(',').filter((p) => p !== '')
}

/** The company record when `companyGet`'s data holds one; empty data means the recruiter has none yet. */
export function companyOf(data: unknown): Company | null {
  if (!isRecord(data)) return null
  return Object.keys(data).length > 0 ? (data as Company) : null
}
