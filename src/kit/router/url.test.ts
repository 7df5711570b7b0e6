/*
 * Checks the router's address helpers as plain string functions, without touching browser history.
 * Reading an address leaves its query undecoded, while building one percent-encodes keys and
 * values, so a page has to decode what it reads; the last test follows one value through both
 * directions.
 */
import { describe, expect, it } from 'vitest'
import { openedTarget, pageUrl, parseTarget, type QueryValue } from './url'

describe('move targets', () => {
  // A relative target starts from the opening page's route minus its last segment. For "../index"
  // the base is pages/user/capitalAccount, ".." drops capitalAccount, and pages/user/index
  // remains.
  it.each([
    ['/pages/user/index', undefined, 'pages/user/index'],
    ['./withdrawal', 'pages/user/capitalAccount/index', 'pages/user/capitalAccount/withdrawal'],
    ['withdrawal', 'pages/user/capitalAccount/index', 'pages/user/capitalAccount/withdrawal'],
    ['../index', 'pages/user/capitalAccount/index', 'pages/user/index'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(parseTarget(url, from).path).toBe(path)
  })

  it('keeps the query as written and splits each pair at its first "="', () => {
    // Only the first "?" ends the path, so the one inside u's value stays in the query. A pair
    // without "=" gets an empty text as its value.
    expect(parseTarget('/pages/a?x=1&u=http://h/p?q=1&flag')).toEqual({
      path: 'pages/a',
      query: { x: '1', u: 'http://h/p?q=1', flag: '' },
      queryString: 'x=1&u=http://h/p?q=1&flag',
    })
  })
})

describe('the page an address opens', () => {
  const ENTRY = 'pages/home/index'
  // The path is normalised but the address is not: "//" and "/./" vanish from the first and stay
  // in the second.
  it.each([
    ['', ENTRY, {}, `/${ENTRY}`],
    ['#', ENTRY, {}, `/${ENTRY}`],
    ['#/', ENTRY, {}, `/${ENTRY}`],
    ['#pages/home/index?nowCity=%E4%B8%8A', ENTRY, { nowCity: '%E4%B8%8A' }, '/pages/home/index?nowCity=%E4%B8%8A'],
    ['#/pages/database/details?id=1', 'pages/database/details', { id: '1' }, '/pages/database/details?id=1'],
    ['#/pages//user/./index', 'pages/user/index', {}, '/pages//user/./index'],
  ])('%j opens %s with %j, written %s', (hash, path, query, address) => {
    expect(openedTarget(hash, ENTRY)).toMatchObject({ path, query, address })
  })
})

describe('page addresses', () => {
  it.each<[string, Record<string, QueryValue>, string]>([
    ['reserved characters', { q: 'a&b=c?d#e/f%g+h i' }, 'q=a%26b%3Dc%3Fd%23e%2Ff%25g%2Bh%20i'],
    ['Chinese', { city: '北京市' }, 'city=%E5%8C%97%E4%BA%AC%E5%B8%82'],
    ['numbers', { id: 12, page: 0, lat: 39.9 }, 'id=12&page=0&lat=39.9'],
    ['a boolean', { on: true }, 'on=true'],
    ['empty values', { a: '', b: null, c: undefined }, 'a=&b=&c='],
    ['a key that needs encoding', { 'k&y': 1 }, 'k%26y=1'],
  ])('%s', (_, query, qs) => {
    expect(pageUrl('/pages/database/details', query)).toBe(`/pages/database/details?${qs}`)
  })

  it('gives the bare route without values, and a value the page reads back whole', () => {
    expect(pageUrl('/pages/home/index')).toBe('/pages/home/index')
    expect(pageUrl('/pages/home/index', {})).toBe('/pages/home/index')
    // Left unencoded, this value would be cut at its "&": aStr would end after v=1 and x would
    // turn up as a key of its own.
    const address = 'https://h.example/f.pdf?v=1&x=2'
    const target = parseTarget(pageUrl('/pages/chat/index', { aStr: address, n: 1 }))
    expect(target.path).toBe('pages/chat/index')
    expect(Object.keys(target.query)).toEqual(['aStr', 'n'])
    expect(decodeURIComponent(target.query.aStr ?? '')).toBe(address)
  })
})
