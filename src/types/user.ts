// The signed-in user's record as the service sends it. Pages keep it whole and
// send it back whole, so fields the app does not know ride along untouched.

/** `user_is_check`: personal real-name certification. */
export const USER_CHECK = { none: 0, passed: 1, reviewing: 2 } as const

/** `company_is_check`: company certification (10 lights the recruiter's training icon). */
export const COMPANY_CHECK = { none: 0, passed: 1, rejected: 2, reviewing: 3, training: 10 } as const

/** `talents_recommend`: the talent recommendation programme. */
export const TALENTS_RECOMMEND = { notApplied: 0, approved: 1, reviewing: 2 } as const

export interface UserInfo {
  id: number
  /** The user's online resume (`OnlineResume.id`). */
  resume_id?: number
  /** 0 = the online resume is incomplete: chat and application are refused. */
  resume_is_show?: number
  /** Mobile number, also the login name; shown masked. */
  accounts?: string
  /** Not sent by the service: the profile editor copies `accounts` here before saving. */
  phone?: string
  user_name?: string
  headImg?: string
  /** 1 male, 0 female. */
  sex?: number
  /** Month text "YYYY-MM". */
  birthday?: string
  /** Month text "YYYY-MM". */
  work_time?: string
  email?: string
  /** Text of a `ResumeConfig.workDate` entry. */
  resume_job_status?: string
  /** 0 none, 2 under review, 1 passed (see USER_CHECK). */
  user_is_check?: number
  idcard?: string
  idcard_type?: string
  certificate_just_pic?: string
  certificate_reverse_pic?: string
  /** 0 none, 3 under review, 1 passed, 2 rejected; 10 lights the training icon (see COMPANY_CHECK). */
  company_is_check?: number
  company_id?: number
  company_name?: string
  logo?: string
  industry_name?: string
  financing_stage?: string
  company_nums_text?: string
  permit?: string
  on_job_pic?: string
  /** Truthy = VIP member. */
  is_members?: number
  members_end_time?: string
  /** 0 = the new-user membership gift is not yet claimed. */
  new_user_member_status?: number
  /** 0 not applied, 2 under review, 1 approved (see TALENTS_RECOMMEND). */
  talents_recommend?: number
  /** 1 = joined the tax-planning referral programme. */
  tax_raise_recommend?: number
  /** 1 = joined the team-building referral programme. */
  league_recommend?: number
  /** Ingot balance. */
  shoe_num?: number
  /** Withdrawable money in yuan. */
  account_price?: number | string
  invitation_code?: string
  /** WeChat open id bound for withdrawals; empty = not bound. */
  mp_openid?: string
  /** Alipay user id bound for withdrawals; empty = not bound. */
  aliyun_user_id?: string
  aliyun_open_id?: string
  // Operator application fields, where the record carries them.
  true_name?: string
  bank_name?: string
  bank_no?: string
  bank_open?: string
}

/** What sign-in and registration answer in `result.data`. */
export interface SignInData {
  token: string
  user_info: UserInfo
  /** Sent by the registration only. */
  openid?: string
}
