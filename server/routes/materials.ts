// The materials library: the whole list (or the names holding a search text) and the
// download count a library card shows.
import type { Router } from '../core/router'
import { manyMaterials } from '../seed/materials'
import { ok, refuse } from '../core/envelope'
import { isBlank, same, text } from '../core/values'

export function registerMaterials(r: Router): void {
  // A long library for measuring: `count` generated materials in place of the seeded ones.
  r.control('POST materials', (svc, input) => {
    const count = Number(input.count)
    if (!Number.isInteger(count) || count < 0 || count > 5000) return { status: 400, body: { error: 'count must be a whole number from 0 to 5000' } }
    svc.db.state.materials = manyMaterials(count)
    return { status: 200, body: { ok: true, count } }
  })
  r.auth('GET', '/resource/list', ({ params, svc }) => {
    const name = text(params.name).trim()
    const rows = isBlank(name) ? svc.db.state.materials : svc.db.state.materials.filter((m) => m.resource_name.includes(name))
    return ok({ records: rows.map((m) => ({ ...m, resource_url: new URL(m.resource_url, svc.origin).href })) })
  })

  r.auth('PUT', '/resource/record_numbers', ({ params, svc }) => {
    const m = svc.db.state.materials.find((x) => same(x.id, params.id))
    if (!m) return refuse('资料不存在')
    m.download_num += 1
    return ok({ download_num: m.download_num })
  })
}
