import { describe, expect, it } from 'vitest'
import { parseTarget } from './url'

describe('move targets', () => {
  it.each([
    ['/pages/user/index', undefined, 'pages/user/index'],
    ['./withdrawal', 'pages/user/capitalAccount/index', 'pages/user/capitalAccount/withdrawal'],
    ['withdrawal', 'pages/user/capitalAccount/index', 'pages/user/capitalAccount/withdrawal'],
    ['../index', 'pages/user/capitalAccount/index', 'pages/user/index'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(parseTarget(url, from).path).toBe(path)
  })

  it('keeps the query as written and splits each pair at its first "="', () => {
    expect(parseTarget('/pages/a?x=1&u=http://h/p?q=1&flag')).toEqual({
      path: 'pages/a',
      query: { x: '1', u: 'http://h/p?q=1', flag: '' },
      queryString: 'x=1&u=http://h/p?q=1&flag',
    })
  })
})
