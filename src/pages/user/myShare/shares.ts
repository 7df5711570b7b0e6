// The shares page's rows: the date of each share, cut before its first "T".
import type { ShareRow } from '@/types'
import { textOf } from '@/utils/text'

export interface ShownShare {
  picture: string
  name: string
  date: string
}

export const dateOf = (createTime: unknown): string => textOf(createTime).split('T')[0] ?? ''

export function shownShares(rows: readonly ShareRow[]): ShownShare[] {
  return rows.map((r) => ({ picture: textOf(r.resume_pic), name: textOf(r.resume_name), date: dateOf(r.create_time) }))
}
