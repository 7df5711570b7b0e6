/*
 * Checks the length limits and salary rules of the edit forms from two sides. The first two suites
 * send requests to one harness server, started once and reset before each test, and read the
 * stored record back through the control calls. The last suite sends nothing: it builds its own
 * seed and service and runs the seeded rows through the same limit tables and refusal functions.
 * Together they show that bad input is turned away and that the seeded records themselves fit the
 * rules.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { buildSeed } from '../seed'
import { Service } from '../core/service'
import { TEXT_MAX, overLimit, salaryRefusal, type SalaryFields, type TextLimits } from '../core/limits'
import { POSTING_LIMITS, POSTING_SALARY } from './position'
import { PUBLISHED_LIMITS, PUBLISHED_SALARY, RESUME_LIMITS, RESUME_SALARY, WORK_LIMITS } from './resume'
import { COMPANY_LIMITS, ownView } from './company'
import { PROFILE_LIMITS } from './general/account'
import { POSTING_RECRUITER } from '../seed/postingRoad'
import { SEEKER_FULL_RESUME } from '../seed/onlineResume'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// The cases below edit seeded records by fixed ids, so each test has to start from the seeded
// state again.
beforeEach(() => h.control('POST', 'reset'))

const WORK_ENTRY = 2402 // an online work entry of SEEKER_FULL_RESUME's resume
/**
 * Some answers carry `errCode` inside `result`, others a `code` at the top level. The inner one
 * wins when present, which lets one assertion serve every form. Accepted answers go through here
 * too and give 200.
 */
const refusal = (r: { body: any }) => (r.body.result?.errCode !== undefined ? { code: r.body.result.errCode, msg: r.body.result.msg } : { code: r.body.code, msg: r.body.msg })

/** A text field of each form with its limit, and where the service keeps it. */
const TEXT_CASES = [
  ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601 }, 'job_name', 10, 'positions', 1601],
  ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601 }, 'job_keywords', TEXT_MAX, 'positions', 1601],
  ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601 }, 'job_details', 2000, 'positions', 1601],
  ['PUT', '/resume/edit', SEEKER_FULL_RESUME, {}, 'school_name', TEXT_MAX, 'resumes', 1202],
  ['PUT', '/resume/work/edit', SEEKER_FULL_RESUME, { id: WORK_ENTRY }, 'company_describe', 500, 'works', WORK_ENTRY],
  ['PUT', '/resume/work/edit', SEEKER_FULL_RESUME, { id: WORK_ENTRY }, 'company_name', TEXT_MAX, 'works', WORK_ENTRY],
  ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发' }, 'resume_profile', 300, 'myResumes', 101],
  ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发' }, 'major', TEXT_MAX, 'myResumes', 101],
  ['PUT', '/company/edit', '13800000004', {}, 'address', TEXT_MAX, 'companies', 2],
  ['PUT', '/user/modify', '13800000001', {}, 'work_time', TEXT_MAX, 'users', 1],
] as const

describe('lengths', () => {
  // Each case runs on one record in a fixed order: read the old value, go one character over,
  // check that nothing changed, then send exactly the limit. For `job_name` with limit 10 that
  // means 11 characters refused and 10 taken.
  it.each(TEXT_CASES)('%s %s refuses %s over %i characters with a msg and keeps the record; at the limit it is taken', async (method, path, who, base, field, max, collection, id) => {
    const token = await h.signIn(who)
    const before = (await h.control('GET', `state?collection=${collection}&id=${id}`))[field]
    const over = refusal(await h.call(method, path, { ...base, [field]: '字'.repeat(max + 1) }, token))
    // The refusal code is left open and only 200 is ruled out; the message must name the field's
    // own limit.
    expect(over.code).not.toBe(200)
    expect(over.msg).toBe(`输入内容过长，最多${max}个字`)
    expect((await h.control('GET', `state?collection=${collection}&id=${id}`))[field]).toBe(before)
    expect(refusal(await h.call(method, path, { ...base, [field]: '字'.repeat(max) }, token)).code).toBe(200)
    // The full length must come back, so a form that silently cut the text would fail here.
    expect((await h.control('GET', `state?collection=${collection}&id=${id}`))[field]).toHaveLength(max)
  })

  it('refuses a new posting over a limit and keeps the credit the check left', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    // A posting needs this check first; its credit is what the two adds below compete for.
    expect((await h.call('GET', '/member/handle/verify', { category: 0 }, token)).body.result.errCode).toBe(200)
    const form = { job_name: '前端开发工程师', post_welfare: '五险一金', job_details: '负责前端开发', job_keywords: 'Vue', salary_scope_id: 4, salary_text: '10-15k', highest_education_key: '本科' }
    const r = await h.call('POST', '/position/add', { ...form, job_keywords: 'k'.repeat(TEXT_MAX + 1) }, token)
    expect(r.body.result).toMatchObject({ errCode: 400, msg: `输入内容过长，最多${TEXT_MAX}个字` })
    // No second check is made before this add, so it succeeds only if the refused posting left the
    // credit unspent.
    expect((await h.call('POST', '/position/add', form, token)).body.result.errCode).toBe(200)
  })
})

describe('salaries', () => {
  // Covers ids outside the list (-1, 99, 42), values that are no number, negative amounts, and
  // pairs that disagree: `50k以上` is a listed text, but it goes with id 8 and is refused with id 4.
  // `31k` is refused where the next group takes `30k`.
  it.each([
    ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601, salary_scope_id: -1 }],
    ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601, salary_scope_id: 99 }],
    ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601, salary_scope_id: 4, salary_text: '100k以上' }],
    ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601, salary_scope_id: 4, salary_text: '50k以上' }],
    ['PUT', '/resume/edit', SEEKER_FULL_RESUME, { salary_scope_id: -3, salary_text: '' }],
    ['PUT', '/resume/edit', SEEKER_FULL_RESUME, { salary_scope_id: 'abc' }],
    ['PUT', '/resume/edit', SEEKER_FULL_RESUME, { salary_text_one: '-5k' }],
    ['PUT', '/resume/edit', SEEKER_FULL_RESUME, { salary_text_two: '面议' }],
    ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发', salary_scope_id: 42 }],
    ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发', min_salary: '-1k' }],
    ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发', min_salary: '31k' }],
  ] as const)('%s %s refuses %j', async (method, path, who, body) => {
    const r = refusal(await h.call(method, path, body, await h.signIn(who)))
    expect(r).toEqual({ code: 400, msg: '薪资范围有误' })
  })

  // The counterpart of the refusals: id 8 with its own text, and the ways of giving no salary,
  // namely id 0 with an empty text or a blank id.
  it.each([
    ['PUT', '/position/edit', POSTING_RECRUITER, { id: 1601, salary_scope_id: 8, salary_text: '50k以上' }],
    ['PUT', '/resume/edit', SEEKER_FULL_RESUME, { salary_scope_id: 0, salary_text: '', salary_text_one: '3k以下', salary_text_two: '' }],
    ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发', salary_scope_id: '' }],
    ['PUT', '/my/resume/edit', '13900000012', { id: 101, resume_title: '前端开发', salary_scope_id: 3, min_salary: '30k' }],
  ] as const)('%s %s takes a listed salary or none: %j', async (method, path, who, body) => {
    expect(refusal(await h.call(method, path, body, await h.signIn(who))).code).toBe(200)
  })
})

describe('the seed', () => {
  // Built in the describe body and not in a hook, because `it.each` needs the rows while the tests
  // are being collected, before any hook runs.
  const seed = buildSeed()
  const svc = new Service()
  // The company form loads the company joined with its contact, so the limits are checked on that
  // view and not on the bare row. A company whose user is not found borrows the first user.
  const company = (c: (typeof seed.companies)[number]) => {
    const contact = seed.users.find((u) => u.id === c.user_id) ?? seed.users[0]!
    return ownView(c, contact)
  }
  // What each form loads and sends back whole.
  const forms: [string, readonly Record<string, unknown>[], TextLimits, SalaryFields | null][] = [
    ['postings', seed.positions, POSTING_LIMITS, POSTING_SALARY],
    ['online resumes', seed.resumes, RESUME_LIMITS, RESUME_SALARY],
    ['online work entries', seed.works, WORK_LIMITS, null],
    ['published resumes', seed.myResumes, PUBLISHED_LIMITS, PUBLISHED_SALARY],
    ['company records', seed.companies.map(company), COMPANY_LIMITS, null],
    ['profiles', seed.users, PROFILE_LIMITS, null],
  ]

  it.each(forms)('fits every limit of the %s, so that a loaded record sent back whole is taken', (_, rows, limits, salary) => {
    // An empty collection would pass the check below without testing anything.
    expect(rows.length).toBeGreaterThan(0)
    // The length check comes first and the salary check runs only when it finds nothing. Forms
    // with a null salary entry end in null and drop out. Keeping the id makes a failure name the
    // offending row.
    const unfit = rows
      .map((row) => ({ id: row.id, refused: overLimit(row, limits) ?? (salary && salaryRefusal(svc, row, salary)) }))
      .filter((x) => x.refused)
    expect(unfit).toEqual([])
  })
})
