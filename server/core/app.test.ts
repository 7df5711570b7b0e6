/*
 * Runs the service and checks it over HTTP: sign-in refusals, injected faults, the control
 * endpoint, and the paging, order and search of the home feeds. One harness serves all tests, and
 * the reset before each puts records, sessions, faults and log back, so a test may change data but
 * has to sign in for itself. `h.call` gives status and body of an API request, while `h.control`
 * gives the control answer's body directly. Tests that need a query beside a body, a half-sent
 * request or raw bytes build it from `h.server.url`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { SIGNED_OUT_MSG } from './envelope'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

describe('envelope and sign-in by token', () => {
  it.each([
    ['GET', '/clicent/user_info'],
    ['GET', 'resume/user_resume_info'],
    ['PUT', '/position/edit'],
    ['DELETE', '/collect/recuit/delete'],
    ['GET', 'member/handle/verify'],
  ])('%s %s answers the sign-in refusal without a valid token', async (method, path) => {
    // A missing token and an unknown one both leave the request without a user. The refusal
    // travels as HTTP 200 with the 401 in its body, so the HTTP status alone would not show it.
    for (const token of [null, 'not-a-token']) {
      const r = await h.call(method, path, {}, token)
      expect(r.status).toBe(200)
      expect(r.body).toEqual({ code: 401, status: 401, msg: SIGNED_OUT_MSG })
    }
  })

  it('accepts a valid token and wraps the result', async () => {
    const token = await h.signIn('13800000001')
    const r = await h.call('GET', '/clicent/user_info', {}, token)
    expect(r.body).toMatchObject({ code: 200, msg: 'success', success: true, result: { id: 1, accounts: '13800000001' } })
  })

  it('answers open endpoints without a token, and unknown paths with HTTP 404', async () => {
    expect((await h.call('GET', '/icon/list')).body.code).toBe(200)
    expect((await h.call('GET', '/no/such/path')).status).toBe(404)
  })

  it('lets the body win over the query and compares ids by value', async () => {
    const token = await h.signIn('13800000001')
    const res = await fetch(`${h.server.url}api/user/modify?email=broken`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: JSON.stringify({ email: 'ok@example.com' }),
    })
    expect((await res.json()).result.errCode).toBe(200)
    expect((await h.control('GET', 'state?collection=users&id=1')).email).toBe('ok@example.com')
    // Query values arrive as text, so the id `'1'` has to find the record whose id is the number
    // 1.
    const byText = await h.call('GET', '/position/job_info', { id: '1' })
    expect(byText.body.result.records[0].id).toBe(1)
  })
})

describe('faults', () => {
  it.each([
    ['http500', 500, { code: 500, msg: '服务器错误' }],
    ['http401', 401, undefined],
    ['notJson', 200, '<html>oops</html>'],
    ['status401', 200, { code: 200, status: 401, msg: '登录已失效' }],
    ['status403', 200, { code: 200, status: 403, msg: '登录已失效' }],
  ])('%s answers HTTP %i once, then the path is normal again', async (kind, status, body) => {
    await h.control('POST', 'fault', { kind, path: '/icon/list' })
    // A request to another path must not use up a fault bound to `/icon/list`.
    const other = await h.call('GET', '/home/banner/list')
    expect(other.status).toBe(200)
    const hit = await h.call('GET', '/icon/list')
    expect(hit.status).toBe(status)
    // A row with `undefined` checks the HTTP status alone.
    if (body !== undefined) expect(hit.body).toEqual(body)
    expect((await h.call('GET', '/icon/list')).body.code).toBe(200)
  })

  it('drop ends in a network failure; times counts requests; delay still answers', async () => {
    // Without a path the fault hits whichever request comes next, so the two drops are spent on
    // two different paths.
    await h.control('POST', 'fault', { kind: 'drop', times: 2 })
    await expect(h.call('GET', '/icon/list')).rejects.toThrow()
    await expect(h.call('GET', '/home/banner/list')).rejects.toThrow()
    await h.control('POST', 'fault', { kind: 'delay', ms: 150 })
    const t0 = Date.now()
    expect((await h.call('GET', '/icon/list')).body.code).toBe(200)
    // Ten milliseconds less than the delay, as timers and the clock need not agree to the
    // millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('drop sends the status line and closes before the body, so that a browser does not send it again', async () => {
    await h.control('POST', 'fault', { kind: 'drop', path: '/icon/list' })
    const { connect } = await import('node:net')
    const { port } = new URL(h.server.url)
    // A plain socket shows the bytes that came before the close; `fetch` would report just a
    // failure. The promise settles on `close`, when nothing more can arrive.
    const received = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /api/icon/list HTTP/1.1\r\nHost: x\r\n\r\n'))
      let got = ''
      socket.on('data', (d) => (got += d.toString('latin1')))
      socket.on('close', () => resolve(got))
      socket.on('error', reject)
    })
    // The blank line ends the head, so the split gives the head and an empty rest: 64 bytes
    // announced, none sent.
    const [head, body] = received.split('\r\n\r\n')
    expect(head).toMatch(/^HTTP\/1\.1 200 /)
    expect(head).toMatch(/content-length: 64/i)
    expect(body).toBe('')
    // A request is logged before its fault is taken, so even a dropped one leaves an entry.
    expect((await h.control('GET', 'log')).filter((e: { path: string }) => e.path === '/icon/list')).toHaveLength(1)
  })

  it('hang keeps the request open', async () => {
    await h.control('POST', 'fault', { kind: 'hang' })
    const ctrl = new AbortController()
    const pending = fetch(`${h.server.url}api/icon/list`, { signal: ctrl.signal })
    // A hung request settles neither way, so the 200 ms timer has to win the race.
    const winner = await Promise.race([pending.then(() => 'answered'), new Promise((r) => setTimeout(() => r('open'), 200))])
    // Ends the hung request before the assertion, so that a failing test leaves no open fetch
    // behind; the abort rejects `pending`, which the next line absorbs.
    ctrl.abort()
    await pending.catch(() => undefined)
    expect(winner).toBe('open')
  })

  it('refuses an unknown fault kind', async () => {
    expect((await h.control('POST', 'fault', { kind: 'boom' })).error).toMatch(/kind/)
  })
})

describe('control endpoint', () => {
  it('logs API requests in order with method, API path, query, body and token', async () => {
    const token = await h.signIn('13800000003')
    await h.call('GET', '/position/list', { city: '上海市', pageNum: 2 })
    await h.call('POST', 'collect/resume/add', { resume_id: 12 }, token)
    const log = await h.control('GET', 'log')
    // Two entries, although a sign-in came first: `signIn` must leave nothing in the log.
    expect(log.map((e: any) => [e.method, e.path])).toEqual([
      ['GET', '/position/list'],
      ['POST', '/collect/resume/add'],
    ])
    // The page number went out as 2 and is logged as `'2'`, since a query is text; the JSON body
    // keeps 12 a number.
    expect(log[0]).toMatchObject({ query: { city: '上海市', pageNum: '2' }, token: null })
    expect(log[1]).toMatchObject({ body: { resume_id: 12 }, token })
    await h.control('DELETE', 'log')
    // Control calls are handled apart from API requests and not logged, otherwise reading the log
    // would add to it.
    expect(await h.control('GET', 'log')).toEqual([])
  })

  it('reset returns to the seed and signs everybody out', async () => {
    const token = await h.signIn('13800000001')
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { user_name: '改名' } })
    await h.call('POST', '/send/code', { accounts: '13800000001' })
    // Set after the last API call, so it is still pending at the reset. Had it survived, the
    // `user_info` call below would get code 500 instead of 401.
    await h.control('POST', 'fault', { kind: 'http500' })
    await h.control('POST', 'reset')
    expect((await h.control('GET', 'state?collection=users&id=1')).user_name).toBe('张晓明')
    expect((await h.control('GET', 'sms?accounts=13800000001')).code).toBeNull()
    expect((await h.call('GET', '/clicent/user_info', {}, token)).body.code).toBe(401)
    // The one entry is the refused `user_info` call; `/send/code` came before the reset and is
    // gone.
    expect((await h.control('GET', 'log')).length).toBe(1)
  })

  it('neither serves nor logs a request whose body was still coming in when the service was reset', async () => {
    const token = await h.signIn('13800000001')
    await h.control('DELETE', 'log')
    const { request } = await import('node:http')
    const body = JSON.stringify({ user_name: '改名' })
    // The length must count bytes: this body has 18 characters but 22 bytes, each Chinese
    // character taking three in UTF-8.
    const req = request(`${h.server.url}api/user/modify`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), 'x-access-token': token },
    })
    const ended = new Promise<string>((done) => {
      req.on('response', (r) => done(`answered ${r.statusCode}`))
      req.on('error', () => done('dropped'))
    })
    req.write(body.slice(0, 4))
    // Gives the head time to reach the server, which notes its generation before reading the body.
    // If the reset came first, the request would belong to the fresh service and be answered.
    await new Promise((r) => setTimeout(r, 50))
    await h.control('POST', 'reset')
    // The rest of the body lets the server finish reading; it then finds the generation changed
    // and destroys the connection.
    req.end(body.slice(4))
    expect(await ended).toBe('dropped')
    expect(await h.control('GET', 'log')).toEqual([])
    expect((await h.control('GET', 'state?collection=users&id=1')).user_name).toBe('张晓明')
  })

  // Another web page in the browser can post forms and text/plain here without asking first.
  it.each([
    ['POST', 'patch', 'text/plain', JSON.stringify({ collection: 'users', id: 1, fields: { shoe_num: 9999 } }), 415],
    ['POST', 'patch', 'application/x-www-form-urlencoded', 'collection=users', 415],
    ['POST', 'reset', null, '', 415],
    ['POST', 'reset', 'text/plain', '', 415],
    ['DELETE', 'log', null, '', 415],
    ['POST', 'pay', 'multipart/form-data; boundary=x', '--x--', 415],
    ['POST', 'reset', 'application/json', '', 200],
    ['DELETE', 'log', 'application/json; charset=utf-8', '', 200],
    ['GET', 'log', null, undefined, 200],
  ])('a %s %s sent as %s answers HTTP %i', async (method, action, type, body, status) => {
    // A name unlike the seed's, so that a reset carried out despite its 415 would show by bringing
    // `张晓明` back.
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { user_name: '原名' } })
    // With neither type nor text the body is left out, because `fetch` labels any string body,
    // even an empty one, as text/plain; a GET may not have one at all.
    const res = await fetch(`${h.server.url}__control/${action}`, { method, headers: type ? { 'content-type': type } : {}, body: type || body ? body : undefined })
    expect(res.status).toBe(status)
    // nothing of a refused call took effect
    if (status === 415) expect((await h.control('GET', 'state?collection=users&id=1')).user_name).toBe('原名')
  })

  it('patch refuses unknown collections and records', async () => {
    expect((await h.control('POST', 'patch', { collection: 'credentials', id: 1, fields: {} })).error).toBeTruthy()
    expect((await h.control('POST', 'patch', { collection: 'users', id: 999, fields: {} })).error).toBeTruthy()
  })
})

describe('home feeds', () => {
  it('pages the Beijing positions by ten and reports the rows on each page', async () => {
    const counts = []
    for (const pageNum of [1, 2, 3, 4]) {
      const r = await h.call('GET', '/position/list', { city: '北京市', is_rec: 1, pageNum })
      counts.push(r.body.result.count)
      // `every` holds for no rows, so the empty fourth page passes too.
      expect(r.body.result.records.every((p: any) => p.job_city === '北京市' && p.is_check === 2)).toBe(true)
    }
    // `count` is the rows on that page, not the total: 26 positions fill two pages and leave six,
    // and a page past the end is empty rather than an error.
    expect(counts).toEqual([10, 10, 6, 0])
  })

  it('orders by popularity with is_rec 0 (推荐) and by date with is_rec 1 (最新)', async () => {
    const rec = (await h.call('GET', '/job/resume/list', { city: '', is_rec: 0, pageNum: 1 })).body.result.list
    const ids = rec.map((r: any) => r.id)
    const all = await h.control('GET', 'state?collection=resumes')
    const hot = ids.map((id: number) => all.find((r: any) => r.id === id).hot)
    // Sorts a copy, as sorting in place would compare the list with itself. Comparing values
    // instead of ids lets equal ones stand in either order.
    expect([...hot].sort((a, b) => b - a)).toEqual(hot)
    const newest = (await h.call('GET', '/position/list', { is_rec: 1, pageNum: 1 })).body.result.records
    const times = newest.map((p: any) => p.create_time)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([
    ['/position/list', { job_name: '没有这种岗位' }, 'records', 1],
    ['/position/list', { job_name: '开发' }, 'records', 0],
    ['/job/resume/list', { title: '没有这种人才' }, 'list', 1],
    ['/job/resume/list', { title: '前端' }, 'list', 0],
  ])('search %s %j answers rows with isRand %i', async (path, params, key, isRand) => {
    const r = (await h.call('GET', path, params)).body.result
    // A search without a match still answers rows, marked by `isRand` 1; a real match has 0.
    expect(r.isRand).toBe(isRand)
    expect(r[key].length).toBeGreaterThan(0)
  })
})
