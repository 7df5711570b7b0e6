/*
 * Posts small hand-made files to a test server over HTTP and checks which it takes, judging by
 * their bytes as well as their names. Each case sends a multipart form through `upload` and looks
 * at the JSON reply, and cases that expect success also fetch the returned path to see the content
 * type it is served with. Attachment cases send a `resume_id` and read the resume back from the
 * service's state, while picture cases send none. One server runs for the whole file and its state
 * is reset before each case, so the order of cases does not matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { ATTACHMENT_KIND_MSG, PICTURE_KIND_MSG } from '../core/fileKinds'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/**
 * Joins text and raw byte values into one buffer. With latin1 one character becomes one byte, so
 * `bytes('GIF89a', [1, 0, 1, 0])` is exactly ten bytes long.
 */
const bytes = (...parts: (string | number[])[]): Buffer<ArrayBuffer> => Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))))
/**
 * These are opening bytes and a few telltale words, not files a program could open. `docx` and
 * `zip` start with the same four bytes and differ only in the entry names that follow, so the
 * opening bytes alone cannot tell a Word document from another zip.
 */
const FILES = {
  pdf: bytes('%PDF-1.7\n1 0 obj<<>>endobj\n%%EOF'),
  doc: bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'word 97 body'),
  docx: bytes([0x50, 0x4b, 0x03, 0x04], '....[Content_Types].xml....word/document.xml....'),
  zip: bytes([0x50, 0x4b, 0x03, 0x04], '....[Content_Types].xml....xl/workbook.xml'),
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 '),
  exe: bytes('MZ', [0x90, 0, 3, 0]),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
}

const ATTACHED = '13900000014' // owns resume 14, which has no attachment

/**
 * The Blob is given no type, so the file's name and bytes are what the server has to go by. `path`
 * is appended directly to the server's URL and so has no leading slash. The HTTP status is not
 * looked at: callers test the `code` in the body.
 */
async function upload(name: string, data: Buffer<ArrayBuffer>, fields: Record<string, string> = {}, path = 'upload', who = ATTACHED) {
  const form = new FormData()
  form.append('file', new Blob([data]), name)
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // No content-type is set here, because fetch must write the multipart header itself with the
  // boundary it chose for the form.
  const res = await fetch(`${h.server.url}${path}`, { method: 'POST', body: form, headers: { 'x-access-token': await h.signIn(who) } })
  return res.json()
}

describe('the attachment resume', () => {
  it.each([
    ['cv.pdf', FILES.pdf, 'application/pdf'],
    ['cv.doc', FILES.doc, 'application/msword'],
    ['cv.docx', FILES.docx, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['cv.jpg', FILES.jpg, 'image/jpeg'],
    ['cv.JPEG', FILES.jpg, 'image/jpeg'],
    ['cv.png', FILES.png, 'image/png'],
  ])('takes %s whose content is what its name says', async (name, data, type) => {
    const reply = await upload(name, data, { resume_id: '14' })
    expect(reply.code).toBe(200)
    expect((await h.control('GET', 'state?collection=resumes&id=14')).attach).toBe(reply.result.path)
    expect((await fetch(reply.result.path)).headers.get('content-type')).toBe(type)
  })

  // The rows cover kinds that are refused outright, names and contents that disagree in either
  // direction, and a real PDF whose name has no extension.
  it.each([
    ['a program', 'setup.exe', FILES.exe],
    ['a page', 'cv.html', FILES.html],
    ['a drawing with a script', 'cv.svg', FILES.svg],
    ['a page named as a PDF', 'cv.pdf', FILES.html],
    ['a PDF named as a picture', 'cv.png', FILES.pdf],
    ['a zip that is no Word document', 'cv.docx', FILES.zip],
    ['a GIF, a picture the attachment does not take', 'cv.gif', FILES.gif],
    ['a name without extension', 'cv', FILES.pdf],
  ])('refuses %s and keeps the resume as it was', async (_, name, data) => {
    expect(await upload(name, data, { resume_id: '14' })).toMatchObject({ code: 400, msg: ATTACHMENT_KIND_MSG })
    // The reset leaves resume 14 with an empty `attach`, so an empty value here shows that the
    // refused file was not recorded.
    expect((await h.control('GET', 'state?collection=resumes&id=14')).attach).toBe('')
  })
})

describe('a picture', () => {
  it.each([
    ['upload', 'a.png', FILES.png, 'image/png'],
    ['upload', 'a.jpg', FILES.jpg, 'image/jpeg'],
    ['upload', 'a.gif', FILES.gif, 'image/gif'],
    ['upload', 'a.webp', FILES.webp, 'image/webp'],
    ['api/upload/headiamgs', 'a.png', FILES.png, 'image/png'],
  ])('%s takes %s and serves it as %s', async (path, name, data, type) => {
    const reply = await upload(name, data, {}, path)
    expect(reply.code).toBe(200)
    const back = await fetch(reply.result.path)
    // `get` answers null for an absent header, so this also requires that a picture is served
    // without any content-disposition.
    expect([back.headers.get('content-type'), back.headers.get('content-disposition')]).toEqual([type, null])
  })

  it('is kept under the extension of what it is, whatever its name says', async () => {
    const reply = await upload('photo.html', FILES.png)
    // The sent name is kept whole and the real extension is added after it: `photo.html` holding
    // PNG bytes becomes `photo.html.png`, and is then served as image/png.
    expect(reply.result.path).toMatch(/\/photo\.html\.png$/)
    expect((await fetch(reply.result.path)).headers.get('content-type')).toBe('image/png')
  })

  // The `upload` rows use the same path as the attachment cases but send no `resume_id`, so the
  // picture rule applies: `a.pdf` with true PDF bytes is refused here, though a PDF is accepted
  // for a resume.
  it.each([
    ['upload', 'a.png', FILES.html],
    ['upload', 'a.svg', FILES.svg],
    ['upload', 'a.pdf', FILES.pdf],
    ['upload', 'a.exe', FILES.exe],
    ['api/upload/headiamgs', 'a.png', FILES.html],
    ['api/upload/headiamgs', 'a.svg', FILES.svg],
  ])('%s refuses %s holding anything else', async (path, name, data) => {
    expect(await upload(name, data, {}, path)).toMatchObject({ code: 400, msg: PICTURE_KIND_MSG })
  })
})
