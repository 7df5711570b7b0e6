/*
 * Pins which side and view the certification page shows for each review code, and the body a
 * company submission sends. Several codes are tried both as number and as string, since both must
 * choose the same view, while unknown, null or undefined codes must draw nothing.
 */
import { describe, expect, it } from 'vitest'
import { CERTIFICATION_KEYS } from '@/utils/companyRecord'
import { companyReady, companySubmission, companyView, personalView, sideOf } from './certification'

describe('what each side shows', () => {
  it.each([
    [0, 'form'], ['0', 'form'], [2, 'check'], ['2', 'check'], [1, 'verified'], ['1', 'verified'],
    [3, null], [10, null], [undefined, null], [null, null], ['', null],
  ])('user_is_check %j: %s', (state, view) => expect(personalView(state)).toBe(view))

  it.each([
    [0, 'form'], [2, 'form'], ['2', 'form'], [3, 'check'], ['3', 'check'], [1, 'company'],
    [10, null], ['10', null], [undefined, null], [null, null],
  ])('company_is_check %j: %s', (state, view) => expect(companyView(state)).toBe(view))

  it.each([
    [{}, 0], [{ is_com: '1' }, 1], [{ is_com: '0' }, 0], [{ is_com: '' }, 0],
  ])('opened with %j shows side %i', (query, side) => expect(sideOf(query)).toBe(side))
})

describe('the company submission', () => {
  // Every required key gets the filler 'x', so one blanked key is the only difference between the
  // passing record and the blocked one.
  const complete = Object.fromEntries(CERTIFICATION_KEYS.map((k) => [k, 'x']))

  it('needs all eight keys: the room alone missing blocks it', () => {
    expect(companyReady(complete)).toBe(true)
    expect(companyReady({ ...complete, work_room: '' })).toBe(false)
    expect(companyReady(null)).toBe(false)
  })

  it.each([
    ['the stored licence, no proof picked', { permit: '/p.png' }, { permit: '/p.png', id: 7, company_name: '星河云' }],
    ['a proof picked on this visit', { permit: '/p.png', on_job_pic: '/j.png' }, { permit: '/p.png', on_job_pic: '/j.png', id: 7, company_name: '星河云' }],
  ])('sends %s', (_, draft, body) => {
    const sent = companySubmission({ id: 3, company_id: 7, company_name: '星河云', on_job_pic: '/old.png' }, draft)
    expect(sent).toEqual(body)
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared too:
    // without a picked proof there must be no on_job_pic key at all, and the user's '/old.png' is
    // not sent.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
