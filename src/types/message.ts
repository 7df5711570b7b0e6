// Records of the one-to-one chat and the message centre's counts.

/** One message of a conversation, oldest first. */
export interface ChatMessage {
  id?: number
  send_id?: number
  text?: string
  senderPhoto?: string
  resume_job_id?: number
  create_time?: string
}

/** A message as the chat draws it: `show_location` 1 on the user's own side. */
export interface ShownMessage extends ChatMessage {
  show_location: 0 | 1
}

/** The candidate card of a recruiter's chat (`showResumeBasicsInfo`). */
export interface ChatResumeCard {
  /** The resume's id. */
  id?: number
  user_id?: number
  user_name?: string
  /** The wanted position. */
  title?: string
  status?: string
  city_text?: string
  head_img?: string
  /** 1 male, else female. */
  sex?: number
  highest_education?: string
  work_year?: string
  age?: number | string
  salary_text?: string
  /** Tags joined by ",". */
  advantage?: string
  /** The attachment's address, the locked marker, or "" when there is none. */
  attach?: string
}

/** The position card of a job seeker's chat, and a row of the recruiter's picker (`showPositionBasicsInfo`). */
export interface ChatPositionCard {
  id?: number
  title?: string
  company_name?: string
  salary_text?: string
  work_year?: string
  highest_education?: string
  city_text?: string
  /** Plain text. */
  job_details?: string
  advantage?: string
  // The publisher.
  head_img?: string
  sex?: number
  user_name?: string
  curr_job?: string
}

/** One category of `unreadMessageList`: system notices, earnings notices, conversations. */
export interface UnreadEntry {
  total?: number | string
}

/** A notice of `setmessage` and `lookover`. */
export interface Notice {
  id?: number
  /** The addressee; 0 = sent to all users. */
  user_id?: number
  /** The id of the notice's row in the user's display table; may be empty. */
  bid?: number | string
  /** 0 system, 1 earnings. */
  type?: number
  type_text?: string
  /** Set once the user has seen it. */
  is_show?: number
  create_time?: string
  icon2?: number
  icon_red?: string
  content?: string
  title?: string
}

