// Talent categories (the icon list) of positions, and the employment modes the
// favourite and category cards show.
import type { Position } from '../seed/types'
import { toInt } from '../core/values'

/** Second-level job-category groups to their talent category; "财务法务" (6) has no positions. */
const GROUP_ICON: Record<number, number> = { 11: 1, 12: 1, 13: 1, 21: 2, 22: 2, 23: 3, 31: 4, 32: 4, 33: 5 }

/** A posting's talent category: its own `icon_id`, else the one of its job category's group. */
export function positionIcon(p: Position): number {
  const own = toInt(p.icon_id)
  if (own !== undefined && own > 0) return own
  const leaf = toInt(p.job_category_id) ?? 0
  return GROUP_ICON[Math.floor(leaf / 10)] ?? 0
}

/** Employment modes of a sample record, varied by its id: mostly "全职", some remote or on-site. */
export function sampleModes(id: number): string[] {
  if (id % 5 === 0) return ['全职', '远程']
  if (id % 7 === 0) return ['驻场']
  if (id % 11 === 0) return ['兼职']
  return ['全职']
}
