/*
 * Drives the attachment upload and the published-resume endpoints over HTTP against one harness
 * server that the whole file shares. A test signs in as a seeded account, sends its request with
 * the returned token, and then checks the reply or the stored record, which it reads through the
 * harness's control calls. The reset before each test puts the seeded records back, so the fixed
 * ids 14, 101 and 102 stay valid whatever an earlier test wrote.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const PUBLISHED = '13900000012'
const DRAFT = '13900000013'
const NO_ATTACHMENT = '13900000014'

async function upload(token: string, resumeId: number, bytes: number) {
  const form = new FormData()
  // The buffer is filled with spaces and the 8-byte PDF header overwrites its start, so the file
  // is exactly `bytes` long and the size limit can be tested to the byte.
  const pdf = Buffer.alloc(bytes, 0x20)
  pdf.write('%PDF-1.4')
  form.append('file', new Blob([pdf], { type: 'application/pdf' }), 'cv.pdf')
  form.append('resume_id', String(resumeId))
  // No content-type is set here: fetch has to write it itself, because it picks the multipart
  // boundary.
  const res = await fetch(`${h.server.url}upload`, { method: 'POST', body: form, headers: { 'x-access-token': token } })
  return JSON.parse(await res.text())
}

describe('the attachment upload', () => {
  it.each([
    ['exactly 10 MB', 10 * 1024 * 1024, 200],
    ['one byte more', 10 * 1024 * 1024 + 1, 413],
  ])('takes a file of %s or refuses it, leaving the record as it was', async (_n, bytes, code) => {
    const token = await h.signIn(NO_ATTACHMENT)
    const reply = await upload(token, 14, bytes)
    expect(reply.code).toBe(code)
    // The record is read from the service's state, so the test proves what was stored and not just
    // what the reply claims.
    const attach = (await h.control('GET', 'state?collection=resumes&id=14')).attach
    if (code === 200) expect(attach).toBe(reply.result.path)
    else expect([attach, reply.success]).toEqual(['', '文件大小不能超过10M'])
  })
})

describe('the published resume', () => {
  it('reads the seeded records with the owner name joined in', async () => {
    const token = await h.signIn(PUBLISHED)
    const [record] = (await h.call('GET', '/my/resume/list', {}, token)).body.result
    expect(record).toMatchObject({ id: 101, is_bool: 1, user_name: expect.any(String), resume_job_class: '驻场,远程,兼职', skill_ids: '6,5' })
    expect(record.user_name).not.toBe('')
    const works = (await h.call('GET', '/job/resume/getWorkList', { resume_id: 101 }, token)).body.result
    expect(works.map((w: { company_nature: string }) => w.company_nature)).toEqual(['民营企业', ''])
    const projects = (await h.call('GET', '/job/resume/getProjectList', { resume_id: 101 }, token)).body.result
    expect(projects[0].project_duty.split('；')).toHaveLength(3)
    const [draft] = (await h.call('GET', '/my/resume/list', {}, await h.signIn(DRAFT))).body.result
    expect(draft.is_bool).toBe(0)
  })

  it('saves positions as their texts, keeps the picture, and publishes', async () => {
    const token = await h.signIn(DRAFT)
    // Job class, job status and education go in as option indexes, while the salary goes in as a
    // record id. The body has no resume_pic, so the save must leave that field alone.
    const body = {
      id: 102, resume_title: '交互设计师', resume_grade: '3', skill_ids: '9,10', resume_profile: '', salary_scope_id: 5,
      highest_education: 6, work_year: '3', resume_job_status: 2, resume_job_class: '3,4', resume_job_city: '杭州市',
      school_name: '浙江大学', major: '工业设计', min_salary: '9k',
    }
    expect((await h.call('PUT', '/my/resume/edit', body, token)).body.code).toBe(200)
    const saved = await h.control('GET', 'state?collection=myResumes&id=102')
    // Indexes 3 and 4 come back as 驻场,远程, salary id 5 brings its name 15-20k along, and
    // resume_grade 3 selects the skill group whose icon name is stored.
    expect(saved).toMatchObject({
      is_bool: 1, highest_education: '硕士', resume_job_status: '在职-考虑机会', resume_job_class: '驻场,远程',
      salary_scope_id: 5, salary_name: '15-20k', min_salary: '9k', icon_name: '设计', resume_pic: '',
    })
  })

  // Both add endpoints check the owner before the fields, so rid 102 must belong to the signed-in
  // account for the blank-field text to be reached.
  it.each([
    ['PUT', '/my/resume/edit', { id: 102, resume_title: '' }, '请填写简历标题'],
    ['POST', '/resume/work/add', { rid: 102 }, '请填写公司名称和职位'],
    ['POST', '/job/resume/project/add', { rid: 102 }, '请填写项目名称和项目时间'],
  ])('%s %s refuses with a text in success', async (method, path, data, text) => {
    const r = await h.call(method, path, data, await h.signIn(DRAFT))
    expect(r.body.code).not.toBe(200)
    expect(r.body.success).toBe(text)
  })

  it("adds to and deletes from the owner's own resume only", async () => {
    const owner = await h.signIn(PUBLISHED)
    const added = await h.call('POST', '/resume/work/add', { rid: 101, company_name: '新公司', company_position: '架构师' }, owner)
    expect(added.body.code).toBe(200)
    const stranger = await h.signIn(DRAFT)
    expect((await h.call('POST', '/resume/work/add', { rid: 101, company_name: 'x', company_position: 'y' }, stranger)).body.code).toBe(403)
    // The stranger's delete has to run while the entry still exists; after the owner's delete the
    // id would answer 404 instead of 403.
    expect((await h.call('DELETE', '/job/resume/work/delete', { id: added.body.result.insertId }, stranger)).body.code).toBe(403)
    expect((await h.call('DELETE', '/job/resume/work/delete', { id: added.body.result.insertId }, owner)).body.code).toBe(200)
  })
})
