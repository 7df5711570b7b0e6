/*
 * Drives the company routes over HTTP as different signed-in recruiters, then compares the answers
 * with the stored records read through the harness's control calls. Reading the state directly
 * matters because the recruiter's view renames a field and a reply alone would not show a change
 * to somebody else's record. Most cases take a snapshot first, send a request and compare
 * afterwards. The state is reset before each test, so saves do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { COMPANY_SAMPLES } from '../seed/companyRecords'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/**
 * Returns the inner `data`, which is an empty object for a recruiter with no company.
 */
const own = async (token: string) => (await h.call('GET', '/company/userlist', {}, token)).body.result.data
/**
 * Returns the `result` part, whose `errCode` tells success from refusal.
 */
const edit = async (token: string, record: Record<string, unknown>) => (await h.call('PUT', '/company/edit', record, token)).body.result

describe('the own company record', () => {
  it('answers the recruiter of the token, with the room as work_room, or empty data', async () => {
    const record = await own(await h.signIn('13800000003'))
    expect(record).toMatchObject({ id: 1, company_name: '星河云科技有限公司', curr_job: '招聘经理' })
    expect(record.work_room).toBeTruthy()
    // `ownView` takes `job_room` out and hands it back as `work_room`, so the stored name must not
    // appear as well.
    expect(record).not.toHaveProperty('job_room')
    expect(await own(await h.signIn(COMPANY_SAMPLES.noCompany))).toEqual({})
    // A call without a token is refused in the outer `code`, not in `result.errCode`.
    expect((await h.call('GET', '/company/userlist', {})).body.code).toBe(401)
  })

  it('keeps what the service owns and takes the owner from the token, whatever the body says', async () => {
    const token = await h.signIn(COMPANY_SAMPLES.complete)
    const record = await own(token)
    // Both snapshots must be taken before the save, or the later comparisons would prove nothing.
    const userBefore = await h.control('GET', `state?collection=users&id=1702`)
    const other = await h.control('GET', 'state?collection=companies&id=1')
    // Starts from a valid record and overrides it, mixing fields the editor may write, such as
    // `server_type`, with ones it must ignore. The record is found through the user's own
    // `company_id`, so `id: 1` does not redirect the save.
    const result = await edit(token, {
      ...record,
      id: 1,
      company_id: 1,
      user_id: 3,
      is_check: 1,
      company_is_check: 1,
      user_is_check: 1,
      is_members: 1,
      shoe_num: 9999,
      account_price: 9999,
      permit: '/forged.png',
      server_type: 3,
      industry_name: '伪造行业',
      financing: 2,
      financing_stage: '伪造阶段',
      company_name: '改名后的公司',
      work_room: '9层901',
      curr_job: '人事经理',
    })
    expect(result.errCode).toBe(200)
    // company 1 (another recruiter's) is untouched
    expect(await h.control('GET', 'state?collection=companies&id=1')).toEqual(other)
    const saved = await h.control('GET', 'state?collection=companies&id=1701')
    expect(saved).toMatchObject({ user_id: 1702, is_check: 0, permit: '', company_name: '改名后的公司', job_room: '9层901' })
    // The ids are accepted but the names are looked up from them: 3 gives 金融 and 2 gives 天使轮, in
    // place of the forged texts.
    expect(saved).toMatchObject({ server_type: 3, industry_name: '金融', financing: 2, financing_stage: '天使轮' })
    const user = await h.control('GET', `state?collection=users&id=1702`)
    // Comparing the whole user shows that the post is the only thing the save changed there.
    expect(user).toEqual({ ...userBefore, curr_job: '人事经理' })
  })

  it('creates the record on a first save and ties it to the user', async () => {
    const token = await h.signIn(COMPANY_SAMPLES.noCompany)
    // `company_nums` is sent as the text '2' and expected back as the number 2, because picker ids
    // pass through `toInt`.
    expect((await edit(token, { company_name: '新公司', logo: '', address: '', server_type: 1, financing: 0, company_nums: '2', company_nums_text: '20-99人' })).errCode).toBe(200)
    const record = await own(token)
    expect(record).toMatchObject({ company_name: '新公司', server_type: 1, industry_name: '互联网', financing: 0, financing_stage: '', company_nums: 2, is_check: 0 })
    // Reads the link from the user's side: the first save must also have set the user's
    // `company_id`.
    const info = (await h.call('GET', '/clicent/user_info', {}, token)).body.result
    expect(info.company_id).toBe(record.id)
    expect(info.company_name).toBe('新公司')
  })

  // The first two rows are one past the limits of 500 characters and 9 pictures.
  it.each([
    ['an introduction over 500 characters', { introduce: '字'.repeat(501) }],
    ['ten album pictures', { company_picture: Array.from({ length: 10 }, (_, i) => `/p${i}.png`).join(',') }],
    ['a field holding an object', { company_name: { a: 1 } }],
  ])('refuses %s and keeps the record', async (_, body) => {
    const token = await h.signIn(COMPANY_SAMPLES.complete)
    const before = await own(token)
    // The bad field is laid over an otherwise unchanged record, so it alone causes the refusal.
    // `edit` checks everything before its first write, which is why the record stays equal.
    expect((await edit(token, { ...before, ...body })).errCode).toBe(400)
    expect(await own(token)).toEqual(before)
  })
})

describe('company certification', () => {
  // The request carries no `on_job_pic`, so the value from before must survive; it is compared
  // with the snapshot, not with a fixed text.
  it('takes a licence without a proof of employment and keeps the stored proof', async () => {
    const token = await h.signIn(COMPANY_SAMPLES.rejected)
    const before = await h.control('GET', 'state?collection=users&id=1705')
    const r = await h.call('PUT', 'company/certification', { permit: '/files/new.png', id: 1704, company_name: '晓琳健康管理有限公司' }, token)
    expect(r.body.result.errCode).toBe(200)
    const after = await h.control('GET', 'state?collection=users&id=1705')
    expect(after).toMatchObject({ company_is_check: 3, permit: '/files/new.png', on_job_pic: before.on_job_pic })
  })

  it('still needs a licence', async () => {
    const token = await h.signIn(COMPANY_SAMPLES.noRoom)
    const r = await h.call('PUT', 'company/certification', { id: 1702, company_name: '雅途文化传播有限公司' }, token)
    // Any code but 200 counts as a refusal here; the next check makes sure that the user's state
    // did not move either.
    expect(r.body.result.errCode).not.toBe(200)
    expect((await h.control('GET', 'state?collection=users&id=1703')).company_is_check).toBe(0)
  })
})
