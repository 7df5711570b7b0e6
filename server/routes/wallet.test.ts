/*
 * Follows the wallet from its balance and logs through withdrawals to ingot top-ups, always over
 * HTTP with seeded wallet users. Refusal cases check both the answer and that no balance, transfer
 * or order changed. The top-up case goes in steps: request an order, confirm nothing is credited
 * yet, report the payment, then find the ingots and the movement. The reset before each case
 * restores the seeded balances that the expected figures start from.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { WALLET_BOUND, WALLET_RECRUITER, WALLET_TEXT_CHECK, WALLET_ZERO_TEXT } from '../seed/wallet'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

const user = (id: number) => h.control('GET', `state?collection=users&id=${id}`)
const transfersOf = async (id: number) => ((await h.control('GET', 'state?collection=transfers')) as { user_id: number }[]).filter((t) => t.user_id === id)
/**
 * Reports a payment to the service's control path and gives back only the HTTP status, so the
 * caller can check that the report was accepted.
 */
async function pay(data: unknown): Promise<number> {
  const res = await fetch(`${h.server.url}__control/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) })
  return res.status
}

describe('the wallet head and its logs', () => {
  // The comparison is strict about type, so `is_check` must come back as the text '1' for one user
  // and the number 1 for the others, and amounts such as '0.00' must stay text.
  it.each([
    [WALLET_RECRUITER, { shoe_num: 88, account_price: '128.50', is_check: 1, accounts: WALLET_RECRUITER }],
    [WALLET_TEXT_CHECK, { is_check: '1' }],
    [WALLET_ZERO_TEXT, { account_price: '0.00', is_check: 1 }],
  ])('answers the head of %s as the service keeps it', async (accounts, head) => {
    const reply = (await h.call('GET', '/user/details/list', {}, await h.signIn(accounts))).body.result
    expect(reply.user).toMatchObject(head)
  })

  it('answers the movements newest first, in their row shape, and the withdrawals without the receiving account', async () => {
    const token = await h.signIn(WALLET_RECRUITER)
    const { list } = (await h.call('GET', '/user/details/list', {}, token)).body.result
    expect(list.map((r: { remark: string }) => r.remark)).toEqual(['购买会员', '元宝充值', '人才推荐奖励'])
    expect(list[0]).toEqual({ id: 6, source: 1, remark: '购买会员', type: 2, type_text: '-', number: 12, create_time: '2024-03-03 16:20:00' })
    const rows = (await h.call('GET', '/my/apply/transfer/list', {}, token)).body.result
    // `toEqual` compares whole rows, so an extra field such as the receiving account's id would
    // fail the case.
    expect(rows).toEqual([
      { id: 2, price: 15.5, transfer_type: 2, type: 0, create_time: '2024-02-25 18:45:00' },
      { id: 1, price: 30, transfer_type: 1, type: 1, create_time: '2024-02-12 10:00:00' },
    ])
  })
})

describe('a withdrawal goes only to the account bound for its channel', () => {
  const withdraw = async (body: Record<string, unknown>) => (await h.call('POST', '/my/apply/transfer', body, await h.signIn(WALLET_BOUND))).body.result

  // Type 1 is WeChat and type 2 is Alipay. The amount '50.01' is one fen above the balance of
  // 50.00, and the fourth row sends an id that is bound, but to the other channel.
  it.each([
    ['an amount of 0', { price: '0', type: 1, third_id: 'o_seed_wechat_3105' }, '请输入正确的提现金额'],
    ['an amount above the balance', { price: '50.01', type: 2, third_id: '2088000000003105' }, '可提现余额不足'],
    ['no channel', { price: '5', type: '', third_id: 'o_seed_wechat_3105' }, '请先绑定提现账户'],
    ["WeChat with the Alipay account's id", { price: '5', type: 1, third_id: '2088000000003105' }, '提现账户与绑定账户不符'],
    ['Alipay with another id', { price: '5', type: 2, third_id: '2088000000000001' }, '提现账户与绑定账户不符'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    expect(await withdraw(body)).toEqual({ errCode: 400, msg })
    // Still the seeded text '50.00': a refusal does not even rewrite the balance as a number, as
    // an accepted withdrawal does below.
    expect((await user(3105)).account_price).toBe('50.00')
    // The seed already holds one transfer for this user, so a length of one means that none was
    // added.
    expect(await transfersOf(3105)).toHaveLength(1)
  })

  // Here the empty `third_id` must not pass as a match for a channel with nothing bound. The
  // expected answer asks the user to bind an account and does not speak of a mismatch.
  it('refuses a channel the user has not bound', async () => {
    const token = await h.signIn(WALLET_RECRUITER)
    expect((await h.call('POST', '/my/apply/transfer', { price: '1', type: 1, third_id: '' }, token)).body.result).toEqual({ errCode: 400, msg: '请先绑定提现账户' })
  })

  it('takes a request to the bound account, lowers the balance and lists it under review', async () => {
    expect(await withdraw({ price: '12.30', type: 1, third_id: 'o_seed_wechat_3105' })).toEqual({ errCode: 200, msg: '提现申请已提交' })
    // 50.00 less 12.30, now kept as a number.
    expect((await user(3105)).account_price).toBe(37.7)
    // The list is newest first, so the first row is the request just made and not the seeded one.
    const [row] = (await h.call('GET', '/my/apply/transfer/list', {}, await h.signIn(WALLET_BOUND))).body.result
    expect(row).toMatchObject({ price: 12.3, transfer_type: 1, type: 0 })
    expect(row).not.toHaveProperty('third_id')
  })
})

describe('the ingot top-up', () => {
  // Ingots are bought in whole numbers from 1 up, and only for the signed-in user's own phone. A
  // bad number answers 400, another user's phone 403.
  it.each([
    ['1.5', { pay_type: 1, phone: WALLET_RECRUITER, number: '1.5' }, 400],
    ['0', { pay_type: 1, phone: WALLET_RECRUITER, number: '0' }, 400],
    ['blank', { pay_type: 1, phone: WALLET_RECRUITER, number: '' }, 400],
    ["another user's phone", { pay_type: 1, phone: '13800000001', number: '5' }, 403],
  ])('refuses %s and makes no order', async (_, body, code) => {
    const reply = (await h.call('POST', '/payment/app_top_up', body, await h.signIn(WALLET_RECRUITER))).body
    expect(reply.code).toBe(code)
    expect(await h.control('GET', 'state?collection=orders')).toEqual([])
  })

  it('prices the order itself and credits the ingots, with a movement, only once the order is paid', async () => {
    const token = await h.signIn(WALLET_RECRUITER)
    const ticket = (await h.call('POST', '/payment/app_top_up', { pay_type: 1, phone: WALLET_RECRUITER, number: '12' }, token)).body.result
    const [order] = await h.control('GET', 'state?collection=orders')
    // The request names only a number of ingots and the service works out the price: 12 ingots at
    // 100 fen each make 1200 fen.
    expect(order).toMatchObject({ kind: 'top_up', total_fen: 1200, ingots: 12, status: 0 })
    // Read before the payment is reported, to show that an unpaid order credits nothing. Once it
    // is paid, 88 and 12 make 100.
    expect((await user(3101)).shoe_num).toBe(88)
    expect(await pay({ prepayid: ticket.prepayId })).toBe(200)
    expect((await user(3101)).shoe_num).toBe(100)
    const { list } = (await h.call('GET', '/user/details/list', {}, token)).body.result
    expect(list[0]).toMatchObject({ source: 1, remark: '元宝充值', type: 1, type_text: '+', number: 12 })
  })
})
