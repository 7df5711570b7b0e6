/*
 * Checks who may read and change a recruiter's talent files and the candidates registered from
 * them, and what other callers see instead. Two recruiters are signed in before each test: `mine`
 * handed in the seeded candidates 1401 and 1402, and `other` is the outsider whose requests must
 * fail or return less. Refusals arrive at different depths, some as `code` on the body and some as
 * `errCode` or `errorCode` inside its result, so each check reads the level its endpoint uses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { TALENT_RECRUITER } from '../seed/talent'
import { RECRUITER_MEMBER } from '../seed/users'

let h: Harness
let mine: string
let other: string
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  // The reset comes first, so both tokens are issued against the freshly seeded data.
  await h.control('POST', 'reset')
  mine = await h.signIn(TALENT_RECRUITER)
  other = await h.signIn(RECRUITER_MEMBER)
})

/**
 * Gives the whole reply body, so callers still take `.result` from it for the payload. A null
 * token means no sign-in.
 */
const result = async (method: string, path: string, data: Record<string, unknown>, token: string | null) => (await h.call(method, path, data, token)).body

describe('talent files', () => {
  it('lists the recruiter\'s registered files in their own shape, and deletes only the owner\'s', async () => {
    const rows = (await result('GET', '/uploads/talents/show', {}, mine)).result
    expect(rows.map((r: { id: number }) => r.id)).toEqual([1, 2, 3])
    // Comparing the sorted key list makes an extra field fail the test as well as a missing one.
    expect(Object.keys(rows[0]).sort()).toEqual(['create_time', 'file_path', 'id', 'resume_id', 'title'])
    // The three rows have a full timestamp, a bare date and an empty string, and each must come
    // through without being brought to one format.
    expect(rows.map((r: { create_time: string }) => r.create_time)).toEqual(['2024-06-03T10:20:00.000Z', '2024-06-05', ''])
    // The outsider tries first, while file 1 still exists; the owner's delete that follows
    // succeeds only if this one removed nothing.
    const refused = await result('DELETE', '/share/bast/delete', { id: 1, table_name: 'hy_talents', filed: 'is_delete' }, other)
    expect(refused.result.errorCode).toBe(403)
    expect((await result('DELETE', '/share/bast/delete', { id: 1, table_name: 'hy_talents', filed: 'is_delete' }, mine)).result.errorCode).toBe(200)
    expect((await result('GET', '/uploads/talents/show', {}, mine)).result.map((r: { id: number }) => r.id)).toEqual([2, 3])
  })
})

describe('candidate records', () => {
  // Flags say no sign-in for most of these; the service still wants the token and the owner.
  const reads: [string, string, Record<string, unknown>][] = [
    ['GET', '/ocr/resume/user_resume_info', { user_id: 1401 }],
    ['GET', '/ocr/resume/getresume', { id: 1401, user_id: 1401 }],
    ['GET', '/ocr/user/user_info', { user_id: 1401 }],
  ]
  // Without a token the reply is 401, and for another recruiter it is 404, where the writes below
  // answer 403.
  it.each(reads)('%s %s needs the token and the recruiter who handed the candidate in', async (method, path, data) => {
    expect((await result(method, path, data, null)).code).toBe(401)
    expect((await result(method, path, data, other)).code).toBe(404)
    expect((await result(method, path, data, mine)).code).toBe(200)
  })

  const writes: [string, string, Record<string, unknown>][] = [
    ['PUT', '/ocr/resume/edit', { id: 1401, user_id: 1401, school_name: '别人改的' }],
    ['PUT', '/ocr/resume/work/edit', { id: 2801, user_id: 1401, company_name: '别人改的' }],
    ['PUT', '/ocr/user/modify', { user_id: 1401, user_name: '别人改的' }],
    ['POST', '/ocr/resume/add_work', { rid: 1402, uuid: '', is_good: 1, user_id: 1402 }],
  ]
  it.each(writes)('%s %s is refused to another recruiter and changes nothing', async (method, path, data) => {
    expect((await result(method, path, data, null)).code).toBe(401)
    expect((await result(method, path, data, other)).result.errCode).toBe(403)
    // Read with the owner's token after both refused attempts, so an edit that was stored despite
    // its refusal would show up in one of these names.
    const summary = (await result('GET', '/ocr/resume/user_resume_info', { user_id: 1401 }, mine)).result
    expect([summary.school_name, summary.a_name, summary.user_name]).toEqual(['北京理工大学', '北辰网络科技有限公司', '陈思远'])
  })

  it('keeps the fields the app does not know and ignores the service-owned ones in a whole-record write', async () => {
    const record = (await result('GET', '/ocr/resume/getresume', { id: 1401, user_id: 1401 }, mine)).result
    // Sends the complete record back as the app does, with one real change and a hot value of 999.
    // The change must be saved, hot must stay 0, and the remark must survive the round trip.
    const saved = await result('PUT', '/ocr/resume/edit', { ...record, major: '交互设计', user_id: 1401, hot: 999 }, mine)
    expect(saved.result).toEqual({ errCode: 200, msg: '操作成功' })
    const after = (await result('GET', '/ocr/resume/getresume', { id: 1401, user_id: 1401 }, mine)).result
    expect([after.major, after.hot, after.resume_remark]).toEqual(['交互设计', 0, '推荐人备注'])
    const profile = (await result('GET', '/ocr/user/user_info', { user_id: 1402 }, mine)).result.data
    const modified = await result('PUT', '/ocr/user/modify', { ...profile, user_name: '改名', user_is_check: 0, accounts: '13000000000', email: 'a-b@x.cn' }, mine)
    expect(modified.result.errCode).toBe(400)
    // The same write without the email passes, so the 400 before it was caused by the email and
    // not by the other overrides.
    expect((await result('PUT', '/ocr/user/modify', { ...profile, user_name: '改名', user_is_check: 0, accounts: '13000000000' }, mine)).result.errCode).toBe(200)
    const again = (await result('GET', '/ocr/user/user_info', { user_id: 1402 }, mine)).result.data
    // The name is the one override that took effect: the check flag stays 1 although 0 was sent,
    // and the phone number is still the seeded one.
    expect([again.user_name, again.user_is_check, again.accounts]).toEqual(['王雨桐', 1, '15877770002'])
  })

  it('refuses a text over its limit with a message', async () => {
    const record = (await result('GET', '/ocr/resume/getresume', { id: 1401, user_id: 1401 }, mine)).result
    // One character over the limit of 100.
    const refused = await result('PUT', '/ocr/resume/edit', { ...record, school_name: '校'.repeat(101) }, mine)
    expect(refused.result).toMatchObject({ errCode: 400, msg: '内容过长（最多100个字）' })
  })

  it('creates an empty slot once, and answers the entry after that', async () => {
    const keys = { rid: 1402, uuid: 'w1402-good', is_good: 1, user_id: 1402 }
    expect((await result('GET', '/ocr/resume/getWorkList', keys, mine)).result).toEqual({ errCode: 200, msg: 'success', data: [] })
    const made = (await result('POST', '/ocr/resume/add_work', keys, mine)).result
    // Asking for the same slot again must return the first id and not add a second entry.
    expect((await result('POST', '/ocr/resume/add_work', keys, mine)).result.data).toBe(made.data)
    // Before the add, data was an empty array; now it is the entry itself, so a caller has to tell
    // the two shapes apart.
    const entry = (await result('GET', '/ocr/resume/getWorkList', keys, mine)).result.data
    expect(entry).toMatchObject({ id: made.data, company_name: '' })
  })
})

describe('the open resume reads of a candidate', () => {
  it('give the recruiter who handed the candidate in the full phone, and everyone else the public masked form', async () => {
    const own = (await result('GET', '/resume/resume_info', { id: 1402 }, mine)).result.list[0]
    expect([own.accounts, own.attach]).toEqual(['15877770002', '/static-host/recruit/resume-1402.pdf'])
    // A signed-in outsider and a visitor without a token must get the same view. The mask keeps
    // the first three and last four digits, so 15877770002 becomes 158****0002, and the attachment
    // path is replaced by a marker.
    for (const token of [other, null]) {
      const seen = (await result('GET', '/resume/resume_info', { id: 1402 }, token)).result.list[0]
      expect([seen.accounts, seen.attach, seen.is_show_tel]).toEqual(['158****0002', 'locked:attachment', 0])
    }
    // 1401 is not public: only its recruiter reads it and its work.
    expect((await result('GET', '/resume/resume_info', { id: 1401 }, other)).result.list).toEqual([])
    // The outsider gets an empty list here and not a refusal, while the owner's next call finds
    // two entries.
    expect((await result('GET', '/job/resume/get_all_work', { rid: 1401 }, other)).result.data).toEqual([])
    expect((await result('GET', '/job/resume/get_all_work', { rid: 1401 }, mine)).result.data).toHaveLength(2)
    expect((await result('GET', '/resume/resume_info', { id: 1401 }, mine)).result.list[0].accounts).toBe('15877770001')
  })
})

describe('recognition and registration', () => {
  it('answers the recognised text of the recruiter\'s own files only, by an opaque name', async () => {
    expect((await result('GET', '/member/handle/images', { file_name: 'talent-new-a.pdf' }, mine)).result.data).toHaveLength(10)
    expect(typeof (await result('GET', '/member/handle/images', { file_name: 'talent-new-b.jpg' }, mine)).result.data).toBe('string')
    for (const name of ['talent-new-a.pdf', '../talent-new-a.pdf', 'x/talent-new-a.pdf', 'unknown.pdf']) {
      // The real name is tried with the other recruiter's token, and the path variants and the
      // unknown name with the owner's. So the first case tests ownership and the rest test the
      // name itself, and all four must answer 404.
      const token = name === 'talent-new-a.pdf' ? other : mine
      expect((await result('GET', '/member/handle/images', { file_name: name }, token)).code).toBe(404)
    }
    expect((await result('GET', '/member/handle/images', { file_name: 'talent-new-a.pdf' }, null)).code).toBe(401)
  })

  it('registers a candidate tied to the file once, lists the file, and opens the hub for its recruiter alone', async () => {
    // talents_id is sent as text, and the second work entry is empty on purpose: it must lead to
    // an empty b_name in the summary.
    const record = { accounts: '13987654321', birthday: '1995-03', age: 29, email: 'zhouning@example.com', highest_education: 3, highest_education_text: '本科', user_name: '周宁', sex: 0, list_work: [{ company_name: '南昌明远财务咨询有限公司' }, {}], talents_id: '4', ocr_text: '…' }
    // Runs before the owner's registration, which then has to succeed, so this refusal must not
    // use up file 4.
    expect((await result('POST', '/user/hr/add', record, other)).result.errCode).toBe(404)
    // The two extra fields try to set values the service owns; the flag is read back as 0 further
    // down.
    const made = (await result('POST', '/user/hr/add', { ...record, user_is_check: 1, talent_owner: 4 }, mine)).result
    expect(made).toMatchObject({ errCode: 200, msg: '提交成功' })
    expect((await result('POST', '/user/hr/add', record, mine)).result.errCode).toBe(409)
    // The data of a successful registration is the new candidate's user id, which opens the
    // summary for this recruiter and gives the other one 404.
    const summary = (await result('GET', '/ocr/resume/user_resume_info', { user_id: made.data }, mine)).result
    expect([summary.user_name, summary.highest_education, summary.a_name, summary.b_name]).toEqual(['周宁', '本科', '南昌明远财务咨询有限公司', ''])
    expect((await result('GET', '/ocr/user/user_info', { user_id: made.data }, mine)).result.data.user_is_check).toBe(0)
    expect((await result('GET', '/ocr/resume/user_resume_info', { user_id: made.data }, other)).code).toBe(404)
    // File 4 joins the list only now; before a registration the list holds just files 1 to 3.
    expect((await result('GET', '/uploads/talents/show', {}, mine)).result.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4])
  })
})
