// Reference lists, favourites, payment answers and other small service records.
import type { MessageRow } from './neighbours'

/** A head-count band: `value` is shown, `key` identifies it. */
export interface CompanySizeBand {
  key: number
  value: string
}

/** Option lists. Records keep either an entry's text or its index. */
export interface ResumeConfig {
  /** Job-search statuses. */
  workDate?: string[]
  /** Education levels. */
  highestEducation?: string[]
  /** Bands of work experience. */
  experience?: string[]
  /** Employment modes. */
  jobsType?: string[]
  company_nums?: CompanySizeBand[]
}

export interface SalaryScope {
  id: number
  salary: string
}

/** A node of the three-level job-category tree; the third level has no children. */
export interface JobCategory {
  id: number
  name: string
  children?: JobCategory[]
}

/** `Label.status`: a tag the user typed, or the trailing "自定义+" tile. */
export const LABEL_STATUS = { own: 1, custom: 2 } as const

/** A preset tag; the tag editors add client-side entries of the same shape. */
export interface Label {
  title: string
  /** Icon address (may be empty). */
  picture?: string
  /** Client-side: 1 a typed tag, 2 the "自定义+" tile (see LABEL_STATUS). */
  status?: number
  /** Client-side: the tag is chosen. */
  isShow?: boolean
}

/** `getlabelsSkill` groups (`pid`). */
export const LABEL_GROUP = { companyWelfare: 1, positionWelfare: 3, advantage: 4 } as const

export interface Skill {
  id: number
  /** The skill group. */
  pid: number
  /** The group's label. */
  icon_name?: string
  skill_name: string
}

export interface Industry {
  id: number
  industry_name: string
}

export interface FinancingStage {
  id: number
  financing_stage: string
}

export interface City {
  id: number
  name: string
}

export interface Banner {
  picture: string
}

/** `Collection.type`. */
export const COLLECTION_TYPE = { resume: 0, position: 1 } as const

/** A favourite row of the resume and position favourite lists. */
export interface Collection extends MessageRow {
  /** The favourite's own id (the key of its removal). */
  id: number
  /** 0 a resume favourite, 1 a position favourite. */
  type?: number
  /** The collected resume's or position's id. */
  resume_job_id?: number
}

/** A course favourite (`collectlist`). */
export interface CourseCollection {
  /** The course's id. */
  id: number
  /** The favourite's id (the key of its removal). */
  bid?: number
  picture?: string
  course_name?: string
  /** Yuan. */
  price?: number | string
  classify_id?: number
}

/** `checkVerify` categories of paid service counts. */
export const SERVE_CATEGORY = { postPosition: 0, unlockResume: 1, downloadMaterial: 2 } as const
export type ServeCategory = (typeof SERVE_CATEGORY)[keyof typeof SERVE_CATEGORY]

/** `getVipServeNums` types. */
export const VIP_SERVE_TYPE = { resumeViews: 2, positionPosts: 8 } as const

/** `checkVerify` answer codes (`result.errCode`). */
export const VERIFY_CODE = { allowed: 200, noPackage: 4005 } as const

/** The WeChat Pay fields of a payment answer (`result`). */
export interface WxPayTicket {
  appId: string
  nonceStr: string
  partnerId: string
  prepayId: string
  /** Digits as text; handed to the payment service as a number. */
  timeStamp: string | number
  sign: string
}

/**
 * The answer of a payment request: WeChat Pay in `result`, the Alipay order
 * string at the top level beside it. Every value is made for one payment and
 * is never stored or logged.
 */
export interface PaymentTicket {
  result?: WxPayTicket
  orderInfo?: string
}

/** Agreement ids that pages open. */
export const POLICY_ID = { hrCooperation: 1, invoiceRules: 2, userAgreement: 4, privacyPolicy: 5, valueAdded: 6 } as const

export interface PolicyProtocol {
  id: number
  title?: string
  /** HTML; drawn only through the sanitising rich-text view. */
  content?: string
}

/** `MemberProduct.category`. */
export const MEMBER_CATEGORY = { singlePosition: 0, singleResume: 1, package: 3 } as const

/** The materials package is read by this product id. */
export const MATERIALS_PACKAGE_ID = 7

export interface MemberProduct {
  id: number
  /** 3 package, 0 single position purchase, 1 single resume purchase; a numeric text counts the same. */
  category?: number | string
  /** Ingots. */
  price?: number | string
  /** Ingots. */
  original_price?: number | string
  /** 0 month, 1 year, 2 quarter, any other value unlimited. */
  unit?: number | string
  job_type?: string
  /** "0" = unlimited. */
  job_numbers?: number | string
  resume_numbers?: number | string
  /** "0" = free. */
  resource_numbers?: number | string
}

/** A talent category of the icon list; a category list sends its `id` as `icon_id`. */
export interface IconCategory {
  id: number
  name: string
}

/** A hot search word row. */
export interface HotSearch {
  title: string
}

/** An identity-document type of the certification form; no page reads its fields. */
export type CertificateType = Readonly<Record<string, unknown>>

/** The signature of a share from the web build. */
export interface ShareSignature {
  appID?: string
  timestamp?: number | string
  nonceStr?: string
  signature?: string
}
