// Rules of the course pages that can be wrong: the banner's picture set, the catalogue's
// open chapter, the lesson length text and what the end of a lesson does.
import type { CatalogueChapter } from '@/types'
import { isCode } from '@/utils/outcome'

/** The picture set a carousel position opens: position 1 opens set 2, any other n set n. */
export const pictureSetOf = (position: number): number => (position === 1 ? 2 : position)

/** The banner page's set from its query: 0 when absent or not a whole number. */
export function pictureSetFromQuery(index: string | undefined): number {
  const n = Number(index)
  return index === undefined || index === '' || !Number.isInteger(n) ? 0 : n
}

/** The banner page's picture heights (px) from the window width: set 1 five widths, set 2 eleven. */
export const pictureHeights = (windowWidth: number) => ({ 1: 5 * windowWidth, 2: 11 * windowWidth }) as const

export interface ChapterState {
  open: number
  showSections: boolean
}

export type ChapterTap = { study: number } | { state: ChapterState }

/**
 * A chapter row tapped: one without sections (`zj_id` 0) is studied at its position;
 * any other becomes the open chapter and the one show-sections flag flips.
 */
export function tapChapter(state: ChapterState, position: number, chapter: CatalogueChapter): ChapterTap {
  if (isCode(chapter.zj_id, 0)) return { study: position }
  return { state: { open: position, showSections: !state.showSections } }
}

export const sectionsShown = (state: ChapterState, position: number): boolean => state.showSections && state.open === position

/** "m:s" without leading zeros; '' for a zero, missing or unreadable length. */
export function lengthText(duration: unknown): string {
  const seconds = typeof duration === 'number' || typeof duration === 'string' ? Number(duration) : NaN
  if (!Number.isFinite(seconds) || seconds <= 0 || (typeof duration === 'string' && duration.trim() === '')) return ''
  return `${Math.trunc(seconds / 60)}:${Math.trunc(seconds % 60)}`
}

/** The lesson position of the player's query: 0 without `index`, else its number. */
export const lessonPositionOf = (index: string | undefined): number => (index === undefined ? 0 : Number(index))

/** What the end of a lesson does: the next position, or the last-lesson notice. */
export function afterLessonEnd(position: number, lessonCount: number): { next: number } | 'last' {
  return position >= lessonCount - 1 ? 'last' : { next: position + 1 }
}
