/*
 * Pins the entry page's two cities, the one from the address and the stored one of the filter, and
 * what each falls back to when it is absent or empty.
 */
import { describe, expect, it } from 'vitest'
import { cityParam } from '@/components/feed/feedPaging'
import { DEFAULT_CITY, homeCities, tabCityOf } from './homeFirstState'

describe("the entry page's cities", () => {
  // The default city is shown by name but sent as '', so the first feed request is not narrowed to
  // it.
  it('shows by default the city the feed asks as every city', () => {
    expect([DEFAULT_CITY, cityParam(DEFAULT_CITY)]).toEqual(['北京市', ''])
  })

  it.each([
    ['nothing', {}, {}, { nowCity: '北京市', tabCity: '北京市' }],
    ['an encoded address city and a stored city', { nowCity: encodeURIComponent('杭州市') }, { tabCity: '上海市' }, { nowCity: '杭州市', tabCity: '上海市' }],
    ['a badly encoded address city, taken as written', { nowCity: '%E4' }, {}, { nowCity: '%E4', tabCity: '北京市' }],
    ['an empty address city and an empty stored city', { nowCity: '' }, { tabCity: '' }, { nowCity: '北京市', tabCity: '北京市' }],
    ['a stored city that is no text, kept as stored', {}, { tabCity: 3 }, { nowCity: '北京市', tabCity: 3 }],
  ])('for %s', (_n, query, items: Record<string, unknown>, cities) => {
    expect(homeCities(query, (k) => items[k])).toEqual(cities)
  })

  // The fallback here is the city on screen, not the default: with '' stored and 上海市 shown, the
  // answer stays 上海市.
  it.each([
    ['a stored city replaces the shown one', '广州市', '上海市', '广州市'],
    ['nothing stored keeps the shown one', undefined, '上海市', '上海市'],
    ['an empty stored city keeps the shown one', '', '上海市', '上海市'],
  ])('on showing again: %s', (_n, stored, shownNow, city) => {
    expect(tabCityOf(stored, shownNow)).toBe(city)
  })
})
