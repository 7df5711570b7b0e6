// The feedback form: its types, the checks before sending in their order, the
// screenshots' free places, the body sent and what an answer does to the form.
import type { Feedback, FeedbackType } from '@/types'
import { isTransportFailure, NETWORK_FAILURE_TEXT } from '@/utils/failureText'
import { isOk } from '@/utils/outcome'
import type { RequestFailure, ServiceReply } from '@/utils/request'

export const FEEDBACK_TYPES: readonly { type: FeedbackType; label: string }[] = [
  { type: 0, label: '建议' },
  { type: 1, label: '投诉' },
  { type: 2, label: '举报' },
  { type: 3, label: '申诉' },
]

export const MAX_SCREENSHOTS = 6
export const SCREENSHOTS_FULL = '最多上传六张截图'
export const SENT_TEXT = '提交成功'
export const NOT_SENT_TEXT = '提交失败'
/** From sending to the move to the user centre. */
export const LEAVE_AFTER_MS = 3000

/** A mobile number by its second and third digits. */
export const CONTACT_PHONE_RE = /^1(?:[368]\d|4[579]|5[0-35-9]|7[0135678]|9[89])\d{8}$/

export interface FeedbackForm {
  content: string
  phone: string
  type: FeedbackType
}

/** The first check that fails, or null. */
export function feedbackProblem(form: Pick<FeedbackForm, 'content' | 'phone'>): string | null {
  if (!form.content) return '请填写您要反馈的内容！'
  if (!CONTACT_PHONE_RE.test(form.phone)) return '请输入正确的手机号！'
  return null
}

/** Places left for pictures; those still uploading hold theirs. */
export function freePlaces(held: number, uploading: number): number {
  return Math.max(0, MAX_SCREENSHOTS - held - uploading)
}

/** The list with an upload's path appended in answer order, never past six. */
export function withScreenshot(paths: readonly string[], path: string | undefined): string[] {
  return path && paths.length < MAX_SCREENSHOTS ? [...paths, path] : [...paths]
}

export function feedbackBody(form: FeedbackForm, paths: readonly string[]) {
  return { content: form.content, phone: form.phone, screenshot: paths.join(','), type: form.type }
}

export type Submitted =
  /** `entries`: what the two entries show now (the answered record's). */
  | { kind: 'sent'; entries: { content: string; phone: string } }
  /** Refused or failed: the text to show; the form keeps what was typed. */
  | { kind: 'refused'; text: string }

export function sentOutcome(reply: ServiceReply<Feedback>): Submitted {
  // Let through by its status alone, the envelope's own code still refuses it.
  if (!isOk(reply.code)) return { kind: 'refused', text: filledText(reply.msg) || NOT_SENT_TEXT }
  const record: Partial<Feedback> = typeof reply.result === 'object' && reply.result !== null ? reply.result : {}
  return { kind: 'sent', entries: { content: textOf(record.content), phone: textOf(record.phone) } }
}

export function refusedOutcome(failure: unknown): Submitted {
  const f = failure as RequestFailure | null | undefined
  // A service never reached says so, not the word the request layer puts on it.
  if (isTransportFailure(f)) return { kind: 'refused', text: NETWORK_FAILURE_TEXT }
  return { kind: 'refused', text: filledText(f?.msg) || NOT_SENT_TEXT }
}

/** A text that is not blank, else ''. */
function filledText(v: unknown): string {
  return typeof v === 'string' && v.trim() ? v : ''
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
