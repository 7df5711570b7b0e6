/*
 * Drives the course endpoints over HTTP against one service that the harness starts for the whole
 * file. A test signs in by phone number, calls the app's endpoints with the token, and reads
 * stored rows through the control calls when the reply alone cannot prove the result. Orders are
 * confirmed by posting a prepay id to the payment control, after which purchases and the cart are
 * read back. The last table checks the conversion of prices to fen without the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../../test/harness'
import { fen } from '../general/orders'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Tests buy courses and change the cart, so the exact id lists expected below hold only when each
// one starts from the seeded rows.
beforeEach(() => h.control('POST', 'reset'))

// 13800000001 (user 1) owns course 5 and has courses 6 and 7 in cart lines 1 and 2;
// 13800000004 (user 4) has course 1 in cart line 3.
const SEEKER = '13800000001'
const OTHER = '13800000004'

/**
 * Returns the raw Response, because the tests judge a confirmation by its HTTP status (200 or 409)
 * and not by a code in the body. The URL is joined without a slash, so the server's url has to end
 * in one.
 */
const pay = (key: unknown) =>
  fetch(`${h.server.url}__control/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(key) })

describe('lessons play only for a buyer', () => {
  it('refuses the play information of an unbought course without a sign-in failure, and hides its video ids', async () => {
    const token = await h.signIn(SEEKER)
    const refused = (await h.call('GET', '/video/GetPlayInfo', { video_id: 'v1-1' }, token)).body
    expect(refused).toMatchObject({ code: 403 })
    expect(refused.status).toBeUndefined()
    const lessons = (await h.call('GET', '/course/info', { id: 1 }, token)).body.result.records
    expect(lessons.length).toBe(3)
    // All three lessons still arrive for a non-buyer. Only the video_id key is missing, so the
    // test looks for the key and not for an empty value.
    expect(lessons.every((l: Record<string, unknown>) => !('video_id' in l))).toBe(true)

    const owned = (await h.call('GET', '/course/info', { id: 5 }, token)).body.result.records
    expect(owned[0].video_id).toBe('v5-1')
    const info = (await h.call('GET', '/video/GetPlayInfo', { video_id: 'v5-1' }, token)).body.result.PlayInfo[0]
    // An exact match: the address is the prefix, the video id and .wav, and Duration is copied
    // from the lesson, which would leave the key out if it had none.
    expect(info).toEqual({ PlayURL: '/videos/v5-1.wav', Duration: 125.7 })
    const video = await fetch(`${h.server.url}videos/v5-1.wav`)
    expect(video.headers.get('content-type')).toBe('audio/wav')
    expect(Buffer.from(await video.arrayBuffer()).subarray(0, 4).toString()).toBe('RIFF')
  })
})

describe('cart lines are the user\'s own', () => {
  it.each([
    ['absent', undefined, [1, 2]],
    ['empty', '', []],
    ['named', '2', [2]],
    ['another user\'s', '3', []],
    ['own and another\'s', '3,1', [1]],
  ])('ids %s', async (_what, ids, lines) => {
    const token = await h.signIn(SEEKER)
    // The absent case must send no ids key, because the route tests for the key itself: without it
    // the whole cart is listed, while an empty string selects nothing.
    const records = (await h.call('GET', '/shop/shopinglist', ids === undefined ? {} : { ids }, token)).body.result.records
    expect(records.map((r: { id: number }) => r.id)).toEqual(lines)
  })

  it('refuses to delete another user\'s line or favourite, and to add a course twice', async () => {
    const token = await h.signIn(SEEKER)
    expect((await h.call('DELETE', '/shop/deletebatch', { id: 3 }, token)).body.code).toBe(403)
    expect((await h.call('DELETE', '/course/collect/delete?id=3', {}, token)).body.code).toBe(403)
    expect((await h.call('POST', '/shop/addshoping', { course_id: 6 }, token)).body).toMatchObject({ code: 400, msg: '购物车中已存在该商品' })
    expect((await h.call('POST', '/shop/addshoping', { course_id: 1 }, token)).body.code).toBe(200)
    // The refused second add of course 6 left no row, and the new line for course 1 is appended
    // last.
    expect((await h.call('GET', '/shop/shopinglist', {}, token)).body.result.records.map((r: { cid: number }) => r.cid)).toEqual([6, 7, 1])
  })
})

describe('the course order', () => {
  it('prices the courses itself, and once confirmed records them bought and clears their cart lines', async () => {
    const token = await h.signIn(SEEKER)
    const ticket = (await h.call('POST', '/payment/wx/app_pay', { ids: '6,7' }, token)).body.result
    // The order is read from the state by its id, so the total checked is the one the service
    // stored: 1990 + 10 = 2000 fen.
    const order = await h.control('GET', `state?collection=orders&id=${ticket.order_id}`)
    // 19.9 + "0.1" in fen
    expect(order).toMatchObject({ kind: 'course', ids: '6,7', total_fen: 2000, status: 0 })
    expect((await pay({ prepayid: ticket.prepayId })).status).toBe(200)
    const bought = (await h.call('GET', '/user/buycourse', {}, token)).body.result.map((c: { id: number }) => c.id)
    // Course 5 was owned before; 6 and 7 follow in the order the ids had in the order.
    expect(bought).toEqual([5, 6, 7])
    expect((await h.call('GET', '/shop/shopinglist', {}, token)).body.result.records).toEqual([])
    expect((await pay({ prepayid: ticket.prepayId })).status).toBe(409)
  })

  it.each([
    ['a bought course', '5'],
    ['an unknown course', '999'],
    ['repeated ids', '6,6'],
    ['no course', ''],
  ])('refuses %s', async (_what, ids) => {
    const token = await h.signIn(SEEKER)
    const reply = (await h.call('POST', '/payment/wx/app_pay', { ids }, token)).body
    // Each row stops at a different check in chooseCourses, before a ticket is made, hence no
    // result in the reply.
    expect(reply.code).toBe(400)
    expect(reply.result).toBeUndefined()
  })

  it('a second pending order for a course paid meanwhile is not confirmed', async () => {
    const token = await h.signIn(SEEKER)
    const a = (await h.call('POST', '/payment/wx/app_pay', { ids: '8' }, token)).body.result
    // Both orders are accepted because a course counts as bought only after a confirmation. Paying
    // the first then makes the second one conflict.
    const b = (await h.call('POST', '/payment/wx/app_pay', { ids: '8' }, token)).body.result
    expect((await pay({ prepayid: a.prepayId })).status).toBe(200)
    expect((await pay({ prepayid: b.prepayId })).status).toBe(409)
  })

  it('keeps the membership payment apart by its keys', async () => {
    const token = await h.signIn(OTHER)
    // The id 1 also names a course, so only the other keys can make this a member order.
    const ticket = (await h.call('POST', 'payment/wx/app_pay', { ids: '1', pay_type: 1, is_shoe: false }, token)).body.result
    expect(await h.control('GET', `state?collection=orders&id=${ticket.order_id}`)).toMatchObject({ kind: 'member', ids: '1' })
  })
})

// Prices come as numbers or as strings. Text that is no number gives 0, a total that courseAppPay
// refuses.
it.each([
  [99, 9900],
  ['29.90', 2990],
  ['0.1', 10],
  [0.3, 30],
  ['abc', 0],
])('course price %s is %i fen', (price, inFen) => expect(fen(price)).toBe(inFen))
