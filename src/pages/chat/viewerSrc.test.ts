/*
 * Checks both ends of the viewer link: the app builds the address from an encoded value, and the
 * viewer page reads the file back from its query.
 */
import { describe, expect, it } from 'vitest'
import { viewerSrc } from './viewerSrc'
import { VIEWER_TIMEOUT, viewerFile } from '../../../hybrid/html/web/viewerFile'
import { appConfig } from '@/app.config'

const enc = encodeURIComponent

// The encoded value has to reach the query unchanged: decoded, its `&b=2` would become a parameter
// of its own. The last case is a broken percent escape.
describe('the document viewer address', () => {
  it.each([
    [enc('https://h/files/cv.pdf?a=1&b=2'), `./hybrid/html/web/viewer.html?file=${enc('https://h/files/cv.pdf?a=1&b=2')}`],
    [undefined, null],
    ['', null],
    [enc('javascript:alert(1)'), null],
    [enc('file:///etc/passwd'), null],
    ['%E0%A4%A', null],
  ])('aStr %j → %j', (aStr, src) => expect(viewerSrc(aStr)).toBe(src))

  it.each([
    [`?file=${enc('https://h/cv.pdf?a=1&b=2')}`, { ok: true, url: 'https://h/cv.pdf?a=1&b=2' }],
    ['', { ok: false, message: '文件不存在~' }],
    [`?file=${enc('data:application/pdf;base64,AA')}`, { ok: false, message: '文件不存在~' }],
  ])('the viewer takes %j as %j', (search, file) => expect(viewerFile(search)).toEqual(file))

  // The two constants are defined separately, so this keeps them equal.
  it("gives up on a download after the app's own time-out", () => expect(VIEWER_TIMEOUT).toBe(appConfig.networkTimeout))
})
