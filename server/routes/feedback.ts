// Suggestions, complaints, reports and appeals: the service checks the type, the
// content and the contact number itself and keeps each record with its sender.
import type { AuthCtx, Router } from '../core/router'
import { ok, refuse } from '../core/envelope'
import { NOT_TEXT_MSG, nonText, nowText, text, toInt } from '../core/values'
import { storedFile } from './upload'

/** Mobile numbers by their second and third digits. */
export const CONTACT_PHONE_RE = /^1(?:[368]\d|4[579]|5[0-35-9]|7[0135678]|9[89])\d{8}$/
export const CONTENT_MAX = 2000
export const SCREENSHOTS_MAX = 6

// The app's path ends with a blank: a browser sends it without, a hand-built query
// after it keeps it as "%20", and a client that sends it as written keeps the blank.
export const FEEDBACK_PATHS = ['/feedback/add', '/feedback/add%20', '/feedback/add '] as const

/** The screenshots as stored addresses of the sender's own uploads, or null when one is not. */
function ownScreenshots(ctx: AuthCtx, joined: string): string[] | null {
  if (joined === '') return []
  const paths = joined.split(',')
  for (const p of paths) {
    let url: URL
    try {
      url = new URL(p)
    } catch {
      return null
    }
    if (url.origin !== ctx.origin || !url.pathname.startsWith('/files/')) return null
    if (storedFile(ctx.svc, url.pathname)?.owner !== ctx.user.id) return null
  }
  return paths
}

function addFeedback(ctx: AuthCtx) {
  const { params, svc, user } = ctx
  if (nonText(params, ['content', 'phone', 'screenshot', 'type'])) return refuse(NOT_TEXT_MSG)
  const type = toInt(params.type)
  if (type === undefined || type < 0 || type > 3) return refuse('请选择投诉类型')
  const content = text(params.content)
  if (content.trim() === '') return refuse('请填写您要反馈的内容！')
  if (content.length > CONTENT_MAX) return refuse(`反馈内容不能超过${CONTENT_MAX}字`)
  const phone = text(params.phone)
  if (!CONTACT_PHONE_RE.test(phone)) return refuse('请输入正确的手机号！')
  const screenshots = ownScreenshots(ctx, text(params.screenshot))
  if (!screenshots) return refuse('截图无效，请重新上传')
  if (screenshots.length > SCREENSHOTS_MAX) return refuse('最多上传六张截图')
  const rows = svc.db.state.feedbacks
  const row = { id: svc.db.nextId(rows), user_id: user.id, type, content, phone, screenshot: screenshots.join(','), create_time: nowText() }
  rows.push(row)
  return ok(row)
}

export function registerFeedback(r: Router): void {
  for (const path of FEEDBACK_PATHS) r.auth('POST', path, addFeedback)
}
