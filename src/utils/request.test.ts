import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createHttpClient } from '@/kit/http'
import { request, useHttpClient, type RequestFailure } from './request'

/**
 * An answer has a status and either a body, sent as JSON, or raw text sent as it stands; the two
 * words stand for calls that get no answer.
 */
type Reply = { status: number; body?: unknown; raw?: string } | 'network' | 'timeout'

const sent: { url: string; init: RequestInit }[] = []

function serve(reply: Reply) {
  const fetchStub = vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    if (reply === 'network') throw new TypeError('Failed to fetch')
    if (reply === 'timeout') {
      // Stays pending until the client aborts the signal it passed, which its timeout of 50 brings
      // about; the rejection then looks like that of a real aborted fetch.
      return new Promise<Response>((_res, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))))
    }
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body))
    // Response throws when a status such as 204 comes with a body, even an empty text, so those
    // statuses cannot be served here.
    return new Response(text, { status: reply.status })
  })
  useHttpClient(createHttpClient({ baseURL: 'http://svc.test/api/', timeout: 50, fetch: fetchStub as unknown as typeof fetch }))
}

/**
 * Turns either ending into a value, so a case can inspect a rejection like a result, and an
 * unexpected success shows up as `ok`.
 */
async function outcome(p: Promise<unknown>): Promise<{ ok: unknown } | { fail: RequestFailure }> {
  try {
    return { ok: await p }
  } catch (e) {
    return { fail: e as RequestFailure }
  }
}

beforeEach(() => {
  sent.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The token is stored as JSON text, quotes included, yet the header is expected to carry tk-1
  // without them.
  localStorage.setItem('token', JSON.stringify('tk-1'))
})

describe('request layer outcomes', () => {
  it.each<[string, Reply, 'ok' | Partial<RequestFailure> & { hasToLogin?: boolean }]>([
    ['code 200', { status: 200, body: { code: 200, result: 1 } }, 'ok'],
    ['code "200"', { status: 200, body: { code: '200' } }, 'ok'],
    ['status "200" without code', { status: 200, body: { status: '200' } }, 'ok'],
    ['status 200 as a number rejects with msg', { status: 200, body: { status: 200, msg: 'n' } }, { msg: 'n', hasToLogin: false }],
    ['sign-in test before acceptance', { status: 200, body: { code: 200, status: 401, msg: 'x' } }, { msg: 'x', hasToLogin: true }],
    ['body status 403', { status: 200, body: { status: 403, msg: 'f' } }, { msg: 'f', hasToLogin: true }],
    ['code 500 at HTTP 200', { status: 200, body: { code: 500, msg: 'x' } }, { msg: 'x', hasToLogin: false }],
    ['empty body at HTTP 200', { status: 200 }, { msg: undefined, hasToLogin: false }],
    ['body that is not JSON', { status: 200, raw: '<html>' }, { msg: undefined, hasToLogin: false }],
    ['HTTP 401', { status: 401, body: { code: 200 } }, { msg: '未登录', hasToLogin: true }],
    ['HTTP 500 whatever the body says', { status: 500, body: { code: 200, msg: 'ok' } }, { msg: '请求失败', hasToLogin: false }],
    ['network failure', 'network', { msg: '未登录', hasToLogin: true }],
    ['time-out', 'timeout', { msg: '请求失败', hasToLogin: false }],
  ])('%s', async (_name, reply, expected) => {
    serve(reply)
    const got = await outcome(request.get('/x', {}, { login: false }))
    if (expected === 'ok') {
      expect(got).toHaveProperty('ok')
      return
    }
    expect(got).toHaveProperty('fail')
    const f = (got as { fail: RequestFailure }).fail
    expect(f.msg).toBe(expected.msg)
    expect(f.toLogin === true).toBe(expected.hasToLogin)
    expect(f.network === true).toBe(reply === 'network')
    // No answer of the service's own: the user hears the network text, whatever `msg` says.
    expect(f.transport === true).toBe(reply === 'timeout' || (typeof reply === 'object' && reply.status === 500))
  })

  it('keeps the reply and its body on a refusal by the service', async () => {
    serve({ status: 200, body: { code: 300, msg: 'no' } })
    const got = (await outcome(request.post('/x', { a: 1 }))) as { fail: RequestFailure }
    expect(got.fail.res?.statusCode).toBe(200)
    expect(got.fail.data).toEqual({ code: 300, msg: 'no' })
  })

  it('gives an empty data record when a client failure has no reply', async () => {
    serve('timeout')
    const got = (await outcome(request.get('/x', null, { login: false }))) as { fail: RequestFailure }
    expect(got.fail).toEqual({ msg: '请求失败', data: {}, transport: true })
  })
})

describe('sign-in and headers', () => {
  it('refuses a call that needs sign-in without a token and sends nothing', async () => {
    localStorage.removeItem('token')
    serve({ status: 200, body: { code: 200 } })
    // Leaving the options out means sign-in is needed, for get and delete alike, and the refusal
    // comes before fetch is reached.
    for (const p of [request.get('/x', {}, { login: true }), request.get('/x'), request.delete('/x', { id: 1 })]) {
      expect(await outcome(p)).toEqual({ fail: { msg: '未登录', toLogin: true } })
    }
    expect(sent).toHaveLength(0)
  })

  it('sends options without login as not needing sign-in', async () => {
    localStorage.removeItem('token')
    serve({ status: 200, body: { code: 200 } })
    // An options object changes that default: {} lets the call through without a token, and the
    // header is then left out instead of sent empty.
    expect(await outcome(request.get('/x', {}, {}))).toHaveProperty('ok')
    expect(new Headers(sent[0]!.init.headers).get('x-access-token')).toBeNull()
  })

  it('adds the stored token to every call, also with login false', async () => {
    serve({ status: 200, body: { code: 200 } })
    await request.get('/x', {}, { login: false })
    expect(new Headers(sent[0]!.init.headers).get('x-access-token')).toBe('tk-1')
  })

  it('reads the token afresh at each call', async () => {
    serve({ status: 200, body: { code: 200 } })
    await request.get('/x')
    // The same client serves both calls, so a token held from the first one would show up in the
    // second header.
    localStorage.setItem('token', JSON.stringify('tk-2'))
    await request.get('/x')
    expect(sent.map((s) => new Headers(s.init.headers).get('x-access-token'))).toEqual(['tk-1', 'tk-2'])
  })
})

describe('placement', () => {
  it.each([
    ['/resume/getresume', 'http://svc.test/api/resume/getresume'],
    ['payment/wx/app_pay', 'http://svc.test/api/payment/wx/app_pay'],
  ])('joins %s with exactly one slash', async (path, url) => {
    serve({ status: 200, body: { code: 200 } })
    await request.post(path, {})
    expect(sent[0]!.url).toBe(url)
  })

  it('puts a get record into the query and leaves empty keys out', async () => {
    serve({ status: 200, body: { code: 200 } })
    await request.get('/position/list', { city: '上海市', pageNum: 2, is_rec: undefined, x: null })
    // undefined and null are dropped, not sent as words, and the city is percent-encoded as UTF-8.
    expect(sent[0]!.url).toBe('http://svc.test/api/position/list?city=%E4%B8%8A%E6%B5%B7%E5%B8%82&pageNum=2')
  })

  it('sends post, put and delete records as JSON bodies', async () => {
    serve({ status: 200, body: { code: 200 } })
    await request.put('/user/modify', { id: 1, nested: { a: [1] } })
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({ id: 1, nested: { a: [1] } })
  })
})

describe('diagnostic lines', () => {
  it('masks a token inside a logged reply and never logs the request header', async () => {
    const lines: unknown[][] = []
    // Replaces the silent mock from beforeEach with one that keeps the arguments, so the logged
    // lines can be searched.
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void lines.push(a))
    serve({ status: 200, body: { code: 200, result: { data: { token: 'secret-tk', user_info: { id: 1 } } } } })
    await request.post('/clicent/login', { password: 'pw' }, { login: false })
    const text = JSON.stringify(lines)
    // Shows that the reply was logged at all; without this the three checks below would also pass
    // on an empty list.
    expect(text).toContain('request res::')
    expect(text).not.toContain('secret-tk')
    expect(text).not.toContain('tk-1')
    expect(text).not.toContain('pw')
  })
})
