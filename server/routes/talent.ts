// The talent programme's candidates: their resumes, work entries and personal data, the
// recognised text of a handed-in file and the registration of a new candidate. A
// candidate's data is personal: every call needs the sign-in, and only the recruiter
// who handed the candidate in reads or changes it.
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { Resume, User, WorkEntry } from '../seed/types'
import { ok, outcome, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { NOT_TEXT_MSG, PHONE_RE, isBlank, nonText, same, text, toInt, type Params } from '../core/values'
import { uuidFor } from '../seed/resumes'
import { blankUser } from '../seed/users'
import { recognisedTexts } from '../seed/talent'
import { resumeSummary } from '../views/resumes'

/** What the section editors may change; ids, owners and review states stay the service's. */
const RESUME_FIELDS = [
  'city', 'city_text', 'position_id', 'position', 'salary_scope_id', 'salary_text', 'resume_job_status',
  'advantage', 'school_name', 'major', 'teach_start_time', 'teach_end_time', 'highest_education',
] as const
/**
 * A value for these that does not parse as a number is stored as 0; the other resume fields are
 * stored as text.
 */
const NUMERIC = new Set(['city', 'position_id', 'salary_scope_id', 'highest_education'])
const WORK_FIELDS = ['company_name', 'start_time', 'end_time', 'work_position', 'company_describe'] as const
const PROFILE_FIELDS = ['user_name', 'headImg', 'sex', 'birthday', 'work_time', 'email'] as const
/** The longest text a field takes; the work content has the form's own 500. */
const TEXT_LIMIT = 100
const CONTENT_LIMIT = 500
/**
 * Counted as the comma-separated pieces of `advantage`, so `a,b` is two.
 */
const MAX_ADVANTAGES = 8
/**
 * Letters and digits may be joined by single separators only: a local part `a.b` passes, `a..b`
 * does not. The last label has two or three letters.
 */
const EMAIL_RE = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/
/** The recognition's level texts as texts of the service's own list. */
const LEVEL_TEXTS: Record<string, string> = { 高中或中专: '高中', 大专: '大专', 本科: '本科', '硕士/研究生': '硕士', 博士: '博士' }

export const NOT_FOUND_MSG = '候选人不存在'
export const FILE_UNKNOWN_MSG = '未找到该简历文件'

/** Whether `u` is a candidate the recruiter handed in. */
export function isCandidateOf(u: User | undefined, recruiter: User | null): boolean {
  // The blank check keeps an ordinary user, who has no `talent_owner`, from ever reaching the
  // comparison.
  return !!u && !!recruiter && !isBlank(u.talent_owner) && same(u.talent_owner, recruiter.id)
}

/** Whether `u` was handed in through the talent programme at all. */
export const isCandidate = (u: User | undefined): boolean => !!u && !isBlank(u.talent_owner)

/**
 * An unknown id and another recruiter's candidate both come back undefined, so a caller cannot
 * tell them apart in its answer.
 */
function candidateOf(svc: Service, recruiter: User, userId: unknown): User | undefined {
  const u = svc.db.state.users.find((x) => same(x.id, userId))
  return isCandidateOf(u, recruiter) ? u : undefined
}

/** The candidate's resume by its id, when the recruiter handed its owner in (and `user_id` names that owner, if given). */
function resumeOf(svc: Service, recruiter: User, id: unknown, userId?: unknown): Resume | undefined {
  const r = svc.db.state.resumes.find((x) => same(x.id, id))
  // The right to a resume comes from its owner's user record; the resume itself does not name the
  // recruiter.
  if (!r || !candidateOf(svc, recruiter, r.user_id)) return undefined
  return isBlank(userId) || same(userId, r.user_id) ? r : undefined
}

/** A text field that is too long, as the refusal's message. */
function tooLong(p: Params, keys: readonly string[], limit: number): string | null {
  // Only keys that were sent are measured, and the limit itself still passes: with 100, a text of
  // 100 characters is accepted and one of 101 refused.
  const k = keys.find((key) => key in p && text(p[key]).length > limit)
  return k ? `内容过长（最多${limit}个字）` : null
}

/**
 * Answers the key of one of the resume's two work slots, 1 for `word_good_id` and 0 for
 * `word_lately_id`. A blank key is filled in on the stored resume first, so the next call finds
 * the same one.
 */
function workKey(res: Resume, good: 0 | 1): string {
  const field = good ? 'word_good_id' : 'word_lately_id'
  if (isBlank(res[field])) res[field] = uuidFor(res.id, good)
  return res[field]
}

/**
 * Fields are picked by name, so whatever else the user record holds, `talent_owner` included,
 * stays out of the answer.
 */
function profileOf(u: User): Record<string, unknown> {
  return {
    user_id: u.id,
    accounts: u.accounts,
    user_name: u.user_name,
    headImg: u.headImg,
    sex: u.sex,
    birthday: u.birthday,
    work_time: u.work_time,
    email: u.email,
    user_is_check: u.user_is_check === 1 ? 1 : 0,
  }
}

/** A file name is the opaque name the service gave: no path parts. */
const isOpaqueName = (name: string): boolean => name !== '' && !/[\\/]|\.\./.test(name)

export function registerTalent(r: Router): void {
  r.auth('GET', '/ocr/resume/user_resume_info', ({ user, params, svc }) => {
    const u = candidateOf(svc, user, params.user_id)
    const res = u && svc.db.state.resumes.find((x) => x.user_id === u.id)
    if (!res) return refuse(NOT_FOUND_MSG, 404)
    return ok(resumeSummary(svc, res))
  })

  r.auth('GET', '/ocr/resume/getresume', ({ user, params, svc }) => {
    const res = resumeOf(svc, user, params.id, params.user_id)
    // The clone keeps the answer apart from the stored resume, which later edits change in place.
    return res ? ok(structuredClone(res)) : refuse(NOT_FOUND_MSG, 404)
  })

  r.auth('PUT', '/ocr/resume/edit', ({ user, params, svc }) => {
    const res = resumeOf(svc, user, params.id, params.user_id)
    if (!res) return outcome('errCode', 403, NO_RIGHT_MSG)
    // Every check runs before the first write, so a refused edit leaves the resume as it was.
    if (nonText(params, RESUME_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    const long = tooLong(params, RESUME_FIELDS, TEXT_LIMIT)
    if (long) return outcome('errCode', 400, long)
    const adv = text(params.advantage)
    // Eight pieces pass and nine are refused; an empty text skips the count, which lets the field
    // be cleared.
    if (adv && adv.split(',').length > MAX_ADVANTAGES) return outcome('errCode', 400, '最多选择8个')
    // An id of 0 skips the lookup and so clears the choice; any other number must exist among the
    // salaries.
    if ('salary_scope_id' in params && toInt(params.salary_scope_id) && !svc.db.state.salaries.some((s) => same(s.id, params.salary_scope_id))) {
      return outcome('errCode', 400, '薪资范围有误')
    }
    for (const k of RESUME_FIELDS) {
      // A key that was not sent keeps its stored value, so the editors can each send just their
      // own section.
      if (k in params) (res as Record<string, unknown>)[k] = NUMERIC.has(k) ? (toInt(params[k]) ?? 0) : text(params[k])
    }
    // `label` repeats `advantage`, and this is the place that keeps the two equal after an edit.
    res.label = res.advantage
    return outcome('errCode', 200, '操作成功')
  })

  r.auth('GET', '/ocr/resume/getWorkList', ({ user, params, svc }) => {
    const res = resumeOf(svc, user, params.rid, params.user_id)
    if (!res) return outcome('errCode', 403, NO_RIGHT_MSG)
    // A blank `uuid` matches no entry, and a slot without an entry answers an empty list with 200
    // instead of a refusal.
    const entry = svc.db.state.works.find((w) => w.rid === res.id && !isBlank(params.uuid) && same(w.uuid, params.uuid))
    return outcome('errCode', 200, 'success', { data: entry ? structuredClone(entry) : [] })
  })

  // A slot without an entry gets an empty one; asked again, the same entry answers.
  r.auth('POST', '/ocr/resume/add_work', ({ user, params, svc }) => {
    const res = resumeOf(svc, user, params.rid, params.user_id)
    if (!res) return outcome('errCode', 403, NO_RIGHT_MSG)
    const good = toInt(params.is_good) === 1 ? 1 : 0
    // Without a `uuid` the slot is chosen by `is_good`, and its key is created if the resume has
    // none yet.
    const uuid = isBlank(params.uuid) ? workKey(res, good) : text(params.uuid)
    // A `uuid` sent by the caller must be one of this resume's two slot keys; otherwise entries
    // could pile up that no slot points to.
    if (![res.word_lately_id, res.word_good_id].includes(uuid)) return outcome('errCode', 404, '工作经历不存在')
    const { works } = svc.db.state
    const had = works.find((w) => w.rid === res.id && w.uuid === uuid)
    if (had) return outcome('errCode', 200, 'success', { data: had.id })
    const entry: WorkEntry = { id: svc.db.nextId(works), rid: res.id, uuid, is_good: good, company_name: '', start_time: '', end_time: '', work_position: '', company_describe: '' }
    works.push(entry)
    // The answer is the entry's id, which the work edit below expects as `id`.
    return outcome('errCode', 200, 'success', { data: entry.id })
  })

  r.auth('PUT', '/ocr/resume/work/edit', ({ user, params, svc }) => {
    const entry = svc.db.state.works.find((w) => same(w.id, params.id))
    // The entry is looked up first and the right is then checked through its `rid`. A missing
    // entry gets the same 403 as one of a foreign candidate.
    if (!entry || !resumeOf(svc, user, entry.rid, params.user_id)) return outcome('errCode', 403, NO_RIGHT_MSG)
    if (nonText(params, WORK_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    // The description has its own, larger limit; the second check runs only when the first found
    // nothing too long.
    const long = tooLong(params, ['company_name', 'work_position', 'start_time', 'end_time'], TEXT_LIMIT) ?? tooLong(params, ['company_describe'], CONTENT_LIMIT)
    if (long) return outcome('errCode', 400, long)
    for (const k of WORK_FIELDS) if (k in params) entry[k] = text(params[k])
    return outcome('errCode', 200, '编辑成功')
  })

  r.auth('GET', '/ocr/user/check', () => ok({}))

  r.auth('GET', '/ocr/user/user_info', ({ user, params, svc }) => {
    const u = candidateOf(svc, user, params.user_id)
    return u ? ok({ data: profileOf(u) }) : refuse(NOT_FOUND_MSG, 404)
  })

  r.auth('PUT', '/ocr/user/modify', ({ user, params, svc }) => {
    const u = candidateOf(svc, user, params.user_id)
    if (!u) return outcome('errCode', 403, NO_RIGHT_MSG)
    if (nonText(params, PROFILE_FIELDS)) return outcome('errCode', 400, NOT_TEXT_MSG)
    const long = tooLong(params, PROFILE_FIELDS, TEXT_LIMIT)
    if (long) return outcome('errCode', 400, long)
    const email = text(params.email)
    // An empty address is let through, so it can be removed.
    if (email && !EMAIL_RE.test(email)) return outcome('errCode', 400, '您的邮箱格式有误')
    // A locked name is passed over silently: the other fields are still saved and the answer is
    // still 200. For `sex`, 0 stays 0 and everything else becomes 1.
    for (const k of PROFILE_FIELDS) {
      if (!(k in params)) continue
      // A verified name is locked.
      if (k === 'user_name' && u.user_is_check === 1) continue
      ;(u as Record<string, unknown>)[k] = k === 'sex' ? (toInt(params.sex) === 0 ? 0 : 1) : text(params[k])
    }
    return outcome('errCode', 200, '保存成功')
  })

  // The recognised text of a file the recruiter handed in.
  r.auth('GET', '/member/handle/images', ({ user, params, svc }) => {
    const name = text(params.file_name)
    // The name alone is not enough: the row must also belong to the caller and not be deleted.
    const row = isOpaqueName(name) && svc.db.state.talents.find((t) => t.file_name === name && t.user_id === user.id && t.is_delete === 0)
    const recognised = row ? recognisedTexts[name] : undefined
    // A file with a row but no recognised text is refused just like an unknown one.
    if (recognised === undefined) return refuse(FILE_UNKNOWN_MSG, 404)
    return ok({ data: structuredClone(recognised) })
  })

  r.open('GET', '/job/resume/getStudyList', () => ok([]))

  // A new candidate from a recognised resume, tied to the file it came from.
  r.auth('POST', '/user/hr/add', ({ user, params, svc }) => {
    const { state } = svc.db
    const row = state.talents.find((t) => same(t.id, params.talents_id) && t.user_id === user.id && t.is_delete === 0)
    if (!row) return outcome('errCode', 404, FILE_UNKNOWN_MSG)
    // An upload starts with `resume_id` 0 and the last step below sets it, so one file yields one
    // candidate and a repeated submit gets 409.
    if (row.resume_id) return outcome('errCode', 409, '该简历已提交')
    const fields = ['accounts', 'birthday', 'email', 'user_name', 'resume_job_status', 'school_name', 'highest_education_text']
    if (nonText(params, fields)) return outcome('errCode', 400, NOT_TEXT_MSG)
    const long = tooLong(params, fields, TEXT_LIMIT)
    if (long) return outcome('errCode', 400, long)
    const id = svc.db.nextId(state.users)
    // A phone, birthday or email that fails its pattern is stored empty and does not stop the
    // registration; `1990-5` is kept as a birthday, `1990-05-12` is dropped.
    const accounts = PHONE_RE.test(text(params.accounts)) ? text(params.accounts) : ''
    // The blank user is spread first so that the fields after it win. `talent_owner` is what later
    // gives this recruiter access through `isCandidateOf`.
    const u: User = {
      ...blankUser(id, accounts),
      talent_owner: user.id,
      user_name: text(params.user_name),
      sex: toInt(params.sex) === 0 ? 0 : 1,
      birthday: /^\d{4}-\d{1,2}$/.test(text(params.birthday)) ? text(params.birthday) : '',
      email: EMAIL_RE.test(text(params.email)) ? text(params.email) : '',
      resume_job_status: text(params.resume_job_status),
    }
    const rid = svc.db.nextId(state.resumes)
    u.resume_id = rid
    const levelText = LEVEL_TEXTS[text(params.highest_education_text)]
    // The recognised level is mapped to the service's wording, then to its index in the configured
    // list: 硕士/研究生 becomes 硕士 and then that text's position. An unknown level gives -1, which the
    // resume stores as 0.
    const level = levelText ? (state.config.highestEducation as string[]).indexOf(levelText) : -1
    const res: Resume = {
      id: rid, user_id: id, city: 0, city_text: '', position_id: 0, position: '', salary_scope_id: 0, salary_text: '',
      resume_job_status: u.resume_job_status, advantage: '', label: '', school_name: text(params.school_name), major: '',
      teach_start_time: '', teach_end_time: '', highest_education: Math.max(level, 0), attach: '', resume_title: row.title,
      word_lately_id: uuidFor(rid, 0), word_good_id: uuidFor(rid, 1), icon_id: 0, hot: 0, create_time: new Date().toISOString(),
      ocr_text: text(params.ocr_text).slice(0, 20000),
    }
    // Nothing is stored before this point, so each refusal above leaves the state untouched.
    state.users.push(u)
    state.resumes.push(res)
    const slots = Array.isArray(params.list_work) ? params.list_work : []
    // The position in the list decides the slot: index 0 goes with `word_lately_id`, index 1 with
    // `word_good_id`, and further items are ignored. An item without a company is skipped without
    // moving the next one, so a lone second item still gets `is_good` 1.
    slots.slice(0, 2).forEach((slot, good) => {
      const company = slot && typeof slot === 'object' ? text((slot as Params).company_name).slice(0, TEXT_LIMIT) : ''
      if (!company) return
      // The id is taken per push, because the entry pushed before it already counts.
      state.works.push({ id: svc.db.nextId(state.works), rid, uuid: uuidFor(rid, good), is_good: good, company_name: company, start_time: '', end_time: '', work_position: '', company_describe: '' })
    })
    row.resume_id = rid
    return outcome('errCode', 200, '提交成功', { data: id })
  })
}
