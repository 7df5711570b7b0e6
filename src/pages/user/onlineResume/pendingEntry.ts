// The pending work entry two older sub-editors keep in storage `userData`.
import { isRecord } from '@/utils/outcome'

export interface PendingEntry {
  company_name?: string
  company_describe?: string
  [key: string]: unknown
}

/** The stored entry, or an empty one. */
export function pendingOf(stored: unknown): PendingEntry {
  return isRecord(stored) ? { ...stored } : {}
}

/** The name saved into the stored entry: what was stored beside it (the content) stays. */
export function withName(stored: unknown, name: string): PendingEntry {
  return { ...pendingOf(stored), company_name: name }
}
