// Recruiters whose records light the user centre's badges and lead through each
// branch of its talent gate (SMS sign-in, or the control login in tests).
import type { User } from './types'
import { PIC } from './reference'
import { blankUser } from './users'

/** Every badge but the company's (training at 10), an expired membership, the programme approved. */
export const RECRUITER_ALL_BADGES = '13600000141'
/** Certified, programme under review (2), no membership. */
export const RECRUITER_TALENT_REVIEW = '13600000142'
/** Not certified, programme not applied. */
export const RECRUITER_UNCERTIFIED = '13600000143'

export const userCentreUsers: User[] = [
  {
    ...blankUser(141, RECRUITER_ALL_BADGES),
    user_name: '赵明远',
    headImg: `${PIC}/avatar/141.png`,
    birthday: '1987-04',
    work_time: '2009-07',
    email: 'zhaomy@example.com',
    user_is_check: 1,
    company_is_check: 10,
    is_members: 1,
    members_end_time: '2024-06-30',
    talents_recommend: 1,
    tax_raise_recommend: 1,
    league_recommend: 1,
    new_user_member_status: 1,
    curr_job: '人事经理',
  },
  {
    ...blankUser(142, RECRUITER_TALENT_REVIEW),
    user_name: '孙雅琴',
    headImg: `${PIC}/avatar/142.png`,
    sex: 0,
    user_is_check: 1,
    company_is_check: 1,
    talents_recommend: 2,
    new_user_member_status: 1,
    curr_job: '招聘专员',
  },
  {
    ...blankUser(143, RECRUITER_UNCERTIFIED),
    user_name: '周启航',
    headImg: `${PIC}/avatar/143.png`,
    user_is_check: 0,
    company_is_check: 0,
    talents_recommend: 0,
    new_user_member_status: 1,
  },
]
