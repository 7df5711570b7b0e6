// Record shapes of the stand-in's state. Records keep any further field they are given,
// because the app writes several of them back whole.
import type { TalentRow } from './talent'
type Open = { [k: string]: unknown }

export interface User extends Open {
  id: number
  accounts: string
  resume_id: number
  resume_is_show: number
  user_name: string
  headImg: string
  company_id: number
  is_block: number
}

export interface Credential {
  user_id: number
  /** scrypt "salt:hash" of the login password. */
  password: string
  pay_password?: string
}

export interface Company extends Open {
  id: number
  user_id: number
  company_name: string
  city: string
}

export interface Position extends Open {
  id: number
  user_id: number
  company_id: number
  job_city: string
  is_check: number
  hot: number
  create_time: string
}

/** The online resume, with the display fields the feeds and the recruiter's view need. */
export interface Resume extends Open {
  id: number
  user_id: number
  city_text: string
  position: string
  highest_education: number
  word_lately_id: string
  word_good_id: string
  icon_id: number
  hot: number
  create_time: string
}

export interface WorkEntry extends Open {
  id: number
  rid: number
  uuid: string
  is_good: number
}

export interface PublishedResume extends Open {
  id: number
  user_id: number
  is_bool: number
}

export interface PublishedWork extends Open {
  id: number
  rid: number
}

export interface ProjectEntry extends Open {
  id: number
  rid: number
}

export interface Collect {
  id: number
  user_id: number
  /** 0 a resume, 1 a position. */
  type: number
  resume_job_id: number
  create_time: string
}

export interface Course extends Open {
  id: number
  course_name: string
  picture: string
  /** Yuan, a number or a numeric text. */
  price: number | string
  classify_id: number
}

export interface CourseCategory {
  id: number
  name: string
  picture: string
}

/** A user's course cart line. */
export interface CartLine {
  id: number
  user_id: number
  course_id: number
  create_time: string
}

/** A course a user has bought. */
export interface CourseBuy {
  id: number
  user_id: number
  course_id: number
  create_time: string
}

export interface SpecialColumn extends Open {
  id: number
  text: string
}

/** A course favourite of a user; its `id` is the key of its removal. */
export interface CourseCollect {
  id: number
  user_id: number
  course_id: number
  create_time: string
}

/** Paid counts left; a user without a row has no package at all. */
export interface Quota {
  /** The same as `user_id`. */
  id: number
  user_id: number
  position_nums: number
  resume_nums: number
  material_nums: number
  /** 1 while a posting count spent by the quota check waits for its posting. */
  post_credit?: 0 | 1
}

export interface MemberProduct extends Open {
  id: number
  /** A number or its numeric text. */
  category: number | string
  /** Yuan, a number or a numeric text. */
  price: number | string
}

/** A document of the materials library. */
export interface Material {
  id: number
  /** 1 HR, 2 administration, 0 finance, 4 other; 3 is shown by no tab. */
  type_id: number
  resource_name: string
  download_num: number
  resource_url: string
}

/** A purchase: pending (0) until the payment provider's notice confirms it (1). */
export interface Order {
  id: number
  user_id: number
  /** Product ids (membership orders) or course ids (course orders), comma-joined. */
  ids: string
  /** Yuan charged through the provider. */
  total: number
  total_fen: number
  pay_type: string
  kind: 'member' | 'top_up' | 'course'
  /** 0 pending, 1 paid, 2 replaced by a newer ticket for the same choice. */
  status: number
  /** How it was paid: through the provider (with ingots first when `shoe_fen`), or in ingots alone. */
  paid_with: 'provider' | 'ingots'
  /** The full price of what it buys, in fen. */
  price_fen: number
  create_time: string
  /** Ingots (counted in fen) the order spends once it is paid. */
  shoe_fen: number
  /** Ingots a top-up grants. */
  ingots: number
  /** Our order number as the provider knows it. */
  trade_no: string
  /** WeChat Pay's prepay id of the order's ticket. */
  prepay_id: string
  paid_time: string
}

/**
 * An order paid before the service's sample day (the invoice samples). Kept apart from
 * `orders`, which the checkout fills from empty; their ids start at 9001 so that the two
 * never name the same order.
 */
export type PastOrder = Pick<Order, 'id' | 'user_id' | 'ids' | 'kind' | 'status' | 'total_fen' | 'shoe_fen' | 'paid_time'>

/** An invoice application over paid orders: under review (1) until the service issues it (2). */
export interface Invoice {
  id: number
  user_id: number
  /** 2 enterprise, 1 personal. */
  type: number
  invoice_rise: string
  taxpayer_number: string
  /** Yuan with two decimals: the sum of what its orders paid. */
  money: string
  invoice_content: string
  email: string
  /** The invoiced orders' ids joined by ",". */
  order_ids: string
  apply_type: number
  create_time: string
  /** '' until issued. */
  open_invoice_time: string
}

export interface State {
  users: User[]
  credentials: Credential[]
  companies: Company[]
  positions: Position[]
  resumes: Resume[]
  works: WorkEntry[]
  myResumes: PublishedResume[]
  myWorks: PublishedWork[]
  projects: ProjectEntry[]
  collects: Collect[]
  courses: Course[]
  courseCollects: CourseCollect[]
  courseCategories: CourseCategory[]
  cartLines: CartLine[]
  courseBuys: CourseBuy[]
  specialColumns: SpecialColumn[]
  quotas: Quota[]
  /** Resumes whose contact a recruiter has unlocked: {user_id, resume_id}. */
  unlocks: { id: number; user_id: number; resume_id: number }[]
  /** Attachment downloads: {user_id, resume_id}. */
  downloads: { id: number; user_id: number; resume_id: number; create_time: string }[]
  applications: { id: number; user_id: number; position_id: number; job_user_id: number; create_time: string }[]
  orders: Order[]
  pastOrders: PastOrder[]
  invoices: Invoice[]
  wallet: WalletMovement[]
  transfers: TransferRow[]
  talents: TalentRow[]
  notices: Notice[]
  /** The users' display rows of the notices: seen or not, deleted from the list or not. */
  noticeShows: NoticeShow[]
  /** One-to-one chat messages. */
  chatMessages: ChatMessageRow[]
  /** The older resume-message threads: a text between two users about a resume and a message type. */
  resumeMessages: { id: number; send_id: number; receive_id: number; resume_id: number; message_type: string; message_content: string; create_time: string }[]
  /** Each user's conversation with customer service; `from_staff` 1 for the staff's messages. */
  serviceMessages: { id: number; user_id: number; from_staff: number; content: string; create_time: string }[]
  operators: { id: number; user_id: number; [k: string]: unknown }[]
  /** Applications for the referral programmes, with the applicant's company. */
  referrals: Referral[]
  shares: Share[]
  feedbacks: FeedbackRow[]
  // Reference lists, read only.
  config: Record<string, unknown>
  salaries: { id: number; salary: string }[]
  jobCategories: { id: number; name: string; children: unknown[] }[]
  labels: { id: number; pid: number; title: string; picture: string }[]
  industries: { id: number; industry_name: string }[]
  financing: { id: number; financing_stage: string }[]
  cities: { id: number; name: string }[]
  banners: { id: number; type: number; picture: string; title: string }[]
  icons: { id: number; name: string; picture: string }[]
  skills: { id: number; pid: number; icon_name: string; skill_name: string }[]
  policies: { id: number; title: string; content: string }[]
  products: MemberProduct[]
  materials: Material[]
  hotSearches: { id: number; type: number; title: string }[]
  certTypes: { id: number; title: string }[]
}

/** A notice to one user, or to all (`user_id` 0); 0 system, 1 earnings. */
export interface Notice {
  id: number
  user_id: number
  type: number
  title: string
  content: string
  create_time: string
  /** 0: `icon_red` is shown in the row. */
  icon2: number
  icon_red: string
  /** An own notice deleted by its addressee. */
  isdelete: number
  /** Users who removed a notice to all from their list. */
  hidden_for: number[]
}

/** A user's display row of a notice. */
export interface NoticeShow {
  id: number
  user_id: number
  notice_id: number
  is_show: number
  isdelete: number
}

/** A message of the one-to-one chat; the conversation's recruiter is the position's publisher. */
export interface ChatMessageRow {
  id: number
  send_id: number
  receive_id: number
  resume_job_id: number
  resume_id: number
  type: number
  my_identity: number | string
  text: string
  create_time: string
  /** Read by its receiver. */
  is_read: number
}

/** A referral programme application as the service took it. */
export interface Referral {
  id: number
  user_id: number
  company_id: number
  talents_recommend: number
  tax_raise_recommend: number
  league_recommend: number
  create_time: string
}

/** A resume the user shared. */
export interface Share {
  id: number
  user_id: number
  resume_pic: string
  resume_name: string
  create_time: string
}

/** A suggestion, complaint, report or appeal with its sender. */
export interface FeedbackRow {
  id: number
  user_id: number
  /** 0 建议, 1 投诉, 2 举报, 3 申诉. */
  type: number
  content: string
  phone: string
  /** Stored screenshot addresses joined by ","; '' without any. */
  screenshot: string
  create_time: string
}

/** A balance movement: `source` 0 money (yuan), else ingots; `type` 1 an amount in, drawn in amber. */
export interface WalletMovement {
  id: number
  user_id: number
  source: number
  remark: string
  type: number
  type_text: string
  number: number
  create_time: string
}

/** A withdrawal request: `transfer_type` the channel (1 WeChat, 2 Alipay), `type` its state (1 paid out, 0 under review). */
export interface TransferRow {
  id: number
  user_id: number
  price: number
  transfer_type: number
  type: number
  /** The receiving account; never sent back in the list. */
  third_id: string
  create_time: string
}
