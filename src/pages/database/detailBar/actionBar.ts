// The position detail's action bar: the gates both buttons run, the chat launch
// and the application request the bar sends itself.
import type { ModalOptions, ModalResult } from '@/kit'
import { joinUrl } from '@/kit/http'
import type { Position } from '@/types/position'
import type { UserInfo } from '@/types/user'
import type { AccountStatus } from '@/utils/common'

export const SIGN_IN_MODAL: ModalOptions = { title: '提示', content: '您还未登录~', confirmText: '去登录' }
export const RESUME_MODAL: ModalOptions = {
  title: '提示',
  content: '您的个人简历还未完善，请先完善简历信息~',
  confirmText: '去完善',
}
export const SIGN_IN_ROUTE = '/pages/login/register'
export const RESUME_HUB_ROUTE = '/pages/user/onlineResume/index'
export const CHAT_ROUTE = '/pages/chat/chat'
export const APPLY_PATH = '/position/position_apply'

export interface GateDeps {
  modal(options: ModalOptions): Promise<ModalResult>
  redirectTo(url: string): unknown
  navigateTo(url: string): unknown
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

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** The chat launch, keys in their order; every value percent-encoded. */
export function chatLaunchUrl(user: UserInfo, job: Position): string {
  const pairs: [string, unknown][] = [
    ['send_id', user.id],
    ['receiver_id', job.user_id],
    ['resume_job_id', job.id],
    ['type', 1],
    ['uname', job.uuname_name],
    ['resume_id', user.resume_id],
  ]
  return `${CHAT_ROUTE}?${pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`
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

/** The service's message; the success mark only for an application that was taken. */
export function applyToast(statusCode: number, body: unknown): ApplyToast | null {
  const result = (body as { result?: { msg?: unknown; errCode?: unknown } } | null)?.result
  if (!result || typeof result !== 'object' || result.msg === undefined || result.msg === null) return null
  const taken = statusCode === 200 && (result.errCode === undefined || Number(result.errCode) === 200)
  return { text: String(result.msg), icon: taken ? 'success' : 'none' }
}
