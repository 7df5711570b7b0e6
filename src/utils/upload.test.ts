/*
 * Checks that a reply text yields its path when that is a string, and otherwise undefined.
 */
import { describe, expect, it } from 'vitest'
import { uploadedPath } from './upload'

describe('upload reply', () => {
  // 'null' is valid JSON, so optional chaining handles it, not the catch.
  it.each([
    ['{"code":200,"result":{"path":"http://h/files/a.png"}}', 'http://h/files/a.png'],
    ['<html>oops</html>', undefined],
    ['{"code":200,"result":{}}', undefined],
    ['{"code":200}', undefined],
    ['{"code":200,"result":{"path":42}}', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%s gives %s', (text, path) => {
    expect(uploadedPath(text)).toBe(path)
  })
})
