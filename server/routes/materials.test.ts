/*
 * Runs the materials library and the viewer kernel through a real harness server. The first suite
 * covers listing, searching, download counts and the material quota; the second compares the
 * kernel's bytes with the digest in the local settings. The server is shared, and a reset before
 * each test undoes counts, generated lists and the kernel switch. Several tests read a list,
 * change something and read it again, so their requests must stay in order.
 */
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { settingDefaults } from '../../build/settings'
import { startHarness, type Harness } from '../test/harness'
import { KERNEL_PATH, SAMPLE_KERNEL_NAME } from './kernel'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const records = async (token: string, data: Record<string, unknown> = {}) => (await h.call('GET', '/resource/list', data, token)).body.result.records as Record<string, unknown>[]

describe('the materials list', () => {
  it('holds every category, with absolute document addresses on the document host', async () => {
    const token = await h.signIn('13800000004')
    const rows = await records(token)
    // Comparing sets ignores how many materials a category has, but fails on a missing category as
    // well as on an unexpected one.
    expect(new Set(rows.map((r) => r.type_id))).toEqual(new Set([0, 1, 2, 3, 4]))
    for (const r of rows) expect(String(r.resource_url)).toMatch(new RegExp(`^${h.server.url}docs/materials/\\d+\\.(pdf|docx)$`))
    // Only the first eight documents are fetched, so both a PDF and a Word file have to be among
    // them.
    const docs = await Promise.all(rows.slice(0, 8).map(async (r) => (await fetch(String(r.resource_url))).headers.get('content-type')))
    expect(docs).toContain('application/pdf')
    expect(docs).toContain('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    expect((await fetch(`${h.server.url}docs/materials/999.pdf`)).status).toBe(404)
  })

  it.each([
    ['part of a name', '合同', ['劳动合同范本（通用版）']],
    ['a material of no tab', '招聘渠道', ['招聘渠道效果分析报告']],
    ['nothing', '不存在的资料', []],
  ])('finds by %s', async (_name, name, found) => {
    const token = await h.signIn('13800000004')
    expect((await records(token, { name })).map((r) => r.resource_name)).toEqual(found)
  })

  it('counts a download of a known material, and refuses an unknown one', async () => {
    const token = await h.signIn('13800000004')
    const [first] = await records(token)
    // The id goes out as a string although the list holds it in the row as is; the route has to
    // match the two.
    await h.call('PUT', '/resource/record_numbers', { id: String(first?.id) }, token)
    expect((await records(token))[0]?.download_num).toBe(Number(first?.download_num) + 1)
    expect((await h.call('PUT', '/resource/record_numbers', { id: 999 }, token)).body).toMatchObject({ code: 400, msg: '资料不存在' })
  })

  // The list of codes sets both the number of calls and their expected answers: `[200, 200, 200,
  // 4001]` makes four calls, of which three use up the quota and the fourth is refused.
  it.each([
    ['no package', '13800000003', [4005]],
    ['three downloads left', '13800000004', [200, 200, 200, 4001]],
    ['a package with its material downloads used up', '13600000060', [4001]],
  ])('checks the material quota of a user with %s', async (_name, accounts, codes) => {
    const token = await h.control('POST', 'login', { accounts }).then((r) => r.token as string)
    const got = []
    // The calls are awaited one by one because each answer depends on what the earlier ones used.
    for (const _ of codes) got.push((await h.call('GET', '/member/handle/verify', { category: 2 }, token)).body.result.errCode)
    expect(got).toEqual(codes)
  })

  it('is replaced by 500 generated materials for measuring', async () => {
    const token = await h.signIn('13800000004')
    expect(await h.control('POST', 'materials', { count: 500 })).toEqual({ ok: true, count: 500 })
    const rows = await records(token)
    expect(rows).toHaveLength(500)
    // The generated types are spread evenly enough that type 1 gets a quarter: 500 / 4 = 125.
    expect(rows.filter((r) => r.type_id === 1)).toHaveLength(125)
    expect((await h.control('POST', 'materials', { count: -1 })).error).toBeTruthy()
  })
})

describe('the viewer kernel on the resource host', () => {
  // The server url already ends in a slash, so the path's leading one is cut. Asking for gzip
  // gives the missing `content-encoding` below its meaning: the server was offered compression and
  // did not use it.
  const kernel = () => fetch(`${h.server.url}${KERNEL_PATH.slice(1)}`, { headers: { 'accept-encoding': 'gzip' } })
  const digest = async (res: Response) => createHash('sha256').update(Buffer.from(await res.arrayBuffer())).digest('hex')

  it('is the file the local settings name, whole, with its length and the digest they carry', async () => {
    // The file name is kept in two places, the settings and the route, and must agree.
    expect(settingDefaults.VIEWER_KERNEL_FILE).toBe(SAMPLE_KERNEL_NAME)
    const res = await kernel()
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0)
    expect(await digest(res)).toBe(settingDefaults.VIEWER_KERNEL_DIGEST)
  })

  it('is served altered or not at all by its switch, and as built again after a reset', async () => {
    await h.control('POST', 'kernel', { mode: 'altered' })
    const altered = await kernel()
    expect(altered.status).toBe(200)
    expect(await digest(altered)).not.toBe(settingDefaults.VIEWER_KERNEL_DIGEST)
    await h.control('POST', 'kernel', { mode: 'absent' })
    expect((await kernel()).status).toBe(404)
    // An unknown mode is refused with an error; the reset that follows then brings the kernel back
    // from `absent`.
    expect((await h.control('POST', 'kernel', { mode: 'broken' })).error).toBeTruthy()
    await h.control('POST', 'reset')
    expect(await digest(await kernel())).toBe(settingDefaults.VIEWER_KERNEL_DIGEST)
  })
})
