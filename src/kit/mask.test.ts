/*
 * Runs one nested reply through maskReply, whose key lookup must reach into objects and array rows
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { MASK, maskReply } from './mask'

describe('what a logged reply keeps', () => {
  it('masks the accounts and tickets of the wallet wherever they sit, and nothing else', () => {
    const reply = {
      code: 200,
      result: {
        user: { mp_openid: 'o_wx', aliyun_user_id: '2088', account_price: '12.50' },
        rows: [{ price: 5, third_id: 'o_wx', transfer_type: 1 }],
        prepayId: 'wxP',
      },
      orderInfo: 'app_id=1&sign=x',
    }
    // This path is not a whole-payload one, so `result` keeps its shape; `account_price` survives
    // because keys match whole, and toEqual also fails on excess masking.
    expect(maskReply('/my/apply/transfer/list', reply)).toEqual({
      code: 200,
      result: {
        user: { mp_openid: MASK, aliyun_user_id: MASK, account_price: '12.50' },
        rows: [{ price: 5, third_id: MASK, transfer_type: 1 }],
        prepayId: MASK,
      },
      orderInfo: MASK,
    })
  })
})
