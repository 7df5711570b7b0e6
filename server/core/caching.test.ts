/*
 * Checks the cache headers of the static files against a small build written to a temporary
 * directory. The server gets a router without routes, so page requests fall through to those files
 * and API paths find no handler.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app'
import { Router } from './router'

let server: RunningServer
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'stand-in-cache-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, 'pdfjs'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'overlay.html'), '<!doctype html><title>overlay</title>')
  writeFileSync(join(dist, 'assets', 'start-AbC123.js'), 'export const a = 1\n'.repeat(200))
  writeFileSync(join(dist, 'pdfjs', 'font.pfb'), 'font')
  // Port 0 lets the system pick a free one; `server.url` carries the port really taken.
  server = await startServer({ port: 0, dist, router: new Router() })
})
afterAll(() => server.close())

const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path, server.url), { headers })

describe('caching of the built app', () => {
  it('keeps hashed files for a year, unasked', async () => {
    // `fetch` unpacks the body but keeps the header, so the compression can still be checked.
    const r = await get('assets/start-AbC123.js', { 'accept-encoding': 'gzip' })
    expect(r.status).toBe(200)
    expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(r.headers.get('content-encoding')).toBe('gzip')
    expect(r.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // The tag is a hash of the content, so an untouched file gives the same one and the repeat is
  // answered without a body.
  it.each(['', 'index.html', 'overlay.html', 'pdfjs/font.pfb'])('asks again for /%s each time and answers 304 while unchanged', async (path) => {
    const first = await get(path)
    expect(first.status).toBe(200)
    expect(first.headers.get('cache-control')).toBe('no-cache')
    const etag = first.headers.get('etag')
    expect(etag).toMatch(/^".+"$/)
    const again = await get(path, { 'if-none-match': etag ?? '' })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    // The 304 is written apart from the common send path and has to add the security headers
    // itself.
    expect(again.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect((await get(path, { 'if-none-match': '"other"' })).status).toBe(200)
  })

  it('never lets the service answers be kept', async () => {
    // Both paths lead to nothing here, and even these answers carry the default `no-store`.
    expect((await get('api/icon/list')).headers.get('cache-control')).toBe('no-store')
    expect((await get('missing.html')).headers.get('cache-control')).toBe('no-store')
  })
})
