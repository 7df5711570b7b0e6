// The one-to-one chat's rules: the chat state from the address and the stored user, which
// side a message stands on, the position answers, the send checks and the attachment steps.
import type { ModalOptions, ModalResult, MoveTarget, ToastOptions } from '@/kit'
import type { ChatMessage, ChatPositionCard, ChatResumeCard, ErrCodeOutcome, Listed, ShownMessage } from '@/types'
import type { UserInfo } from '@/types/user'
import { queryText } from '@/pages/home/queryText'
import { downloadToast, unlockDialog, type UnlockOutcome } from '@/pages/home/engineer/unlock'
import { webAddress } from '@/utils/address'
import { failureText, NETWORK_FAILURE_TEXT } from '@/utils/failureText'
import { isDone, isOk, listOf } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'
import { splitCommaList } from '@/utils/tags'
import { textOf } from '@/utils/text'

/** The chat state: the address's keys as texts; `send_id` is always the signed-in user's. */
export interface ChatState {
  send_id: string
  receiver_id: string
  resume_job_id?: string
  type?: string
  my_identity?: string
  uname: string
  resume_id?: string
}

const KEYS = ['receiver_id', 'resume_job_id', 'type', 'my_identity', 'uname', 'resume_id'] as const

/** The sender comes from the stored user, never from the address, which anyone can write. */
export function chatStateOf(query: Record<string, string | undefined>, me: UserInfo | undefined): ChatState {
  const state: ChatState = { send_id: textOf(me?.id), receiver_id: '', uname: '' }
  for (const key of KEYS) {
    const raw = query[key]
    if (raw !== undefined) state[key] = queryText(raw)
  }
  return state
}

/** A position is chosen when its id is above 0 (absent, empty and 0 are none). */
export const positionChosen = (id: unknown): boolean => Number(textOf(id)) > 0

/** What the conversation loads send. */
export const threadQuery = (s: ChatState) => ({ send_id: s.send_id, resume_job_id: s.resume_job_id, type: s.type, receive_id: s.receiver_id, resume_id: s.resume_id })

/** Each message marked with its side: 1 for the user's own (ids compared as values). */
export function markMessages(rows: readonly ChatMessage[], meId: unknown): ShownMessage[] {
  const me = textOf(meId)
  return rows.map((m) => ({ ...m, show_location: me !== '' && textOf(m.send_id) === me ? 1 : 0 }))
}

/** The tags of a card: `advantage` split at ",", leaving out empty ones and those reading "null". */
export function shownTags(advantage: unknown): string[] {
  return splitCommaList(advantage).filter((t) => t !== '' && t !== 'null')
}

/** What a position answer does with the id X it was asked for. */
export type PositionAnswer =
  | { kind: 'ignored' }
  | { kind: 'none' }
  | { kind: 'card'; card: ChatPositionCard }
  | { kind: 'picker'; list: ChatPositionCard[] }

export function positionAnswer(reply: ServiceReply<Listed<'records', ChatPositionCard>>, asked: unknown): PositionAnswer {
  if (!isOk(reply.code)) return { kind: 'ignored' }
  const records = listOf(reply, 'records') ?? []
  if (records.length === 0) return { kind: 'none' }
  return positionChosen(asked) ? { kind: 'card', card: records[0]! } : { kind: 'picker', list: records }
}

export const NO_POSITIONS_MODAL: ModalOptions = { content: '您还未发招聘信息~', confirmText: '去发布职位' }
export const POSITIONS_ROUTE = '/pages/user/positionManagement/index' as const

/** The candidate card of a card answer: only `code` 200 counts. */
export function resumeCardOf(reply: ServiceReply<Listed<'list', ChatResumeCard>> | undefined): ChatResumeCard | undefined {
  if (!reply || !isOk(reply.code)) return undefined
  return listOf(reply, 'list')?.[0]
}

export type SendCheck = 'noPosition' | 'empty' | 'send'

/** "发送": a position first, then a text (blank counts as empty: the service takes no blank message). */
export function sendCheck(state: ChatState, text: string): SendCheck {
  if (!positionChosen(state.resume_job_id)) return 'noPosition'
  if (text.trim() === '') return 'empty'
  return 'send'
}

export const sendBody = (s: ChatState, content: string) => ({
  send_id: s.send_id,
  resume_job_id: s.resume_job_id,
  type: s.type,
  receive_id: s.receiver_id,
  content,
  resume_id: s.resume_id,
  my_identity: s.my_identity,
})

export interface AttachmentDeps {
  /** `checkoutIsDownload` for the card's resume. */
  isDownloaded(): Promise<ServiceReply<ErrCodeOutcome>>
  /** `getVipServeNums` type 2. */
  viewsLeft(): Promise<ServiceReply<{ data?: number }>>
  /** `checkVerify` category 1 for the card's resume. */
  verify(): Promise<ServiceReply<ErrCodeOutcome>>
  /** `resumeDownload` of the card's resume. */
  download(): Promise<ServiceReply<ErrCodeOutcome>>
  /** The card read again (after an unlock its attachment is an address). */
  reloadCard(): Promise<ChatResumeCard | undefined>
  open(address: string | undefined): Promise<unknown>
  /** The sticky "not unlocked yet" flag. */
  locked(): boolean
  unlockSeen(): void
  modal(options: ModalOptions): Promise<ModalResult>
  redirectTo(url: MoveTarget): unknown
  toast(text: string, options?: ToastOptions): unknown
}

export type AttachmentOutcome = 'noAttachment' | 'opened' | 'downloaded' | 'notDownloaded' | 'failed' | UnlockOutcome

async function told<T>(call: () => Promise<T>, deps: AttachmentDeps): Promise<T | undefined> {
  try {
    return await call()
  } catch (e) {
    deps.toast(failureText(e), { icon: 'none' })
    return undefined
  }
}

/** "查看附件简历" in its six steps. */
export async function attachmentFlow(card: ChatResumeCard, deps: AttachmentDeps): Promise<AttachmentOutcome> {
  if (textOf(card.attach) === '') {
    deps.toast('未上传简历附件', { icon: 'none' })
    return 'noAttachment'
  }
  const downloaded = await told(() => deps.isDownloaded(), deps)
  if (!downloaded && deps.locked()) return 'failed'
  if (downloaded && isDone(downloaded)) deps.unlockSeen()
  if (!deps.locked()) {
    let address = card.attach
    if (!webAddress(address)) address = (await told(() => deps.reloadCard(), deps))?.attach
    await deps.open(address)
    return 'opened'
  }
  const views = await told(() => deps.viewsLeft(), deps)
  if (!views) return 'failed'
  const outcome = await unlockDialog(Number(views.result?.data ?? 0), deps)
  if (outcome !== 'spent') return outcome
  const reply = await told(() => deps.download(), deps)
  if (!reply) return 'failed'
  const shown = downloadToast(reply)
  deps.toast(shown.text || (shown.done ? '下载成功' : NETWORK_FAILURE_TEXT), { icon: shown.icon })
  return shown.done ? 'downloaded' : 'notDownloaded'
}
