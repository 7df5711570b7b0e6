// Wallets for the wallet pages: a recruiter with ingots and money sent as a text with fen
// and both logs, a certified job seeker with no money, a user whose certification flag comes
// as the text "1", one whose zero balance comes as "0.00", and one bound to both accounts.
import type { TransferRow, User, WalletMovement } from './types'
import { PIC } from './reference'
import { blankUser } from './users'

/** A recruiter: 88 ingots, "128.50" yuan, neither account bound, both logs filled. */
export const WALLET_RECRUITER = '13631000001'
/** A certified job seeker whose money is 0. */
export const WALLET_SEEKER_EMPTY = '13631000002'
/** Certified on the service, but the wallet head's `is_check` comes as the text "1". */
export const WALLET_TEXT_CHECK = '13631000003'
/** A certified user whose balance comes as "0.00". */
export const WALLET_ZERO_TEXT = '13631000004'
/** A certified job seeker with "50.00" yuan and both accounts bound. */
export const WALLET_BOUND = '13631000005'

const person = (id: number, accounts: string, name: string, more: Partial<User>): User => ({
  ...blankUser(id, accounts),
  user_name: name,
  headImg: `${PIC}/avatar/${id}.png`,
  birthday: '1993-06',
  work_time: '2015-07',
  user_is_check: 1,
  ...more,
})

export const walletUsers: User[] = [
  person(3101, WALLET_RECRUITER, '沈嘉禾', { shoe_num: 88, account_price: '128.50', curr_job: '招聘主管' }),
  person(3102, WALLET_SEEKER_EMPTY, '叶知秋', { account_price: 0, resume_is_show: 1 }),
  person(3103, WALLET_TEXT_CHECK, '陆星河', { account_price: 20, is_check: '1' }),
  person(3104, WALLET_ZERO_TEXT, '程一诺', { shoe_num: 5, account_price: '0.00' }),
  person(3105, WALLET_BOUND, '苏映雪', {
    account_price: '50.00',
    mp_openid: 'o_seed_wechat_3105',
    aliyun_user_id: '2088000000003105',
    aliyun_open_id: 'a_seed_alipay_3105',
  }),
]

export const walletMovements: WalletMovement[] = [
  { id: 1, user_id: 1, source: 0, remark: '邀请好友奖励', type: 1, type_text: '+', number: 50, create_time: '2024-02-10 10:00:00' },
  { id: 2, user_id: 1, source: 0, remark: '人才推荐奖励', type: 1, type_text: '+', number: 36.5, create_time: '2024-02-20 15:30:00' },
  { id: 3, user_id: 4, source: 0, remark: '人才推荐奖励', type: 1, type_text: '+', number: 320, create_time: '2024-02-22 11:00:00' },
  { id: 4, user_id: 3101, source: 0, remark: '人才推荐奖励', type: 1, type_text: '+', number: 128.5, create_time: '2024-03-01 09:30:00' },
  { id: 5, user_id: 3101, source: 1, remark: '元宝充值', type: 1, type_text: '+', number: 100, create_time: '2024-03-02 14:00:00' },
  { id: 6, user_id: 3101, source: 1, remark: '购买会员', type: 2, type_text: '-', number: 12, create_time: '2024-03-03 16:20:00' },
]

export const walletTransfers: TransferRow[] = [
  { id: 1, user_id: 3101, price: 30, transfer_type: 1, type: 1, third_id: 'o_seed_wechat_old', create_time: '2024-02-12 10:00:00' },
  { id: 2, user_id: 3101, price: 15.5, transfer_type: 2, type: 0, third_id: '2088000000000099', create_time: '2024-02-25 18:45:00' },
  { id: 3, user_id: 3105, price: 20, transfer_type: 2, type: 1, third_id: '2088000000003105', create_time: '2024-03-05 11:10:00' },
]
