// Records of the recruiter workspace, messaging, the wallet and the native
// bridges, as far as the shared pages touch them.

/** The recruiter's company (public form from the company introduction). */
export interface Company {
  id?: number
  logo?: string
  company_name?: string
  industry_name?: string
  /** The `Industry` id. */
  server_type?: number
  financing_stage?: string
  /** The `FinancingStage` id. */
  financing?: number
  company_nums_text?: string
  /** The `key` of a `ResumeConfig.company_nums` band. */
  company_nums?: number
  introduce?: string
  address?: string
  /** Room or floor, shown after the address. */
  job_room?: string
  /** Welfare titles joined by "、". */
  welfare?: string
  /** Welfare picture addresses joined by ",", in the order of the titles. */
  welfare_pic?: string
  /** Album picture addresses joined by ",". */
  company_picture?: string
  // The contact person.
  user_id?: number
  uuser_name?: string
  head_img?: string
  curr_job?: string
  // The recruiter's own record (`companyGet`) gives the room as `work_room` and the
  // region parts of the picked address.
  work_room?: string
  province?: string
  city?: string
  area?: string
  longitude?: number | string
  latitude?: number | string
}

/** `MessageRow.type`. */
export const MESSAGE_ROW_TYPE = { resume: 0, position: 1 } as const

/** A row of the message centre's lists (conversations, favourites, unlocked resumes, applications). */
export interface MessageRow {
  id?: number
  /** Favourite: 0 resume, 1 position; unlocked resume: 0 a resume; conversation: the chat's `type`. */
  type?: number
  /** The position talked about (0 for a resume favourite); on an unlocked-resume row, the detail's id. */
  resume_job_id?: number
  /** The two users of the conversation; the other party is the one that is not the signed-in user. */
  send_id?: number
  receive_id?: number
  /** The job seeker's resume id, passed to the chat. */
  resume_id?: number
  /** Passed to the chat unchanged. */
  my_identity?: number | string
  /** Unread messages of the conversation. */
  counts?: number
  /** The candidate's attachment address (unlocked-resume rows). */
  attach?: string
  /** The candidate's phone number (unlocked-resume rows). */
  accounts?: string
  user_name?: string
  head_img?: string
  company_name?: string
  /** 1 = real-name badge. */
  status?: number
  title?: string
  city?: string
  salary?: string
  create_time?: string
}

/** `ChatLaunchQuery.type`. */
export const CHAT_TYPE = { recruiterAboutResume: 0, seekerAboutPosition: 1 } as const

/** The query of the one-to-one chat, keys in this order. */
export interface ChatLaunchQuery {
  /** The signed-in user's id. */
  send_id: number | string
  /** The other user's id. */
  receiver_id: number | string
  /** The position talked about; left out by a recruiter's launch from a resume. */
  resume_job_id?: number | string
  /** 1 a job seeker about a position, 0 a recruiter about a resume. */
  type: number | string
  /** A value of the conversation row, else the user's own id; sent with each message. */
  my_identity?: number | string
  /** The other user's name. */
  uname: string
  /** The job seeker's online resume id; left out by a recruiter's launch. */
  resume_id?: number | string
}

/** A balance movement of the wallet. */
export interface WalletMovement {
  /** 0 money (元), any other value ingots (个). */
  source?: number
  remark?: string
  create_time?: string
  /** 1 = drawn in amber. */
  type?: number
  type_text?: string
  number?: number | string
}

/** What the wallet summary answers in `result`. */
export interface WalletSummary {
  user?: {
    shoe_num?: number
    /** Yuan, a number or a numeric text. */
    account_price?: number | string
    /** Only the number 1 counts as certified. */
    is_check?: number | string
    accounts?: string
  }
  list?: WalletMovement[]
}

/** `TransferApply.type` in a request body. */
export const TRANSFER_CHANNEL = { wechat: 1, alipay: 2 } as const

/** A withdrawal request (a row of the list, or the body sent). */
export interface TransferApply {
  id?: number
  /** Row: 1 paid to WeChat, any other value to Alipay. */
  transfer_type?: number
  create_time?: string
  /** Row: 1 = drawn in amber. Body: the channel, 1 WeChat, 2 Alipay. */
  type?: number
  /** Yuan; in a body the text as typed. */
  price?: number | string
  /** Body: the receiving account (`mp_openid` or `aliyun_user_id`). */
  third_id?: string
}

/** What the mini-program launch carries. */
export interface WechatMpLaunch {
  /** The stored sign-in token, empty when none. */
  token: string
  /** The job seeker's online resume id, 0 for a recruiter. */
  resume_id: number | string
  /** 1 a recruiter hands in candidates' files, 0 a job seeker uploads their own. */
  is_talents: 0 | 1
}

export const BIND_MSG = { ok: '绑定成功', fail: '绑定失败' } as const

/** What binding a withdrawal account completes with. */
export interface BindOutcome {
  res: boolean
  msg: (typeof BIND_MSG)[keyof typeof BIND_MSG]
  /** The bound open id or Alipay user id, on success only. */
  data?: string
}

/** A row of the user's shares. */
export interface ShareRow {
  resume_pic?: string
  resume_name?: string
  /** A date-time text with "T" between date and time. */
  create_time?: string
}

/** A candidate file a recruiter handed in. */
export interface TalentFile {
  /** The key of the delete. */
  id: number
  title?: string
  /** A date-time text with "T" between date and time. */
  create_time?: string
  /** Address of the stored file. */
  file_path?: string
  /** The candidate resume that belongs to the file. */
  resume_id?: number
}
