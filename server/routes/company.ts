// The signed-in recruiter's own company record: read it, write it back whole, and its
// welfare. The owner always comes from the token; what the service owns (review
// states, the licence, the contact, the joined names) never comes from the body.
import type { AuthCtx, Router } from '../core/router'
import type { Service } from '../core/service'
import type { Company, User } from '../seed/types'
import { ok, outcome } from '../core/envelope'
import { NOT_TEXT_MSG, isBlank, nonText, same, text, toInt, type Params } from '../core/values'
import { overLimit, textLimits } from '../core/limits'

/** Text fields the editors write. */
const TEXT_FIELDS = [
  'company_name', 'logo', 'company_nums_text', 'welfare', 'welfare_pic', 'introduce', 'company_picture',
  'province', 'city', 'area', 'address',
] as const
/** Ids of the pickers; blank or unusable counts as none chosen (0). */
const ID_FIELDS = ['server_type', 'financing', 'company_nums'] as const
const COORDINATES = ['longitude', 'latitude'] as const

export const INTRODUCE_MAX = 500
export const ALBUM_MAX = 9
/** The introduction editor takes 500 characters; the other fields have no limit of their own. */
export const COMPANY_LIMITS = textLimits([...TEXT_FIELDS, 'curr_job', 'work_room'], { introduce: INTRODUCE_MAX })

function ownCompany(svc: Service, user: User): Company | undefined {
  return user.company_id ? svc.db.state.companies.find((c) => c.id === user.company_id) : undefined
}

/** The record as its recruiter reads it: the room as `work_room` and the recruiter's own post. */
export function ownView(company: Company, user: User): Record<string, unknown> {
  const { job_room, ...rest } = structuredClone(company)
  return { ...rest, work_room: text(job_room), curr_job: text(user.curr_job) }
}

function coordinate(v: unknown): number | '' {
  if (isBlank(v)) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/** The first refusal of a record the service would not keep, or null. */
function refusal(params: Params): string | null {
  if (nonText(params, [...TEXT_FIELDS, ...ID_FIELDS, ...COORDINATES, 'curr_job', 'work_room'])) return NOT_TEXT_MSG
  if (text(params.introduce).length > INTRODUCE_MAX) return `公司介绍不能超过${INTRODUCE_MAX}字`
  const tooLong = overLimit(params, COMPANY_LIMITS)
  if (tooLong) return tooLong
  if (text(params.company_picture).split(',').filter((p) => p !== '').length > ALBUM_MAX) return `最多上传${ALBUM_MAX}张图片`
  return null
}

function edit({ user, params, svc }: AuthCtx) {
  const refused = refusal(params)
  if (refused) return outcome('errCode', 400, refused)
  const { state } = svc.db
  let company = ownCompany(svc, user)
  if (!company) {
    // A recruiter's first save creates the record; `id` or `company_id` in the body name nothing.
    company = { id: svc.db.nextId(state.companies), user_id: user.id, company_name: '', city: '', is_check: 0 }
    state.companies.push(company)
    user.company_id = company.id
  }
  for (const k of TEXT_FIELDS) if (k in params) company[k] = text(params[k])
  for (const k of ID_FIELDS) if (k in params) company[k] = toInt(params[k]) ?? 0
  for (const k of COORDINATES) if (k in params) company[k] = coordinate(params[k])
  if ('work_room' in params) company.job_room = text(params.work_room)
  if ('curr_job' in params) user.curr_job = text(params.curr_job)
  // The names follow the ids, whatever the body says.
  company.industry_name = state.industries.find((i) => same(i.id, company.server_type))?.industry_name ?? ''
  company.financing_stage = state.financing.find((f) => same(f.id, company.financing))?.financing_stage ?? ''
  return outcome('errCode', 200, '保存成功')
}

export function registerCompany(r: Router): void {
  r.auth('GET', '/company/userlist', ({ user, svc }) => {
    const company = ownCompany(svc, user)
    return ok({ data: company ? ownView(company, user) : {} })
  })

  r.auth('PUT', '/company/edit', edit)

  r.auth('GET', '/company/welfare', ({ user, svc }) => {
    const company = ownCompany(svc, user)
    return ok({ data: { welfare: text(company?.welfare), welfare_pic: text(company?.welfare_pic) } })
  })
}
