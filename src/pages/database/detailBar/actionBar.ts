// The position detail's action bar: the gates both buttons run, the chat launch
// and the application request the bar sends itself.
import { joinUrl, pageUrl, type ModalOptions, type ModalResult, type MoveTarget, type PageTarget } from '@/kit'
import type { Position } from '@/types/position'
import type { UserInfo } from '@/types/user'
import { SIGN_IN_ROUTE, type AccountStatus } from '@/utils/accountStatus'
import { isOk } from '@/utils/outcome'
import { samePage } from '../detailEvents'
import { NETWORK_FAILURE_TEXT } from '@/utils/failureText'

export const SIGN_IN_MODAL: ModalOptions = { title: '提示', content: '您还未登录~', confirmText: '去登录' }
export const RESUME_MODAL: ModalOptions = {
  title: '提示',
  content: '您的个人简历还未完善，请先完善简历信息~',
  confirmText: '去完善',
}
export const RESUME_HUB_ROUTE = '/pages/user/onlineResume/index' satisfies PageTarget
export const CHAT_ROUTE = '/pages/chat/chat' satisfies PageTarget
export const APPLY_PATH = '/position/position_apply'

export interface GateDeps {
  modal(options: ModalOptions): Promise<ModalResult>
  redirectTo(url: MoveTarget): unknown
  navigateTo(url: MoveTarget): unknown
  checkStatus(): Promise<AccountStatus>
}

/** `resume_is_show` 0 (as a number or a text) marks an incomplete resume; a missing value passes. */
export function resumeIncomplete(user: UserInfo): boolean {
  const v = user.resume_is_show as unknown
  return v !== undefined && v !== null && v !== '' && Number(v) === 0
}

/** The three gates in order; true when the tap may go on. */
export async function passGates(user: UserInfo | undefined, deps: GateDeps): Promise<boolean> {
  if (!user || typeof user !== 'object') {
    if ((await deps.modal(SIGN_IN_MODAL)).confirm) await deps.redirectTo(SIGN_IN_ROUTE)
    return false
  }
  if ((await deps.checkStatus()) !== 'goOn') return false
  if (resumeIncomplete(user)) {
    if ((await deps.modal(RESUME_MODAL)).confirm) await deps.navigateTo(RESUME_HUB_ROUTE)
    return false
  }
  return true
}

/** The chat launch, keys in their order; every value percent-encoded. */
export function chatLaunchUrl(user: UserInfo, job: Position): PageTarget {
  return pageUrl(CHAT_ROUTE, {
    send_id: user.id,
    receiver_id: job.user_id,
    resume_job_id: job.id,
    type: 1,
    uname: job.uuname_name,
    resume_id: user.resume_id,
  })
}

/** A `to-modal` event tells this bar's page that the user has applied: its own page's, with the value 1. */
export function appliedFor(payload: unknown, pageId: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false
  const { page, value } = payload as { page?: unknown; value?: unknown }
  return value === 1 && samePage(page, pageId)
}

/** The position stored for the bar, only when it is the one its page shows. */
export function positionFor(stored: Position | undefined, shown: number | string | null): Position | null {
  if (!stored || typeof stored !== 'object' || shown === null || shown === undefined) return null
  return String(stored.id) === String(shown) ? stored : null
}

export interface ApplyRequest {
  url: string
  init: RequestInit
}

/** The application as the bar sends it: one JSON POST with the token header. */
export function applicationRequest(apiBase: string, job: Position, token: string | undefined): ApplyRequest {
  return {
    url: joinUrl(apiBase, APPLY_PATH),
    init: {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token ? String(token) : '' },
      body: JSON.stringify({ position_id: job.id, job_user_id: job.user_id }),
    },
  }
}

export interface ApplyToast {
  text: string
  icon: 'success' | 'none'
}

type ApplyReply = { code?: unknown; result?: { msg?: unknown; errCode?: unknown } } | null

/** Taken: HTTP 200, an envelope `code` 200 and, where it has one, `result.errCode` 200. */
function applicationTaken(statusCode: number, reply: ApplyReply): boolean {
  const errCode = reply?.result?.errCode
  return statusCode === 200 && isOk(reply?.code) && (errCode === undefined || isOk(errCode))
}

/** The service's message; the success mark only for an application that was taken. */
export function applyToast(statusCode: number, body: unknown): ApplyToast | null {
  const reply = body as ApplyReply
  const result = reply?.result
  if (!result || typeof result !== 'object' || result.msg === undefined || result.msg === null) return null
  return { text: String(result.msg), icon: applicationTaken(statusCode, reply) ? 'success' : 'none' }
}

/** What the bar shows for an answer: the service's message, or for a failure without one the failure line. */
export function applyAnswer(statusCode: number, body: unknown): ApplyToast | null {
  const shown = applyToast(statusCode, body)
  if (shown) return shown
  return applicationTaken(statusCode, body as ApplyReply) ? null : { text: NETWORK_FAILURE_TEXT, icon: 'none' }
}
