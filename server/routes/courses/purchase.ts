// Course purchases: the courses an order names, priced by the service, and what a paid
// course order grants (the courses bought, their cart lines gone).
import type { Service } from '../../core/service'
import type { Course, Order, User } from '../../seed/types'
import { nowText, same, text } from '../../core/values'
import { fen } from '../general/orders'

export const hasBought = (svc: Service, userId: number, courseId: number): boolean =>
  svc.db.state.courseBuys.some((b) => b.user_id === userId && b.course_id === courseId)

export type CourseChoice = { ok: true; courses: Course[]; fen: number } | { ok: false; msg: string }

/** The courses named by `ids` ("12" or "12,15"), refused when none, unknown, repeated or bought. */
export function chooseCourses(svc: Service, user: User, ids: unknown): CourseChoice {
  const list = text(ids).split(',').map((x) => x.trim()).filter(Boolean)
  if (list.length === 0) return { ok: false, msg: '请选择要购买的课程' }
  if (new Set(list).size !== list.length) return { ok: false, msg: '订单中的课程重复' }
  const courses: Course[] = []
  for (const id of list) {
    const found = svc.db.state.courses.find((c) => same(c.id, id))
    if (!found) return { ok: false, msg: '课程不存在' }
    if (hasBought(svc, user.id, found.id)) return { ok: false, msg: `已购买课程：${found.course_name}` }
    courses.push(found)
  }
  return { ok: true, courses, fen: courses.reduce((s, c) => s + fen(c.price), 0) }
}

const idsOf = (order: Order) => order.ids.split(',').filter(Boolean).map(Number)

/** Why a pending course order can no longer be confirmed (a course bought meanwhile), or undefined. */
export function courseOrderCheck(svc: Service, order: Order): string | undefined {
  const bought = idsOf(order).find((id) => hasBought(svc, order.user_id, id))
  return bought === undefined ? undefined : `course ${bought} is bought already`
}

/** A paid course order: the courses are the user's, and their cart lines go. */
export function grantCourses(svc: Service, user: User, order: Order): void {
  const { courseBuys, cartLines } = svc.db.state
  for (const id of idsOf(order)) {
    if (hasBought(svc, user.id, id)) continue
    courseBuys.push({ id: svc.db.nextId(courseBuys), user_id: user.id, course_id: id, create_time: nowText() })
  }
  svc.db.state.cartLines = cartLines.filter((l) => l.user_id !== user.id || !idsOf(order).includes(l.course_id))
}
