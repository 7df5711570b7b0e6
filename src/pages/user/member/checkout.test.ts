/*
 * Drives the checkout's pure functions from an opened query to a payment road, a provider request,
 * its reported end and the page that follows. Each change returns a new checkout, so the cases
 * thread one value through balance, tick and price changes in the order a user or a slow reply
 * would cause them. Amounts are held in fen, and two small helpers convert from and to yuan. No
 * payment service is called: tickets and reports are plain objects.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProduct } from '@/types'
import { backTarget, openCheckout, paymentEnd, paymentRequest, payRoad, priceFromProducts, successTarget, tickIngots, type Checkout } from './checkout'

const shown = (c: Checkout) => ({ price: c.paymentPrice / 100, need: c.needPrice / 100 })
/**
 * Sets the balance alone, as a late user record does; needPrice keeps its old figure until a tick
 * reads the new balance.
 */
const withBalance = (c: Checkout, yuan: number): Checkout => ({ ...c, deduction: Math.round(yuan * 100) })

describe('the checkout figures', () => {
  // The box starts clear, so the amount needed equals the price in each row. Without ids the price
  // is forced to 0 even though allPrice says 30.
  it.each([
    ['ids and a price', { ids: '5,3', allPrice: '29.8' }, 29.8],
    ['a price with an encoded comma in the ids', { ids: '5%2C3', allPrice: '30' }, 30],
    ['no allPrice', { ids: '6' }, 0],
    ['an allPrice that is no number', { ids: '6', allPrice: 'abc' }, 0],
    ['a negative allPrice', { ids: '6', allPrice: '-5' }, 0],
    ['no ids at all', { allPrice: '30' }, 0],
  ])('open with %s', (_name, query, price) => {
    expect(shown(openCheckout(query))).toEqual({ price, need: price })
  })

  // Price 30.1; each tap of the box happens with the balance given (0: not arrived yet).
  it.each<[string, number[], number]>([
    ['a balance at least the price, ticked', [45], 0],
    ['a smaller balance, ticked', [12], 18.1],
    ['a float trap (30.1 − 12.2)', [12.2], 17.9],
    ['a balance of 0, ticked', [0], 30.1],
    ['ticked then cleared', [12, 12], 30.1],
    ['ticked before the balance arrived', [0], 30.1],
    ['ticked before the balance, then cleared and ticked after it', [0, 12.2, 12.2], 17.9],
  ])('"还需支付" with %s', (_name, balances, left) => {
    let c = openCheckout({ ids: '6', allPrice: '30.1' })
    // Each tap flips the box, and only a ticking one reads the balance. For [0, 12.2, 12.2] the
    // first tick spends 0, the second tap clears, and the third spends 1220, leaving 3010 − 1220 =
    // 1790 fen.
    for (const b of balances) c = tickIngots(withBalance(c, b))
    expect(c.needPrice / 100).toBe(left)
  })

  it('keeps what it computed when the balance arrives late; the next tap reads it', () => {
    const ticked = tickIngots(openCheckout({ ids: '6', allPrice: '30' }))
    const late = withBalance(ticked, 12)
    expect(late.needPrice).toBe(3000)
    // Two taps are needed: the first clears the box, the second ticks it again and reads 1200, so
    // 3000 − 1200 = 1800.
    expect(tickIngots(tickIngots(late)).needPrice).toBe(1800)
  })

  const products: MemberProduct[] = [
    { id: 6, price: '498.5' },
    { id: 3, price: 9.9 },
  ]
  it.each([
    ['a wrong allPrice', { ids: '6', allPrice: '0' }, false, 498.5, 498.5],
    ['no allPrice, ingots ticked', { ids: '6,3' }, true, 508.4, 208.4],
    ['an unknown id: the address stands', { ids: '6,99', allPrice: '1' }, false, 1, 1],
    ['no ids: everything stays 0', {}, false, 0, 0],
  ])('shows the service products\' price with %s', (_name, query, tick, price, need) => {
    // The tick comes before the products here, so the 30000 fen read at that moment must survive
    // the new price: 50840 − 30000 = 20840.
    let c = withBalance(openCheckout(query), 300)
    if (tick) c = tickIngots(c)
    expect(shown(priceFromProducts(c, products))).toEqual({ price, need })
  })
})

describe('the payment road', () => {
  it.each<[string, Record<string, string>, number, boolean, string | null, unknown]>([
    ['nothing left', { ids: '5', allPrice: '30' }, 45, true, null, { kind: 'ingots', ids: '5' }],
    ['a price of 0, box clear', { ids: '5', allPrice: '0' }, 0, false, null, { kind: 'ingots', ids: '5' }],
    ['no ids', {}, 0, false, null, { kind: 'ingots', ids: '' }],
    ['a balance with the box clear', { ids: '5', allPrice: '30' }, 45, false, null, { kind: 'provider', body: { ids: '5', pay_type: 1, is_shoe: false } }],
    ['a partial balance, WeChat picked', { ids: '5,3', allPrice: '30' }, 12, true, '1', { kind: 'provider', body: { ids: '5,3', pay_type: '1', is_shoe: true } }],
    ['Alipay picked', { ids: '5', allPrice: '30' }, 0, false, '0', { kind: 'provider', body: { ids: '5', pay_type: '0', is_shoe: false } }],
  ])('%s', (_name, query, balance, tick, pick, road) => {
    let c = withBalance(openCheckout(query), balance)
    if (tick) c = tickIngots(c)
    // Without a pick payType stays the number 1, while a pick is text; toEqual tells the two apart
    // in the request body.
    if (pick === '1' || pick === '0') c = { ...c, payType: pick }
    expect(payRoad(c)).toEqual(road)
  })

  // One reply carries both the WeChat fields in result and the Alipay text in orderInfo, so either
  // pay type can be tried on it.
  const ticket = { code: 200, result: { appId: 'wxA', nonceStr: 'n', partnerId: 'p', prepayId: 'wxP', timeStamp: '1700000000', sign: 'S' }, orderInfo: 'biz=1' }
  it.each([
    [1, { provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wxP', timestamp: 1700000000, sign: 'S' } }],
    ['1', { provider: 'wxpay' }],
    ['0', { provider: 'alipay', orderInfo: 'biz=1' }],
  ] as const)('pay_type %j hands the ticket to the right provider', (payType, request) => {
    expect(paymentRequest(payType, ticket)).toMatchObject(request)
  })

  it.each([
    ['wxpay', true, 'requestPayment:ok', 'paid'],
    ['alipay', true, 'requestPayment:ok', 'paid'],
    ['wxpay', true, 'requestPayment:done', 'silent'],
    ['wxpay', false, 'requestPayment:fail', 'failedToast'],
    ['alipay', false, 'requestPayment:fail cancel', 'silent'],
  ] as const)('%s reporting ok=%s "%s" ends %s', (provider, ok, errMsg, end) => {
    const request = provider === 'wxpay' ? paymentRequest(1, ticket) : paymentRequest('0', ticket)
    expect(paymentEnd(request, { ok, errMsg })).toBe(end)
  })
})

describe('the success page', () => {
  it.each([
    [{ type: '3' }, '/pages/user/member/panmentSuccess?type=3'],
    [{}, '/pages/user/member/panmentSuccess?type='],
  ])('is opened from a checkout with %j', (query, target) => expect(successTarget(openCheckout({ ids: '7', ...query }))).toBe(target))

  // Only 1 and 3 lead to pages of their own; a missing, blank or unknown type, even the text
  // "undefined", falls back to the VIP page.
  it.each([
    ['1', '/pages/user/capitalAccount/index'],
    ['3', '/pages/database/index'],
    ['', '/pages/user/member/index'],
    [undefined, '/pages/user/member/index'],
    ['2', '/pages/user/member/index'],
    ['undefined', '/pages/user/member/index'],
  ])('"返回" with type %j opens %s', (type, target) => expect(backTarget(type)).toBe(target))
})
