/*
 * Checks the top-up rules as pure functions: the typed amount, the request built from the
 * service's reply, and the report that comes back after paying. Null means "no objection" from the
 * amount check but "no payment" from the request builder.
 */
import { describe, expect, it } from 'vitest'
import { isPaid, topUpCheck, topUpPayment } from './topUp'

const TICKET = { appId: 'wxA', nonceStr: 'n1', partnerId: 'p1', prepayId: 'wxP', timeStamp: '1700000000', sign: 'S' }

describe('the top-up amount', () => {
  // Amounts are compared in fen: "0.99" is 99 and fails, "1" is 100 and passes, "1.5" is 150 and
  // passes too.
  it.each([
    ['', '充值金额大于或等于 1'],
    ['0', '充值金额大于或等于 1'],
    ['0.99', '充值金额大于或等于 1'],
    ['abc', '充值金额大于或等于 1'],
    ['1', null],
    ['1.00', null],
    // not whole: the service refuses it and says why
    ['1.5', null],
  ])('%j → %j', (amount, toast) => expect(topUpCheck(amount)).toBe(toast))
})

describe('the payment request from the ticket', () => {
  it('WeChat Pay: lower-case keys, the fixed package and the time as a number', () => {
    expect(topUpPayment(1, { code: 200, result: TICKET })).toEqual({
      provider: 'wxpay',
      orderInfo: { appid: 'wxA', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wxP', timestamp: 1700000000, sign: 'S' },
    })
  })

  it("Alipay: the reply body's own order string, not one inside result", () => {
    // The two order strings differ, so the result shows which one was read; without the outer one
    // the answer is null, with no fallback to the inner.
    const reply = { code: 200, result: { orderInfo: 'inner' } as never, orderInfo: 'app_id=1&sign=x' }
    expect(topUpPayment(0, reply)).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    expect(topUpPayment(0, { code: 200, result: { orderInfo: 'inner' } as never })).toBeNull()
  })

  // The empty time needs its own test, since Number('') is 0 and would pass as finite; "soon"
  // becomes NaN.
  it.each([
    ['no result', { code: 200 }],
    ['no prepay id', { code: 200, result: { ...TICKET, prepayId: '' } }],
    ['no time', { code: 200, result: { ...TICKET, timeStamp: '' } }],
    ['a time that is no number', { code: 200, result: { ...TICKET, timeStamp: 'soon' } }],
  ])('an accepted reply with %s opens no payment', (_, reply) => expect(topUpPayment(1, reply as never)).toBeNull())

  // Both the flag and the exact message must agree, so even a trailing space counts as unpaid.
  it.each([
    [{ ok: true, errMsg: 'requestPayment:ok' }, true],
    [{ ok: true, errMsg: 'requestPayment:ok ' }, false],
    [{ ok: true, errMsg: 'ok' }, false],
    [{ ok: false, errMsg: 'requestPayment:ok' }, false],
    [{ ok: false, errMsg: 'requestPayment:fail cancel' }, false],
  ])('report %j counts as paid: %j', (report, paid) => expect(isPaid(report)).toBe(paid))
})
