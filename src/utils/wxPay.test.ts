/*
 * Pins every key `wxPayOrder` builds from a full ticket, so a renamed one fails.
 */
import { expect, it } from 'vitest'
import { wxPayOrder } from './wxPay'

it('hands the ticket on as a WeChat Pay order with the timestamp as a number', () => {
  const order = wxPayOrder({ appId: 'a', nonceStr: 'n', partnerId: 'p', prepayId: 'w1', timeStamp: '1700000000', sign: 'S' })
  // `toEqual` tells 1700000000 from '1700000000', so losing the `Number` conversion fails here.
  expect(order).toEqual({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'w1', timestamp: 1700000000, sign: 'S' })
})
