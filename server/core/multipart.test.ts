/*
 * Calls `parseBody` directly, with no server, on multipart bodies put together by hand so that
 * their parts, type and ending can be varied. Accepted bodies are checked for fields, files and
 * the log summary, and refused ones for the error the promise rejects with.
 */
import { describe, expect, it } from 'vitest'
import { BodyError, parseBody } from './body'

/**
 * The boundary must match the "--b0undary" lines that `body` writes.
 */
const TYPE = 'multipart/form-data; boundary=b0undary'

/** A multipart body of [name, value, filename?] parts, as a browser writes it. */
function body(parts: [string, string, string?][], end = '--b0undary--\r\n'): Buffer {
  // A part counts as a file once a filename is given, even an empty one.
  const each = parts.map(([name, value, filename]) => {
    const disp = `content-disposition: form-data; name="${name}"${filename === undefined ? '' : `; filename="${filename}"`}`
    const type = filename === undefined ? '' : '\r\ncontent-type: image/png'
    return `--b0undary\r\n${disp}${type}\r\n\r\n${value}\r\n`
  })
  return Buffer.from(each.join('') + end)
}

/**
 * For multipart bodies `keys` caps the parts, files included.
 */
const limits = { depth: 32, keys: 3 }

describe('multipart bodies', () => {
  it('reads fields and files, with UTF-8 names and the log summary', async () => {
    // The line break inside the file's content must not end the part, since no boundary follows
    // it.
    const parsed = await parseBody(body([['resume_id', '7'], ['file', '\u0089PNG data\r\nmore', '简历 1.png']]), TYPE, limits)
    expect(parsed.fields).toEqual({ resume_id: '7' })
    expect(parsed.files).toEqual([{ field: 'file', filename: '简历 1.png', contentType: 'image/png', data: Buffer.from('\u0089PNG data\r\nmore') }])
    expect(parsed.logged).toEqual({ resume_id: '7', file: { filename: '简历 1.png', size: Buffer.byteLength('\u0089PNG data\r\nmore'), type: 'image/png' } })
  })

  it('keeps a field longer than a parser\'s usual cut', async () => {
    const long = 'x'.repeat(2 * 1024 * 1024)
    expect((await parseBody(body([['text', long]]), TYPE, limits)).fields.text).toHaveLength(long.length)
  })

  // Two fields and a file make 3 parts and pass; three fields and a file make 4 and are refused.
  it.each([
    ['as many parts as keys', [['a', '1'], ['b', '2'], ['f', 'x', 'f.png']], TYPE, null],
    ['one part over the keys', [['a', '1'], ['b', '2'], ['c', '3'], ['f', 'x', 'f.png']], TYPE, 'more than 3 parts'],
    ['no boundary', [['a', '1']], 'multipart/form-data', 'multipart without boundary'],
  ] as [string, [string, string, string?][], string, string | null][])('%s', async (_n, parts, type, refusal) => {
    const parsed = parseBody(body(parts), type, limits)
    if (refusal === null) await expect(parsed).resolves.toBeTruthy()
    else await expect(parsed).rejects.toEqual(new BodyError(400, refusal))
  })

  it('refuses a body cut before its end', async () => {
    // The custom `end` opens a second part and stops inside its value, with no closing boundary.
    await expect(parseBody(body([['a', '1']], '--b0undary\r\ncontent-disposition: form-data; name="b"\r\n\r\nhalf'), TYPE, limits)).rejects.toMatchObject({ status: 400 })
  })
})
