// Events between the position detail page and its action bar (separate script contexts).

/** The page → its bar: the user has already applied (payload 1). */
export const TO_MODAL = 'to-modal'
/** A new bar was created: older bars stop listening to `to-modal`. */
export const BAR_CREATED = 'detail-bar-created'
/** A bar asks its page which position it shows: { page }. */
export const BAR_READY = 'detail-bar-ready'
/** The page tells its bar the position it has stored in `jobsInfo`: { page, id }. */
export const PAGE_POSITION = 'detail-position'

export interface PagePosition {
  page: number | string
  id: number | string
}

export const samePage = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)
