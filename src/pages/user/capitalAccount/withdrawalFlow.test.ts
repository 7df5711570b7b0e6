/*
 * Checks the rules behind one tap of "确认提现" as plain function calls: amount first, then channel,
 * then bound account. The selector and the target after a taken request have tables of their own.
 * One case chains the functions, feeding the record and channel from one tap into the next as the
 * page does.
 */
import { describe, expect, it } from 'vitest'
import { nextChannel, submittedTarget, withBound, withdrawStep, type Channel } from './withdrawalFlow'

const UNBOUND = { mp_openid: '', aliyun_user_id: '' }
const BOUND = { mp_openid: 'o_wx', aliyun_user_id: '2088' }
const AMOUNT = { kind: 'toast', text: '提现金额大于 0' }
const NO_CHANNEL = { kind: 'toast', text: '请选择提现方式' }

describe('a tap of "确认提现"', () => {
  // The seventh row fails on both amount and channel and must report the amount, which pins the
  // order of the tests. "0.004" comes to no whole fen, so it is refused like "0". The price is
  // sent as typed: "12.30" stays "12.30".
  it.each<[string, string, Channel, typeof BOUND, unknown]>([
    ['an empty amount', '', 1, BOUND, AMOUNT],
    ['0', '0', 1, BOUND, AMOUNT],
    ['0.00', '0.00', 2, BOUND, AMOUNT],
    ['less than a fen', '0.004', 1, BOUND, AMOUNT],
    ['a negative amount', '-5', 1, BOUND, AMOUNT],
    ['no number', 'abc', 1, BOUND, AMOUNT],
    ['the amount before the channel', '', null, BOUND, AMOUNT],
    ['no channel', '5', null, BOUND, NO_CHANNEL],
    ['WeChat unbound', '5', 1, UNBOUND, { kind: 'bind', channel: 1 }],
    ['Alipay unbound', '5', 2, { mp_openid: 'o_wx', aliyun_user_id: '' }, { kind: 'bind', channel: 2 }],
    ['WeChat bound', '5', 1, BOUND, { kind: 'send', body: { price: '5', third_id: 'o_wx', type: 1 } }],
    ['Alipay bound', '12.30', 2, BOUND, { kind: 'send', body: { price: '12.30', third_id: '2088', type: 2 } }],
    ['an amount above any balance: sent, the service judges', '99999', 1, BOUND, { kind: 'send', body: { price: '99999', third_id: 'o_wx', type: 1 } }],
  ])('%s', (_, price, channel, user, step) => expect(withdrawStep(price, channel, user)).toEqual(step))

  it('takes the account of the channel chosen now, never the one a former tap used', () => {
    // `withBound` returns a new record, so its result has to be kept for the next step to see the
    // id.
    let user = withBound(UNBOUND, 1, 'o_new')
    expect(withdrawStep('5', 1, user)).toMatchObject({ body: { third_id: 'o_new', type: 1 } })
    const channel = nextChannel(1)
    expect(withdrawStep('5', channel, user)).toEqual({ kind: 'bind', channel: 2 })
    user = withBound(user, 2, '2088new')
    expect(withdrawStep('5', channel, user)).toMatchObject({ body: { third_id: '2088new', type: 2 } })
    // The channel goes 1, 2, then null, so even with both accounts bound this tap asks for a
    // channel.
    expect(withdrawStep('5', nextChannel(channel), user)).toEqual(NO_CHANNEL)
  })
})

describe('the Alipay selector', () => {
  it.each<[Channel, Channel]>([
    [1, 2],
    [2, null],
    [null, 2],
  ])('%j → %j', (from, to) => expect(nextChannel(from)).toBe(to))
})

describe('the page after a taken request', () => {
  it.each([
    ['2', '/pages/user/capitalAccount/succeeded?type=2'],
    [undefined, '/pages/user/capitalAccount/succeeded'],
    ['', '/pages/user/capitalAccount/succeeded'],
  ])('type %j → %s', (type, target) => expect(submittedTarget(type)).toBe(target))
})
