// The control endpoint of the local set-up: reset, faults, the request log, SMS codes,
// direct sign-in and record patches for the browser tests.
import type { Service } from './service'
import { parseFault } from './faults'
import { same, text } from './values'
import { userByAccounts, userInfo } from '../views/users'
import type { ControlReply, Router } from './router'

export type { ControlReply }

const reply = (body: unknown, status = 200): ControlReply => ({ status, body })
const bad = (error: string, status = 400): ControlReply => ({ status, body: { error } })

/**
 * `${method} ${action}` picks the case, so one action name can do different things by method: "GET
 * log" lists the log and "DELETE log" empties it.
 */
export function control(svc: Service, method: string, action: string, query: URLSearchParams, body: unknown, router: Router): ControlReply {
  // A missing or non-object body becomes an empty object, so the cases can read its fields without
  // a check of their own.
  const input = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const key = `${method} ${action}`
  switch (key) {
    case 'POST reset':
      svc.reset()
      return reply({ ok: true })
    case 'POST fault': {
      const f = parseFault(body)
      // `parseFault` returns a text when it refuses the input; only a parsed fault is added.
      if (typeof f === 'string') return bad(f)
      svc.faults.add(f)
      return reply({ ok: true, faults: svc.faults.list() })
    }
    case 'DELETE fault':
      svc.faults.clear()
      return reply({ ok: true })
    case 'DELETE limits':
      svc.sms.clearLimits()
      svc.throttle.clear()
      return reply({ ok: true })
    case 'GET log':
      return reply(svc.log.list())
    case 'DELETE log':
      svc.log.clear()
      return reply({ ok: true })
    case 'GET sms':
      return reply({ code: svc.sms.last(query.get('accounts') ?? '') })
    case 'POST login': {
      const u = userByAccounts(svc, input.accounts)
      if (!u) return bad('账号不存在', 404)
      return reply({ token: svc.sessions.issue(u.id), user_info: userInfo(svc, u) })
    }
    case 'POST patch': {
      const name = text(input.collection)
      if (!svc.db.isCollection(name)) return bad(`unknown collection: ${name}`, 404)
      const row = svc.db.rows(name).find((r) => same(r.id, input.id))
      if (!row) return bad('record not found', 404)
      if (!input.fields || typeof input.fields !== 'object') return bad('fields must be an object')
      // `id` is taken out, so a patch cannot change which record this is. The other fields are
      // merged into the row in place, and those not sent keep their values.
      const { id: _id, ...fields } = input.fields as Record<string, unknown>
      Object.assign(row, fields)
      // The check runs on the merged row and needs the number 1: a text "1" is stored but ends no
      // session. Patching another field of a user whose `is_block` is already 1 calls `block`
      // again.
      if (name === 'users' && row.is_block === 1) svc.sessions.block(row.id)
      return reply(row)
    }
    case 'GET state': {
      const name = query.get('collection') ?? ''
      if (!svc.db.isCollection(name)) return bad(`unknown collection: ${name}`, 404)
      const rows = svc.db.rows(name)
      // `has` tells an absent `id` from an empty one: "id=" still looks for a single record, while
      // no `id` gives the whole collection.
      if (!query.has('id')) return reply(rows)
      const row = rows.find((r) => same(r.id, query.get('id')))
      return row ? reply(row) : bad('record not found', 404)
    }
    default: {
      // Actions registered on the router are looked up last, so one registered under a key handled
      // above is never reached.
      const added = router.findControl(key)
      return added ? added(svc, input, query) : bad(`unknown control: ${key}`, 404)
    }
  }
}
