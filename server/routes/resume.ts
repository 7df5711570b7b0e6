// Endpoints of the resume module: the online resume and its work entries, the published
// resume with its work and project entries, skills and job categories.
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import type { PublishedResume, Resume, User, WorkEntry } from '../seed/types'
import { ok, outcome, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { NOT_TEXT_MSG, isBlank, nonText, same, text, toInt, type Params } from '../core/values'
import { uuidFor } from '../seed/resumes'
import { overLimit, salaryRefusal, textLimits } from '../core/limits'

/**
 * The keys an edit may copy from a request into the online resume. Anything else a client sends,
 * such as user_id, hot or the two entry keys, is dropped, so adding a name here makes that field
 * writable.
 */
const RESUME_FIELDS = [
  'city', 'city_text', 'position_id', 'position', 'salary_scope_id', 'salary_text',
  'city_text_one', 'position_one', 'salary_text_one', 'city_text_two', 'position_two', 'salary_text_two',
  'resume_job_status', 'advantage', 'school_name', 'major', 'teach_start_time', 'teach_end_time',
  'highest_education', 'resume_title',
] as const
/**
 * These fields are stored as numbers, with 0 when the value cannot be read as one; the remaining
 * fields are stored as text.
 */
const NUMERIC = new Set(['city', 'position_id', 'salary_scope_id', 'highest_education'])
const WORK_FIELDS = ['company_name', 'start_time', 'end_time', 'work_position', 'company_describe'] as const
const MAX_ADVANTAGES = 8

/** The work content field takes 500 characters; the other fields have no limit of their own. */
export const RESUME_LIMITS = textLimits(RESUME_FIELDS)
export const RESUME_SALARY = { id: 'salary_scope_id', texts: ['salary_text', 'salary_text_one', 'salary_text_two'] } as const
export const WORK_LIMITS = textLimits(WORK_FIELDS, { company_describe: 500 })

/** The user's online resume; one is made when the account has none yet. */
export function ownResume(svc: Service, user: User): Resume {
  // Returns the live record and not a copy, so callers change the stored resume by assigning to
  // it. Even a read can add a record here.
  const { resumes } = svc.db.state
  // Both the id and the owner must match, so a resume_id that points at another user's record is
  // not followed and a new resume is made instead.
  let r = resumes.find((x) => x.id === user.resume_id && x.user_id === user.id)
  if (!r) {
    const id = svc.db.nextId(resumes)
    r = {
      id, user_id: user.id, city_text: '', position: '', highest_education: 0,
      word_lately_id: uuidFor(id, 0), word_good_id: uuidFor(id, 1), icon_id: 0, hot: 0, create_time: '',
    }
    resumes.push(r)
    // Without this link the next call would not find the new resume and would make another one.
    user.resume_id = id
  }
  return r
}

/** The online form of `add_work` names the entry by `uuid` and `is_good` (the key may be empty). */
function isOnlineEntry(p: Params): boolean {
  // The presence of the key decides, not its value: a request with an empty uuid is still an
  // online one.
  return 'uuid' in p || 'is_good' in p
}

/**
 * The entry key an online `add_work` creates: one of the resume's two keys. An empty key
 * (a resume that names no entry of that kind yet) gets the resume's new key for the kind.
 */
function entryKey(res: Resume, good: 0 | 1, asked: string): string | null {
  const field = good ? 'word_good_id' : 'word_lately_id'
  if (asked === '') {
    // The new key is written to the resume before it is returned, so a second request with an
    // empty key gets the same key again. For resume 14 with good = 1 and no key yet, word_good_id
    // becomes uuidFor(14, 1).
    if (isBlank(res[field])) res[field] = uuidFor(res.id, good)
    return res[field]
  }
  // A key that is not one of this resume's own two gives null, which the caller answers with 404.
  return [res.word_lately_id, res.word_good_id].includes(asked) ? asked : null
}

/** The service decides when a resume is complete enough to be shown and to apply with. */
function refreshCompleteness(user: User, r: Resume): void {
  // Position, school and an education above 0 are all required. A missing education turns into
  // NaN, which fails the comparison just as 0 does.
  const complete = !isBlank(r.position) && !isBlank(r.school_name) && Number(r.highest_education) > 0
  user.resume_is_show = complete ? 1 : 0
}

/**
 * Finds the published resume by its owner alone and makes an unpublished, empty one (is_bool 0) if
 * there is none. Like ownResume it returns the live record, and a read or a refused request can be
 * what creates it.
 */
function ownPublished(svc: Service, user: User): PublishedResume {
  const { myResumes } = svc.db.state
  let m = myResumes.find((x) => x.user_id === user.id)
  if (!m) {
    m = { id: svc.db.nextId(myResumes), user_id: user.id, is_bool: 0, resume_title: '', resume_pic: '', icon_name: '', resume_grade: 0, skill_ids: '', resume_profile: '', salary_scope_id: 0, salary_name: '', highest_education: '', work_year: '', resume_job_status: '', resume_job_class: '', resume_job_city: '', school_name: '', major: '', min_salary: '' }
    myResumes.push(m)
  }
  return m
}

/** Texts of the option indexes the published form writes ("0,3" → "全职,驻场"). */
function optionTexts(list: unknown, indexes: unknown): string {
  const options = list as string[]
  // An entry that is no valid index is kept as it is, so a form that sends back the stored text 驻场
  // does not lose it. Blank input splits into one empty string, which the filter removes, and
  // gives an empty result.
  return text(indexes)
    .split(',')
    .filter((s) => s !== '')
    .map((i) => options[Number(i)] ?? i)
    .join(',')
}

const PUBLISHED_FIELDS = ['resume_title', 'skill_ids', 'resume_profile', 'work_year', 'resume_job_city', 'school_name', 'major', 'min_salary', 'highest_education', 'resume_job_status', 'resume_job_class'] as const
/** The profile ("我的简介") takes 300 characters. */
export const PUBLISHED_LIMITS = textLimits(PUBLISHED_FIELDS, { resume_profile: 300 })
export const PUBLISHED_SALARY = { id: 'salary_scope_id', texts: [], minimum: 'min_salary' } as const

/**
 * Checks the whole request before the first assignment, so a refused save leaves the stored fields
 * as they were.
 */
function savePublished(svc: Service, user: User, p: Params) {
  if (nonText(p, PUBLISHED_FIELDS)) return refuse(NOT_TEXT_MSG)
  if (isBlank(p.resume_title)) return refuse('请填写简历标题')
  const refused = overLimit(p, PUBLISHED_LIMITS) ?? salaryRefusal(svc, p, PUBLISHED_SALARY)
  if (refused) return refuse(refused)
  const m = ownPublished(svc, user)
  // The id is optional, since the record is found through the user; when one is sent it must
  // match, or the reply is 403.
  if (!isBlank(p.id) && !same(p.id, m.id)) return refuse(NO_RIGHT_MSG, 403)
  const { config, salaries, skills } = svc.db.state
  const group = skills.find((s) => same(s.pid, p.resume_grade))
  const salary = salaries.find((s) => same(s.id, p.salary_scope_id))
  // Overwrites each field listed here even when the request leaves it out, unlike the online edit,
  // which changes just the keys it is sent. The icon and salary names are looked up from their ids
  // and fall back to an empty string. resume_pic is not listed, so a save keeps the picture.
  Object.assign(m, {
    resume_title: text(p.resume_title),
    skill_ids: text(p.skill_ids),
    resume_profile: text(p.resume_profile),
    resume_grade: toInt(p.resume_grade) ?? 0,
    icon_name: group?.icon_name ?? '',
    salary_scope_id: salary?.id ?? 0,
    salary_name: salary?.salary ?? '',
    highest_education: optionTexts(config.highestEducation, p.highest_education),
    work_year: text(p.work_year),
    resume_job_status: optionTexts(config.workDate, p.resume_job_status),
    resume_job_class: optionTexts(config.jobsType, p.resume_job_class),
    resume_job_city: text(p.resume_job_city),
    school_name: text(p.school_name),
    major: text(p.major),
    min_salary: text(p.min_salary),
    is_bool: 1,
  })
  return ok({ id: m.id })
}

export function registerResume(r: Router): void {
  // The reply is a copy, so nothing done to it later can reach the stored resume.
  r.auth('GET', '/resume/getresume', ({ user, svc }) => ok(structuredClone(ownResume(svc, user))))

  r.auth('PUT', '/resume/edit', ({ user, params, svc }) => {
    const res = ownResume(svc, user)
    if (!isBlank(params.id) && !same(params.id, res.id)) return refuse(NO_RIGHT_MSG, 403)
    if (nonText(params, [...RESUME_FIELDS, 'advantage'])) return refuse(NOT_TEXT_MSG)
    const adv = text(params.advantage)
    // Advantages are one comma-separated text: seven commas make eight items and pass, eight
    // commas make nine and are refused.
    if (adv && adv.split(',').length > MAX_ADVANTAGES) return refuse('最多选择8个')
    const refused = overLimit(params, RESUME_LIMITS) ?? salaryRefusal(svc, params, RESUME_SALARY)
    if (refused) return refuse(refused)
    for (const k of RESUME_FIELDS) {
      // A key that is absent leaves its field unchanged, while a key sent with an empty value
      // clears it.
      if (k in params) (res as Record<string, unknown>)[k] = NUMERIC.has(k) ? (toInt(params[k]) ?? 0) : text(params[k])
    }
    // The label is a second copy of the advantages and has to follow each edit, as the job status
    // on the user does below.
    res.label = res.advantage
    if ('resume_job_status' in params) user.resume_job_status = res.resume_job_status
    // Must run after the loop, since it judges the merged record. Clearing the school name, for
    // example, sets resume_is_show back to 0.
    refreshCompleteness(user, res)
    return ok({ id: res.id })
  })

  // {rid, uuid, is_good}: one online entry; {resume_id}: the published entries.
  r.auth('GET', '/job/resume/getWorkList', ({ user, params, svc }) => {
    // A resume_id selects the published entries, answered as a list. Without one the request is
    // for a single online entry, whose replies carry an errCode inside the result.
    if (!isBlank(params.resume_id)) {
      const m = ownPublished(svc, user)
      if (!same(params.resume_id, m.id)) return refuse(NO_RIGHT_MSG, 403)
      return ok(svc.db.state.myWorks.filter((w) => w.rid === m.id))
    }
    const res = ownResume(svc, user)
    if (!same(params.rid, res.id)) return outcome('errCode', 403, NO_RIGHT_MSG)
    const entry = svc.db.state.works.find((w) => w.rid === res.id && same(w.uuid, params.uuid))
    // A missing entry is not an error: the code is still 200 and data is an empty array in place
    // of the entry object.
    return outcome('errCode', 200, 'success', { data: entry ? structuredClone(entry) : [] })
  })

  // {rid, uuid, is_good}: a new empty online entry; otherwise a published entry.
  r.auth('POST', '/resume/work/add', ({ user, params, svc }) => {
    const { state } = svc.db
    if (isOnlineEntry(params)) {
      const res = ownResume(svc, user)
      if (!same(params.rid, res.id)) return refuse(NO_RIGHT_MSG, 403)
      // Anything that does not read as 1 counts as the recent kind, 0.
      const good = toInt(params.is_good) === 1 ? 1 : 0
      const uuid = entryKey(res, good, text(params.uuid))
      if (uuid === null) return refuse('工作经历不存在', 404)
      // At most one entry is added per resume and key, so a repeated request gets the id of the
      // entry already there.
      const had = state.works.find((w) => w.rid === res.id && w.uuid === uuid)
      if (had) return ok({ insertId: had.id })
      const entry: WorkEntry = { id: svc.db.nextId(state.works), rid: res.id, uuid, is_good: good, company_name: '', start_time: '', end_time: '', work_position: '', company_describe: '' }
      state.works.push(entry)
      return ok({ insertId: entry.id })
    }
    const m = ownPublished(svc, user)
    if (!same(params.rid, m.id)) return refuse(NO_RIGHT_MSG, 403)
    const fields = ['company_name', 'company_position', 'company_industry_class', 'company_nature', 'company_describe']
    if (nonText(params, fields)) return refuse(NOT_TEXT_MSG)
    if (isBlank(params.company_name) || isBlank(params.company_position)) return refuse('请填写公司名称和职位')
    // Texts that are too long are cut here and not refused: a description of 450 characters keeps
    // its first 400, and the other fields keep 100.
    const row = { id: svc.db.nextId(state.myWorks), rid: m.id, company_time: '', logo: '', ...Object.fromEntries(fields.map((k) => [k, text(params[k]).slice(0, k === 'company_describe' ? 400 : 100)])) }
    state.myWorks.push(row)
    return ok({ insertId: row.id })
  })

  r.auth('PUT', '/resume/work/edit', ({ user, params, svc }) => {
    const res = ownResume(svc, user)
    const entry = svc.db.state.works.find((w) => same(w.id, params.id))
    if (!entry) return refuse('工作经历不存在', 404)
    // The entry is looked up among all users' entries, so this comparison is what keeps one user
    // from editing another's work.
    if (entry.rid !== res.id) return refuse(NO_RIGHT_MSG, 403)
    if (nonText(params, WORK_FIELDS)) return refuse(NOT_TEXT_MSG)
    const refused = overLimit(params, WORK_LIMITS)
    if (refused) return refuse(refused)
    for (const k of WORK_FIELDS) if (k in params) entry[k] = text(params[k])
    return ok({})
  })

  r.auth('DELETE', '/job/resume/work/delete', ({ user, params, svc }) => {
    const { myWorks } = svc.db.state
    const i = myWorks.findIndex((w) => same(w.id, params.id))
    if (i < 0) return refuse('工作经历不存在', 404)
    // The owner is compared before the splice, because the index was found by id alone.
    if (myWorks[i].rid !== ownPublished(svc, user).id) return refuse(NO_RIGHT_MSG, 403)
    myWorks.splice(i, 1)
    return ok({})
  })

  // The owner's name is joined in for the resume page's head.
  r.auth('GET', '/my/resume/list', ({ user, svc }) => ok([{ ...structuredClone(ownPublished(svc, user)), user_name: user.user_name }]))

  // The published resume's save: this service's own path (the form's operation has none of its own).
  r.auth('PUT', '/my/resume/edit', ({ user, params, svc }) => savePublished(svc, user, params))

  r.auth('GET', '/job/resume/getProjectList', ({ user, params, svc }) => {
    const m = ownPublished(svc, user)
    if (!same(params.resume_id, m.id)) return refuse(NO_RIGHT_MSG, 403)
    return ok(svc.db.state.projects.filter((p) => p.rid === m.id))
  })

  r.auth('POST', '/job/resume/project/add', ({ user, params, svc }) => {
    const m = ownPublished(svc, user)
    if (!same(params.rid, m.id)) return refuse(NO_RIGHT_MSG, 403)
    const fields = ['project_name', 'project_software', 'project_time', 'project_duty', 'project_describe']
    if (nonText(params, fields)) return refuse(NOT_TEXT_MSG)
    if (isBlank(params.project_name) || isBlank(params.project_time)) return refuse('请填写项目名称和项目时间')
    const { projects } = svc.db.state
    const limits: Record<string, number> = { project_duty: 500, project_describe: 300 }
    // project_duty is cut at 500 characters and project_describe at 300; the fields without a
    // limit of their own fall back to 100.
    const row = { id: svc.db.nextId(projects), rid: m.id, software: '', project_hardware: '', ...Object.fromEntries(fields.map((k) => [k, text(params[k]).slice(0, limits[k] ?? 100)])) }
    projects.push(row)
    return ok({ insertId: row.id })
  })

  r.auth('DELETE', '/job/resume/project/delete', ({ user, params, svc }) => {
    const { projects } = svc.db.state
    const i = projects.findIndex((p) => same(p.id, params.id))
    if (i < 0) return refuse('项目经历不存在', 404)
    if (projects[i].rid !== ownPublished(svc, user).id) return refuse(NO_RIGHT_MSG, 403)
    projects.splice(i, 1)
    return ok({})
  })

  // skill_list, and setConfigSkill of the general module.
  r.open('GET', '/skill/list', ({ svc }) => ok({ records: svc.db.state.skills }))
  r.open('GET', '/job/jobcategory/list', ({ svc }) => ok(svc.db.state.jobCategories))

  r.auth('GET', '/resume/isdownload', ({ user, params, svc }) => {
    const done = svc.db.state.downloads.some((d) => d.user_id === user.id && same(d.resume_id, params.resume_id))
    // Neither answer is a refusal: errCode 200 means this user has a download record for the
    // resume, and 0 means there is none.
    return done ? outcome('errCode', 200, '已下载') : outcome('errCode', 0, '未下载')
  })
}
