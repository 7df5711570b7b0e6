// A job posting as the service sends it; written back whole when edited.

/** `is_check`: review and publication state of a posting. */
export const POSITION_CHECK = { reviewing: 0, waiting: 1, open: 2, failed: 3, closed: 4 } as const
export type PositionCheck = (typeof POSITION_CHECK)[keyof typeof POSITION_CHECK]

/** The labels the app shows for `is_check`. */
export const POSITION_CHECK_TEXT: Record<PositionCheck, string> = {
  0: '审核中',
  1: '待开放',
  2: '开放中',
  3: '审核失败',
  4: '已关闭',
}

export interface Position {
  id: number
  /** The publishing recruiter. */
  user_id?: number
  company_id?: number
  job_name?: string
  job_category_id?: number
  job_category_text?: string
  /** Text of a `ResumeConfig.experience` entry. */
  job_experience?: string
  /** Text of a `ResumeConfig.highestEducation` entry. */
  highest_education_key?: string
  salary_scope_id?: number
  salary_text?: string
  /** Welfare tag titles joined by "、" (at most 8). */
  post_welfare?: string
  /** Keywords joined by "、". */
  job_keywords?: string
  /** Description; line breaks are shown as line breaks. */
  job_details?: string
  job_province?: string
  /** District level (cards show it). */
  job_city?: string
  /** City level. */
  job_area?: string
  job_address?: string
  job_room?: string
  /** WGS84. */
  longitude?: number | string
  /** WGS84. */
  latitude?: number | string
  /** 0 under review, 1 waiting to open, 2 open, 3 review failed, 4 closed (see POSITION_CHECK). */
  is_check?: number
  /** The service's label of `is_check`, shown as it comes. */
  is_check_text?: string
  city_text?: string
  company_address?: string
  // Joined in for display.
  company_name?: string
  logo?: string
  industry_name?: string
  financing_stage?: string
  company_nums_text?: string
  head_img?: string
  uuname_name?: string
  /** The contact's name on the recruiter's own posting. */
  user_name?: string
  curr_job?: string
  /** Truthy = the contact passed the real-name certification. */
  status?: number
  /** The contact's mobile number (detail only). */
  accounts?: string
  company_phone?: string
  /** Truthy = the viewer may see the number. */
  is_show_tel?: number
  /** Read by the search card where the feed card shows the financing stage. */
  category?: string
  /** Read by the search card where the feed card shows the head-count band. */
  numpeople?: string
  /** The talent category (`IconCategory.id`) of the category lists. */
  icon_id?: number
  /** The salary as the category cards show it. */
  salary_name?: string
  /** The experience line of the category cards. */
  hiring_cycle?: string
  /** Employment-mode texts. */
  job_type_key?: string[]
  /** The contact's name on the category cards. */
  company_contacts?: string
  /** The contact's post on the category cards. */
  position?: string
}
