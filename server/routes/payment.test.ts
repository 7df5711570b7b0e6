/*
 * Drives one running server over HTTP to check how membership orders and ingot top-ups go from
 * ticket to confirmed payment. The tests sign in, ask for a ticket through appPay or spend ingots
 * directly, then play the provider's notice with pay and read stored orders, users and quotas back
 * through h.control. The server is shared, so the reset before each test is what allows them to
 * expect absolute balances and an empty order list. A ticket has to exist before its notice,
 * because pay names the order by the prepay id, order id or order string that the ticket returned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

// 王丽华 (user 3, 13800000003) holds 300 ingots and no package.
const BUYER = '13800000003'
/**
 * A record that does not exist comes back as an object with an error text instead of a rejection,
 * which the last test uses to show that no quota was created.
 */
const state = (collection: string, id: number) => h.control('GET', `state?collection=${collection}&id=${id}`)
/**
 * Without an id the same endpoint gives the whole collection, so an empty array proves that no
 * order was stored.
 */
const orders = (): Promise<Record<string, unknown>[]> => h.control('GET', 'state?collection=orders')
/**
 * Ingots are counted in yuan while orders count fen: a balance of 300 appears on an order as
 * shoe_fen 30000.
 */
const balance = async () => (await state('users', 3)).shoe_num

/**
 * Keeps the HTTP status beside the body, because the tests tell a repeated notice (409) from an
 * unknown one (404) by it. No token is sent: the notice names an order, not a signed-in user. The
 * path is joined without a slash, so the server url must end in one.
 */
async function pay(data: unknown): Promise<{ status: number; body: { ok?: boolean; error?: string; order?: Record<string, unknown> } }> {
  const res = await fetch(`${h.server.url}__control/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) })
  return { status: res.status, body: await res.json() }
}

/**
 * A granted ticket is in body.result; a refusal has code 400 in the body and no result, so callers
 * that read the result directly rely on success.
 */
const appPay = (token: string, body: Record<string, unknown>) => h.call('POST', 'payment/wx/app_pay', body, token)

describe('a membership order through the payment provider', () => {
  it('with ingots first: notes them on the ticket, spends them and grants the products only at the confirmation, once', async () => {
    const token = await h.signIn(BUYER)
    const ticket = (await appPay(token, { ids: '6', pay_type: 1, is_shoe: true })).body.result
    // 498.5 yuan less the 300 ingots it will use, in fen; nothing is taken yet
    expect(await state('orders', ticket.order_id)).toMatchObject({ status: 0, kind: 'member', paid_with: 'provider', price_fen: 49850, total_fen: 19850, shoe_fen: 30000 })
    expect(await balance()).toBe(300)

    const first = await pay({ prepayid: ticket.prepayId })
    expect(first.status).toBe(200)
    expect(first.body.order).toMatchObject({ id: ticket.order_id, status: 1 })
    // Kept so that the end date after the repeated notices can be compared with the one the first
    // confirmation set.
    const user = await state('users', 3)
    expect(user).toMatchObject({ shoe_num: 0, is_members: 1 })
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 40, resume_nums: 200, material_nums: 80 })

    // the same notice again, by any key, spends and grants nothing more
    for (const key of [{ prepayid: ticket.prepayId }, { order_id: ticket.order_id }]) {
      // Both keys lead to the same confirmed order, so the refusal depends on the order's state
      // and not on which key was seen before.
      expect(await pay(key)).toMatchObject({ status: 409, body: { error: 'order already confirmed' } })
    }
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 40 })
    expect((await state('users', 3)).members_end_time).toBe(user.members_end_time)
  })

  it('is priced from its ids by the service, in fen, whatever the app believes', async () => {
    const token = await h.signIn(BUYER)
    // 119.9 + 9.9, as texts and numbers; a float sum would not give 129.80
    const reply = (await appPay(token, { ids: '2,3', pay_type: '0', is_shoe: false, allPrice: 0, total: 1 })).body
    // The order string is a query string whose biz_content is percent-encoded JSON. With the '{}'
    // fallback a missing field fails on the amount below instead of on parsing null.
    const biz = JSON.parse(new URLSearchParams(reply.orderInfo).get('biz_content') ?? '{}')
    expect(biz.total_amount).toBe('129.80')
    expect(await state('orders', reply.result.order_id)).toMatchObject({ total_fen: 12980, shoe_fen: 0, pay_type: '0' })
  })

  // One unknown id refuses the whole list although product 2 exists. In the last row product 1
  // costs 30 yuan, less than the 300 ingots, so nothing would be left for the provider to charge.
  it.each([
    ['an unknown product', { ids: '2,99', pay_type: 1, is_shoe: false }, '请选择要购买的商品'],
    ['no product', { ids: '', pay_type: 1, is_shoe: true }, '请选择要购买的商品'],
    ['a price the ingots cover whole', { ids: '1', pay_type: 1, is_shoe: true }, '元宝余额足够，请使用元宝支付'],
  ])('is refused, without a ticket, for %s', async (_name, body, msg) => {
    const token = await h.signIn(BUYER)
    const r = (await appPay(token, body)).body
    expect(r).toMatchObject({ code: 400, msg })
    expect(r.result).toBeUndefined()
    expect(await orders()).toEqual([])
  })

  it('without ingots leaves the balance alone', async () => {
    const token = await h.signIn(BUYER)
    const ticket = (await appPay(token, { ids: '1,3', pay_type: '1', is_shoe: false })).body.result
    // 30 + 9.9 yuan make 3990 fen, and with is_shoe false the order notes no ingots to spend
    // later.
    expect(await state('orders', ticket.order_id)).toMatchObject({ total_fen: 3990, shoe_fen: 0 })
    // The order id is sent as text here and as a number in the first test; both must find the
    // order.
    expect((await pay({ order_id: String(ticket.order_id) })).status).toBe(200)
    expect(await state('users', 3)).toMatchObject({ shoe_num: 300, is_members: 0 })
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 1, resume_nums: 1, material_nums: 0 })
  })

  it('that is never confirmed (a failed or cancelled payment) keeps every ingot', async () => {
    const token = await h.signIn(BUYER)
    await appPay(token, { ids: '2', pay_type: 1, is_shoe: true })
    // Product 6 costs 498.5 yuan, more than the balance, so this order notes the ingots while it
    // waits for a notice that does not come.
    await appPay(token, { ids: '6', pay_type: '0', is_shoe: true })
    expect(await balance()).toBe(300)
    // and the ingots still pay for something else
    expect((await h.call('GET', '/member/shoe/shoe_pay', { ids: '8' }, token)).body.result).toMatchObject({ errCode: 400, msg: '元宝不足' })
    expect((await h.call('GET', '/member/shoe/shoe_pay', { ids: '4' }, token)).body.result).toMatchObject({ errCode: 200 })
    // Product 4 costs 80.5, and 300 - 80.5 = 219.5: the purchase drew on the full balance, so the
    // waiting order had reserved nothing.
    expect(await balance()).toBe(219.5)
  })

  // With 100 ingots, the order buys 职位发布5次 (119.9 yuan): 100 in ingots, 19.9 through the provider.
  it.each<[string, (token: string) => Promise<unknown>, number, number, Record<string, number>]>([
    ['nothing changes', async () => undefined, 200, 0, { position_nums: 5, resume_nums: 0 }],
    ['the balance grows', () => h.control('POST', 'patch', { collection: 'users', id: 3, fields: { shoe_num: 150 } }), 200, 50, { position_nums: 5 }],
    ['some are spent on ingots elsewhere', (t) => h.call('GET', '/member/shoe/shoe_pay', { ids: '3' }, t), 409, 90.1, { position_nums: 0, resume_nums: 1 }],
  ])('with ingots, confirmed when, after the ticket, %s', async (_name, meanwhile, status, shoeNum, counts) => {
    // Must come before the ticket, which fixes the split between ingots and provider. With the
    // seeded 300 ingots product 2 would be covered whole and refused.
    await h.control('POST', 'patch', { collection: 'users', id: 3, fields: { shoe_num: 100 } })
    const token = await h.signIn(BUYER)
    const ticket = (await appPay(token, { ids: '2', pay_type: 1, is_shoe: true })).body.result
    expect(await state('orders', ticket.order_id)).toMatchObject({ total_fen: 1990, shoe_fen: 10000 })
    // Runs between ticket and notice. A balance raised to 150 ends at 50, since the order still
    // takes its noted 100; after 9.9 is spent elsewhere, 90.1 no longer covers 100 and the notice
    // gets 409.
    await meanwhile(token)
    const r = await pay({ prepayid: ticket.prepayId })
    expect(r.status).toBe(status)
    expect((await state('orders', ticket.order_id)).status).toBe(status === 200 ? 1 : 0)
    expect(await balance()).toBe(shoeNum)
    // The zeros stand in for counts the stored record lacks; stored values are spread last and
    // win.
    expect({ position_nums: 0, resume_nums: 0, ...(await state('quotas', 3)) }).toMatchObject(counts)
    if (status !== 200) expect(r.body.error).toBe('the ingot balance no longer covers the order')
  })

  it('replaced by a newer ticket for the same choice can no longer be paid; another choice stays payable', async () => {
    const token = await h.signIn(BUYER)
    const older = (await appPay(token, { ids: '2', pay_type: '0', is_shoe: false })).body
    // The older ticket was for the other pay type, so replacement goes by the chosen products and
    // not by how they are paid.
    const olderKey = { orderInfo: older.orderInfo }
    // This list contains product 2 as well but is a different choice, so the newer ticket for '2'
    // alone must leave it payable.
    const other = (await appPay(token, { ids: '3,2', pay_type: 1, is_shoe: false })).body.result
    const newer = (await appPay(token, { ids: '2', pay_type: 1, is_shoe: false })).body.result
    expect(await pay(olderKey)).toMatchObject({ status: 409, body: { error: 'order replaced by a newer one' } })
    expect((await pay({ prepayid: newer.prepayId })).status).toBe(200)
    expect((await pay({ prepayid: other.prepayId })).status).toBe(200)
    // Five postings from each of the two paid orders, plus one resume from product 3.
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 10, resume_nums: 1 })
    expect(await balance()).toBe(300)
  })
})

describe('a membership order in ingots alone', () => {
  it('spends the service price, grants the products and keeps a paid order marked as paid in ingots', async () => {
    const token = await h.signIn(BUYER)
    const r = await h.call('GET', '/member/shoe/shoe_pay', { ids: '5,3', allPrice: 0 }, token)
    expect(r.body.result).toMatchObject({ errCode: 200, msg: '支付成功' })
    expect(await balance()).toBe(270.2)
    // Product 3 adds one resume to the 50 of product 5, so the grants of one order are summed.
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 10, resume_nums: 51, material_nums: 20 })
    // The order is stored as paid at once, without a notice: 19.9 + 9.9 yuan are 2980 fen, all in
    // shoe_fen, and the provider's share is 0.
    expect(await orders()).toEqual([expect.objectContaining({ user_id: 3, kind: 'member', ids: '5,3', status: 1, paid_with: 'ingots', price_fen: 2980, total_fen: 0, shoe_fen: 2980 })])
  })

  // Unlike a refused ticket, these refusals arrive as an errCode inside the result.
  it.each([
    ['a short balance', { ids: '8' }, '元宝不足'],
    ['an unknown product', { ids: '1,99' }, '请选择要购买的商品'],
    ['no product at all', { ids: '' }, '请选择要购买的商品'],
  ])('is refused with a message for %s, and nothing changes', async (_name, body, msg) => {
    const token = await h.signIn(BUYER)
    expect((await h.call('GET', '/member/shoe/shoe_pay', body, token)).body.result).toMatchObject({ errCode: 400, msg })
    expect(await balance()).toBe(300)
    expect(await orders()).toEqual([])
  })
})

describe('the payment notice', () => {
  it('adds the ingots an Alipay top-up bought, found by its order string, once', async () => {
    const token = await h.signIn('13800000001')
    const reply = (await h.call('POST', '/payment/app_top_up', { pay_type: '0', phone: '13800000001', number: 30 }, token)).body
    expect(reply.orderInfo).toContain('biz_content=')
    expect((await pay({ orderInfo: reply.orderInfo })).status).toBe(200)
    expect((await state('users', 1)).shoe_num).toBe(150)
    expect((await pay({ orderInfo: reply.orderInfo })).status).toBe(409)
    // Still the 150 of the first notice; a second grant of 30 would show 180.
    expect((await state('users', 1)).shoe_num).toBe(150)
  })

  // No key may fall back to some other order, not even an empty one, and an order string that
  // fails to parse has to end as 404 like an unknown order.
  it.each([
    ['an unknown order id', { order_id: 999 }, 404],
    ['an unknown prepay id', { prepayid: 'wx000' }, 404],
    ['an order string naming no order', { orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22ZV999%22%7D' }, 404],
    ['a malformed order string', { orderInfo: 'biz_content=%7Bnot json' }, 404],
    ['no key at all', {}, 404],
  ])('refuses %s', async (_name, key, status) => {
    const token = await h.signIn(BUYER)
    // Leaves one real order open, so a key matched too loosely would confirm it and show up in the
    // status and quota checks below.
    await appPay(token, { ids: '2', pay_type: 1, is_shoe: false })
    const r = await pay(key)
    expect(r.status).toBe(status)
    expect(r.body.error).toBeTruthy()
    expect((await orders()).map((o) => o.status)).toEqual([0])
    expect((await state('quotas', 3)).error).toBe('record not found')
  })
})
