// The rules of a message-list row: its summary line, where a tap goes, the chat it opens,
// the attachment preview's choice and the number "拨打电话" dials.
import { pageUrl, type PageTarget } from '@/kit'
import type { MessageRow } from '@/types'
import type { UserInfo } from '@/types/user'
import { textOf } from '@/utils/text'
import { telHref } from '@/utils/tel'
import { isCode } from '@/utils/outcome'

/** The list's mode: "0" conversations, "1" favourites, "2" unlocked resumes. */
export type CardMode = '0' | '1' | '2'

const present = (v: unknown): boolean => textOf(v) !== ''
const sameValue = (a: unknown, b: unknown): boolean => present(a) && textOf(a) === textOf(b)

/** The summary line's pieces; a separator stands between title and city, and between city and salary, when both are there. */
export function summaryParts(row: MessageRow): { text: string; separator?: true }[] {
  const out: { text: string; separator?: true }[] = []
  const [title, city, salary] = [textOf(row.title), textOf(row.city), textOf(row.salary)]
  if (title) out.push({ text: title })
  if (title && city) out.push({ text: '|', separator: true })
  if (city) out.push({ text: city })
  if (city && salary) out.push({ text: '|', separator: true })
  if (salary) out.push({ text: salary })
  return out
}

/** The other party of a conversation row: the receiver when the user sent it, else the sender. */
export function otherParty(row: MessageRow, user: UserInfo | undefined): unknown {
  return sameValue(row.send_id, user?.id) ? row.receive_id : row.send_id
}

/** The chat a row opens: the seven keys in their order, with their defaults; absent values travel empty. */
export function chatTarget(row: MessageRow, user: UserInfo | undefined): PageTarget {
  return pageUrl('/pages/chat/chat', {
    send_id: textOf(user?.id),
    receiver_id: textOf(otherParty(row, user)),
    resume_job_id: present(row.resume_job_id) ? textOf(row.resume_job_id) : '0',
    type: textOf(row.type),
    my_identity: present(row.my_identity) ? textOf(row.my_identity) : textOf(user?.id),
    uname: textOf(row.user_name),
    resume_id: present(row.resume_id) ? textOf(row.resume_id) : textOf(user?.resume_id),
  })
}

/** A row tap: mode "2" opens the row's detail page (a resume for `type` 0), any other mode the chat. */
export function rowTarget(row: MessageRow, mode: CardMode, user: UserInfo | undefined): PageTarget {
  if (mode !== '2') return chatTarget(row, user)
  const id = textOf(row.resume_job_id)
  return isCode(row.type, 0) ? pageUrl('/pages/home/engineer/index', { id }) : pageUrl('/pages/database/details', { id })
}

/** "预览附件" opens the attachment only in a recruiter's unlocked-resume list; elsewhere it does what the row tap of the chat does. */
export function previewOpensAttachment(row: MessageRow, msgType: unknown, tabType: unknown): boolean {
  return isCode(msgType, 3) && isCode(tabType, 1) && present(row.attach)
}

/** The rows without the removed one, and where it stood. */
export function withoutRow<T extends { id?: unknown }>(rows: readonly T[], row: T): { rows: T[]; at: number } {
  const at = rows.indexOf(row)
  return { rows: rows.filter((r) => r !== row), at }
}

/** A refused removal puts the row back where it stood (unless it is there again). */
export function restoreRow<T extends { id?: unknown }>(rows: readonly T[], row: T, at: number): T[] {
  if (rows.some((r) => r === row || (present(r.id) && textOf(r.id) === textOf(row.id)))) return [...rows]
  const out = [...rows]
  out.splice(Math.min(Math.max(at, 0), out.length), 0, row)
  return out
}

/** The number "拨打电话" dials, or null: a masked or odd number is never dialled. */
export function dialTarget(row: MessageRow): string | null {
  return telHref(row.accounts)
}

/** The unread dot of a conversation row. */
export const hasUnread = (row: MessageRow): boolean => Number(row.counts) > 0

/** A count entry's badge: none for absent or 0, "99+" above 99. */
export function badgeText(total: unknown): string | null {
  if (total === undefined || total === null || total === '') return null
  const n = Number(total)
  if (Number.isNaN(n)) return null
  if (n === 0) return null
  return n > 99 ? '99+' : textOf(total)
}
