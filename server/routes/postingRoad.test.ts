/*
 * Follows a recruiter's postings through the quota check, adding, listing, editing and opening,
 * against one server shared by the tests. The seeded accounts stand at different points, such as
 * certified with a package, used up or not certified. Calls go through the endpoints with a token,
 * and h.control reads or sets the stored records behind them. Order matters: the check turns one
 * count into a credit, and adding a posting uses that credit up. The reset before each test is
 * what keeps the expected counts and seeded postings valid.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import {
  POSTING_RECRUITER,
  POSTING_USED_UP,
  SCRIPT_POSTING_ID,
  UNCERTIFIED_NONE,
  UNCERTIFIED_REJECTED,
  UNCERTIFIED_REVIEWING,
} from '../seed/postingRoad'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/** What the posting form sends when only its six checked rows are filled. */
const FORM = {
  job_name: '前端开发工程师',
  post_welfare: '五险一金、周末双休',
  job_details: '负责前端开发',
  job_keywords: 'Vue、TypeScript',
  salary_scope_id: 4,
  salary_text: '10-15k',
  highest_education_key: '本科',
}

/**
 * Reads the business code inside the result. A reply without a result, such as a missing sign-in,
 * gives undefined here, so that case is tested on body.code instead.
 */
const errCode = (r: { body: any }) => r.body.result?.errCode
/** The quota check the form asks before it posts. */
const check = async (token: string) => errCode(await h.call('GET', '/member/handle/verify', { category: 0 }, token))
/**
 * Shows the counts left in the package, not the credit: after one check it says 2 whether or not
 * the posting has been sent.
 */
const countLeft = async (token: string) => (await h.call('GET', '/members/get_vip_serve_nums', { type: 8 }, token)).body.result.data

describe('a new posting', () => {
  it('needs only what the form checks: no category, experience or place; it starts under review for the token\'s company', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    expect(await check(token)).toBe(200)
    const r = await h.call('POST', '/position/add', { ...FORM, company_id: 160 }, token)
    expect(errCode(r)).toBe(200)
    // Read back through the owner's list, because a posting under review does not appear in the
    // public endpoints.
    const mine = (await h.call('GET', '/position/my_list', { id: r.body.result.id }, token)).body.result.data
    expect(mine).toHaveLength(1)
    // FORM has no city, yet the record holds an empty text, since the service fills that one in;
    // the other omitted fields are not stored as keys at all, as the next lines check.
    expect(mine[0]).toMatchObject({ ...FORM, user_id: 160, company_id: 160, is_check: 0, is_check_text: '审核中', job_city: '' })
    expect(mine[0]).not.toHaveProperty('job_category_id')
    expect(mine[0]).not.toHaveProperty('job_address')
  })

  // Covers each of the six required fields, with the salary twice because 0 counts as empty both
  // as a number and as text.
  it.each([
    ['job_name', ''],
    ['post_welfare', ''],
    ['job_details', undefined],
    ['job_keywords', ''],
    ['salary_scope_id', 0],
    ['salary_scope_id', '0'],
    ['highest_education_key', ''],
  ])('is refused without %s (%j), and nothing is stored', async (field, value) => {
    // No quota check is asked first, so the 400 also shows that the form is judged before the
    // credit; the other order would answer 4005.
    const token = await h.signIn(POSTING_RECRUITER)
    const body: Record<string, unknown> = { ...FORM, [field]: value }
    // Removes the key itself, so this row tests a field that is absent and not one that is sent
    // empty.
    if (value === undefined) delete body[field]
    expect(errCode(await h.call('POST', '/position/add', body, token))).toBe(400)
    // The five seeded postings and no sixth.
    expect((await h.call('GET', '/position/my_list', {}, token)).body.result.data).toHaveLength(5)
  })

  it.each([UNCERTIFIED_NONE, UNCERTIFIED_REJECTED, UNCERTIFIED_REVIEWING])('is refused for %s, whose company is not certified', async (accounts) => {
    // The form is complete and no credit was obtained, so 403 shows that certification is judged
    // before the credit.
    const r = await h.call('POST', '/position/add', FORM, await h.signIn(accounts))
    expect(errCode(r)).toBe(403)
  })

  it('is refused for another company than the token\'s', async () => {
    // The token's company is 160, so naming company 1 is refused although the account itself is
    // certified.
    const r = await h.call('POST', '/position/add', { ...FORM, company_id: 1 }, await h.signIn(POSTING_RECRUITER))
    expect(errCode(r)).toBe(403)
  })
})

describe('the posting quota', () => {
  it('counts 3 postings for the recruiter with a package, spends one per allowed check, and refuses at 0', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    const left = async () => (await h.call('GET', '/members/get_vip_serve_nums', { type: 8 }, token)).body.result.data
    expect(await left()).toBe(3)
    expect(errCode(await h.call('GET', '/member/handle/verify', { category: 0 }, token))).toBe(200)
    expect(await left()).toBe(2)
    const usedUp = await h.signIn(POSTING_USED_UP)
    expect((await h.call('GET', '/members/get_vip_serve_nums', { type: 8 }, usedUp)).body.result.data).toBe(0)
    // A package with nothing left answers 4001, while a recruiter without a package gets 4005 from
    // the same check.
    expect(errCode(await h.call('GET', '/member/handle/verify', { category: 0 }, usedUp))).toBe(4001)
  })
})

describe('the credit a posting needs', () => {
  it.each([
    ['a certified recruiter without a package', '13800000003', 4005],
    ['a recruiter whose counts are used up', POSTING_USED_UP, 4001],
  ])('%s is refused the check and then the posting with 4005, and nothing is stored', async (_, accounts, checked) => {
    const token = await h.signIn(accounts)
    // Counts the stored positions of all owners, so a posting saved under a wrong user would be
    // noticed too.
    const before = (await h.control('GET', 'state?collection=positions')).length
    expect(await check(token)).toBe(checked)
    // The check gives two different codes, but adding looks at the credit alone and so answers
    // 4005 for both accounts.
    expect((await h.call('POST', '/position/add', FORM, token)).body.result).toMatchObject({ errCode: 4005, msg: '您服务次数已经用完' })
    expect((await h.control('GET', 'state?collection=positions')).length).toBe(before)
  })

  it('takes one count per posting: none without a check, one check for one posting, the next needs a check again', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    // Three counts are left and the posting is still refused: a count does not pay for a posting
    // until a check has turned it into a credit.
    expect(errCode(await h.call('POST', '/position/add', FORM, token))).toBe(4005)
    expect(await countLeft(token)).toBe(3)
    expect(await check(token)).toBe(200)
    expect(errCode(await h.call('POST', '/position/add', FORM, token))).toBe(200)
    // The single credit went to the posting before, so this one fails although two counts remain.
    expect(errCode(await h.call('POST', '/position/add', FORM, token))).toBe(4005)
    expect(await countLeft(token)).toBe(2)
    expect(await check(token)).toBe(200)
    expect(errCode(await h.call('POST', '/position/add', FORM, token))).toBe(200)
    expect(await countLeft(token)).toBe(1)
  })

  it('keeps the credit of a refused posting, and a check asked again before posting spends nothing more', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    expect(await check(token)).toBe(200)
    // Both refusals happen before the credit is taken, which is why the posting at the end
    // succeeds without a further count.
    expect(errCode(await h.call('POST', '/position/add', { ...FORM, job_name: '' }, token))).toBe(400)
    expect(errCode(await h.call('POST', '/position/add', { ...FORM, company_id: 1 }, token))).toBe(403)
    // the form asks the check again on every tap of "发布职位"
    expect(await check(token)).toBe(200)
    expect(await check(token)).toBe(200)
    // Four checks or postings later the count has gone from 3 to 2 once: while a credit is
    // waiting, a check answers 200 without spending.
    expect(await countLeft(token)).toBe(2)
    expect(errCode(await h.call('POST', '/position/add', FORM, token))).toBe(200)
    expect(await countLeft(token)).toBe(2)
  })
})

describe('an edited posting', () => {
  it('keeps the owner the service holds and waits for review, whatever the whole record sent back says', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    const [record] = (await h.call('GET', '/position/my_list', { id: 1601 }, token)).body.result.data
    expect(record.is_check).toBe(0)
    // Sends back the whole record as a form might, with a forged state, owner and company; of the
    // changed values only the job name may reach the store.
    const r = await h.call('PUT', '/position/edit', { ...record, job_name: '高级数据产品经理', is_check: 2, is_check_text: '开放中', user_id: 3, company_id: 1 }, token)
    expect(errCode(r)).toBe(200)
    const stored = await h.control('GET', `state?collection=positions&id=1601`)
    expect(stored).toMatchObject({ job_name: '高级数据产品经理', is_check: 0, user_id: 160, company_id: 160 })
    // nor does the public feed see it
    expect((await h.call('GET', '/position/job_info', { id: 1601 })).body.result.records).toEqual([])
  })

  it.each([
    ['an open one', 2],
    ['one waiting to open', 1],
    ['a failed one', 3],
    ['a closed one', 4],
  ])('goes back into review from %s, out of the public feed until reviewed', async (_, state) => {
    const token = await h.signIn(POSTING_RECRUITER)
    // Sets the starting state directly in the store, so each row begins where it needs to without
    // passing through a review.
    await h.control('POST', 'patch', { collection: 'positions', id: 1602, fields: { is_check: state } })
    const [record] = (await h.call('GET', '/position/my_list', { id: 1602 }, token)).body.result.data
    const r = await h.call('PUT', '/position/edit', { ...record, job_details: '岗位职责：改过的说明' }, token)
    expect(r.body.result).toMatchObject({ errCode: 200, msg: '保存成功，请等待审核' })
    expect(await h.control('GET', 'state?collection=positions&id=1602')).toMatchObject({ is_check: 0, job_details: '岗位职责：改过的说明' })
    expect((await h.call('GET', '/position/job_info', { id: 1602 })).body.result.records).toEqual([])
    // None of this recruiter's other seeded postings is open, so an empty list shows that the
    // edited one has left the feed.
    expect((await h.call('GET', '/position/list', { user_id: 160 })).body.result.records).toEqual([])
  })
})

describe('own postings', () => {
  it('lists only the token\'s own, in all their states, and one of another recruiter\'s by id gives nothing', async () => {
    const token = await h.signIn(POSTING_RECRUITER)
    const mine = (await h.call('GET', '/position/my_list', {}, token)).body.result.data
    expect(mine.map((p: any) => p.id).sort()).toEqual([1601, 1602, 1603, 1604, SCRIPT_POSTING_ID])
    // State 2 is missing from the seed, which the empty feed expected in the edit test above
    // depends on.
    expect(new Set(mine.map((p: any) => p.is_check))).toEqual(new Set([0, 1, 3, 4]))
    // The details come back as stored, markup included, so whatever displays them receives the raw
    // text.
    expect(mine.find((p: any) => p.id === SCRIPT_POSTING_ID).job_details).toContain('<script>')
    // Position 1 exists and is open, so the empty answer comes from its owner being someone else.
    expect((await h.call('GET', '/position/my_list', { id: 1 }, token)).body.result.data).toEqual([])
  })

  // Each row is posting, requested state, answer and final state. A posting under review (0) or
  // failed (3) cannot be opened by its recruiter, and 1602, waiting at 1, may be opened but not
  // closed.
  it.each([
    [1602, 2, 200, 2],
    [1604, 2, 200, 2],
    [1601, 2, 400, 0],
    [1603, 2, 400, 3],
    [1602, 4, 400, 1],
  ])('posting %i asked to move to %i answers %i and stands at %i', async (id, ischeck, code, after) => {
    const token = await h.signIn(POSTING_RECRUITER)
    expect(errCode(await h.call('PUT', '/position/open_manage', { id, ischeck }, token))).toBe(code)
    // Read from the store and not from the reply, so a refused move that still changed the record
    // would fail.
    expect((await h.control('GET', `state?collection=positions&id=${id}`)).is_check).toBe(after)
  })
})

describe('the recruit group', () => {
  it('answers without sign-in; an edit without a signed-in caller changes nothing', async () => {
    expect((await h.call('GET', '/recruit/list')).body).toMatchObject({ code: 200, result: { records: [] } })
    // Without a token the refusal is the outer code 401; signed in, the same call gets as far as
    // the lookup and answers 404 inside the result.
    expect((await h.call('PUT', '/recruit/edit', { id: 1 })).body.code).toBe(401)
    expect(errCode(await h.call('PUT', '/recruit/edit', { id: 1 }, await h.signIn(POSTING_RECRUITER)))).toBe(404)
  })

  it('gives one position only while it is open', async () => {
    expect((await h.call('GET', '/position/onelist', { id: 1 })).body.result.data.map((p: any) => p.id)).toEqual([1])
    expect((await h.call('GET', '/position/onelist', { id: 1601 })).body.result.data).toEqual([])
    // Without an id the answer is empty; it does not fall back to listing all open positions.
    expect((await h.call('GET', '/position/onelist', {})).body.result.data).toEqual([])
  })
})
