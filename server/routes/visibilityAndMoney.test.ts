/*
 * Checks that work entries are shown or withheld along with their resume, and that withdrawals are
 * exact to the fen, a hundredth of a yuan. Cases set up state through control calls, act through
 * the ordinary routes, and read the outcome from replies or from the state. The reset before each
 * case undoes these changes. `wholeFen` is also called directly, with no request involved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../test/harness'
import { wholeFen } from './general/payment'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('POST', 'reset'))

describe('work entries follow their resume', () => {
  const works = async (token: string | null) => (await h.call('GET', '/job/resume/get_all_work', { rid: 1 }, token)).body.result.data

  it('answers the entries of a public resume to anyone, and of a private one to its owner only', async () => {
    const recruiter = await h.signIn('13800000003')
    const owner = await h.signIn('13800000001')
    const shown = await works(null)
    // Without this check, an empty list for everyone would satisfy all the comparisons below.
    expect(shown.length).toBeGreaterThan(0)
    await h.control('POST', 'patch', { collection: 'users', id: 1, fields: { resume_is_show: 0 } })
    expect(await works(null)).toEqual([])
    expect(await works(recruiter)).toEqual([])
    expect(await works(owner)).toEqual(shown)
  })

  it('answers nothing for a resume that does not exist', async () => {
    expect((await h.call('GET', '/job/resume/get_all_work', { rid: 9999 })).body.result.data).toEqual([])
  })
})

describe('withdrawals in whole fen', () => {
  // This runs after the file's own reset, since outer `beforeEach` hooks come before inner ones;
  // the other way round, the balance of 10 would be wiped.
  beforeEach(() => h.control('POST', 'patch', { collection: 'users', id: 1, fields: { account_price: 10, mp_openid: 'wx-open-1' } }))
  const withdraw = async (price: unknown) =>
    (await h.call('POST', '/my/apply/transfer', { price, type: 1, third_id: 'wx-open-1' }, await h.signIn('13800000001'))).body.result
  const balance = async () => (await h.control('GET', 'state?collection=users&id=1')).account_price
  const ownTransfers = async () => ((await h.control('GET', 'state?collection=transfers')) as { user_id: number; price: number }[]).filter((t) => t.user_id === 1)

  it.each([[0.004], [1.005], [0], [-1], ['1e2'], ['abc'], [10.01]])('refuses %j and leaves the balance as it was', async (price) => {
    expect((await withdraw(price)).errCode).toBe(400)
    expect(await balance()).toBe(10)
    expect(await ownTransfers()).toEqual([])
  })

  // `toBe` allows no floating-point residue. For 3.3 the sum is 1000 fen less 330, leaving 670,
  // which must read as exactly 6.7.
  it.each([
    [0.01, 9.99],
    ['1.50', 8.5],
    [3.3, 6.7],
    [10, 0],
  ])('takes %j and leaves exactly %d', async (price, left) => {
    expect((await withdraw(price)).errCode).toBe(200)
    expect(await balance()).toBe(left)
    const [row] = await ownTransfers()
    expect(row.price).toBe(Number(price))
  })

  // Trailing zeros do no harm, so '1.100' is 110 fen, but '1.005' would be 100.5 fen and gives
  // undefined instead of being rounded.
  it.each([
    ['12', 1200],
    [0.1, 10],
    ['3.05', 305],
    ['1.100', 110],
    [0.004, undefined],
    ['1.005', undefined],
    ['', undefined],
    [{ toString: '1' }, undefined],
  ])('wholeFen(%j) is %j', (v, want) => expect(wholeFen(v)).toBe(want))
})
