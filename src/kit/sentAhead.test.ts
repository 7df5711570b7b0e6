// The HTTP client takes an answer the start-up script asked for, for exactly that request.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, type HttpOutcome } from './http'
import { dropSentAhead, leaveSentAhead, type SentAnswer } from './sentAhead'

/**
 * Held requests are matched by comparing the whole address as text, so this must equal what the
 * client builds from its base, path and data, including the empty city and the order of the keys.
 */
const URL_ASKED = '/api/position/list?city=&is_rec=0&pageNum=1'

function sendAhead(reply: Promise<SentAnswer>, headers: Record<string, string> = { 'x-access-token': 'tk' }, url = URL_ASKED): void {
  leaveSentAhead(window, { method: 'GET', url, headers, reply })
}

const answered = (text: string): Promise<SentAnswer> => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text })

/**
 * The stub's body carries own: true, so the data alone shows whether an answer came from fetch or
 * was sent ahead. The time-out is a parameter so that a test can wait for it briefly.
 */
function client(timeout = 1000) {
  const fetch = vi.fn(async () => new Response('{"code":200,"own":true}'))
  const http = createHttpClient({ baseURL: '/api', timeout, fetch })
  const get = (headers: Record<string, string> = { 'x-access-token': 'tk' }, method: 'GET' | 'POST' = 'GET') =>
    http.send({ method, path: '/position/list', data: { city: '', is_rec: 0, pageNum: 1 }, headers }, (o: HttpOutcome) => o)
  return { fetch, get }
}

// Held requests sit on window and outlast a test; one left untaken could answer a request in the
// next.
afterEach(() => dropSentAhead())

describe('an answer sent ahead', () => {
  it('is taken once for the same method, address and headers', async () => {
    sendAhead(answered('{"code":200,"ahead":true}'))
    const { fetch, get } = client()
    expect((await get()).response?.data).toEqual({ code: 200, ahead: true })
    expect(fetch).not.toHaveBeenCalled()
    // Taking an answer removes it from the held list, so the same request now finds nothing and
    // goes to fetch.
    expect((await get()).response?.data).toEqual({ code: 200, own: true })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('several are held at once: each request takes its own, once, whatever the order', async () => {
    const http = createHttpClient({ baseURL: '/api', timeout: 1000, fetch: vi.fn(async () => new Response('{"own":true}')) })
    const get = (path: string, data: Record<string, unknown>) => http.send({ method: 'GET', path, data, headers: {} }, (o: HttpOutcome) => o.response?.data)
    sendAhead(answered('{"feed":true}'), {})
    sendAhead(answered('{"record":true}'), {}, '/api/position/job_info?id=1')
    sendAhead(answered('{"record":2}'), {}, '/api/position/job_info?id=2')
    // Asked in another order than they were left: id=2 was left last and is taken first. The
    // second request for id=1 finds its entry gone and gets the client's own answer, while the
    // feed is still held for the last line.
    expect(await get('/position/job_info', { id: 2 })).toEqual({ record: 2 })
    expect(await get('/position/job_info', { id: 1 })).toEqual({ record: true })
    expect(await get('/position/job_info', { id: 1 })).toEqual({ own: true })
    expect(await get('/position/list', { city: '', is_rec: 0, pageNum: 1 })).toEqual({ feed: true })
  })

  it('none is taken after start-up is over', async () => {
    sendAhead(answered('{"ahead":true}'))
    sendAhead(answered('{"ahead":2}'), {}, '/api/position/job_info?id=1')
    // Removes the whole list from window, so a request that would have matched exactly is sent by
    // the client itself.
    dropSentAhead()
    const { fetch, get } = client()
    expect((await get()).response?.data).toEqual({ code: 200, own: true })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another token', { 'x-access-token': 'other' }, 'GET'],
    ['no token', {}, 'GET'],
    ['another method', { 'x-access-token': 'tk' }, 'POST'],
  ] as const)('is not taken for %s', async (_n, headers, method) => {
    sendAhead(answered('{"code":200,"ahead":true}'))
    const { fetch, get } = client()
    await get(headers, method)
    // The data is not looked at here; the one fetch call proves the held answer was passed over.
    // With no headers the match already fails on the number of keys.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fails as the request would: a network failure, or the time-out of an answer that does not come', async () => {
    sendAhead(Promise.reject(new TypeError('Failed to fetch')))
    // The entry is removed when it is taken, before its reply settles, so the failed one cannot
    // answer the second request below. The client reports the failure and does not ask again.
    expect((await client().get()).error?.kind).toBe('network')
    // This reply never settles, so only the client's own time-out, cut to 20 ms here, can end the
    // request.
    sendAhead(new Promise<SentAnswer>(() => undefined))
    expect((await client(20).get()).error?.kind).toBe('timeout')
  })
})
