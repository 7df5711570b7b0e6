// Course favourites of the signed-in user: the list and the removal by the favourite's id.
import type { Router } from '../core/router'
import { ok, refuse, NO_RIGHT_MSG } from '../core/envelope'
import { same } from '../core/values'

export function registerCourseFavourites(r: Router): void {
  // Each row is the course (`id`) with the favourite's own id in `bid`.
  r.auth('GET', '/course/collect/list', ({ user, svc }) => {
    const { courseCollects, courses } = svc.db.state
    const records = courseCollects
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((c) => {
        const course = courses.find((x) => x.id === c.course_id)
        if (!course) return []
        const { id, course_name, picture, price, classify_id } = course
        return [{ id, bid: c.id, classify_id, picture, course_name, price }]
      })
    return ok({ records })
  })

  // The app writes the favourite's id into the path: "/course/collect/delete?id=7".
  r.auth('DELETE', '/course/collect/delete', ({ user, params, svc }) => {
    const { courseCollects } = svc.db.state
    const i = courseCollects.findIndex((c) => same(c.id, params.id))
    if (i < 0) return refuse('收藏不存在', 404)
    if (courseCollects[i].user_id !== user.id) return refuse(NO_RIGHT_MSG, 403)
    courseCollects.splice(i, 1)
    return ok({})
  })
}
