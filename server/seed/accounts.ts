// Job seekers for the account pages: one bound to neither withdrawal account, one
// bound to both (SMS sign-in, or the control login in tests).
import type { User } from './types'
import { PIC } from './reference'
import { blankUser } from './users'

/** No WeChat or Alipay account bound. */
export const UNBOUND_SEEKER = '13600000151'
/** WeChat and Alipay accounts both bound. */
export const BOUND_SEEKER = '13600000152'

export const accountUsers: User[] = [
  {
    ...blankUser(151, UNBOUND_SEEKER),
    user_name: '韩若溪',
    headImg: `${PIC}/avatar/151.png`,
    sex: 0,
    birthday: '1995-08',
    work_time: '2017-07',
  },
  {
    ...blankUser(152, BOUND_SEEKER),
    user_name: '顾承泽',
    headImg: `${PIC}/avatar/152.png`,
    birthday: '1992-02',
    work_time: '2014-07',
    mp_openid: 'o_seed_wechat_152',
    aliyun_user_id: '2088000000000152',
    aliyun_open_id: 'a_seed_alipay_152',
  },
]
