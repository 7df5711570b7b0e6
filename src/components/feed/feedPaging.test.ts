/*
 * Exercises the paging rules as plain functions, with no component or network. A paging test
 * starts a listing, passes the returned ask with a made-up answer to settle, and hands the listing
 * that comes back to askPage for the next page. The functions return new listings and leave the
 * given one unchanged, so a test can hold on to an older listing or ask and use it later, as the
 * stale-answer test does.
 */
import { describe, expect, it } from 'vitest'
import { askPage, cityParam, feedCity, isOwnRow, settle, startListing, type Listing, type PageAnswer } from './feedPaging'

type Row = { id: number; user_id?: unknown }
/**
 * Owners are numbered from above 100, so these rows do not match the small own ids the tests use,
 * such as 5 or 7.
 */
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, user_id: 100 + id }))
/**
 * The count defaults to the number of rows; passing it separately lets a test send rows together
 * with a count of 0.
 */
const ok = (list: Row[], count: unknown = list.length): PageAnswer<Row> => ({ ok: true, code: 200, rows: list, count })
const ids = (list: Row[]) => list.map((r) => r.id)

/** A listing with pages 1..n applied. */
function shown(n: number, city = '上海市', isRec = 0): { listing: Listing; rows: Row[] } {
  const { listing, ask } = startListing(undefined, city, isRec)
  let out = settle(listing, [], ask, ok(rows(1, 2)), undefined)
  // Page 1 brings ids 1 and 2 and a later page p brings p * 10, so shown(2) holds 1, 2, 20 with
  // applied at 2.
  for (let p = 2; p <= n; p++) {
    const next = askPage(out.listing, p)!
    out = settle(next.listing, out.rows, next.ask, ok(rows(p * 10)), undefined)
  }
  return { listing: out.listing, rows: out.rows }
}

describe('feed city and city parameter', () => {
  it.each([
    [undefined, undefined, '', ''],
    ['', '', '', ''],
    ['北京市', undefined, '北京市', ''],
    ['', '北京市', '北京市', ''],
    ['上海市', '广州市', '上海市', '上海市'],
    ['', '广州市', '广州市', '广州市'],
    [undefined, '深圳市', '深圳市', '深圳市'],
  ])('tabCity %j, cityName %j → feed city %j, sent as %j', (tabCity, cityName, city, sent) => {
    expect(feedCity(tabCity, cityName)).toBe(city)
    // Beijing stays the feed city and becomes empty only when sent, so the last two columns differ
    // in its rows.
    expect(cityParam(feedCity(tabCity, cityName))).toBe(sent)
  })
})

describe('own rows', () => {
  it.each([
    [{ user_id: 12 }, 12, true],
    [{ user_id: '12' }, 12, true],
    [{ user_id: 12 }, '12', true],
    [{ user_id: 13 }, 12, false],
    [{ user_id: 12 }, undefined, false],
    [{}, 12, false],
    [{ user_id: null }, null, false],
  ])('%j with own id %j → %s', (row, own, expected) => {
    // Two missing ids do not count as a match: null against null is false, although their texts
    // would be equal.
    expect(isOwnRow(row, own)).toBe(expected)
  })
})

describe('first page', () => {
  it('asks page 1 of the tab for the city, Beijing as every city, and replaces the rows shown', () => {
    const before = shown(2)
    const { listing, ask } = startListing(before.listing, '北京市', 1)
    expect(ask.params).toEqual({ city: '', is_rec: 1, pageNum: 1 })
    // The listing keeps the chosen city while the request carries the empty one; applied 0 with
    // pending 1 means none of its pages is shown yet.
    expect(listing).toMatchObject({ city: '北京市', end: false, applied: 0, pending: 1 })
    const out = settle(listing, before.rows, ask, ok(rows(7, 8)), undefined)
    expect(ids(out.rows)).toEqual([7, 8])
    expect(out.applied).toBe(1)
  })

  it.each([
    ['empty', [] as Row[], 0],
    ['all own rows', [{ id: 1, user_id: 5 }, { id: 2, user_id: '5' }], 0],
    ['a count of 0', rows(1), 0],
  ])('never ends the listing (%s)', (_, list, count) => {
    const { listing, ask } = startListing(undefined, '', 0)
    // On a later page a count below 1 would end the listing; on page 1 it is ignored, so applied
    // still becomes 1.
    const out = settle(listing, [], ask, ok(list, count), 5)
    expect(out.listing.end).toBe(false)
    expect(out.applied).toBe(1)
    // the next reach-bottom asks page 2
    expect(askPage(out.listing, 2)?.ask.pageNum).toBe(2)
  })

  it('leaves out own rows, also two in a row', () => {
    const { listing, ask } = startListing(undefined, '', 0)
    const list = [{ id: 1, user_id: 9 }, { id: 2, user_id: 5 }, { id: 3, user_id: '5' }, { id: 4, user_id: 8 }]
    // Own id 5 matches both 5 and '5', so rows 2 and 3 go; without an own id, nothing is filtered.
    expect(ids(settle(listing, [], ask, ok(list), 5).rows)).toEqual([1, 4])
    expect(ids(settle(listing, [], ask, ok(list), undefined).rows)).toEqual([1, 2, 3, 4])
  })
})

describe('later pages', () => {
  it('ask the next page for the listing city and tab and append its rows in order', () => {
    const s = shown(1, '广州市', 1)
    const next = askPage(s.listing, 2)!
    expect(next.ask.params).toEqual({ city: '广州市', is_rec: 1, pageNum: 2 })
    const out = settle(next.listing, s.rows, next.ask, ok([{ id: 5, user_id: 7 }, { id: 6, user_id: 3 }]), 7)
    // Row 5 belongs to user 7, the own id here, and is left out; row 6 is appended after 1 and 2.
    expect(ids(out.rows)).toEqual([1, 2, 6])
    expect(out.applied).toBe(2)
  })

  it.each([
    ['a page skipped ahead', 3],
    ['the same page again', 1],
  ])('refuse %s', (_, page) => {
    // With page 1 applied the next page is 2, so both 3 and 1 give null.
    expect(askPage(shown(1).listing, page)).toBeNull()
  })

  it('refuse a second page while one is awaited', () => {
    const next = askPage(shown(1).listing, 2)!
    // Page 2 is the right number here, so the pending page alone blocks it.
    expect(askPage(next.listing, 2)).toBeNull()
    expect(askPage(next.listing, 3)).toBeNull()
  })
})

describe('the end', () => {
  it.each([0, -1, '0'])('a later page with count %j ends the listing and appends nothing', (count) => {
    const s = shown(2)
    const next = askPage(s.listing, 3)!
    const out = settle(next.listing, s.rows, next.ask, ok(rows(99), count), undefined)
    expect(out.listing.end).toBe(true)
    // a fresh answer: the feed shows its end line rather than dropping it as stale
    expect(out.stale).toBe(false)
    // toBe checks identity: the same array comes back, and row 99 is ignored although the answer
    // carries it.
    expect(out.rows).toBe(s.rows)
    expect(out.applied).toBeNull()
    expect(askPage(out.listing, 3)).toBeNull()
  })

  it('a new listing clears the end and starts from page 1', () => {
    const s = shown(2)
    const next = askPage(s.listing, 3)!
    const ended = settle(next.listing, s.rows, next.ask, ok([], 0), undefined).listing
    const again = startListing(ended, '上海市', 1)
    expect(again.listing.end).toBe(false)
    const out = settle(again.listing, s.rows, again.ask, ok(rows(4)), undefined)
    expect(askPage(out.listing, 2)?.ask.params).toEqual({ city: '上海市', is_rec: 1, pageNum: 2 })
  })
})

describe('a failed page', () => {
  it.each([
    ['a refused call', { ok: false } as PageAnswer<Row>],
    ['a code other than 200', { ok: true, code: 500, rows: rows(9), count: 1 } as PageAnswer<Row>],
  ])('(%s) changes nothing and is asked again', (_, answer) => {
    const s = shown(2)
    const next = askPage(s.listing, 3)!
    const out = settle(next.listing, s.rows, next.ask, answer, undefined)
    expect(out.rows).toBe(s.rows)
    expect(out.applied).toBeNull()
    expect(out.listing.end).toBe(false)
    // A failure clears pending and leaves applied at 2, so page 3 still fits.
    expect(askPage(out.listing, 3)?.ask.pageNum).toBe(3)
  })

  it('a failed first page is asked again as page 1, whose answer replaces the rows', () => {
    const { listing, ask } = startListing(shown(2).listing, '', 0)
    // settle keeps the rows it was given through the failure. The new listing's applied stays 0,
    // so page 2 is refused until page 1 succeeds.
    const failed = settle(listing, rows(1, 2, 20), ask, { ok: false }, undefined)
    expect(askPage(failed.listing, 2)).toBeNull()
    const retry = askPage(failed.listing, 1)!
    expect(retry.ask.params.pageNum).toBe(1)
    expect(ids(settle(retry.listing, failed.rows, retry.ask, ok(rows(5)), undefined).rows)).toEqual([5])
  })

  it('accepts the code as a text', () => {
    const { listing, ask } = startListing(undefined, '', 0)
    expect(settle(listing, [], ask, { ok: true, code: '200', rows: rows(1), count: 1 }, undefined).applied).toBe(1)
  })
})

describe('a stale answer', () => {
  it('for a replaced listing is dropped: neither the rows nor the awaited page change', () => {
    const s = shown(1)
    const later = askPage(s.listing, 2)!
    // a tab change, then a city change, each before the earlier answers came back
    const firstOld = startListing(later.listing, '上海市', 1)
    const replaced = startListing(firstOld.listing, '杭州市', 1)
    // the old listing's page 2 and first page answer after the new listing started
    for (const asked of [later.ask, firstOld.ask]) {
      // The generations are 1 and 2 for the old asks and 3 for the listing. The second old ask is
      // for page 1, the very page now awaited, so the generation alone tells it apart.
      const out = settle(replaced.listing, s.rows, asked, ok(rows(50)), undefined)
      expect(out.stale).toBe(true)
      expect(out.rows).toBe(s.rows)
      expect(out.listing).toBe(replaced.listing)
    }
    // The awaited page survived the dropped answers, so the listing's own first page still applies
    // and page 2 can follow.
    const out = settle(replaced.listing, s.rows, replaced.ask, ok(rows(60)), undefined)
    expect(ids(out.rows)).toEqual([60])
    expect(askPage(out.listing, 2)?.ask.params).toEqual({ city: '杭州市', is_rec: 1, pageNum: 2 })
  })
})
