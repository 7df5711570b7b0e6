/*
 * Pins down how text from outside becomes an address or a file name, using pure string functions
 * and no network. The address tables run the same function with and without a base. The last test
 * combines the extension and plain-name rules covered by the two tables before it.
 */
import { describe, expect, it } from 'vitest'
import { fileExtension, plainFileName, savedFileName, webAddress } from './address'

describe('web addresses', () => {
  // The expected value of the "/uploads" row is built from `location`, so the run needs an
  // environment that defines it.
  it.each([
    ['https://files.example.com/a/cv.pdf', 'https://files.example.com/a/cv.pdf'],
    ['http://127.0.0.1:8080/x.pdf?v=1', 'http://127.0.0.1:8080/x.pdf?v=1'],
    ['', null],
    ['   ', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['/uploads/cv.pdf', `${location.origin}/uploads/cv.pdf`],
    ['ftp://host/cv.pdf', null],
  ])('%s → %s', (input, out) => expect(webAddress(input)).toBe(out))

  // what a service text's links and pictures keep: only their own http(s) address
  it.each([
    ['https://files.example.com/a.png', 'https://files.example.com/a.png'],
    [' HTTP://example.com/x ', 'http://example.com/x'],
    ['/uploads/a.png', null],
    ['a.png', null],
    ['//evil.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('without a base, %s → %s', (input, out) => expect(webAddress(input, null)).toBe(out))
})

describe('file names from an address', () => {
  // The segment is decoded before the extension is cut: "x.p%2Fdf" becomes "x.p/df", and ".p/df"
  // fails the letters-and-digits pattern. In ".hidden" the dot is at index 0, which counts as no
  // extension.
  it.each([
    ['https://h/files/cv.pdf', '.pdf'],
    ['https://h/files/cv.pdf?v=1#p2', '.pdf'],
    ['https://cdn.x.com/files/abc', ''],
    ['https://h/a.b/report', ''],
    ['https://h/x.tar.gz', '.gz'],
    ['https://h/x.p%2Fdf', ''],
    ['https://h/.hidden', ''],
  ])('extension of %s is "%s"', (url, ext) => expect(fileExtension(url)).toBe(ext))

  // Dot runs collapse before the ends are trimmed, so "..hidden..cv" becomes ".hidden.cv", then
  // "hidden.cv"; ".." ends up empty and takes the fallback.
  it.each([
    ['report', 'report'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c', 'c'],
    ['..', 'file'],
    ['x\u0000y?.', 'xy'],
    [' 2024 年度 简历.v2. ', '2024 年度 简历.v2'],
    ['..hidden..cv', 'hidden.cv'],
    ['', 'file'],
  ])('plain name of %j is %j', (name, out) => expect(plainFileName(name)).toBe(out))

  it('saves under the given name or the address name, always with the address extension', () => {
    expect(savedFileName('https://h/files/cv.pdf', 'report')).toBe('report.pdf')
    expect(savedFileName('https://h/files/%E7%AE%80%E5%8E%86.pdf?x=1')).toBe('简历.pdf')
    // URL parsing resolves the dot segments to "/", leaving an empty last segment, hence
    // "document" without an extension.
    expect(savedFileName('https://h/files/../..')).toBe('document')
  })
})
