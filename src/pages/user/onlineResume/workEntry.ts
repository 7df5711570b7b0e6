// Opening a work entry of the online resume: the entry the service holds, or a new one
// created before anything is typed. An answer that is neither gives no entry.
import type { WorkListAnswer } from '@/api/resumeApi'
import type { OnlineWorkEntry } from '@/types/resume'
import type { Query } from '@/kit'
import { hasId } from '@/components/intentionSlots'
import { isOk, isRecord } from '@/utils/outcome'

export type Opening = { kind: 'entry'; entry: OnlineWorkEntry } | { kind: 'create' } | { kind: 'none' }

/** What `getWorkList` answered: only `errCode` 200 counts; an entry counts only with its id. */
export function openingOf(result: WorkListAnswer | undefined): Opening {
  if (!isRecord(result) || !isOk(result.errCode)) return { kind: 'none' }
  const data: unknown = result.data
  if (Array.isArray(data) && data.length === 0) return { kind: 'create' }
  const entry: unknown = Array.isArray(data) ? data[0] : data
  return isRecord(entry) && hasId(entry.id) ? { kind: 'entry', entry: entry as OnlineWorkEntry } : { kind: 'none' }
}

function decoded(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

const numeric = (v: string): string | number => (/^\d+$/.test(v) ? Number(v) : v)

/** The keys `getWorkList` and `add_work` take; numbers where the query holds digits. */
export interface WorkKeys {
  rid: number | string
  uuid: string
  is_good: number | string
}

/** The three keys of the entry from the hub's query: the resume's id, the entry's key and its kind. */
export function entryKeys(query: Query): WorkKeys {
  return { rid: numeric(decoded(query.id)), uuid: decoded(query.uuid), is_good: numeric(decoded(query.is_good)) }
}

/** The entry just created: its keys and the new id, nothing else yet. */
export function createdEntry(keys: WorkKeys, insertId: unknown): OnlineWorkEntry | undefined {
  if (!hasId(insertId)) return undefined
  // The keys go back as the query gave them (a page opened without one sends it empty).
  return { ...keys, id: Number(insertId) } as OnlineWorkEntry
}
