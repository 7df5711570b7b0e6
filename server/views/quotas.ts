/*
 * Keeps a count of positions, resumes and materials per user and raises it when something is
 * granted. A product is first reduced to plain numbers, then goes through the same path as a
 * direct grant, which fetches or creates the user's row, adds the counts and extends the
 * membership. Both the row and the user object are changed in place.
 */
import type { Service } from '../core/service'
import type { MemberProduct, Quota, User } from '../seed/types'

export type QuotaField = 'position_nums' | 'resume_nums' | 'material_nums'

/** `checkVerify` categories and `getVipServeNums` types to the counts they use. */
export const CATEGORY_FIELD: Record<string, QuotaField> = { '0': 'position_nums', '1': 'resume_nums', '2': 'material_nums' }
export const SERVE_TYPE_FIELD: Record<string, QuotaField> = { '2': 'resume_nums', '8': 'position_nums' }

export function quotaOf(svc: Service, userId: number): Quota | undefined {
  return svc.db.state.quotas.find((q) => q.user_id === userId)
}

/**
 * Creates the row on first use with zero counts, reusing the user's id as the row's id, so later
 * grants find it and add to it.
 */
function ensureQuota(svc: Service, userId: number): Quota {
  let q = quotaOf(svc, userId)
  if (!q) {
    q = { id: userId, user_id: userId, position_nums: 0, resume_nums: 0, material_nums: 0 }
    svc.db.state.quotas.push(q)
  }
  return q
}

export function grantCounts(svc: Service, user: User, add: Partial<Record<QuotaField, number>>, memberDays = 0): void {
  const q = ensureQuota(svc, user.id)
  for (const [k, v] of Object.entries(add) as [QuotaField, number][]) q[k] += v
  if (memberDays > 0) {
    // A membership still running grows from its end date, any other starts from now: 30 days added
    // to a running "2030-01-10" give "2030-02-09". Comparing as text works because "YYYY-MM-DD"
    // sorts by date.
    const from = user.members_end_time && String(user.members_end_time) > today() ? new Date(String(user.members_end_time)) : new Date()
    from.setDate(from.getDate() + memberDays)
    user.is_members = 1
    user.members_end_time = from.toISOString().slice(0, 10)
  }
}

/**
 * `|| 0` turns an absent or non-numeric product field into 0, so no count can become NaN.
 */
export function grantProduct(svc: Service, user: User, p: MemberProduct): void {
  grantCounts(
    svc,
    user,
    { position_nums: Number(p.position_nums) || 0, resume_nums: Number(p.resume_nums) || 0, material_nums: Number(p.material_nums) || 0 },
    Number(p.member_days) || 0,
  )
}

function today(): string {
  return new Date().toISOString().slice(0, 10)
}
