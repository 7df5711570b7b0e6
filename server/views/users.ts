import type { Service } from '../core/service'
import type { User } from '../seed/types'
import { same } from '../core/values'

export function findUser(svc: Service, id: unknown): User | undefined {
  return svc.db.state.users.find((u) => same(u.id, id))
}

export function userByAccounts(svc: Service, accounts: unknown): User | undefined {
  return svc.db.state.users.find((u) => same(u.accounts, accounts))
}

/** The UserInfo as the app reads it: the user's row with its company's display fields. */
export function userInfo(svc: Service, u: User): Record<string, unknown> {
  const c = svc.db.state.companies.find((x) => x.id === u.company_id)
  const company = c
    ? { company_name: c.company_name, logo: c.logo, industry_name: c.industry_name, financing_stage: c.financing_stage, company_nums_text: c.company_nums_text }
    : {}
  return { ...structuredClone(u), ...company }
}

/** Whole years between a "YYYY-MM" text and now; '' when the text is not a month. */
export function yearsSince(month: unknown, now = new Date()): number | '' {
  const m = /^(\d{4})-(\d{2})/.exec(String(month ?? ''))
  if (!m) return ''
  const months = (now.getFullYear() - Number(m[1])) * 12 + (now.getMonth() + 1 - Number(m[2]))
  return Math.max(0, Math.floor(months / 12))
}

export function workYearText(workTime: unknown): string {
  const y = yearsSince(workTime)
  if (y === '') return ''
  return y < 1 ? '1年以内' : `${y}年`
}
