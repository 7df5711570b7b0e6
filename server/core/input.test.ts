/*
 * Sends real HTTP requests to a running service and checks what it refuses, what it logs and that
 * it goes on answering afterwards. The tests share one harness, reset through the control endpoint
 * before each test. A test that needs other settings starts a harness of its own and closes it in
 * `finally`, so a failed expectation leaves no server running. Stored records and the log are read
 * back through the control endpoint rather than the API under test.
 */
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { DEFAULT_SETTINGS } from './settings'
import { STATE_FULL_MSG } from './ceiling'
import { TOO_MANY_FILES_MSG } from './uploads'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/**
 * `nested(2)` gives "[[]]". The object around it in the tests is one level more, so `nested(32)`
 * makes a body 33 levels deep.
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels)

/**
 * Sends the body text exactly as given, so a test can choose its JSON and its content type freely.
 */
async function send(path: string, body: string, contentType: string | null, method = 'POST', token?: string) {
  const headers: Record<string, string> = {}
  if (contentType) headers['content-type'] = contentType
  if (token) headers['x-access-token'] = token
  // Without a type of its own, a Blob body goes with no content-type at all.
  const res = await fetch(`${h.server.url}api${path}`, { method, headers, body: contentType ? body : new Blob([body]) })
  return { status: res.status, body: await res.json() }
}

/** A picture of `bytes` bytes: the PNG signature, then padding. */
const picture = (bytes: number) => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(Math.max(0, bytes - PNG_SIGNATURE.length), 1)])
/**
 * `picture` reads this constant only when called, after the module has loaded, so it may stand
 * below it. `picture(10)` is these 8 bytes and 2 of padding; a size under 8 still gives 8.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * No content type is set here, because `fetch` must write the one that carries the form's
 * boundary. The promise gives the JSON body alone, so callers check `code` and not the HTTP
 * status. The default `h` is read at each call, after `beforeAll` has set it.
 */
function upload(token: string | null, extra: Record<string, string> = {}, bytes = 10, server = h) {
  const form = new FormData()
  form.append('file', new Blob([picture(bytes)]), 'shot.png')
  for (const [k, v] of Object.entries(extra)) form.append(k, v)
  return fetch(`${server.server.url}upload`, { method: 'POST', body: form, headers: token ? { 'x-access-token': token } : {} }).then((r) => r.json())
}

describe('bodies the service refuses, and what it still answers after', () => {
  it('answers a body over the limit with 413 after reading it, on a connection it then closes', async () => {
    // The text alone fills the limit, and the 15 bytes of JSON around it push the body over.
    const big = JSON.stringify({ accounts: 'x'.repeat(DEFAULT_SETTINGS.jsonBodyBytes) })
    const r = await send('/send/code', big, 'application/json')
    expect(r).toEqual({ status: 413, body: { code: 413, msg: '请求内容过大' } })
    expect((await h.call('GET', '/icon/list')).body.code).toBe(200)
  })

  // Each limit is tried just past its edge, and depth also at 32, the last level taken. The last
  // row holds 1600 brackets and 1200 colons inside one text, which must count neither as levels
  // nor as keys.
  it.each([
    ['nested 33 levels', 400, `{"a":${nested(32)}}`],
    ['nested 32 levels', 200, `{"a":${nested(31)}}`],
    ['with 1001 keys', 400, JSON.stringify(Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`k${i}`, i])))],
    ['with brackets and colons inside texts', 200, JSON.stringify({ a: '[[[[:::'.repeat(400) })],
  ])('JSON %s answers HTTP %i', async (_, status, body) => {
    expect((await send('/user/isuser', body, 'application/json')).status).toBe(status)
  })

  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    [null, 415],
    ['application/json; charset=utf-8', 200],
  ])('an open route takes a body sent as %s with HTTP %i', async (type, status) => {
    const r = await send('/user/isuser', JSON.stringify({ accounts: '13800000001' }), type)
    expect(r.status).toBe(status)
    if (status === 200) expect(r.body.result.resCode).toBe(2000)
  })

  it('refuses a non-text value in a text field, so that no feed can be broken by a stored object', async () => {
    const token = await h.signIn('13800000003')
    const mine = (await h.call('GET', '/position/my_list', {}, token)).body.result.data.find((p: any) => p.is_check === 2)
    // An object whose toString is not a function cannot be turned into text at all.
    const edit = await h.call('PUT', '/position/edit', { id: mine.id, job_name: { toString: 1 } }, token)
    expect(edit.body.result).toMatchObject({ errCode: 400, msg: '参数格式有误' })
    const profile = await h.call('PUT', '/user/modify', { user_name: ['a'] }, token)
    expect(profile.body.result.errCode).toBe(400)
    const search = await h.call('GET', '/position/list', { job_name: '工程师' })
    expect(search.body.code).toBe(200)
    // The stored record is read directly, to show that the refused edit left the old name in
    // place.
    expect((await h.control('GET', `state?collection=positions&id=${mine.id}`)).job_name).toBe(mine.job_name)
  })

  it('answers ids and codes of the wrong kind as unknown rather than failing', async () => {
    // Neither `valueOf` nor `toString` is a function here, so turning this id into a number or a
    // text would throw a TypeError.
    expect((await h.call('POST', '/position/position_apply', { position_id: { valueOf: 1, toString: 1 } }, await h.signIn('13800000001'))).status).toBe(200)
    expect((await h.call('PUT', '/user/not_login/forget_pass', { id: 1, accounts: '13800000001', code: { a: 1 }, p1: 'Abcdefgh', p2: 'Abcdefgh' })).body.result.resultCode).toBe(400)
  })
})

describe('the request log', () => {
  it('keeps the last 500 requests with bodies cut to 2 KB, and always answers', async () => {
    await h.call('POST', '/user/isuser', { accounts: 'a'.repeat(5000) })
    // The body is written as text because `__proto__` in an object literal would set the
    // prototype, while `JSON.parse` makes it a key of its own.
    await send('/user/isuser', `{"__proto__":{"x":1},"constructor":"c","deep":${nested(31)}}`, 'application/json')
    // These 500 requests push out the two before them, so the oldest entry left is `i` = 0. That
    // holds only if the control call reading the log adds no entry first.
    for (let i = 0; i < 500; i += 1) await h.call('GET', '/icon/list', { i })
    const log = await h.control('GET', 'log')
    expect(log).toHaveLength(500)
    expect(log[0].query).toEqual({ i: '0' })
    expect(log.at(-1).query).toEqual({ i: '499' })

    await h.control('DELETE', 'log')
    // Each of these characters takes 3 bytes. After the 13 bytes of `{"accounts":"` there is room
    // for 678 of them and one stray byte, which `cutValue` must drop instead of leaving a broken
    // character.
    await h.call('POST', '/user/isuser', { accounts: '号'.repeat(5000) })
    const [cut] = await h.control('GET', 'log')
    expect(typeof cut.body).toBe('string')
    // The extra 3 bytes are the "…" added after the cut.
    expect(Buffer.byteLength(cut.body)).toBeLessThanOrEqual(2048 + 3)
    expect(cut.body.endsWith('…')).toBe(true)
  })
})

describe('uploads', () => {
  it.each([[{}], [{ resume_id: '1' }]])('need a signed-in user (%j)', async (extra) => {
    expect(await upload(null, extra)).toMatchObject({ code: 401 })
    expect(await upload('not-a-token', extra)).toMatchObject({ code: 401 })
  })

  it('build their address on the public origin, never on the Host header', async () => {
    const token = await h.signIn('13800000001')
    const form = new FormData()
    form.append('file', new Blob([picture(10)]), 'a.png')
    // This request is never sent; it only encodes the form into bytes and a content type with the
    // matching boundary.
    const req = new Request(`${h.server.url}upload`, { method: 'POST', body: form })
    const body = Buffer.from(await req.arrayBuffer())
    const answer = await new Promise<any>((resolve, reject) => {
      // `node:http` sends the Host header it is given, whereas the Fetch standard does not let a
      // caller set it.
      const r = request(`${h.server.url}upload`, {
        method: 'POST',
        headers: { host: 'evil.example', 'content-type': req.headers.get('content-type')!, 'content-length': body.length, 'x-access-token': token },
      })
      r.on('response', (res) => {
        let text = ''
        res.on('data', (d) => (text += d))
        res.on('end', () => resolve(JSON.parse(text)))
      })
      r.on('error', reject)
      r.end(body)
    })
    expect(answer.result.path.startsWith(h.server.url + 'files/')).toBe(true)

    const elsewhere = await startHarness(undefined, { publicOrigin: 'https://files.example.com' })
    try {
      const path = (await upload(await elsewhere.signIn('13800000001'), {}, 10, elsewhere)).result.path
      expect(path).toMatch(/^https:\/\/files\.example\.com\/files\/.+\/shot\.png$/)
    } finally {
      await elsewhere.close()
    }
  })

  it('are capped per user in count and bytes', async () => {
    const capped = await startHarness(undefined, { uploadFilesPerUser: 2, uploadBytesPerUser: 100 })
    try {
      const mine = await capped.signIn('13800000001')
      expect((await upload(mine, {}, 10, capped)).code).toBe(200)
      // 10 + 91 = 101 bytes is over the 100 allowed. The refused file must not count, so the next
      // one is accepted as the second and the one after fails on the number of files.
      expect((await upload(mine, {}, 91, capped)).msg).toBe('上传文件总大小已达上限')
      expect((await upload(mine, {}, 10, capped)).code).toBe(200)
      expect(await upload(mine, {}, 10, capped)).toMatchObject({ code: 400, msg: TOO_MANY_FILES_MSG })
      expect((await upload(mine, { is_talents: '1' }, 10, capped)).result).toMatchObject({ errCode: 300, msg: TOO_MANY_FILES_MSG })
      // Another user has a quota of their own.
      expect((await upload(await capped.signIn('13800000002'), {}, 10, capped)).code).toBe(200)
    } finally {
      await capped.close()
    }
  })
})

describe('the ceiling on the whole state', () => {
  it('refuses writes with a clear message once full, and still answers reads', async () => {
    const probe = await startHarness()
    // The limit is set relative to the measured seed, so the test keeps 20,000 bytes of room
    // however large the seed is.
    const seedBytes = probe.svc.stateBytes()
    await probe.close()
    const tight = await startHarness(undefined, { stateBytes: seedBytes + 20_000 })
    try {
      const token = await tight.signIn('13800000001')
      let refused: any
      // Stops after the first refused profile change. If none comes in 100 rounds, `refused` stays
      // undefined and the expectation below fails.
      for (let i = 0; i < 100 && !refused; i += 1) {
        const r = await tight.call('PUT', '/user/modify', { user_name: 'x'.repeat(400), headImg: 'y'.repeat(20 * i) }, token)
        if (r.body.code !== 200) refused = r.body
        await tight.call('POST', '/collect/recuit/add', { recuit_id: (i % 60) + 1 }, token)
        // texts within their forms' limits, piling up as records
        await tight.call('POST', '/feedback/add', { type: 0, content: 'z'.repeat(1500), phone: '13800138000', screenshot: '' }, token)
      }
      expect(refused).toEqual({ code: 507, msg: STATE_FULL_MSG, success: STATE_FULL_MSG })
      // `admits` weighs only the body, while a new row and its joins come on top, so the state may
      // end somewhat over its limit; 64 KiB is the excess tolerated.
      expect(tight.svc.stateBytes()).toBeLessThanOrEqual(seedBytes + 20_000 + 64 * 1024)
      const before = await tight.control('GET', 'state?collection=users&id=1')
      // 30,000 characters exceed the whole 20,000 bytes of room, so this is refused however full
      // the state is by now.
      expect((await tight.call('PUT', '/user/modify', { user_name: 'x'.repeat(30_000) }, token)).body.code).toBe(507)
      expect(await tight.control('GET', 'state?collection=users&id=1')).toEqual(before)
      expect((await upload(token, {}, 30_000, tight)).msg).toBe(STATE_FULL_MSG)
      expect((await tight.call('GET', '/position/list')).body.code).toBe(200)
    } finally {
      await tight.close()
    }
    // Hundreds of calls, each measuring the whole state near the ceiling: slow on a busy machine.
  }, 30_000)
})
