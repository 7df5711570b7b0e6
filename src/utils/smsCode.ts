// Rules shared by the pages that send an SMS code: the phone check before sending
// and the text of the send button while its 60 s countdown runs.

export const PHONE_RE = /^1[3-9]\d{9}$/

export const COUNTDOWN_MS = 60000

export const SEND_LABEL = '获取验证码'

/** The toast that stops a send, or null when the number may be sent. */
export function phoneProblem(accounts: string): string | null {
  if (!accounts) return '手机号不能为空'
  if (!PHONE_RE.test(accounts)) return '请输入正确的手机号'
  return null
}

/** Seconds left (60 … 1) while the countdown ending at `endAt` runs, else null. */
export function secondsLeft(endAt: number | null, now: number): number | null {
  if (endAt === null) return null
  const left = endAt - now
  if (left <= 0) return null
  return Math.min(COUNTDOWN_MS / 1000, Math.ceil(left / 1000))
}

/** "59秒后重发" … "09秒后重发" while running; "获取验证码" otherwise. */
export function sendButtonLabel(endAt: number | null, now: number): string {
  const s = secondsLeft(endAt, now)
  if (s === null) return SEND_LABEL
  return `${s < 10 ? '0' + s : s}秒后重发`
}
