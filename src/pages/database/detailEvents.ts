// Events between the position detail page and its action bar (separate script contexts).
// Each carries the page it belongs to: a bar acts only on its own page's events, so a
// covered page keeps its bar as it was whatever the page on top says to its own.

/** The page → its bar: the user has already applied ({ page, value: 1 }). */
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

export interface PageApplied {
  page: number | string
  /** 1: the user has already applied for the position the page shows. */
  value: 1
}
