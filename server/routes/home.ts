// Endpoints of the home module: the resume feed and detail, unlocks, banners, icons, quotas, gift, shares.
import { randomBytes, createHash } from 'node:crypto'
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { Resume } from '../seed/types'
import { ok, outcome } from '../core/envelope'
import { isBlank, noFilter, nowText, same, text, type Params } from '../core/values'
import { educationText, feedRow, hasUnlocked, isPublic, readsAsOwner, resumeInfo } from '../views/resumes'
import { containsWords, feedPage } from '../views/feed'
import { CATEGORY_FIELD, SERVE_TYPE_FIELD, grantCounts, quotaOf } from '../views/quotas'

/** The new-user gift of a recruiter. */
export const NEW_USER_GIFT = { position_nums: 3, resume_nums: 5 }

/**
 * Turns the search parameters into one predicate that a resume must pass on every criterion. With
 * no criterion set it returns null instead of a test that passes everything, so feedPage can tell
 * an unfiltered request from a filtered one.
 */
function resumeCriteria(svc: Service, p: Params): ((r: Resume) => boolean) | null {
  const tests: ((r: Resume) => boolean)[] = []
  // The owner's name is looked up for each resume tested, and a resume whose user is gone passes
  // undefined in that slot.
  if (!isBlank(p.title)) tests.push((r) => containsWords(text(p.title), [r.position, r.resume_title, r.label, r.city_text, svc.db.state.users.find((u) => u.id === r.user_id)?.user_name]))
  // The key is compared with the education's display text, not its stored value, and strictly, so
  // a numeric id would match nothing.
  if (!noFilter(p.highest_education_key)) tests.push((r) => educationText(svc, r.highest_education) === p.highest_education_key)
  if (!noFilter(p.salary_scope_id)) tests.push((r) => same(r.salary_scope_id, p.salary_scope_id))
  return tests.length ? (r) => tests.every((t) => t(r)) : null
}

/**
 * Finds a resume by id without looking at its visibility; each caller has to check isPublic, or
 * readsAsOwner where owners may read too, before answering with it.
 */
function resumeById(svc: Service, id: unknown): Resume | undefined {
  return svc.db.state.resumes.find((r) => same(r.id, id))
}

export function registerHome(r: Router): void {
  // One path for the recruiters' feed, the category lists, the filter results and the search.
  r.open('GET', '/job/resume/list', ({ params, svc }) => {
    // A category list holds its category's resumes only: an empty category stays empty.
    const all = svc.db.state.resumes.filter(
      (x) => isPublic(svc, x) && (isBlank(params.city) || same(x.city_text, params.city)) && (noFilter(params.icon_id) || same(x.icon_id, params.icon_id)),
    )
    // City and category have already narrowed `all`; the remaining criteria go in separately as a
    // predicate or null.
    const { page, count, total, isRand } = feedPage(all, params, resumeCriteria(svc, params))
    return ok({ list: page.map((x) => feedRow(svc, x)), count, total, isRand })
  })

  r.open('GET', '/resume/resume_info', ({ params, user, svc }) => {
    const x = resumeById(svc, params.id)
    // An unknown id and a hidden resume both end in an empty list, so the answer does not reveal
    // that a hidden one exists.
    const visible = x && (isPublic(svc, x) || readsAsOwner(svc, user, x))
    return ok({ list: visible ? [resumeInfo(svc, x, user)] : [] })
  })

  // A resume's work entries follow the resume's own visibility.
  r.open('GET', '/job/resume/get_all_work', ({ params, user, svc }) => {
    const x = resumeById(svc, params.rid)
    const visible = x && (isPublic(svc, x) || readsAsOwner(svc, user, x))
    if (!visible) return ok({ data: [] })
    const rows = svc.db.state.works
      .filter((w) => w.rid === x.id && !isBlank(w.company_name))
      .map((w) => ({ ...w, company_position: w.work_position }))
    return ok({ data: rows })
  })

  r.auth('POST', '/resume/resume_download', ({ params, user, svc }) => {
    const x = resumeById(svc, params.resume_id)
    if (!x || !isPublic(svc, x)) return outcome('errCode', 404, '简历不存在')
    // The client must name the resume's owner as well as its id; a mismatch is refused before the
    // unlock and the attachment are looked at.
    if (!same(params.resume_user_id, x.user_id)) return outcome('errCode', 400, '简历信息有误')
    if (!hasUnlocked(svc, user, x)) return outcome('errCode', 403, '请先查看联系方式')
    if (!x.attach) return outcome('errCode', 404, '未上传简历附件')
    const { downloads } = svc.db.state
    // One row per user and resume: a repeated download still answers 200 but adds nothing.
    if (!downloads.some((d) => d.user_id === user.id && d.resume_id === x.id)) {
      downloads.push({ id: svc.db.nextId(downloads), user_id: user.id, resume_id: x.id, create_time: nowText() })
    }
    return outcome('errCode', 200, '下载成功')
  })

  r.open('GET', '/resume/position/userlist', () => ok({}))

  r.open('GET', '/home/banner/list', ({ params, svc }) => {
    const type = isBlank(params.type) ? 0 : params.type
    return ok({ records: svc.db.state.banners.filter((b) => same(b.type, type)) })
  })

  r.open('GET', '/icon/list', ({ svc }) => ok({ records: svc.db.state.icons }))

  // The quota check: 200 spends one count; a resume already unlocked costs nothing again.
  r.auth('GET', '/member/handle/verify', ({ params, user, svc }) => {
    const field = CATEGORY_FIELD[text(params.category)]
    if (!field) return outcome('errCode', 400, '服务类型有误')
    let resume: Resume | undefined
    // `resume` is set only for a resume check that carries an id; in the other cases it stays
    // undefined and no unlock row is written below.
    if (field === 'resume_nums' && !isBlank(params.id)) {
      resume = resumeById(svc, params.id)
      if (!resume || !isPublic(svc, resume)) return outcome('errCode', 404, '简历不存在')
      // Answered before the quota is read, so a resume already unlocked still opens for a user
      // with no package or no counts left.
      if (hasUnlocked(svc, user, resume)) return outcome('errCode', 200, '您已查看过该简历')
    }
    const q = quotaOf(svc, user.id)
    if (!q) return outcome('errCode', 4005, '您还没有开通套餐，请先购买')
    // A posting's count spent by an earlier check and not yet posted with is not spent again.
    if (field === 'position_nums' && q.post_credit) return outcome('errCode', 200, '验证通过')
    // Having no package (4005) and having a used-up count (4001) are separate codes. A count of 1
    // passes and becomes 0; the next check that reaches this line gets 4001.
    if (q[field] <= 0) return outcome('errCode', 4001, '您的服务次数已用完，请购买')
    q[field] -= 1
    // With 3 postings left, the first check leaves 2 and sets the credit; a second check returns
    // above with 2 still left.
    if (field === 'position_nums') q.post_credit = 1
    if (resume) {
      const { unlocks } = svc.db.state
      unlocks.push({ id: svc.db.nextId(unlocks), user_id: user.id, resume_id: resume.id })
    }
    return outcome('errCode', 200, '验证通过')
  })

  r.auth('GET', '/members/get_vip_serve_nums', ({ params, user, svc }) => {
    const field = SERVE_TYPE_FIELD[text(params.type)]
    // Reads the count without spending it. An unknown type and a user without a package both give
    // 0, not an error.
    return ok({ data: field ? (quotaOf(svc, user.id)?.[field] ?? 0) : 0 })
  })

  r.auth('GET', '/member/new_user/member', ({ user, svc }) => {
    // Only a status of exactly 0 may claim. Setting it to 1 after the grant makes a second call
    // end here with 400.
    if (user.new_user_member_status !== 0) return outcome('errCode', 400, '您已领取过新人礼包')
    grantCounts(svc, user, NEW_USER_GIFT)
    user.new_user_member_status = 1
    return outcome('errCode', 200, '领取成功')
  })

  // Only the signed-in user's own shares; nobody's without a token.
  r.open('GET', '/resume/share/my/list', ({ user, svc }) => {
    const rows = user ? svc.db.state.shares.filter((s) => s.user_id === user.id) : []
    return ok({ list: rows.map(({ resume_pic, resume_name, create_time }) => ({ resume_pic, resume_name, create_time })), user_id: user?.id ?? 0 })
  })
  r.open('GET', '/resume/share/my/friend', () => ok({}))
  r.open('POST', '/resume/share/add', () => ok({}))

  // A stand-in signature: the web build's share only needs the fields to be there.
  r.open('GET', '/h5/share/sgin', ({ params, svc }) => {
    // The nonce is 8 random bytes written as 16 hex characters, and the timestamp is in whole
    // seconds: 1700000000999 ms gives 1700000000. The hash covers nonce, timestamp and url in that
    // order, with no separator.
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = Math.floor(svc.now() / 1000)
    const signature = createHash('sha1').update(`${nonceStr}${timestamp}${text(params.url)}`).digest('hex')
    return ok({ appID: 'wx0000000000000000', timestamp, nonceStr, signature })
  })
}
