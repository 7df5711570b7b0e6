// Rules of the recruiter's position pages: the six tabs by review state, the card's
// line, the label's colour and the detail's buttons by state.
import type { Position } from '@/types/position'
import { isCode } from '@/utils/outcome'

export interface PositionTab {
  title: string
  /** The `is_check` the tab shows; null for all. */
  check: number | null
}

export const TABS: PositionTab[] = [
  { title: '全部', check: null },
  { title: '审核中', check: 0 },
  { title: '开放中', check: 2 },
  { title: '待开放', check: 1 },
  { title: '审核失败', check: 3 },
  { title: '已关闭', check: 4 },
]

/** Each tab's list, filtered once from the whole list (states compared by value). */
export function tabLists(all: Position[]): Position[][] {
  return TABS.map((tab) => (tab.check === null ? all : all.filter((p) => isCode(p.is_check, tab.check as number))))
}

/** The card's second line before the salary: city, education and experience, each when not empty. */
export function cardFacts(p: Pick<Position, 'city_text' | 'highest_education_key' | 'job_experience'>): string[] {
  return [p.city_text, p.highest_education_key, p.job_experience].filter((t): t is string => typeof t === 'string' && t !== '')
}

/** The state label is blue while the position is open, red otherwise. */
export const isOpenState = (isCheck: unknown): boolean => isCode(isCheck, 2)

export type ToggleButton =
  /** Open or close: `ischeck` is what the position moves to. */
  | { text: '开放职位' | '关闭职位'; ischeck: 2 | 4 }
  /** Greyed, without action. */
  | { text: '开放职位'; ischeck: null }

/** The button beside "编辑" by state; null for a state without one. */
export function toggleButton(isCheck: unknown): ToggleButton | null {
  if (isCode(isCheck, 0) || isCode(isCheck, 3)) return { text: '开放职位', ischeck: null }
  if (isCode(isCheck, 1) || isCode(isCheck, 4)) return { text: '开放职位', ischeck: 2 }
  if (isCode(isCheck, 2)) return { text: '关闭职位', ischeck: 4 }
  return null
}
