/*
 * Drives the routes of one running server to check who may change which record, how package counts
 * are spent, the one-time gift, favourites, work entries and uploads. `h` holds that server for
 * the whole file, and its data is reset before each test, so the tests can rely on seeded ids and
 * counts. A test signs in by phone number, passes the token to `h.call` and reads the answer's
 * body. `h.control` goes round the user routes to reset, patch or inspect the stored state. Some
 * routes put their result code at the top of the body and others in `result.errCode`, so an
 * assertion has to pick the right place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Resetting before a test rather than after it keeps the leftovers of a failed test out of the
// next one. The arrow returns the promise, so vitest waits for the reset to finish.
beforeEach(() => h.control('POST', 'reset'))

describe('ownership', () => {
  // The last column names where the route puts its refusal: 'code' is read from `body.code`,
  // 'errCode' from `body.result.errCode`. A new row needs the one that matches its route, or the
  // comparison with 403 looks in the wrong place.
  it.each([
    ['PUT', '/position/edit', { id: 1, job_name: '改' }, 'errCode'],
    ['PUT', '/position/open_manage', { id: 1, ischeck: 4 }, 'errCode'],
    ['PUT', '/resume/work/edit', { id: 1, company_name: '改' }, 'code'],
    ['PUT', '/resume/edit', { id: 1, position: '改' }, 'code'],
    ['DELETE', '/job/resume/project/delete', { id: 1 }, 'code'],
    ['DELETE', '/collect/recuit/delete', { id: 1 }, 'code'],
  ])("%s %s on another user's record is refused with 403", async (method, path, data, where) => {
    const stranger = await h.signIn('13800000004')
    const r = await h.call(method, path, data, stranger)
    const code = where === 'code' ? r.body.code : r.body.result.errCode
    expect(code).toBe(403)
    // The message may sit at either level. `??` moves on for null or undefined but not for an
    // empty string, so an empty top-level message fails here.
    expect(r.body.msg ?? r.body.result.msg).toBeTruthy()
  })

  it('lets the owner move a posting only along open/close', async () => {
    const token = await h.signIn('13800000003')
    const mine = (await h.call('GET', '/position/my_list', {}, token)).body.result.data
    // The seed must give this recruiter one posting in state 2 and one in state 0. Without them
    // `find` gives undefined and reading `.id` below throws.
    const open = mine.find((p: any) => p.is_check === 2)
    const review = mine.find((p: any) => p.is_check === 0)
    // The move from 2 to 4 is accepted. The next call tries 0 to 2, which must fail even though
    // the caller owns the posting.
    expect((await h.call('PUT', '/position/open_manage', { id: open.id, ischeck: 4 }, token)).body.result.errCode).toBe(200)
    expect((await h.call('PUT', '/position/open_manage', { id: review.id, ischeck: 2 }, token)).body.result.errCode).not.toBe(200)
    // With an id, the list route answers a list narrowed to that posting. Reading it again shows
    // that the new state was stored, not just acknowledged.
    const one = (await h.call('GET', '/position/my_list', { id: open.id }, token)).body.result.data
    expect(one).toHaveLength(1)
    expect(one[0].is_check).toBe(4)
  })
})

describe('quota check', () => {
  it('answers 4005 without a package, spends one view per resume, and none twice', async () => {
    const noPackage = await h.signIn('13800000003')
    expect((await h.call('GET', 'member/handle/verify', { category: 1, id: 12 }, noPackage)).body.result.errCode).toBe(4005)

    const member = await h.signIn('13800000004')
    // A function rather than a value, so that the count is requested anew before and after the
    // checks.
    const left = async () => (await h.call('GET', '/members/get_vip_serve_nums', { type: 2 }, member)).body.result.data
    expect(await left()).toBe(10)
    expect((await h.call('GET', '/member/handle/verify', { category: 1, id: 12 }, member)).body.result.errCode).toBe(200)
    // The same resume again, now with its ids as strings. It has to match the unlock made with
    // numbers; if it did not, a second view would go and the count would read 8 instead of 9.
    expect((await h.call('GET', '/member/handle/verify', { category: '1', id: '12' }, member)).body.result.errCode).toBe(200)
    expect(await left()).toBe(9)
    const info = (await h.call('GET', '/resume/resume_info', { id: 12 }, member)).body.result.list[0]
    expect(info.is_show_tel).toBe(1)
  })

  it('refuses once the counts are used up', async () => {
    // Sets the position count to zero but leaves the package in place. That case must be told
    // apart from having no package, hence the check below that the code is not 4005.
    await h.control('POST', 'patch', { collection: 'quotas', id: 4, fields: { position_nums: 0 } })
    const r = await h.call('GET', '/member/handle/verify', { category: 0 }, await h.signIn('13800000004'))
    expect(r.body.result.errCode).not.toBe(200)
    expect(r.body.result.errCode).not.toBe(4005)
  })
})

describe('new-user gift', () => {
  it('is granted once: the claim ends the offer and a second claim is refused', async () => {
    const token = await h.signIn('13800000003')
    const status = async () => (await h.call('GET', '/clicent/user_info', {}, token)).body.result.new_user_member_status
    const left = async () => (await h.call('GET', '/members/get_vip_serve_nums', { type: 2 }, token)).body.result.data
    expect(await status()).toBe(0)
    expect((await h.call('GET', '/member/new_user/member', {}, token)).body.result).toMatchObject({ errCode: 200, msg: '领取成功' })
    expect(await status()).toBe(1)
    // The size of the gift is not fixed here. It is read after the first claim and compared after
    // the second, which shows that the refused claim added nothing.
    const granted = await left()
    expect(granted).toBeGreaterThan(0)
    expect((await h.call('GET', '/member/new_user/member', {}, token)).body.result).toMatchObject({ errCode: 400, msg: '您已领取过新人礼包' })
    expect(await left()).toBe(granted)
  })
})

describe('favourites', () => {
  it('adds once, finds by item, deletes by favourite id', async () => {
    const token = await h.signIn('13800000001')
    const add = await h.call('POST', '/collect/recuit/add', { recuit_id: 5 }, token)
    expect(add.body.code).toBe(200)
    // The answer to the repeated add is left open; what matters is that the list below still holds
    // one record.
    await h.call('POST', '/collect/recuit/add', { recuit_id: 5 }, token)
    const found = (await h.call('GET', '/collect/recuit/list', { recuit_id: 5 }, token)).body.result.records
    expect(found).toHaveLength(1)
    // The id sent as `recuit_id` comes back as `resume_job_id`.
    expect(found[0]).toMatchObject({ type: 1, resume_job_id: 5 })
    // Deleting takes the favourite's own id from the list, not the 5 it was added with.
    expect((await h.call('DELETE', '/collect/recuit/delete', { id: found[0].id }, token)).body.code).toBe(200)
    expect((await h.call('GET', '/collect/recuit/list', { recuit_id: 5 }, token)).body.result.records).toEqual([])
  })
})

describe('online work entries', () => {
  it('answers an empty list for an entry not made yet, then edits the entry made', async () => {
    const token = await h.signIn('13800000002')
    const resume = (await h.call('GET', '/resume/getresume', {}, token)).body.result
    // These three values together pick out the entry, so the same object is sent to list, add and
    // edit.
    const q = { rid: resume.id, uuid: resume.word_lately_id, is_good: 0 }
    // The shape of `data` depends on the case: an empty array while there is no entry, but a
    // single object, not a list of one, once it is made.
    expect((await h.call('GET', '/job/resume/getWorkList', q, token)).body.result).toEqual({ errCode: 200, msg: 'success', data: [] })
    const id = (await h.call('POST', '/resume/work/add', q, token)).body.result.insertId
    await h.call('PUT', '/resume/work/edit', { id, ...q, company_name: '新公司' }, token)
    expect((await h.call('GET', '/job/resume/getWorkList', q, token)).body.result.data).toMatchObject({ id, company_name: '新公司' })
  })
})

describe('uploads', () => {
  it('stores a file, answers its absolute address and serves it back; unknown files are 404', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('%PDF-1.4 x')], { type: 'application/pdf' }), 'cv.pdf')
    form.append('resume_id', '1')
    const token = await h.signIn('13800000001')
    // `h.server.url` already ends in a slash. No content type is set by hand, because fetch has to
    // write the multipart boundary into that header itself.
    const res = await fetch(`${h.server.url}upload`, { method: 'POST', body: form, headers: { 'x-access-token': token } })
    const path = JSON.parse(await res.text()).result.path as string
    expect(path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\/cv\.pdf$/)
    const back = await fetch(path)
    expect(back.headers.get('content-type')).toBe('application/pdf')
    expect(await back.text()).toBe('%PDF-1.4 x')
    // Sending `resume_id` with the file also writes the new address into that resume's `attach`.
    expect((await h.control('GET', 'state?collection=resumes&id=1')).attach).toBe(path)
    expect((await fetch(`${h.server.url}files/none/x.pdf`)).status).toBe(404)
    // The upload is still the last log entry although two file requests and a control call came
    // after it, so those must stay out of the log.
    expect((await h.control('GET', 'log')).at(-1)).toMatchObject({ method: 'POST', path: '/upload', token })
  })

  it("refuses to attach a file to another user's resume", async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'cv.pdf')
    // Resume 1 took an upload from 13800000001 in the test above; here the token belongs to
    // 13800000002.
    form.append('resume_id', '1')
    const res = await fetch(`${h.server.url}upload`, { method: 'POST', body: form, headers: { 'x-access-token': await h.signIn('13800000002') } })
    expect(JSON.parse(await res.text()).code).toBe(403)
  })
})
