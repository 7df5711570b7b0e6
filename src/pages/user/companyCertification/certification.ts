// The certification page's rules: which side is shown for each review state, the
// completeness the company side needs, and the body of the company submission.
import type { Company, UserInfo } from '@/types'
import { CERTIFICATION_KEYS, completeness } from '@/utils/companyRecord'
import { isCode } from '@/utils/outcome'

/** 0 the personal side ("个人认证"), 1 the company side ("公司认证"). */
export type Side = 0 | 1

export const COMPLETE_COMPANY_FIRST = '您公司基本信息或地址没有完善，请先完善信息~'

/** The side to open: the company side for `is_com` 1, else the personal side. */
export function sideOf(query: Record<string, string>): Side {
  return isCode(query.is_com, 1) ? 1 : 0
}

export type PersonalView = 'form' | 'check' | 'verified'
export type CompanyView = 'form' | 'check' | 'company'

/** `user_is_check` by value: 0 the form, 2 under review, 1 passed; anything else draws nothing. */
export function personalView(state: unknown): PersonalView | null {
  if (isCode(state, 0)) return 'form'
  if (isCode(state, 2)) return 'check'
  if (isCode(state, 1)) return 'verified'
  return null
}

/** `company_is_check` by value: 0 or 2 (rejected) the form, 3 under review, 1 passed; anything else nothing. */
export function companyView(state: unknown): CompanyView | null {
  if (isCode(state, 0) || isCode(state, 2)) return 'form'
  if (isCode(state, 3)) return 'check'
  if (isCode(state, 1)) return 'company'
  return null
}

/** Only a complete company record lets the company submission through. */
export function companyReady(basics: Company | null | undefined): boolean {
  return completeness(basics, CERTIFICATION_KEYS) === 100
}

export interface CompanyDraft {
  /** The record's licence, or the one uploaded on this visit. */
  permit?: string
  /** Only a proof uploaded on this visit. */
  on_job_pic?: string
}

export interface CompanySubmission {
  permit?: string
  on_job_pic?: string
  id?: number
  company_name?: string
}

export function companySubmission(user: UserInfo, draft: CompanyDraft): CompanySubmission {
  return {
    permit: draft.permit,
    ...(draft.on_job_pic ? { on_job_pic: draft.on_job_pic } : {}),
    id: user.company_id,
    company_name: user.company_name,
  }
}
