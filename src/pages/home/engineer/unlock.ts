// The paid unlock of a candidate's contact and attachment, the attachment button's
// steps and the chat launch's gates, each with what it needs passed in.
import { pageUrl, type ModalOptions, type ModalResult, type MoveTarget, type PageTarget, type ToastOptions } from '@/kit'
import type { ErrCodeOutcome } from '@/types'
import type { UserInfo } from '@/types/user'
import { SIGN_IN_ROUTE, type AccountStatus } from '@/utils/accountStatus'
import { NETWORK_FAILURE_TEXT, failureText } from '@/utils/failureText'
import { endedSession, tellFailure } from '@/utils/failure'
import { isDone, outcomeText } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import type { ShownResume } from './resumeView'

export const VIP_ROUTE = '/pages/user/member/index' satisfies PageTarget

export const NO_VIEWS_MODAL: ModalOptions = { title: '提示', content: '服务次数已用完~', confirmText: '去购买' }
export const viewsModal = (views: number): ModalOptions => ({ title: '提示', content: `查看简历次数剩余：${views}份`, confirmText: '查看' })

/** `spent`: a view was spent (or the service found it unlocked); `purchase`: the VIP page replaces this one. */
export type UnlockOutcome = 'spent' | 'cancelled' | 'purchase' | 'refused' | 'failed'

export interface UnlockDeps {
  modal(options: ModalOptions): Promise<ModalResult>
  verify(): Promise<ServiceReply<ErrCodeOutcome>>
  redirectTo(url: MoveTarget): unknown
  toast(text: string, options?: ToastOptions): unknown
}

async function offerPurchase(options: ModalOptions, deps: UnlockDeps): Promise<boolean> {
  const { confirm } = await deps.modal(options)
  if (confirm) await deps.redirectTo(VIP_ROUTE)
  return confirm
}

/** The unlock dialog of both entries, with the views left as the page loaded them. */
export async function unlockDialog(viewsLeft: number, deps: UnlockDeps): Promise<UnlockOutcome> {
  if (!(viewsLeft > 0)) return (await offerPurchase(NO_VIEWS_MODAL, deps)) ? 'purchase' : 'cancelled'
  if (!(await deps.modal(viewsModal(viewsLeft))).confirm) return 'cancelled'
  let reply: ServiceReply<ErrCodeOutcome>
  try {
    reply = await deps.verify()
  } catch (e) {
    // A session the service ended asks to sign in again (on the page's own kit).
    if (endedSession(e)) tellFailure(e)
    else deps.toast(failureText(e), { icon: 'none' })
    return 'failed'
  }
  if (isDone(reply)) return 'spent'
  const content = outcomeText(reply) || NETWORK_FAILURE_TEXT
  return (await offerPurchase({ title: '提示', content, confirmText: '去购买' }, deps)) ? 'purchase' : 'refused'
}

/** What a tap on "下载简历附件" does first. */
export type AttachmentStep = 'noAttachment' | 'download' | 'unlock'

export function attachmentStep(attach: unknown, unlocked: boolean): AttachmentStep {
  if (typeof attach !== 'string' || attach === '') return 'noAttachment'
  return unlocked ? 'download' : 'unlock'
}

/** A download's toast: the service's text, with the success mark only for a download that was done. */
export function downloadToast(reply: ServiceReply<ErrCodeOutcome>): { text: string; icon: 'success' | 'none'; done: boolean } {
  const done = isDone(reply)
  return { text: outcomeText(reply), icon: done ? 'success' : 'none', done }
}

export const CHAT_SIGN_IN_MODAL: ModalOptions = { content: '您还没有登录，请登录后访问!' }
export const PROFILE_MODAL: ModalOptions = { content: '请先完善个人信息' }
export const SELF_CHAT = '请勿跟自己聊天'

export interface ChatDeps {
  token(): unknown
  checkStatus(): Promise<AccountStatus>
  /** The stored `user_info` at the tap. */
  storedUser(): UserInfo | undefined
  modal(options: ModalOptions): Promise<ModalResult>
  navigateTo(url: MoveTarget): unknown
  toast(text: string, options?: ToastOptions): unknown
}

export type ChatOutcome = 'signIn' | 'stopped' | 'profile' | 'self' | 'chat'

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The four gates of "立即沟通" in order, then the chat with its four keys. */
export async function launchChat(resume: ShownResume, me: UserInfo | null, deps: ChatDeps): Promise<ChatOutcome> {
  if (!deps.token()) {
    if ((await deps.modal(CHAT_SIGN_IN_MODAL)).confirm) await deps.navigateTo(SIGN_IN_ROUTE)
    return 'signIn'
  }
  if ((await deps.checkStatus()) !== 'goOn') return 'stopped'
  if (!me?.headImg) {
    if ((await deps.modal(PROFILE_MODAL)).confirm) await deps.navigateTo(pageUrl('/pages/user/userInfo/index', { source: 2, rid: resume.id }))
    return 'profile'
  }
  const user = deps.storedUser()
  if (sameId(user?.id, resume.user_id)) {
    deps.toast(SELF_CHAT, { icon: 'none' })
    return 'self'
  }
  await deps.navigateTo(chatUrl(user, resume))
  return 'chat'
}

/** A recruiter's chat about a resume: no position and no resume id; the chat offers the positions. */
export function chatUrl(user: UserInfo | undefined, resume: ShownResume): PageTarget {
  return pageUrl('/pages/chat/chat', { send_id: user?.id, receiver_id: resume.user_id, type: 0, uname: resume.user_name })
}
