// A suggestion, complaint, report or appeal as the feedback page sends it and the
// service stores it.

/** 0 建议, 1 投诉, 2 举报, 3 申诉. */
export type FeedbackType = 0 | 1 | 2 | 3

export interface Feedback {
  id?: number
  user_id?: number
  type?: number | string
  content?: string
  /** The contact number. */
  phone?: string
  /** Stored screenshot paths joined by ","; '' without any. */
  screenshot?: string
  create_time?: string
}
