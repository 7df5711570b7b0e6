// The course catalogue and the user's own course rows: categories, course lists and
// records, catalogues and lessons (video ids and play information only for a buyer),
// favourites added, bought courses, the cart, the columns and the uncalled order calls.
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { Course, User } from '../../seed/types'
import { ok, refuse, NO_RIGHT_MSG } from '../../core/envelope'
import { isBlank, nowText, same, text } from '../../core/values'
import { VIDEO_PREFIX } from './media'
import { hasBought } from './purchase'
import { registerMedia } from './media'

type Lesson = { title: string; video_id: string; goods_desc: string; duration?: number | string }

const lessonsOf = (c: Course) => (c.lessons ?? []) as Lesson[]

/** A course as the lists and records show it (without its catalogue and lessons). */
function shown(c: Course) {
  const { chapters: _c, lessons: _l, ...row } = c
  return row
}

const findCourse = (svc: Service, id: unknown) => svc.db.state.courses.find((c) => same(c.id, id))

function cartRow(svc: Service, line: { id: number; course_id: number }) {
  const c = findCourse(svc, line.course_id)
  return { id: line.id, cid: line.course_id, course_name: c?.course_name ?? '', picture: c?.picture ?? '', price: c?.price ?? 0 }
}

const ownLines = (svc: Service, user: User) => svc.db.state.cartLines.filter((l) => l.user_id === user.id)

export function registerCourses(r: Router): void {
  registerMedia(r)
  r.open('GET', '/classify/list', ({ svc }) => ok({ records: svc.db.state.courseCategories }))

  r.open('GET', '/course/list', ({ params, svc }) => {
    const all = svc.db.state.courses
    const rows = isBlank(params.classify_id) ? all : all.filter((c) => same(c.classify_id, params.classify_id))
    return ok({ records: rows.map(shown) })
  })

  // The course asked for first, then others of its category, as the service answers.
  r.open('GET', '/course/courseInfo', ({ params, svc }) => {
    const c = findCourse(svc, params.id)
    if (!c) return ok({ records: [] })
    const others = svc.db.state.courses.filter((x) => x.classify_id === c.classify_id && x.id !== c.id).slice(0, 2)
    return ok({ records: [c, ...others].map(shown) })
  })

  // One path, two readers: the catalogue (`newdata`) and the lessons (`records`). Video ids
  // go only to a buyer; anyone else gets the lessons' titles and texts.
  r.open('GET', '/course/info', ({ params, user, svc }) => {
    const c = findCourse(svc, params.id)
    if (!c) return ok({ newdata: [], records: [] })
    const buyer = user !== null && hasBought(svc, user.id, c.id)
    const records = lessonsOf(c).map(({ title, video_id, goods_desc }) => (buyer ? { title, video_id, goods_desc } : { title, goods_desc }))
    return ok({ newdata: c.chapters ?? [], records })
  })

  r.auth('GET', '/video/GetPlayInfo', ({ params, user, svc }) => {
    const id = text(params.video_id)
    const owner = svc.db.state.courses.find((c) => lessonsOf(c).some((l) => l.video_id === id))
    const lesson = owner && lessonsOf(owner).find((l) => l.video_id === id)
    if (!owner || !lesson || isBlank(id)) return refuse('视频不存在', 404)
    if (!hasBought(svc, user.id, owner.id)) return refuse('请先购买课程', 403)
    const info: Record<string, unknown> = { PlayURL: `${VIDEO_PREFIX}${id}.wav` }
    if (lesson.duration !== undefined) info.Duration = lesson.duration
    return ok({ PlayInfo: [info] })
  })

  r.auth('POST', '/course/collect/add', ({ params, user, svc }) => {
    const c = findCourse(svc, params.course_id)
    if (!c) return refuse('课程不存在', 404)
    const { courseCollects } = svc.db.state
    if (!courseCollects.some((x) => x.user_id === user.id && x.course_id === c.id)) {
      courseCollects.push({ id: svc.db.nextId(courseCollects), user_id: user.id, course_id: c.id, create_time: nowText() })
    }
    return ok({})
  })

  r.auth('GET', '/user/buycourse', ({ user, svc }) =>
    ok(
      svc.db.state.courseBuys
        .filter((b) => b.user_id === user.id)
        .flatMap((b) => {
          const c = findCourse(svc, b.course_id)
          return c ? [shown(c)] : []
        }),
    ),
  )

  // With `ids` only those own lines ("" names none); without it every line of the user.
  r.auth('GET', '/shop/shopinglist', ({ params, user, svc }) => {
    const own = ownLines(svc, user)
    if (!('ids' in params)) return ok({ records: own.map((l) => cartRow(svc, l)) })
    const ids = text(params.ids).split(',').map((x) => x.trim()).filter(Boolean)
    return ok({ records: ids.flatMap((id) => own.filter((l) => same(l.id, id))).map((l) => cartRow(svc, l)) })
  })

  r.auth('POST', '/shop/addshoping', ({ params, user, svc }) => {
    const c = findCourse(svc, params.course_id)
    if (!c) return refuse('课程不存在', 404)
    if (ownLines(svc, user).some((l) => l.course_id === c.id)) return refuse('购物车中已存在该商品')
    if (hasBought(svc, user.id, c.id)) return refuse('已购买该课程')
    const { cartLines } = svc.db.state
    const id = svc.db.nextId(cartLines)
    cartLines.push({ id, user_id: user.id, course_id: c.id, create_time: nowText() })
    return ok({ id })
  })

  r.auth('DELETE', '/shop/deletebatch', ({ params, user, svc }) => {
    const { cartLines } = svc.db.state
    const i = cartLines.findIndex((l) => same(l.id, params.id))
    if (i < 0) return refuse('购物车中没有该商品', 404)
    if (cartLines[i].user_id !== user.id) return refuse(NO_RIGHT_MSG, 403)
    cartLines.splice(i, 1)
    return ok({})
  })

  r.open('GET', '/special/column/list', ({ svc }) => ok(svc.db.state.specialColumns))

  // No page calls these: a plain accepted reply.
  for (const [method, path] of [
    ['GET', '/video/mpGetVideoPlayAuth'],
    ['GET', '/shop/ischeckshoping'],
    ['GET', '/user/orderlist'],
    ['POST', '/wxmp/pay'],
    ['POST', '/wxmp/orderpay'],
    ['GET', '/pay/wechat_order_payment'],
    ['GET', '/order/cancel_order'],
  ] as const) {
    r.auth(method, path, () => ok({}))
  }
}
