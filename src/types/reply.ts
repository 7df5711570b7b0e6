// Shapes of the `result` payload that many endpoints share: the action's own
// outcome, and lists under `records`, `list` or `data`.

/** An outcome code; the service sends 200 or "200" alike. */
export type Code = number | string

/** `result.errCode` (200 = done), on most actions. */
export interface ErrCodeOutcome {
  errCode?: Code
  msg?: string
}

/** `result.resultCode` (200 = done): the reset-code check, the password reset, the Alipay binding. */
export interface ResultCodeOutcome {
  resultCode?: Code
  msg?: string
}

/** `result.errorCode` (200 = done; on the account-status check 200 = sign out): the two deletes and the status check. */
export interface ErrorCodeOutcome {
  errorCode?: Code
  msg?: string
}

/** `result.resCode`: the phone-number check (2000 registered, 4004 not registered). */
export interface ResCodeOutcome {
  resCode?: Code
  msg?: string
}

/** The keys a list may travel under inside `result`. */
export type ListKey = 'records' | 'list' | 'data'

/** Rows under one list key. */
export type Listed<K extends ListKey, T> = { [P in K]?: T[] }

/** A page of a feed or a search: the rows, `count` (below 1 on a later page ends it) and `isRand` (nothing matched; other rows instead). */
export type Paged<K extends ListKey, T> = Listed<K, T> & { count?: Code; isRand?: unknown }

/** The operation's answer is not read by any page. */
export type NothingRead = unknown

/**
 * A record as the service sent it, with the fields the app does not know: what a page
 * keeps when it writes the record back whole, so that those fields survive the save.
 */
export type AsSent<T> = T & Record<string, unknown>
