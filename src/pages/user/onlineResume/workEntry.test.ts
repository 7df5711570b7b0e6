/*
 * Checks the steps of opening a work entry on plain values: the query gives the keys, the
 * service's answer is sorted into entry, create or none, and a creation's new id is joined to the
 * keys. An entry passes only with a usable id, whether it was just read or just created.
 */
import { describe, expect, it } from 'vitest'
import { createdEntry, entryKeys, openingOf } from './workEntry'

describe('opening a work entry', () => {
  const entry = { id: 9, rid: 1, uuid: 'w1', is_good: 0, company_name: '华宇' }
  it.each([
    [{ errCode: 200, data: [] }, { kind: 'create' }],
    [{ errCode: '200', data: [] }, { kind: 'create' }],
    [{ errCode: 200, data: entry }, { kind: 'entry', entry }],
    // a list that holds the entry gives its first one
    [{ errCode: 200, data: [entry, { ...entry, id: 10 }] }, { kind: 'entry', entry }],
    // neither read nor created: nothing is made, and nothing can be saved without its id
    [{ errCode: 403, data: [] }, { kind: 'none' }],
    [{ errCode: 500, data: entry }, { kind: 'none' }],
    [{ errCode: 200 }, { kind: 'none' }],
    [{ errCode: 200, data: { company_name: '华宇' } }, { kind: 'none' }],
    [[], { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j: %j', (result, opening) => expect(openingOf(result as never)).toEqual(opening))

  it('takes its keys from the hub\'s query, an empty key kept empty', () => {
    // Decoding comes before the digit test, so `12` becomes a number; `uuid` is only decoded and
    // stays text even when it is all digits.
    expect(entryKeys({ is_good: '1', id: '12', uuid: 'w%20late' })).toEqual({ rid: 12, uuid: 'w late', is_good: 1 })
    expect(entryKeys({ is_good: '0', id: '12', uuid: '' })).toEqual({ rid: 12, uuid: '', is_good: 0 })
    // The digit pattern needs at least one digit, so a missing key ends as an empty text and not
    // as `Number('')`, which is 0.
    expect(entryKeys({})).toEqual({ rid: '', uuid: '', is_good: '' })
  })

  it('a created entry holds its keys and the new id; no id, no entry', () => {
    const keys = { rid: 12, uuid: '', is_good: 0 }
    expect(createdEntry(keys, 31)).toEqual({ rid: 12, uuid: '', is_good: 0, id: 31 })
    expect(createdEntry(keys, undefined)).toBeUndefined()
    expect(createdEntry(keys, 0)).toBeUndefined()
  })
})
