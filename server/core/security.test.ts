/*
 * Requests one address of several kinds from a running service and checks the headers that come
 * with the answer, then checks when answers are compressed. One harness serves both tests without
 * a reset, as they do nothing but read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())

/**
 * The harness address already ends in a slash, so the path's leading one is removed.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(`${h.server.url}${path.replace(/^\//, '')}`, { headers })

describe('what the stand-in serves', () => {
  it.each([
    ['the app', '/'],
    ['a service answer', '/api/icon/list'],
    ['a refused call', '/api/clicent/user_info'],
    ['a picture', '/static-host/recruit/avatar/3.png'],
    ['a document', '/docs/sample-resume.pdf'],
    ['a missing file', '/assets/none.js'],
  ])('%s carries the security headers', async (_n, path) => {
    const res = await get(path)
    // Picks out three headers by name, so others on the response do not disturb the comparison.
    expect(Object.fromEntries(['x-content-type-options', 'referrer-policy', 'x-frame-options'].map((k) => [k, res.headers.get(k)]))).toEqual({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'SAMEORIGIN',
    })
    // a picture's own policy keeps the frame policy
    expect(res.headers.get('content-security-policy')).toMatch(/(^|; )frame-ancestors 'self'$/)
  })

  it('compresses a large service answer for a client that takes gzip, and only then', async () => {
    const zipped = await get('/api/position/list?city=&is_rec=0&pageNum=1', { 'accept-encoding': 'gzip' })
    expect(zipped.headers.get('content-encoding')).toBe('gzip')
    // `identity` is asked for outright, since fetch would otherwise offer gzip by itself.
    const plain = await get('/api/position/list?city=&is_rec=0&pageNum=1', { 'accept-encoding': 'identity' })
    expect(plain.headers.get('content-encoding')).toBeNull()
    // fetch unpacks gzip before `json()`, so both answers compare as plain data.
    expect(await zipped.json()).toEqual(await plain.json())
    // a short answer is not worth it
    expect((await get('/api/clicent/user_info', { 'accept-encoding': 'gzip' })).headers.get('content-encoding')).toBeNull()
  })
})
