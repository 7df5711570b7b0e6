// Recruiters in every state of the referral programme, certified by the number 1 and by
// the text "1" or not at all, each with a company, a full number and an invitation code
// (one holding characters that would break a link written without encoding), and the
// shares of the shares page.
import type { Share, User } from './types'
import { PIC } from './reference'
import { blankUser } from './users'

/** Certified (1), not applied (0), company 2901; also carries operator details. */
export const REFERRAL_READY = '13629000001'
/** Certified by the text "1", not applied. */
export const REFERRAL_TEXT_CERTIFIED = '13629000002'
/** Not certified, not applied. */
export const REFERRAL_UNCERTIFIED = '13629000003'
/** Certified, programme approved (1). */
export const REFERRAL_APPROVED = '13629000004'
/** Certified, programme under review (2). */
export const REFERRAL_REVIEWING = '13629000005'
/** Invitation code "ZV&29 06#x": "&", a blank and "#". */
export const REFERRAL_ODD_CODE = '13629000006'

function recruiter(id: number, accounts: string, name: string, fields: Partial<User>): User {
  return {
    ...blankUser(id, accounts),
    user_name: name,
    headImg: `${PIC}/avatar/${id}.png`,
    company_id: id,
    company_name: `${name.slice(0, 1)}氏人力咨询`,
    company_is_check: 1,
    new_user_member_status: 1,
    ...fields,
  }
}

export const referralUsers: User[] = [
  recruiter(2901, REFERRAL_READY, '许嘉禾', {
    user_is_check: 1,
    true_name: '许嘉禾',
    idcard: '11010519900307123X',
    bank_name: '招商银行',
    bank_no: '6225880112345678',
    bank_open: '北京望京支行',
  }),
  recruiter(2902, REFERRAL_TEXT_CERTIFIED, '陆知秋', { user_is_check: '1' }),
  recruiter(2903, REFERRAL_UNCERTIFIED, '沈一帆', { user_is_check: 0 }),
  recruiter(2904, REFERRAL_APPROVED, '白若愚', { user_is_check: 1, talents_recommend: 1 }),
  recruiter(2905, REFERRAL_REVIEWING, '季晨阳', { user_is_check: 1, talents_recommend: 2 }),
  recruiter(2906, REFERRAL_ODD_CODE, '程望舒', { user_is_check: 1, invitation_code: 'ZV&29 06#x' }),
]

/** Shares of the first recruiter: dates with a time after "T", and one without. */
export const shares: Share[] = [
  { id: 1, user_id: 2901, resume_pic: `${PIC}/avatar/1.png`, resume_name: '张晓明', create_time: '2024-03-02T09:15:00.000Z' },
  { id: 2, user_id: 2901, resume_pic: `${PIC}/avatar/12.png`, resume_name: '李思远', create_time: '2024-03-05T18:40:12.000Z' },
  { id: 3, user_id: 2901, resume_pic: `${PIC}/avatar/13.png`, resume_name: '王若涵', create_time: '2024-03-08' },
  { id: 4, user_id: 1, resume_pic: `${PIC}/avatar/14.png`, resume_name: '周子墨', create_time: '2024-02-20T10:00:00.000Z' },
]
