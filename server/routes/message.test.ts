/*
 * Exercises the chat, its cards, the favourite rows and the notices as signed-in users would,
 * against one harness server that is reset before each test. The expected numbers rest on the
 * seeded messages and notices, so a change to the seed can shift them. Most tests sign in both
 * parties, act as one and look at the result as the other. That shows which marks are shared and
 * which belong to one user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { LOCKED_ATTACH } from '../views/resumes'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const SEEKER = '13800000001' // user 1, resume 1 with attachment
const RECRUITER = '13800000003' // user 3, publisher of position 1
const MEMBER = '13800000004' // user 4, 10 resume views
const NO_POSITIONS = '13600000161'

const send = (token: string, fields: Record<string, unknown>) => h.call('POST', '/chat/message/add', fields, token)
const threadOf = async (token: string, fields: Record<string, unknown>) => (await h.call('GET', '/chat/message/info_text', fields, token)).body
/**
 * Gives three totals in a fixed order: unseen notices of type 0, unseen notices of type 1, and
 * unread chat messages. `identity` affects only the third: 1 counts as a recruiter, other values
 * as a job seeker.
 */
const unread = async (token: string, identity: number) =>
  ((await h.call('GET', '/user/inform/unread_message', { identity }, token)).body.result.list as { total: number }[]).map((e) => e.total)

describe('the one-to-one chat', () => {
  it('keeps a sent message under the token user and shows it in both sides\' thread, oldest first', async () => {
    const seeker = await h.signIn(SEEKER)
    const recruiter = await h.signIn(RECRUITER)
    const sent = await send(seeker, { send_id: 1, receive_id: 3, resume_job_id: 1, type: 1, content: '你好', resume_id: 1, my_identity: 1 })
    expect(sent.body.code).toBe(200)
    const mine = (await threadOf(seeker, { send_id: 1, receive_id: 3, resume_job_id: 1 })).result.data
    expect(mine.at(-1)).toMatchObject({ send_id: 1, text: '你好', resume_job_id: 1, senderPhoto: expect.stringContaining('avatar/1') })
    // The ids as received are compared with a sorted copy, which proves the order without knowing
    // the seeded ids.
    expect(mine.map((m: { id: number }) => m.id)).toEqual([...mine.map((m: { id: number }) => m.id)].sort((a, b) => a - b))
    // The recruiter names no `send_id` and gives position 0, which reads all messages of the pair.
    const theirs = (await threadOf(recruiter, { receive_id: 1, resume_job_id: 0 })).result.data
    expect(theirs.at(-1)).toMatchObject({ text: '你好', send_id: 1 })
  })

  // Each case spoils one field of a message that would otherwise be accepted, so the code belongs
  // to that field. Position 2 exists but was published by neither user 1 nor user 3, hence 403 and
  // not 400.
  it.each([
    ['another send_id', { send_id: 3 }, 403],
    ['an unknown receiver', { receive_id: 99999 }, 404],
    ['oneself as receiver', { receive_id: 1 }, 400],
    ['no position', { resume_job_id: 0 }, 400],
    ['an unknown position', { resume_job_id: 99999 }, 400],
    ['a position neither party published', { resume_job_id: 2 }, 403],
    ['an empty text', { content: '   ' }, 400],
    ['a text that is no text', { content: { a: 1 } }, 400],
  ])('refuses %s and stores nothing', async (_, change, code) => {
    const seeker = await h.signIn(SEEKER)
    const before = (await h.control('GET', 'state?collection=chatMessages')).length
    const res = await send(seeker, { send_id: 1, receive_id: 3, resume_job_id: 1, type: 1, content: '你好', resume_id: 1, ...change })
    expect(res.body.code).toBe(code)
    // An equal row count before and after shows that no check comes too late to stop the message
    // being stored.
    expect((await h.control('GET', 'state?collection=chatMessages')).length).toBe(before)
  })

  it('lets only the token user read, and reading marks the reader\'s unread messages read', async () => {
    const seeker = await h.signIn(SEEKER)
    expect((await threadOf(seeker, { send_id: 3, receive_id: 1 })).code).toBe(403)
    // Two notices of type 0, one of type 1 and one chat message; reading the thread about position
    // 1 clears that last one.
    expect(await unread(seeker, 0)).toEqual([2, 1, 1])
    await threadOf(seeker, { send_id: 1, receive_id: 3, resume_job_id: 1 })
    expect((await unread(seeker, 0))[2]).toBe(0)
  })

  it('reads one position\'s messages when one is named, else all of the pair', async () => {
    const recruiter = await h.signIn(MEMBER)
    await h.call('POST', '/chat/message/add', { receive_id: 1, resume_job_id: 29, type: 0, content: '另一个职位' }, recruiter)
    const about27 = (await threadOf(recruiter, { receive_id: 1, resume_job_id: 27 })).result.data
    // A blank position means the whole pair. The only message outside position 27 is the one just
    // sent about 29, hence the one extra row.
    const all = (await threadOf(recruiter, { receive_id: 1, resume_job_id: '' })).result.data
    expect(new Set(about27.map((m: { resume_job_id: number }) => m.resume_job_id))).toEqual(new Set([27]))
    expect(all.length).toBe(about27.length + 1)
  })

  it('counts a recruiter\'s unread conversation messages apart from the same user\'s as a job seeker', async () => {
    const recruiter = await h.signIn(MEMBER)
    // The same token gives 2 as a recruiter and 0 as a job seeker, because the side follows from
    // who published the position.
    expect((await unread(recruiter, 1))[2]).toBe(2)
    expect((await unread(recruiter, 0))[2]).toBe(0)
    const rows = (await h.call('GET', '/chat/message/list', { type: 0 }, recruiter)).body.result
    expect(rows[0]).toMatchObject({ send_id: expect.any(Number), receive_id: expect.any(Number), resume_job_id: expect.any(Number), counts: expect.any(Number) })
  })

  it('fills one conversation through the control call', async () => {
    // Position 1 belongs to user 3, not to this recruiter, so the call is refused before anything
    // is added.
    expect(await h.control('POST', 'thread', { seeker: SEEKER, recruiter: MEMBER, position: 1 })).toMatchObject({ error: expect.any(String) })
    expect(await h.control('POST', 'thread', { seeker: SEEKER, recruiter: MEMBER, position: 27, count: 1000 })).toMatchObject({ added: 1000 })
    const data = (await threadOf(await h.signIn(SEEKER), { receive_id: 4, resume_job_id: 27 })).result.data
    // The 1000 added messages join the 2 already seeded for this pair and position.
    expect(data).toHaveLength(1002)
  })
})

describe('the chat\'s cards', () => {
  const card = async (userId: number, token: string | null) => (await h.call('GET', '/message/resume/resume_info', { user_id: userId }, token)).body.result.list[0]

  it('keeps the paid attachment paid: the address only after the unlock', async () => {
    const recruiter = await h.signIn(MEMBER)
    // Signed out and signed in without an unlock look the same: the marker stands in place of the
    // address.
    expect((await card(1, null)).attach).toBe(LOCKED_ATTACH)
    expect((await card(1, recruiter)).attach).toBe(LOCKED_ATTACH)
    expect((await card(14, recruiter)).attach).toBe('')
    // This check with category 1 spends a resume view on resume 1; the same card then carries the
    // real address.
    await h.call('GET', '/member/handle/verify', { category: 1, id: 1 }, recruiter)
    expect((await card(1, recruiter)).attach).toMatch(/resume-1\.pdf$/)
    expect(await card(1, recruiter)).toMatchObject({ id: 1, user_id: 1, user_name: '张晓明', advantage: expect.stringContaining(',') })
  })

  it('answers a position by id, the recruiter\'s own for 0, and nothing for an unknown one or one without positions', async () => {
    // Without a token, id 0 has no user to take positions from, so the last case expects an empty
    // list and no error.
    const job = (id: unknown, token: string | null) => h.call('GET', '/message/position/job_info', { id }, token).then((r) => r.body.result.records)
    expect((await job(1, null))[0]).toMatchObject({ id: 1, title: 'Java开发工程师', user_name: '王丽华' })
    const own = await job(0, await h.signIn(RECRUITER))
    expect(own.length).toBeGreaterThan(1)
    expect(own.every((p: { user_name: string }) => p.user_name === '王丽华')).toBe(true)
    expect(await job(99999, null)).toEqual([])
    expect(await job(0, await h.signIn(NO_POSITIONS))).toEqual([])
    expect(await job(0, null)).toEqual([])
  })
})

describe('favourite rows carry the chat\'s keys', () => {
  it('names the owner, the other party and the position (0 for a resume favourite)', async () => {
    const recruiter = await h.signIn(MEMBER)
    const resumes = (await h.call('GET', '/collect/resume/list', {}, recruiter)).body.result.records
    // For a resume favourite the owner is the recruiter, user 4, and the other party is the
    // candidate. No position is involved, so its key is 0.
    expect(resumes.find((r: { res_id: number }) => r.res_id === 12)).toMatchObject({ send_id: 4, receive_id: 12, resume_id: 12, resume_job_id: 0, type: 0 })
    const seeker = await h.signIn(SEEKER)
    const positions = (await h.call('GET', '/collect/recuit/list', {}, seeker)).body.result.records
    expect(positions.find((r: { rec_id: number }) => r.rec_id === 1)).toMatchObject({ send_id: 1, receive_id: 3, resume_id: 1, resume_job_id: 1, type: 1 })
  })
})

describe('notices', () => {
  const list = async (token: string, type: number) => (await h.call('GET', '/user/inform/list', { type }, token)).body.result.records

  it('counts unseen notices per type; opening one or all of a type marks them seen for this user only', async () => {
    const seeker = await h.signIn(SEEKER)
    const other = await h.signIn('13900000012')
    // The chat total is cut off, as only the two notice counts matter here.
    expect((await unread(seeker, 0)).slice(0, 2)).toEqual([2, 1])
    const before = (await unread(other, 0))[0]
    await h.call('GET', '/user/inform/lookover', { id: 2, type: 0 }, seeker)
    expect((await unread(seeker, 0))[0]).toBe(1)
    // The other user's count is compared with its own earlier value, so the test does not depend
    // on what that user has seen before.
    expect((await unread(other, 0))[0]).toBe(before)
    await h.call('GET', '/user/inform/show_all_message', { type: 1 }, seeker)
    expect((await unread(seeker, 0))[1]).toBe(0)
    const rows = await list(seeker, 1)
    // A `bid` that is not blank shows that marking seen created a display row for each notice that
    // lacked one.
    expect(rows.every((n: { is_show: number; bid: unknown }) => n.is_show === 1 && n.bid !== '')).toBe(true)
  })

  it('deletes an own notice and its display row, and hides a notice to all for this user alone', async () => {
    const seeker = await h.signIn(SEEKER)
    const other = await h.signIn('13900000012')
    // The table name picks what is deleted: the notice itself or the user's display row for it.
    // For each table, an id the user may not delete is tried before one they may.
    const del = (fields: Record<string, unknown>, token = seeker) => h.call('DELETE', '/share/bast/delete', fields, token).then((r) => r.body.result.errorCode)
    expect(await del({ id: 6, table_name: 'hy_user_sys_inform', filed: 'isdelete' })).toBe(403)
    expect(await del({ id: 4, table_name: 'hy_user_sys_inform', filed: 'isdelete' })).toBe(200)
    expect(await del({ id: 3, table_name: 'hy_user_sys_show_inform', filed: 'isdelete' })).toBe(403)
    expect(await del({ id: 2, table_name: 'hy_user_sys_show_inform', filed: 'isdelete' })).toBe(200)
    expect((await list(seeker, 1)).map((n: { id: number }) => n.id)).toEqual([])
    await h.call('POST', '/user_inform/sys/delte', { id: 1 }, seeker)
    expect((await list(seeker, 0)).map((n: { id: number }) => n.id)).not.toContain(1)
    // Notice 1 goes to everybody, so removing it must be recorded for the one user and not on the
    // notice as a whole.
    expect((await list(other, 0)).map((n: { id: number }) => n.id)).toContain(1)
  })
})
