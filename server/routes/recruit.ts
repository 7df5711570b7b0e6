// The recruit endpoint group: three operations the app holds but never calls. They answer
// without sign-in as the app's table has them, and change nothing for a caller the token
// does not name.
import type { Router } from '../core/router'
import { needLogin, ok, outcome } from '../core/envelope'
import { isBlank, same } from '../core/values'
import { isOpen, positionView } from '../views/positions'

export function registerRecruit(r: Router): void {
  // No recruit records are kept by the stand-in: the list is empty for everyone.
  r.open('GET', '/recruit/list', () => ok({ records: [], count: 0 }))

  r.open('PUT', '/recruit/edit', ({ user }) => (user ? outcome('errCode', 404, '招聘信息不存在') : needLogin()))

  // One open position as anyone may see it.
  r.open('GET', '/position/onelist', ({ params, user, svc }) => {
    const p = isBlank(params.id) ? undefined : svc.db.state.positions.find((x) => same(x.id, params.id))
    return ok({ data: p && isOpen(p) ? [positionView(svc, p, user)] : [] })
  })
}
