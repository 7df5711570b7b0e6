/*
 * Pins the pure functions that decide what a message row shows and where its buttons lead. Most
 * checks are tables: a row goes in, and an exact address, text or boolean must come out, so a
 * changed key order or default fails here. Ids and types appear both as numbers and as texts
 * because both forms must compare equal. The last group feeds the result of a removal into the
 * step that undoes it.
 */
import { describe, expect, it } from 'vitest'
import type { MessageRow } from '@/types'
import { badgeText, chatTarget, dialTarget, previewOpensAttachment, restoreRow, rowTarget, summaryParts, withoutRow } from './messageRow'

const me = { id: 7, resume_id: 70 }

describe('the chat a row opens', () => {
  it.each<[string, MessageRow, string]>([
    [
      'a conversation the user started: the receiver, keys in order',
      { send_id: 7, receive_id: 9, resume_job_id: 3, type: 1, my_identity: 7, user_name: '王丽华', resume_id: 5 },
      'send_id=7&receiver_id=9&resume_job_id=3&type=1&my_identity=7&uname=%E7%8E%8B%E4%B8%BD%E5%8D%8E&resume_id=5',
    ],
    [
      'a conversation the other side started: the sender (ids as texts)',
      { send_id: 9, receive_id: '7' as unknown as number, resume_job_id: 3, type: 0, my_identity: 9, user_name: 'A', resume_id: 5 },
      'send_id=7&receiver_id=9&resume_job_id=3&type=0&my_identity=9&uname=A&resume_id=5',
    ],
    [
      'defaults: no position 0, own id, own resume',
      { send_id: 7, receive_id: 9, type: 0, user_name: 'B' },
      'send_id=7&receiver_id=9&resume_job_id=0&type=0&my_identity=7&uname=B&resume_id=70',
    ],
    ['absent values travel empty, never "undefined"', {}, 'send_id=7&receiver_id=&resume_job_id=0&type=&my_identity=7&uname=&resume_id=70'],
    [
      'values that would change the address are encoded',
      { send_id: 7, receive_id: 9, type: 1, user_name: 'a&send_id=1#x', resume_job_id: '2&x=1' as unknown as number },
      'send_id=7&receiver_id=9&resume_job_id=2%26x%3D1&type=1&my_identity=7&uname=a%26send_id%3D1%23x&resume_id=70',
    ],
  ])('%s', (_, row, query) => {
    expect(chatTarget(row, me)).toBe(`/pages/chat/chat?${query}`)
  })

  it('without a stored user sends empty own values', () => {
    // With no user, the row's sender cannot match an own id, so `otherParty` falls back to
    // `send_id`: 3 becomes the receiver and `receive_id` 4 goes unused.
    expect(chatTarget({ send_id: 3, receive_id: 4 }, undefined)).toBe('/pages/chat/chat?send_id=&receiver_id=3&resume_job_id=0&type=&my_identity=&uname=&resume_id=')
  })

  it.each<[string, MessageRow, string]>([
    ['a resume (type 0)', { type: 0, resume_job_id: 12 }, '/pages/home/engineer/index?id=12'],
    ['a resume (type "0")', { type: '0' as unknown as number, resume_job_id: 12 }, '/pages/home/engineer/index?id=12'],
    ['a position', { type: 1, resume_job_id: 12 }, '/pages/database/details?id=12'],
    ['anything else', { type: 5, resume_job_id: 12 }, '/pages/database/details?id=12'],
  ])('mode "2" opens the detail of %s', (_, row, url) => {
    // The same row is tapped in two modes: only "2" leads to a detail page, and there `type` 0
    // alone picks the resume page, so 5 lands on the position page.
    expect(rowTarget(row, '2', me)).toBe(url)
    expect(rowTarget(row, '1', me)).toMatch(/^\/pages\/chat\/chat\?/)
  })
})

describe('the summary line', () => {
  // Both separators depend on the city, which is why title and salary without one run together as
  // "TS".
  it.each<[MessageRow, string]>([
    [{ title: 'T', city: 'C', salary: 'S' }, 'T|C|S'],
    [{ title: 'T', salary: 'S' }, 'TS'],
    [{ city: 'C', salary: 'S' }, 'C|S'],
    [{ title: 'T', city: 'C' }, 'T|C'],
    [{ salary: 'S' }, 'S'],
    [{}, ''],
  ])('%j reads %s', (row, line) => {
    expect(
      summaryParts(row)
        .map((p) => p.text)
        .join(''),
    ).toBe(line)
  })
})

describe('badges', () => {
  // Zero gives no badge as a number or as a text, and the cap starts above 99: 99 stays "99", 100
  // becomes "99+".
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [1, '1'],
    [99, '99'],
    ['99', '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('%j → %j', (total, badge) => {
    expect(badgeText(total)).toBe(badge)
  })
})

describe('the buttons of an unlocked-resume row', () => {
  // A masked number must give null, not a link built from its remaining digits; in the accepted
  // one the space goes and the hyphens stay.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['138****8000', null],
    ['', null],
    [undefined, null],
  ])('"拨打电话" with %j dials %j', (accounts, href) => {
    expect(dialTarget({ accounts })).toBe(href)
  })

  // All three conditions must hold, so each false case breaks exactly one of them.
  it.each([
    [3, 1, 'https://x/a.pdf', true],
    ['3', '1', 'https://x/a.pdf', true],
    [3, 1, '', false],
    [3, 0, 'https://x/a.pdf', false],
    [2, 1, 'https://x/a.pdf', false],
  ])('"预览附件" with list %j, role %j, attach %j opens the file: %j', (msgType, tabType, attach, opens) => {
    expect(previewOpensAttachment({ attach }, msgType, tabType)).toBe(opens)
  })
})

describe('a refused un-collect', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  const c = { id: 3 }
  it('puts the row back where it stood', () => {
    // Removing `b` reports `at` 1, and inserting at 1 in [a, c] restores the order.
    const { rows, at } = withoutRow([a, b, c], b)
    expect(rows).toEqual([a, c])
    expect(restoreRow(rows, b, at)).toEqual([a, b, c])
  })
  it('keeps a list that already holds it again (a reload came in) and clamps a shorter one', () => {
    // The reloaded row is a new object, so it is recognised by id 2, not by identity. In the empty
    // list, position 2 is clamped to 0.
    expect(restoreRow([a, { id: 2 }, c], b, 1)).toHaveLength(3)
    expect(restoreRow([], c, 2)).toEqual([c])
  })
})
