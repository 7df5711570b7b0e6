/*
 * Requests picture paths over HTTP from a running server and checks the status, headers and markup
 * that come back. One harness serves the whole suite, and a reset before each test keeps records
 * patched by one test out of the next. The cases follow the lookup in assets.ts: fixed names
 * first, then patterns that read a record, then the neutral picture, with ".pdf" names handled
 * before all of these. Checks look for fragments of the markup, not whole drawings, so a drawing
 * can change in detail without breaking them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// The escaping test overwrites names in the records, so the state has to be put back before each
// test.
beforeEach(() => h.control('POST', 'reset'))

/**
 * Uses plain `fetch` with no token, and reads the body once as text, which suits both the SVG and
 * the ASCII-only sample PDF.
 */
async function fetchPicture(path: string) {
  // The paths begin with a slash, so one trailing slash of the base address is dropped to avoid a
  // double one.
  const res = await fetch(`${h.server.url.replace(/\/$/, '')}${path}`)
  return { status: res.status, type: res.headers.get('content-type') ?? '', headers: res.headers, body: await res.text() }
}

// The names the pages use, each with a picture of its own.
const NAMED = [
  '/resources/icon/phone.png',
  '/resources/icon/send_code.png',
  '/resources/icon/password.png',
  '/resources/logo.png',
  '/static-host/static/recruit/uniapp/back.png',
  '/static-host/static/recruit/uniapp/user/none_collection.png',
  '/static-host/static/recruit/uniapp/user/no-order.png',
  '/static-host/static/recruit/uniapp/collect/collect.png',
  '/static-host/static/recruit/uniapp/curriculum/star.png',
  '/static-host/static/recruit/uniapp/curriculum/share.png',
  '/static-host/static/recruit/uniapp/curriculum/video.png',
  '/static-host/static/recruit/uniapp/curriculum/wxloge.png',
  '/static-host/static/recruit/uniapp/curriculum/wechat.png',
  '/static-host/static/recruit/uniapp/curriculum/qq.png',
  '/static-host/static/recruit/uniapp/curriculum/wxPay.png',
  '/static-host/static/recruit/uniapp/curriculum/paySuccess.png',
  '/static-host/static/recruit/uniapp/home/company.png',
  '/static-host/static/recruit/uniapp/home/fillet.png',
  '/static-host/static/recruit/uniapp/header.png',
  '/static-host/static/recruit/vorn/home/service.png',
  '/static-host/static/recruit/vorn/pc_mp/aboutThree.png',
  '/static-host/recruit/icon/1.png',
  '/static-host/recruit/icon/2.png',
  '/static-host/recruit/label/1.png',
  '/static-host/recruit/label/2.png',
  '/static-host/recruit/album/1-1.png',
  '/static-host/recruit/album/1-2.png',
  '/static-host/recruit/permit/1.png',
]

describe('drawn pictures of the picture hosts', () => {
  it('each name the pages use has its own SVG, none of them the neutral picture', async () => {
    // No fixed name or record pattern matches this path, so it reaches the last return of
    // `drawnPicture`.
    const neutral = (await fetchPicture('/static-host/recruit/nobody/drew-this.png')).body
    const bodies = await Promise.all(NAMED.map(async (p) => {
      const r = await fetchPicture(p)
      // The second argument puts the path in the failure message, since all the names run inside
      // one test.
      expect(r.status, p).toBe(200)
      expect(r.type, p).toBe('image/svg+xml; charset=utf-8')
      // `[^>]*` keeps the match inside the opening tag, so a `viewBox` further down would not
      // count.
      expect(r.body, p).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/)
      return r.body
    }))
    // A set drops equal strings, so two names sharing one drawing would make it smaller than the
    // list. Numbered icons and labels also differ by colour: icon 1 takes tile colour 0, label 1
    // takes tile colour 1.
    expect(new Set(bodies).size).toBe(NAMED.length)
    expect(bodies).not.toContain(neutral)
  })

  // The leading `>` in a fragment means the text element holds exactly those characters. The
  // resume row goes through two records: resume 1 gives the user id, and that user gives the name.
  it.each([
    ['a user avatar: the initial on a colour', '/static-host/recruit/avatar/1.png', '>张</text>'],
    ['the published resume photo: its owner', '/static-host/recruit/resume/1.png', '>张</text>'],
    ['a company logo: the first characters of its name', '/static-host/recruit/logo/1.png', '>星河</text>'],
    ['a work entry logo', '/static-host/recruit/logo/work-1.png', '>华宇</text>'],
    ['a banner: its title on a gradient', '/static-host/recruit/banner/home-1.png', '春季招聘会</text>'],
    ['a licence: the company name', '/static-host/recruit/permit/2.png', '上海澜途信息技术有限公司</text>'],
  ])('%s', async (_name, path, text) => {
    const r = await fetchPicture(path)
    expect(r.body).toContain(text)
    if (path.includes('banner')) expect(r.body).toContain('<linearGradient')
  })

  // In the avatar pattern a missing user and a user without a name both end as an empty string, so
  // the two ids must draw alike.
  it.each(['/static-host/recruit/avatar/2.png', '/static-host/recruit/avatar/9999.png'])('an avatar without a name (%s) is a drawn person', async (path) => {
    const r = await fetchPicture(path)
    expect(r.body).not.toContain('<text')
    // a head and shoulders on a circle
    expect(r.body.match(/<circle/g)).toHaveLength(2)
    expect(r.body).toContain('<path')
  })

  // The rows cover a numbered path with no pattern, a percent-encoded name that is decoded before
  // lookup, and a name with no extension, which `nameOf` keeps whole.
  it.each([
    '/static-host/recruit/course/12.png',
    '/static-host/some%20folder/%E5%9B%BE%E7%89%87.jpeg',
    '/resources/unknown',
  ])('an unknown name (%s) gets the neutral picture, with no file name in it', async (path) => {
    const r = await fetchPicture(path)
    expect(r.status).toBe(200)
    expect(r.type).toBe('image/svg+xml; charset=utf-8')
    // `neutralSvg` is given the name, so this makes sure that it does not print it, in decoded
    // form either.
    expect(r.body).not.toMatch(/course|folder|图片|unknown/)
    expect(r.body).not.toContain('<text')
  })

  it('names taken from the records are escaped, and the picture runs nothing as a document', async () => {
    // Company 3 is read by both the logo and the licence, so one patch covers two of the paths
    // below.
    await h.control('POST', 'patch', { collection: 'companies', id: 3, fields: { company_name: '<script>alert(1)</script>' } })
    await h.control('POST', 'patch', { collection: 'users', id: 5, fields: { user_name: '"><svg onload=alert(1)>' } })
    for (const path of ['/static-host/recruit/logo/3.png', '/static-host/recruit/permit/3.png', '/static-host/recruit/avatar/5.png']) {
      const r = await fetchPicture(path)
      // Looks for live markup only; the same name written with `&lt;` does not match.
      expect(r.body, path).not.toMatch(/<script|<svg[^>]*onload|"><svg/)
      expect(r.headers.get('x-content-type-options')).toBe('nosniff')
      expect(r.headers.get('content-security-policy')).toContain("default-src 'none'")
    }
  })

  // The extension decides before any lookup of the name, so no record or fixed entry is needed for
  // this path.
  it('keeps the one-page sample PDF for ".pdf" names', async () => {
    const r = await fetchPicture('/static-host/recruit/attach/resume-1.pdf')
    expect(r.type).toBe('application/pdf')
    expect(r.body.startsWith('%PDF-1.4')).toBe(true)
    expect(r.body).toContain('/Count 1')
  })
})
