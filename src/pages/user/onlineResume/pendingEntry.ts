// The pending work entry two older sub-editors keep in storage `userData`.
export interface PendingEntry {
  company_name?: string
  company_describe?: string
  [key: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored entry, or an empty one. */
export function pendingOf(stored: unknown): PendingEntry {
  return isRecord(stored) ? { ...stored } : {}
}

/** The name saved into the stored entry: what was stored beside it (the content) stays. */
export function withName(stored: unknown, name: string): PendingEntry {
  return { ...pendingOf(stored), company_name: name }
}
