// Endpoints of the position module: cities, the position feed, search and detail,
// applications, company pages and the recruiter's own postings.
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { Position, User } from '../seed/types'
import { ok, outcome, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { NOT_TEXT_MSG, isBlank, noFilter, nonText, nowText, same, text, toInt, type Params } from '../core/values'
import { isOpen, positionView } from '../views/positions'
import { containsWords, feedPage } from '../views/feed'
import { positionIcon } from '../views/categories'
import { overLimit, salaryRefusal, textLimits } from '../core/limits'
import { quotaOf } from '../views/quotas'

/** What a recruiter writes on a posting; ids, owner and review state stay the service's. */
const POSTING_FIELDS = [
  'job_name', 'job_category_id', 'job_category_text', 'post_welfare', 'job_details', 'job_keywords',
  'salary_scope_id', 'salary_text', 'highest_education_key', 'job_experience',
  'job_province', 'job_city', 'job_area', 'job_address', 'job_room', 'longitude', 'latitude',
] as const
/** What the posting form checks before it sends; category, experience and the place may be left out. */
const REQUIRED = ['job_name', 'post_welfare', 'job_details', 'job_keywords', 'salary_scope_id', 'highest_education_key'] as const

/** The form's own limits: the name field takes 10 characters, the details editor 2000. */
export const POSTING_LIMITS = textLimits(POSTING_FIELDS, { job_name: 10 })
/**
 * Tells salaryRefusal which parameter holds the salary id and which the text that goes with it;
 * adding and editing both pass it, so they apply the same salary rule.
 */
export const POSTING_SALARY = { id: 'salary_scope_id', texts: ['salary_text'] } as const

export const NO_CREDIT_MSG = '您服务次数已经用完'

/** A required field left empty; a salary also when it is 0. */
const missing = (params: Params, k: (typeof REQUIRED)[number]): boolean =>
  isBlank(params[k]) || (k === 'salary_scope_id' && same(params[k], 0))

/**
 * Builds one test for each filter the caller sent and joins them with "and". Without any filter it
 * returns null instead of a test that passes everything, so feedPage can tell a plain feed from a
 * search. An edit that drops the null would turn each plain feed into a search.
 */
function positionCriteria(svc: Service, p: Params): ((x: Position) => boolean) | null {
  // Gives undefined when a position's company is not found; the optional chaining below then
  // compares undefined with the filter instead of throwing.
  const company = (x: Position) => svc.db.state.companies.find((c) => c.id === x.company_id)
  const tests: ((x: Position) => boolean)[] = []
  // The company name is searched too, so typing a company finds its positions even when their own
  // texts do not mention it.
  if (!isBlank(p.job_name)) tests.push((x) => containsWords(text(p.job_name), [x.job_name, x.job_category_text, x.job_keywords, company(x)?.company_name]))
  // Education and experience are text keys and compared strictly; the ids below go through same,
  // because a parameter may arrive as text where the record holds a number.
  if (!noFilter(p.highest_education_key)) tests.push((x) => x.highest_education_key === p.highest_education_key)
  if (!noFilter(p.job_experience)) tests.push((x) => x.job_experience === p.job_experience)
  if (!noFilter(p.salary_scope_id)) tests.push((x) => same(x.salary_scope_id, p.salary_scope_id))
  if (!noFilter(p.company_nums)) tests.push((x) => same(company(x)?.company_nums, p.company_nums))
  if (!noFilter(p.financing)) tests.push((x) => same(company(x)?.financing, p.financing))
  if (!noFilter(p.server_type)) tests.push((x) => same(company(x)?.server_type, p.server_type))
  return tests.length ? (x) => tests.every((t) => t(x)) : null
}

/**
 * Copies just the listed fields that are present in the request, which keeps a client from setting
 * the owner, company or review state: { job_name: 'x', user_id: 3 } gives { job_name: 'x' }.
 * Absent fields stay absent, so an edit leaves their stored values alone.
 */
function postingFields(params: Params): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of POSTING_FIELDS) {
    if (!(k in params)) continue
    // The two ids are stored as numbers, with 0 when the value does not convert, so later
    // comparisons see one type.
    out[k] = ['job_category_id', 'salary_scope_id'].includes(k) ? toInt(params[k]) ?? 0 : params[k]
  }
  return out
}

/**
 * Gives the user's postings in whatever state, newest id first. The filter makes a new array, so
 * sorting does not reorder the stored positions.
 */
function own(svc: Service, user: User): Position[] {
  return svc.db.state.positions.filter((p) => p.user_id === user.id).sort((a, b) => b.id - a.id)
}

/**
 * Handlers under r.open may run without a user and so read user?.id or pass user on; those under
 * r.auth use user directly. Most business refusals are an errCode inside a normal result, which
 * clients read instead of the outer code.
 */
export function registerPosition(r: Router): void {
  // getcitylist, and the cityList operations of the other modules.
  r.open('GET', '/job/city/list', ({ svc }) => ok(svc.db.state.cities))

  r.open('GET', '/position/list', ({ params, user, svc }) => {
    // A category list holds its category's positions only: an empty category stays empty.
    const open = svc.db.state.positions.filter(
      (p) => isOpen(p) && (isBlank(params.city) || same(p.job_city, params.city)) && (noFilter(params.icon_id) || same(positionIcon(p), params.icon_id)),
    )
    // One recruiter's open positions: city and category still narrow them, but the search filters
    // are not applied and isRand is fixed at 0.
    if (!isBlank(params.user_id)) {
      const rows = open.filter((p) => same(p.user_id, params.user_id))
      const { page, count } = feedPage(rows, params, null)
      return ok({ records: page.map((p) => positionView(svc, p, user)), count, total: rows.length, isRand: 0 })
    }
    const { page, count, total, isRand } = feedPage(open, params, positionCriteria(svc, params))
    return ok({ records: page.map((p) => positionView(svc, p, user)), count, total, isRand })
  })

  r.open('GET', '/position/job_info', ({ params, user, svc }) => {
    const p = svc.db.state.positions.find((x) => same(x.id, params.id))
    // Owners can open their own posting while it is under review or closed. Others get an empty
    // list, the same answer as for an unknown id, so a hidden posting is not revealed.
    const visible = p && (isOpen(p) || p.user_id === user?.id)
    return ok({ records: visible ? [positionView(svc, p, user)] : [] })
  })

  r.auth('GET', '/position/isusedsend', ({ params, user, svc }) => {
    const done = svc.db.state.applications.some((a) => a.user_id === user.id && same(a.position_id, params.position_id))
    return done ? outcome('errCode', 200, '已投递') : outcome('errCode', 0, '未投递')
  })

  r.auth('POST', '/position/position_apply', ({ params, user, svc }) => {
    const p = svc.db.state.positions.find((x) => same(x.id, params.position_id))
    if (!p || !isOpen(p)) return outcome('errCode', 404, '职位不存在或已关闭')
    // The recruiter named by the client must be the stored owner, which catches an application
    // sent from outdated or mixed-up position data.
    if (!same(params.job_user_id, p.user_id)) return outcome('errCode', 400, '职位信息有误')
    if (p.user_id === user.id) return outcome('errCode', 400, '不能投递自己发布的职位')
    if (user.resume_is_show !== 1) return outcome('errCode', 400, '您的个人简历还未完善，请先完善简历信息~')
    const { applications } = svc.db.state
    // One application per user and position. This has to precede the push, as nothing later
    // removes duplicates.
    if (applications.some((a) => a.user_id === user.id && a.position_id === p.id)) return outcome('errCode', 400, '您已投递过该职位')
    applications.push({ id: svc.db.nextId(applications), user_id: user.id, position_id: p.id, job_user_id: p.user_id, create_time: nowText() })
    return outcome('errCode', 200, '投递成功')
  })

  r.open('GET', '/position/com/getHotSeach', ({ params, svc }) => {
    // Whatever is not 1, a missing type included, counts as 0.
    const type = same(params.type, 1) ? 1 : 0
    return ok({ data: svc.db.state.hotSearches.filter((h) => h.type === type) })
  })

  // introducelist {cid}, and setCompany without parameters.
  r.open('GET', '/company/list', ({ params, svc }) => {
    const { companies, users } = svc.db.state
    const rows = isBlank(params.cid) ? companies : companies.filter((c) => same(c.id, params.cid))
    return ok({
      records: rows.map((c) => {
        const contact = users.find((u) => u.id === c.user_id)
        // The contact fields are spread in after the company's own and become empty texts when the
        // company's user is not found, so the client gets strings in either case.
        return { ...c, uuser_name: contact?.user_name ?? '', head_img: contact?.headImg ?? '', curr_job: contact?.curr_job ?? '' }
      }),
    })
  })

  r.open('GET', '/company/all_jobs', ({ params, user, svc }) => {
    const company = svc.db.state.companies.find((c) => same(c.company_name, params.cname))
    const rows = company ? svc.db.state.positions.filter((p) => p.company_id === company.id && isOpen(p)) : []
    return ok(rows.map((p) => positionView(svc, p, user)))
  })

  // getsystemjoblist {} and postJobMyList {id}.
  r.auth('GET', '/position/my_list', ({ params, user, svc }) => {
    const mine = own(svc, user)
    // Filters the caller's own rows, so another recruiter's id gives an empty list and not that
    // posting.
    const rows = isBlank(params.id) ? mine : mine.filter((p) => same(p.id, params.id))
    return ok({ data: rows.map((p) => positionView(svc, p, user)) })
  })

  // The posting quota is spent by the check the form asks before (it leaves one credit); a
  // posting takes that credit, a refused one keeps it. The service reviews every new posting.
  r.auth('POST', '/position/add', ({ params, user, svc }) => {
    if (user.company_is_check !== 1 || !user.company_id) return outcome('errCode', 403, '请先完成企业认证')
    // The company may be left out, but a different one is refused; the record below takes it from
    // the user in either case.
    if (!isBlank(params.company_id) && !same(params.company_id, user.company_id)) return outcome('errCode', 403, NO_RIGHT_MSG)
    if (nonText(params, POSTING_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    if (REQUIRED.some((k) => missing(params, k))) return outcome('errCode', 400, '请完善职位信息')
    // The salary is checked only when no text is over its limit, so the caller gets one message at
    // a time.
    const refused = overLimit(params, POSTING_LIMITS) ?? salaryRefusal(svc, params, POSTING_SALARY)
    if (refused) return outcome('errCode', 400, refused)
    const quota = quotaOf(svc, user.id)
    // Comes after the other checks so that a refused form keeps its credit. A user without a quota
    // record is refused here as well.
    if (!quota?.post_credit) return outcome('errCode', 4005, NO_CREDIT_MSG)
    // Nothing is awaited between the check and this line, so two requests cannot both use the same
    // credit.
    quota.post_credit = 0
    const { positions } = svc.db.state
    // The sent fields are spread last: a sent job_city replaces the empty default, while id,
    // owner, company and is_check cannot be replaced because postingFields does not let them
    // through.
    const p: Position = {
      id: svc.db.nextId(positions),
      user_id: user.id,
      company_id: user.company_id,
      job_city: text(params.job_city),
      is_check: 0,
      hot: 0,
      create_time: nowText(),
      ...postingFields(params),
    } as Position
    positions.push(p)
    return outcome('errCode', 200, '发布成功，请等待审核', { id: p.id })
  })

  r.auth('PUT', '/position/edit', ({ params, user, svc }) => {
    const p = svc.db.state.positions.find((x) => same(x.id, params.id))
    if (!p) return outcome('errCode', 404, '职位不存在')
    if (p.user_id !== user.id) return outcome('errCode', 403, NO_RIGHT_MSG)
    if (nonText(params, POSTING_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    // A field that is not sent keeps its stored value; one that is sent empty is refused, so an
    // edit cannot blank a required field. No credit is needed here.
    if (REQUIRED.some((k) => k in params && missing(params, k))) return outcome('errCode', 400, '请完善职位信息')
    const refused = overLimit(params, POSTING_LIMITS) ?? salaryRefusal(svc, params, POSTING_SALARY)
    if (refused) return outcome('errCode', 400, refused)
    // Changes the stored record in place, after the last refusal, so a refused edit leaves nothing
    // half written.
    Object.assign(p, postingFields(params))
    // Whatever state it stood in, the changed text is reviewed before anyone sees it.
    p.is_check = 0
    return outcome('errCode', 200, '保存成功，请等待审核')
  })

  r.auth('DELETE', '/position/delete', ({ params, user, svc }) => {
    // A missing id is answered as success with nothing removed.
    if (isBlank(params.id)) return ok({})
    const { positions } = svc.db.state
    const i = positions.findIndex((x) => same(x.id, params.id))
    if (i < 0) return refuse('职位不存在', 404)
    if (positions[i].user_id !== user.id) return refuse(NO_RIGHT_MSG, 403)
    positions.splice(i, 1)
    return ok({})
  })
}
