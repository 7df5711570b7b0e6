/*
 * Pins the rules of the attachment resume on plain values: the file's address is encoded into the
 * viewer's query, the picker gets options only with both a record and a token, and a finished
 * upload is judged by its status first and its reply second. The mini program's launch differs
 * from the picker: a missing token becomes an empty text there instead of blocking.
 */
import { describe, expect, it } from 'vitest'
import { mpLaunch, pickerOptions, tooLarge, uploadEnd, viewerTarget } from './attachment'

describe('the viewer address of an attachment', () => {
  it.each([
    ['https://h.example/files/a/cv.pdf', 'https%3A%2F%2Fh.example%2Ffiles%2Fa%2Fcv.pdf'],
    ['https://h/cv.pdf?v=1&x=2', 'https%3A%2F%2Fh%2Fcv.pdf%3Fv%3D1%26x%3D2'],
    ['https://h/简历.pdf', 'https%3A%2F%2Fh%2F%E7%AE%80%E5%8E%86.pdf'],
    ["https://h/a-b_c.d!~*'().pdf", "https%3A%2F%2Fh%2Fa-b_c.d!~*'().pdf"],
    ['https://h/a b#c.pdf', 'https%3A%2F%2Fh%2Fa%20b%23c.pdf'],
  ])('%s travels as aStr=%s', (attach, aStr) => {
    expect(viewerTarget(attach)).toBe(`/pages/chat/index?aStr=${aStr}`)
    // One decoding must give back the exact address; left unencoded, the `&x=2` of the second case
    // would be read as a separate query parameter.
    expect(decodeURIComponent(aStr)).toBe(attach)
  })
})

describe('the picker', () => {
  it('gets its options only with a record and a stored token', () => {
    expect(pickerOptions({ id: 7 }, 'tok')).toEqual({
      url: '/upload', name: 'file', size: 10, header: { 'x-access-token': 'tok' }, formData: { resume_id: '7' },
      instantly: true, id: 'upload', debug: true,
    })
    expect(pickerOptions({ id: 7 }, undefined)).toBeNull()
    expect(pickerOptions({ id: 7 }, '')).toBeNull()
    expect(pickerOptions(undefined, 'tok')).toBeNull()
  })

  // The limit itself is still accepted: 10 * 1024 * 1024 is 10485760 bytes, and 10485761 is the
  // first size refused.
  it.each([
    [10 * 1024 * 1024, false],
    [10 * 1024 * 1024 + 1, true],
    [0, false],
  ])('a file of %i bytes is too large: %s', (size, refused) => expect(tooLarge({ size }, 10)).toBe(refused))

  it('launches the mini program with the token, or an empty one', () => {
    expect(mpLaunch({ id: 7 }, 'tok')).toEqual({ token: 'tok', is_talents: 0, resume_id: 7 })
    expect(mpLaunch({ id: 7 }, undefined)).toEqual({ token: '', is_talents: 0, resume_id: 7 })
  })
})

describe('an upload counts as taken', () => {
  // A reply that is not JSON, or has no `code`, counts as taken. With status 500 the body is not
  // looked at, so its `"code":200` changes nothing.
  it.each([
    [200, '{"code":200,"result":{"path":"https://h/f.pdf"}}', { taken: true }],
    [200, '{"code":"200"}', { taken: true }],
    [200, 'OK', { taken: true }],
    [200, '{"result":{}}', { taken: true }],
    [200, '{"code":403,"msg":"无权操作该记录"}', { taken: false, message: '无权操作该记录' }],
    [200, '{"code":413,"msg":"文件大小不能超过10M","success":"文件大小不能超过10M"}', { taken: false, message: '文件大小不能超过10M' }],
    [200, '{"code":401,"status":401}', { taken: false, message: '上传失败，请重试' }],
    [500, '{"code":200}', { taken: false, message: '上传失败，请重试' }],
    [413, '', { taken: false, message: '上传失败，请重试' }],
  ])('status %i with %s → %j', (status, text, end) => expect(uploadEnd(status, text)).toEqual(end))
})
