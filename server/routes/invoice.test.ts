/*
 * Checks the invoice endpoints end to end through a running harness: the lists by tab, the
 * application with its refusals, and the detail. One harness serves the whole file, and its state
 * is reset before each test, so the fixed order ids and row counts hold whatever ran earlier.
 * Tests sign in, call the public endpoints with the token, and use the control calls to pay, patch
 * or inspect stored data directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Applications add invoices and so move orders between tabs; without the reset, later tests would
// find 9003 to 9005 already invoiced.
beforeEach(() => h.control('POST', 'reset'))

// 陈志远 (user 4): orders 9001 and 9002 invoiced; 9003 (199.00), 9004 (99.50) and 9005 (38.50)
// not yet; 9006 never paid, 9007 a top-up. 9010 and 9011 are another recruiter's.
const MEMBER = '13800000004'

/**
 * Unwraps straight to the rows, so it suits only calls expected to succeed; `apply` stops at the
 * result to keep errCode and msg.
 */
const list = async (token: string, is_invoice: number) => (await h.call('GET', '/invoice/invoice_info_lists', { is_invoice }, token)).body.result.data
const apply = async (token: string, fields: Record<string, unknown>) => (await h.call('POST', '/invoice/invoice_apply', fields, token)).body.result
/**
 * A valid application: 199.00 + 99.50 = 298.50. The refusal cases each change a field or two of
 * it, so the refusal can be put down to that change.
 */
const enterprise = { type: 2, invoice_rise: '远帆人力资源有限公司', taxpayer_number: '91330106MA2K7Q8X3L', money: '298.50', invoice_content: '信息技术服务*网络招聘服务费', email: 'finance@yuanfan.example.com', order_ids: '9003,9004' }

describe('the invoice lists', () => {
  it('hold only the signed-in user’s paid service orders, by tab', async () => {
    const token = await h.signIn(MEMBER)
    const unissued = await list(token, 0)
    // Exact order matters: latest payment first, and the higher id first when times are equal.
    expect(unissued.map((o: { id: number }) => o.id)).toEqual([9005, 9004, 9003])
    expect(unissued[1]).toMatchObject({ vip_name: '职位发布5次', vip_price: '99.50', pay_time: '2024-02-26 14:30:00' })
    const issued = await list(token, 1)
    expect(issued).toEqual([
      expect.objectContaining({ id: 9002, invoice_id: 2, open_invoice_time: '2024-01-23 11:05:00' }),
      expect.objectContaining({ id: 9001, invoice_id: 1, vip_name: 'VIP年度套餐', vip_price: '1998.00' }),
    ])
  })

  it('count what a checkout paid with money, and leave an order paid in ingots alone out', async () => {
    const token = await h.signIn('13800000003')
    await h.call('POST', 'payment/wx/app_pay', { ids: '4', pay_type: 1, is_shoe: false }, token)
    const [order] = await h.control('GET', 'state?collection=orders')
    // The checkout alone leaves the order unpaid; it can be listed only once this marks it paid.
    await h.control('POST', 'pay', { order_id: order.id })
    const rows = await list(token, 0)
    // It comes first because it was paid just now, after the dated sample orders.
    expect(rows[0]).toMatchObject({ id: order.id, vip_name: '简历下载10份', vip_price: '80.50' })
    expect(rows.map((o: { id: number }) => o.id)).not.toContain(9009)
    // An order paid in ingots alone carries no money to invoice.
    await h.control('POST', 'patch', { collection: 'orders', id: order.id, fields: { total_fen: 0, shoe_fen: 8000, paid_with: 'ingots' } })
    expect((await list(token, 0)).map((o: { id: number }) => o.id)).not.toContain(order.id)
    // The amount 0 equals what the order paid in money, so the refusal has to come from the order
    // being left out, not from a wrong sum.
    expect(await apply(token, { ...enterprise, order_ids: String(order.id), money: '0' })).toMatchObject({ errCode: 400, msg: expect.stringMatching(/不可开票/) })
  })
})

describe('an application', () => {
  it('is taken for the user’s own uninvoiced orders at their exact sum; the orders move to the issued tab', async () => {
    const token = await h.signIn(MEMBER)
    // 298.5 and 298.50 are both 29850 fen, so the way the amount is written does not matter.
    expect(await apply(token, { ...enterprise, money: '298.5' })).toEqual({ errCode: 200, msg: '申请已提交' })
    expect((await list(token, 0)).map((o: { id: number }) => o.id)).toEqual([9005])
    const issued = (await list(token, 1)).filter((o: { id: number }) => o.id === 9003 || o.id === 9004)
    expect(issued).toHaveLength(2)
    // One application makes one invoice, which both orders point to.
    expect(issued[0].invoice_id).toBe(issued[1].invoice_id)
    // Applying is enough to move an order to this tab; the opening time stays empty until the
    // invoice is issued.
    expect(issued[0].open_invoice_time).toBe('')
    const detail = (await h.call('GET', '/invoice/invoice_info', { id: issued[0].invoice_id }, token)).body.result.data
    // The stored money is rebuilt from the sum in fen, hence 298.50 although 298.5 was sent.
    expect(detail).toEqual([expect.objectContaining({ type: 2, type_text: '企业单位', money: '298.50', apply_type: 1, order_ids: '9003,9004', email: enterprise.email })])
  })

  // Each row gives a name, the fields to override and the message expected. The pattern shows
  // which check refused, as errCode is 400 throughout. The amounts for refused orders are
  // plausible ones, so that the order and not the sum is at fault.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a whole-yuan amount under the sum', { money: '298' }, /298\.50/],
    ['an amount above the sum', { money: 300 }, /298\.50/],
    ['an amount finer than fen', { money: '298.501' }, /金额有误/],
    ['an amount that is no number', { money: 'abc' }, /金额有误/],
    ['another user’s order', { order_ids: '9003,9011', money: '209.00' }, /9011.*不存在/],
    ['an unknown order', { order_ids: '12345', money: '1' }, /12345.*不存在/],
    ['an order already invoiced', { order_ids: '9001', money: '1998' }, /已申请/],
    ['an order never paid', { order_ids: '9006', money: '10' }, /不存在或不可开票/],
    ['a top-up', { order_ids: '9007', money: '50' }, /不存在或不可开票/],
    ['an order named twice', { order_ids: '9003,9003', money: '398' }, /重复/],
    ['no order', { order_ids: '', money: '0' }, /选择/],
    ['no title', { invoice_rise: ' ' }, /抬头/],
    ['an enterprise without a taxpayer number', { taxpayer_number: '' }, /纳税人识别号/],
    ['no mailbox', { email: '' }, /邮箱/],
    ['a mailbox without a domain', { email: 'finance@' }, /邮箱/],
    ['no title type', { type: 3 }, /抬头类型/],
    ['a field that is not a text', { invoice_rise: { a: 1 } }, /格式/],
  ])('is refused for %s, and nothing changes', async (_name, patch, msg) => {
    const token = await h.signIn(MEMBER)
    const r = await apply(token, { ...enterprise, ...patch })
    expect(r.errCode).toBe(400)
    expect(r.msg).toMatch(msg)
    // The three uninvoiced orders and the four invoices are the counts after a reset, so a refusal
    // that still stored something would show here.
    expect(await list(token, 0)).toHaveLength(3)
    expect(await h.control('GET', 'state?collection=invoices')).toHaveLength(4)
  })

  it('for a person needs no taxpayer number, and the same orders are not invoiced twice', async () => {
    const token = await h.signIn(MEMBER)
    const personal = { ...enterprise, type: 1, invoice_rise: '陈志远', taxpayer_number: '', order_ids: '9005', money: '38.50' }
    expect((await apply(token, personal)).errCode).toBe(200)
    // The repeat is identical, so only the invoice made by the first call can cause the refusal.
    expect(await apply(token, personal)).toMatchObject({ errCode: 400, msg: expect.stringMatching(/已申请/) })
  })
})

describe('the invoice detail', () => {
  it('answers the user’s own invoice, and no record for another’s', async () => {
    const token = await h.signIn(MEMBER)
    const own = (await h.call('GET', '/invoice/invoice_info', { id: 2 }, token)).body
    expect(own.code).toBe(200)
    expect(own.result.data).toEqual([expect.objectContaining({ type: 1, type_text: '个人/非企业', invoice_rise: '陈志远', money: '30.00', apply_type: 2 })])
    // Another user's invoice gives empty data under a normal answer; a call without a token is
    // turned away with 401 in the body's code.
    expect((await h.call('GET', '/invoice/invoice_info', { id: 4 }, token)).body.result.data).toEqual([])
    expect((await h.call('GET', '/invoice/invoice_info', { id: 4 }, null)).body.code).toBe(401)
  })
})
