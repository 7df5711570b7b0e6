/*
 * Tests what a resume shows before and after a recruiter unlocks it, and how the favourites and
 * category lists answer. One harness serves all the tests, and its state is reset before each, so
 * a view spent or a favourite removed in one does not reach the next. Requests go through `h.call`
 * with a token for the signed-in account or null for nobody, while `h.control` reads the stored
 * state directly to give the expected values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { LOCKED_ATTACH } from '../views/resumes'
import { RESUME_NO_ATTACH, RESUME_UNLOCKED, RESUME_UNLOCKED_DOWNLOADED } from '../seed/unlock'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const MEMBER = '13800000004'
const NO_PACKAGE = '13800000003'
const NO_VIEWS = '13600000060'
const SEEKER = '13800000001'

async function info(id: number, token: string | null = null) {
  return (await h.call('GET', '/resume/resume_info', { id }, token)).body.result.list[0]
}
/**
 * Reads the whole number from the stored state, so the masked and the open answers are both
 * compared with a source that hides nothing.
 */
const phoneOf = async (userId: number) => (await h.control('GET', `state?collection=users&id=${userId}`)).accounts as string

describe('the paid contact of a resume', () => {
  it.each([
    ['nobody signed in', null],
    ['a recruiter who has not unlocked it', MEMBER],
    ['a recruiter without a package', NO_PACKAGE],
    ['another job seeker', SEEKER],
  ])('is masked, without its attachment address, for %s', async (_who, accounts) => {
    const token = accounts ? await h.signIn(accounts) : null
    const phone = await phoneOf(12)
    const shown = await info(12, token)
    // The first three and the last four digits stay: 13800000004 would show as 138****0004.
    expect(shown.accounts).toBe(`${phone.slice(0, 3)}****${phone.slice(7)}`)
    expect(shown.is_show_tel).toBe(0)
    expect(shown.attach).toBe(LOCKED_ATTACH)
    // Searching the whole serialised answer also catches the number in a field the test does not
    // name.
    expect(JSON.stringify(shown)).not.toContain(phone)
    // A resume without an attachment shows an empty text, not the locked marker, even to those who
    // may not open it.
    expect((await info(RESUME_NO_ATTACH, token)).attach).toBe('')
  })

  it('is whole for its owner and for a recruiter who unlocked it', async () => {
    const phone = await phoneOf(RESUME_UNLOCKED)
    const owner = await info(RESUME_UNLOCKED, await h.signIn('13900000016'))
    const member = await info(RESUME_UNLOCKED, await h.signIn(MEMBER))
    for (const shown of [owner, member]) {
      expect(shown).toMatchObject({ accounts: phone, is_show_tel: 1, attach: `/static-host/recruit/attach/resume-${RESUME_UNLOCKED}.pdf` })
    }
  })

  it('opens to a recruiter once a view is spent on it, and the next check spends nothing', async () => {
    const token = await h.signIn(MEMBER)
    const left = async () => (await h.call('GET', '/members/get_vip_serve_nums', { type: 2 }, token)).body.result.data
    expect(await left()).toBe(10)
    expect((await h.call('GET', '/member/handle/verify', { category: 1, id: 20 }, token)).body.result.errCode).toBe(200)
    expect(await info(20, token)).toMatchObject({ accounts: await phoneOf(20), is_show_tel: 1 })
    expect((await h.call('GET', '/member/handle/verify', { category: 1, id: 20 }, token)).body.result.errCode).toBe(200)
    // Two checks were made and one view is gone, 10 to 9; a second charge would leave 8.
    expect(await left()).toBe(9)
  })

  it.each([
    [NO_PACKAGE, 4005],
    [NO_VIEWS, 4001],
  ])('refuses %s with %i and a message, spending and opening nothing', async (accounts, code) => {
    const token = await h.signIn(accounts)
    const { result } = (await h.call('GET', '/member/handle/verify', { category: 1, id: 20 }, token)).body
    expect(result.errCode).toBe(code)
    expect(result.msg).toMatch(/\S/)
    // The refusal must leave the resume masked, so the contact is read again after the failed
    // check.
    expect((await info(20, token)).is_show_tel).toBe(0)
  })
})

describe('the attachment download', () => {
  const download = async (token: string, id: number) => {
    // The download request names the resume's owner too, so the id is looked up in the state
    // first.
    const owner = (await h.control('GET', `state?collection=resumes&id=${id}`)).user_id
    return (await h.call('POST', '/resume/resume_download', { resume_id: id, resume_user_id: owner }, token)).body.result
  }
  const isDownloaded = async (token: string, id: number) => (await h.call('GET', '/resume/isdownload', { resume_id: id }, token)).body.result.errCode

  it('needs the unlock, then counts one download however often it is asked', async () => {
    const token = await h.signIn(MEMBER)
    // Only the absence of 200 is required here; the exact refusal code is left open.
    expect((await download(token, 19)).errCode).not.toBe(200)
    expect(await isDownloaded(token, 19)).not.toBe(200)
    await h.call('GET', '/member/handle/verify', { category: 1, id: 19 }, token)
    expect(await download(token, 19)).toMatchObject({ errCode: 200 })
    expect(await download(token, 19)).toMatchObject({ errCode: 200 })
    expect(await isDownloaded(token, 19)).toBe(200)
    // Both downloads answered 200, so the stored rows are counted to show that the repeat added
    // none.
    const downloads = (await h.control('GET', 'state?collection=downloads')).filter((d: any) => d.resume_id === 19)
    expect(downloads).toHaveLength(1)
  })

  it('knows the seeded cases: downloaded, unlocked only, and a resume without attachment', async () => {
    const token = await h.signIn(MEMBER)
    expect(await isDownloaded(token, RESUME_UNLOCKED_DOWNLOADED)).toBe(200)
    expect(await isDownloaded(token, RESUME_UNLOCKED)).not.toBe(200)
    // The resume is unlocked first, so that the refusal below comes from the missing attachment
    // and not from the lock.
    await h.call('GET', '/member/handle/verify', { category: 1, id: RESUME_NO_ATTACH }, token)
    expect((await download(token, RESUME_NO_ATTACH)).errCode).not.toBe(200)
  })
})

describe('favourites as the favourites page reads them', () => {
  it('carry the message-row fields and the card fields of both kinds', async () => {
    const token = await h.signIn(MEMBER)
    const resumes = (await h.call('GET', '/collect/resume/list', {}, token)).body.result.records
    const positions = (await h.call('GET', '/collect/recuit/list', {}, token)).body.result.records
    expect(resumes.length).toBeGreaterThan(0)
    expect(positions.length).toBeGreaterThan(0)
    for (const row of resumes) {
      // a resume favourite is about no position yet: the resume travels as `resume_id`
      expect(row.res_id).toBe(row.resume_id)
      expect(row.resume_job_id).toBe(0)
      for (const k of ['user_name', 'head_img', 'title', 'city', 'salary', 'resume_pic', 'resume_job_class', 'icon_name', 'resume_title', 'salary_name', 'label', 'resume_profile']) {
        expect(row).toHaveProperty(k)
      }
    }
    for (const row of positions) {
      expect(row.rec_id).toBe(row.resume_job_id)
      expect(Array.isArray(row.job_type_key)).toBe(true)
      for (const k of ['user_name', 'head_img', 'company_name', 'title', 'job_name', 'salary_name', 'hiring_cycle', 'highest_education_key', 'company_contacts', 'position', 'company_address']) {
        expect(typeof row[k]).toBe('string')
      }
      // A position favourite must not carry the phone number field at all, not even masked.
      expect(row).not.toHaveProperty('accounts')
    }
  })

  it('keeps course favourites per user; a removal by its id in the path takes the own one only', async () => {
    const seeker = await h.signIn(SEEKER)
    const member = await h.signIn(MEMBER)
    const list = async (token: string) => (await h.call('GET', '/course/collect/list', {}, token)).body.result.records
    const mine = await list(seeker)
    // Comparing the sorted key lists fixes the exact set of fields: an extra one fails as much as
    // a missing one.
    expect(mine.map((r: any) => Object.keys(r).sort())).toEqual(mine.map(() => ['bid', 'classify_id', 'course_name', 'id', 'picture', 'price']))
    const other = (await list(member))[0]
    // The seeker sends the id of the member's favourite and gets 403 in the body; the member's
    // list is checked below to be still whole.
    expect((await h.call('DELETE', `/course/collect/delete?id=${other.bid}`, {}, seeker)).body.code).toBe(403)
    expect((await h.call('DELETE', `/course/collect/delete?id=${mine[0].bid}`, {}, seeker)).body.code).toBe(200)
    // The remaining favourites must be the earlier list without its first item, in the same order.
    expect((await list(seeker)).map((r: any) => r.bid)).toEqual(mine.slice(1).map((r: any) => r.bid))
    expect(await list(member)).toHaveLength(1)
    expect((await h.call('GET', '/course/collect/list', {}, null)).body.code).toBe(401)
  })
})

describe('category lists', () => {
  it('answer the positions of one category, and nothing for a category without positions', async () => {
    const icons = (await h.call('GET', '/icon/list', {})).body.result.records
    const sizes: number[] = []
    for (const icon of icons) {
      const { result } = (await h.call('GET', '/position/list', { icon_id: icon.id })).body
      // `every` holds for an empty list as well, so the sizes are collected and checked after the
      // loop.
      expect(result.records.every((p: any) => p.icon_id === icon.id)).toBe(true)
      expect(result.isRand).toBe(0)
      sizes.push(result.records.length)
    }
    // At least three categories must have positions, and the next line needs one that has none, so
    // both cases are really met.
    expect(sizes.filter((n) => n > 0).length).toBeGreaterThan(2)
    expect(sizes).toContain(0)
  })
})
