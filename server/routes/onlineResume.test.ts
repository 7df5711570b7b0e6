/*
 * Checks the online resume and its work entries against a running test harness: creating and
 * editing an entry, the seeded profiles, and the refusals for other people's entries. One harness
 * serves the whole file, and its state is reset before each test, so entries made in one test do
 * not reach the next. Requests carry the token of a signed-in seeker, while stored rows are read
 * through the control calls, past the routes under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { SEEKER_EMPTY_RESUME, SEEKER_FULL_RESUME, SEEKER_NO_WORK_TIME } from '../seed/onlineResume'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// The promise is returned so that the runner waits for the reset before the test starts.
beforeEach(() => h.control('POST', 'reset'))

describe('the online resume seekers', () => {
  it('a resume without entry keys gets its entry when the work editor creates it, and the summary names it', async () => {
    const token = await h.signIn(SEEKER_EMPTY_RESUME)
    const before = (await h.call('GET', '/resume/user_resume_info', {}, token)).body.result
    expect([before.word_lately_id, before.a_name]).toEqual(['', ''])
    // With a blank key the list must answer success with no entries, not an error, because the
    // editor asks for it before any entry exists.
    const list = (await h.call('GET', '/job/resume/getWorkList', { rid: 1201, uuid: '', is_good: 0 }, token)).body.result
    expect(list).toEqual({ errCode: 200, msg: 'success', data: [] })
    const made = (await h.call('POST', '/resume/work/add', { rid: 1201, uuid: '', is_good: 0 }, token)).body.result
    expect(made.insertId).toBeGreaterThan(0)
    // asked again, the same entry answers: no second one
    expect((await h.call('POST', '/resume/work/add', { rid: 1201, uuid: '', is_good: 0 }, token)).body.result.insertId).toBe(made.insertId)
    expect((await h.call('PUT', '/resume/work/edit', { id: made.insertId, company_name: '晨星科技', work_position: '测试工程师' }, token)).body.code).toBe(200)
    const after = (await h.call('GET', '/resume/user_resume_info', {}, token)).body.result
    // Creating the entry must also have given the resume a key; without it the summary could not
    // find the entry.
    expect(after.word_lately_id).not.toBe('')
    // is_good 0 fills the first slot of the summary, a_name, so b_name has to stay empty.
    expect([after.a_name, after.work_data[0].work_position, after.b_name]).toEqual(['晨星科技', '测试工程师', ''])
  })

  it('the full resume holds all three intentions and a field of its own; the third profile lacks its start of work', async () => {
    const full = (await h.call('GET', '/resume/getresume', {}, await h.signIn(SEEKER_FULL_RESUME))).body.result
    expect([full.position, full.position_one, full.position_two, full.resume_remark]).toEqual(['UI设计师', '交互设计师', '视觉设计师', '作品集可面谈'])
    const user = (await h.call('GET', '/clicent/user_info', {}, await h.signIn(SEEKER_NO_WORK_TIME))).body.result
    expect([user.user_name, user.work_time]).toEqual(['钱多多', ''])
  })

  it('keeps the seekers out of the recruiters\' feed', async () => {
    const ids = (await h.call('GET', '/job/resume/list', { pageNum: 5 })).body.result.list.map((r: { id: number }) => r.id)
    // The seekers' resumes are recognised by id alone: 1201 and 1202, for example, lie above 1200.
    expect(ids.filter((id: number) => id > 1200)).toEqual([])
  })
})

describe('work entries by token', () => {
  it.each([
    ['GET', '/job/resume/getWorkList', { rid: 1202, uuid: 'w1202-late', is_good: 0 }],
    ['POST', '/resume/work/add', { rid: 1202, uuid: 'w1202-late', is_good: 0 }],
    ['PUT', '/resume/work/edit', { id: 2401, company_name: '改' }],
  ])('%s %s on another seeker\'s entry is refused', async (method, path, data) => {
    const stranger = await h.signIn(SEEKER_EMPTY_RESUME)
    const r = (await h.call(method, path, data, stranger)).body
    // The routes report a refusal in different places, some as errCode in the result and others as
    // the envelope's code, so the first one present is compared.
    expect(r.result?.errCode ?? r.code).toBe(403)
    // A refusal alone does not prove that nothing was written, so the stored entry is read back
    // and must still have its seeded company name.
    const entry = (await h.control('GET', 'state?collection=works&id=2401'))
    expect(entry.company_name).toBe('青禾设计工作室')
  })

  it('an online entry is created only under one of the resume\'s own keys', async () => {
    const token = await h.signIn(SEEKER_FULL_RESUME)
    // The resume is the seeker's own and only the key is foreign, so the answer is 404 and not the
    // 403 given to strangers.
    const r = await h.call('POST', '/resume/work/add', { rid: 1202, uuid: 'someone-else', is_good: 0 }, token)
    expect(r.body.code).toBe(404)
  })
})
