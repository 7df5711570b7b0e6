// The recruiter's posting states, and the recruit/company operations without a caller.
import type { Router } from '../../core/router'
import { ok, outcome, NO_RIGHT_MSG } from '../../core/envelope'
import { same, toInt } from '../../core/values'

/** Opening is allowed from "待开放" and "已关闭", closing only from "开放中". */
const MOVES: Record<number, number[]> = { 2: [1, 4], 4: [2] }

export function registerPostings(r: Router): void {
  r.auth('PUT', '/position/open_manage', ({ user, params, svc }) => {
    const p = svc.db.state.positions.find((x) => same(x.id, params.id))
    if (!p) return outcome('errCode', 404, '职位不存在')
    if (p.user_id !== user.id) return outcome('errCode', 403, NO_RIGHT_MSG)
    const to = toInt(params.ischeck)
    if (to === undefined || !MOVES[to]?.includes(p.is_check)) return outcome('errCode', 400, '当前状态不能进行该操作')
    p.is_check = to
    return outcome('errCode', 200, to === 2 ? '职位已开放' : '职位已关闭')
  })

  r.auth('POST', '/recruit/add', () => ok({}))
  r.auth('GET', '/my/recruit/list', () => ok({}))
  r.auth('POST', '/company/add', () => ok({}))
}
