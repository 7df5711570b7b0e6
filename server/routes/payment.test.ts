/*
 * Checks how payment notices turn pending orders into granted products and ingots. Each test signs
 * in, places an order through the public routes, and then plays the payment provider by posting a
 * notice to the control endpoint. Results are read from the stored orders, users and quotas rather
 * than from the replies alone. The state is reset before each test, so the expected balances start
 * from the seeded ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

/**
 * Reads one stored record by id. For a missing record the reply carries an error field instead,
 * which the refusal tests rely on.
 */
const state = (collection: string, id: number) => h.control('GET', `state?collection=${collection}&id=${id}`)

/**
 * Uses fetch directly because the tests need the HTTP status as well as the body. The path is
 * appended without a slash, so the server's url has to end in one.
 */
async function pay(data: unknown): Promise<{ status: number; body: { ok?: boolean; error?: string; order?: Record<string, unknown> } }> {
  const res = await fetch(`${h.server.url}__control/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) })
  return { status: res.status, body: await res.json() }
}

describe('the payment notice confirms a pending order once', () => {
  it('a WeChat Pay membership order with ingots first: spends them and grants the products, once', async () => {
    const token = await h.signIn('13800000003')
    const ticket = (await h.call('POST', 'payment/wx/app_pay', { ids: '6', pay_type: 1, is_shoe: true }, token)).body.result
    const order = await state('orders', ticket.order_id)
    // 1998 yuan less the 300 ingots held, in fen; the ingots are off the balance from now on
    expect(order).toMatchObject({ status: 0, kind: 'member', total_fen: 169800, shoe_fen: 30000 })
    // The ingots leave the balance when the order is made, not when it is paid. At 100 fen each,
    // 300 ingots are 30000 fen, and 199800 - 30000 leaves the 169800 to pay.
    expect((await state('users', 3)).shoe_num).toBe(0)

    const first = await pay({ prepayid: ticket.prepayId })
    expect(first.status).toBe(200)
    expect(first.body.order).toMatchObject({ id: ticket.order_id, status: 1 })
    const user = await state('users', 3)
    // The balance was already 0 before the notice, so confirming must not take the ingots a second
    // time.
    expect(user).toMatchObject({ shoe_num: 0, is_members: 1 })
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 120, resume_nums: 600, material_nums: 240 })

    // the same notice again, by any key, grants nothing more
    for (const key of [{ prepayid: ticket.prepayId }, { order_id: ticket.order_id }]) {
      expect(await pay(key)).toMatchObject({ status: 409, body: { error: 'order already confirmed' } })
    }
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 120 })
    // The end of the membership is compared with the value read after the first notice, since a
    // second grant could extend it while the counts looked right.
    expect((await state('users', 3)).members_end_time).toBe(user.members_end_time)
  })

  it('an Alipay top-up found by its order string adds the ingots bought', async () => {
    const token = await h.signIn('13800000001')
    const reply = (await h.call('POST', '/payment/app_top_up', { pay_type: '0', phone: '13800000001', number: 30 }, token)).body
    expect(reply.orderInfo).toContain('biz_content=')
    expect((await pay({ orderInfo: reply.orderInfo })).status).toBe(200)
    // The seeded balance of 120 plus the 30 bought gives 150. The repeated notice below gets 409
    // and must leave it at 150, not raise it to 180.
    expect((await state('users', 1)).shoe_num).toBe(150)
    expect((await pay({ orderInfo: reply.orderInfo })).status).toBe(409)
    expect((await state('users', 1)).shoe_num).toBe(150)
  })

  it('a membership order without ingots leaves the balance alone', async () => {
    const token = await h.signIn('13800000003')
    const ticket = (await h.call('POST', 'payment/wx/app_pay', { ids: '1,3', pay_type: '1', is_shoe: false }, token)).body.result
    expect(await state('orders', ticket.order_id)).toMatchObject({ total_fen: 4000, shoe_fen: 0 })
    // The id is sent as text on purpose: a notice must find its order whether the id comes as a
    // number or a string.
    expect((await pay({ order_id: String(ticket.order_id) })).status).toBe(200)
    // The 300 ingots are untouched, and is_members stays 0 because these products add counts
    // without making the user a member.
    expect(await state('users', 3)).toMatchObject({ shoe_num: 300, is_members: 0 })
    expect(await state('quotas', 3)).toMatchObject({ position_nums: 1, resume_nums: 1, material_nums: 0 })
  })

  it.each([
    ['an unknown order id', { order_id: 999 }, 404],
    ['an unknown prepay id', { prepayid: 'wx000' }, 404],
    ['an order string naming no order', { orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22ZV999%22%7D' }, 404],
    ['a malformed order string', { orderInfo: 'biz_content=%7Bnot json' }, 404],
    ['no key at all', {}, 404],
  ])('refuses %s', async (_name, key, status) => {
    const token = await h.signIn('13800000003')
    // A pending order is placed first so that a lookup that matched too loosely would have
    // something to confirm by mistake.
    await h.call('POST', 'payment/wx/app_pay', { ids: '2', pay_type: 1, is_shoe: false }, token)
    const r = await pay(key)
    expect(r.status).toBe(status)
    expect(r.body.error).toBeTruthy()
    expect((await h.control('GET', 'state?collection=orders')).map((o: { status: number }) => o.status)).toEqual([0])
    // This user has no quota row until something is granted, so a missing record shows that the
    // refused notice gave nothing.
    expect((await state('quotas', 3)).error).toBe('record not found')
  })

  // 李 (user 3) holds 300 ingots; the order buys 职位发布5次 (120 yuan) with ingots first, so 120 are held.
  it.each<[string, (token: string) => Promise<unknown>, number, Record<string, number>]>([
    ['nothing changes', async () => undefined, 180, { position_nums: 5, resume_nums: 0 }],
    ['the rest is spent on ingots elsewhere', (t) => h.call('GET', '/member/shoe/shoe_pay', { ids: '4' }, t), 100, { position_nums: 5, resume_nums: 10 }],
    ['the balance is set to nothing', () => h.control('POST', 'patch', { collection: 'users', id: 3, fields: { shoe_num: 0 } }), 0, { position_nums: 5 }],
    ['a second order holds ingots too', (t) => h.call('POST', 'payment/wx/app_pay', { ids: '2', pay_type: 1, is_shoe: true }, t), 60, { position_nums: 5 }],
  ])('an order made with ingots is granted on its notice when, before it, %s', async (_name, meanwhile, shoeNum, counts) => {
    const token = await h.signIn('13800000003')
    const ticket = (await h.call('POST', 'payment/wx/app_pay', { ids: '2', pay_type: 1, is_shoe: true }, token)).body.result
    // 300 - 120 leaves 180 once the order is made. From there the cases go to 180, 100 (80 spent
    // elsewhere), 0 (patched) and 60 (another 120 held).
    expect((await state('users', 3)).shoe_num).toBe(180)
    await meanwhile(token)
    expect((await pay({ prepayid: ticket.prepayId })).status).toBe(200)
    expect(await state('orders', ticket.order_id)).toMatchObject({ status: 1, shoe_fen: 12000 })
    // The balance after the notice equals what the step in between left, so confirming neither
    // takes ingots nor gives any back. In the last case only the first order is paid, hence 5
    // positions and not 10.
    expect((await state('users', 3)).shoe_num).toBe(shoeNum)
    expect(await state('quotas', 3)).toMatchObject(counts)
  })

  it('ingots spent elsewhere cannot reach the ingots an order holds', async () => {
    const token = await h.signIn('13800000003')
    // This order holds all 300 ingots, which leaves a balance of 0, so the purchase that follows
    // has nothing to draw on and must be refused.
    await h.call('POST', 'payment/wx/app_pay', { ids: '6', pay_type: 1, is_shoe: true }, token)
    const spend = await h.call('GET', '/member/shoe/shoe_pay', { ids: '1' }, token)
    expect(spend.body.result).toMatchObject({ errCode: 400, msg: '元宝不足' })
    expect((await state('users', 3)).shoe_num).toBe(0)
  })
})
