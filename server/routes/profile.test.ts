/*
 * Checks that a profile save which sends back the whole user record changes the profile fields
 * alone, and that three sample accounts sign in with their seeded states. The record is fetched
 * through the API, altered and sent back, then the stored user is compared with a copy read before
 * the save. The data is reset before each test, so the saves do not reach later cases.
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
 * Reads the stored user directly, including fields the API may leave out or reshape.
 */
const user = (id: number) => h.control('GET', `state?collection=users&id=${id}`)

describe('the profile save takes the whole record but changes only the profile', () => {
  it('keeps states, balances, bindings and the number as the service has them', async () => {
    const token = await h.signIn('13600000142')
    const record = (await h.call('GET', '/clicent/user_info', {}, token)).body.result
    // Must be read before the save, since the comparison below is against these values.
    const before = await user(142)
    // Later keys win over the spread record, so the altered values are what is sent; id 1 tries to
    // aim the save at another user.
    const sent = {
      ...record,
      phone: record.accounts,
      user_name: '孙雅琴',
      email: 'sun.yq@example.com',
      birthday: '1992-08',
      work_time: '2014-07',
      sex: 1,
      headImg: '/files/new.png',
      // fields the service owns, changed on the phone
      is_members: 1,
      members_end_time: '2099-12-31',
      user_is_check: 1,
      company_is_check: 1,
      talents_recommend: 1,
      shoe_num: 99999,
      account_price: 99999,
      mp_openid: 'forged',
      accounts: '13900009999',
      id: 1,
    }
    const reply = (await h.call('PUT', '/user/modify', sent, token)).body.result
    expect(reply).toMatchObject({ errCode: 200 })
    const after = await user(142)
    expect(after).toMatchObject({ email: 'sun.yq@example.com', birthday: '1992-08', work_time: '2014-07', sex: 1, headImg: '/files/new.png' })
    for (const k of ['is_members', 'members_end_time', 'talents_recommend', 'shoe_num', 'account_price', 'mp_openid', 'accounts', 'id', 'company_is_check']) {
      // The key is passed as the message, so a failure names the field.
      expect(after[k], k).toEqual(before[k])
    }
    // phone was sent but is no field of the stored user.
    expect(after).not.toHaveProperty('phone')
    // the record of user 1 is untouched
    expect((await user(1)).user_name).toBe('张晓明')
  })

  it('keeps a certified name', async () => {
    const token = await h.signIn('13800000001')
    // The reply is not examined; what counts is that the stored name stays.
    await h.call('PUT', '/user/modify', { user_name: '别人' }, token)
    expect((await user(1)).user_name).toBe('张晓明')
  })
})

describe('the user-centre samples', () => {
  it.each([
    ['13600000141', { company_is_check: 10, talents_recommend: 1, tax_raise_recommend: 1, league_recommend: 1, is_members: 1, user_is_check: 1 }],
    ['13600000142', { company_is_check: 1, talents_recommend: 2, user_is_check: 1, is_members: 0, members_end_time: '' }],
    ['13600000143', { company_is_check: 0, talents_recommend: 0, user_is_check: 0 }],
  ])('%s signs in with its record', async (accounts, fields) => {
    const token = await h.signIn(accounts)
    expect((await h.call('GET', '/clicent/user_info', {}, token)).body.result).toMatchObject(fields)
  })
})
