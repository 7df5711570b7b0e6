// The handed-in candidate files as the list shows them: the hand-in time cut to its date.
import type { TalentFile } from '@/types'

/** The rows in the service's order, each `create_time` cut before its first "T". */
export function shownFiles(rows: readonly TalentFile[]): TalentFile[] {
  return rows.map((row) => {
    const time = typeof row.create_time === 'string' ? row.create_time : ''
    return time ? { ...row, create_time: time.split('T')[0] } : row
  })
}

/** The list without the row whose delete was answered, found by its id. */
export function withoutFile(rows: readonly TalentFile[], id: TalentFile['id']): TalentFile[] {
  return rows.filter((row) => String(row.id) !== String(id))
}
