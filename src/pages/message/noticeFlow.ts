// The notice list's rules: its title by type, where a row leads, and how a notice is deleted
// (an own notice by its row and display row, a notice to all hidden for this user alone).
import { pageUrl, type PageTarget } from '@/kit'
import type { ErrorCodeOutcome, Notice } from '@/types'
import { failureText, refusalText } from '@/utils/failureText'
import { isCode, isDone, outcomeText } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'

export function noticeTitle(type: unknown): string {
  return isCode(type, 0) ? '系统通知' : '收益通知'
}

export function noticeTarget(row: Notice): PageTarget {
  return pageUrl('/pages/message/info', { id: row.id, type: row.type })
}

/** The rows without the notice of that id: an answer that lands after a reload removes the right row or none. */
export function withoutNotice(rows: readonly Notice[], id: Notice['id']): Notice[] {
  return rows.filter((r) => r.id !== id)
}

export interface NoticeDeletes {
  bastDelete(payload: { id: Notice['id'] | Notice['bid']; table_name: string; filed: string }): Promise<ServiceReply<ErrorCodeOutcome>>
  handleSysDelete(payload: { id: Notice['id'] }): Promise<ServiceReply<ErrorCodeOutcome>>
}

export interface DeleteOutcome {
  removed: boolean
  /** What to tell the user, when anything. */
  told?: string
  /** The refusal or failure the request layer gave, told through `tellFailure` (an ended session leads to sign-in). */
  failure?: unknown
}

const hasBid = (bid: Notice['bid']) => bid !== undefined && bid !== null && bid !== '' && !isCode(bid, 0)

/**
 * Deletes one notice. Only the fixed table and column pairs are named. The display row's
 * delete goes out in the same moment and its answer is not read.
 */
export async function deleteNotice(row: Notice, api: NoticeDeletes): Promise<DeleteOutcome> {
  if (!isCode(row.user_id, 0)) {
    const own = api.bastDelete({ id: row.id, table_name: 'hy_user_sys_inform', filed: 'isdelete' })
    if (hasBid(row.bid)) void api.bastDelete({ id: row.bid, table_name: 'hy_user_sys_show_inform', filed: 'isdelete' }).catch(() => undefined)
    try {
      const reply = await own
      // The service's word is shown either way; a refusal without one still says it failed.
      return isDone(reply) ? { removed: true, told: outcomeText(reply) || undefined } : { removed: false, told: refusalText(reply) }
    } catch (e) {
      return { removed: false, told: failureText(e), failure: e }
    }
  }
  try {
    const reply = await api.handleSysDelete({ id: row.id })
    return isDone(reply) ? { removed: true } : { removed: false, told: refusalText(reply) }
  } catch (e) {
    return { removed: false, told: failureText(e), failure: e }
  }
}
