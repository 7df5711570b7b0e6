// The materials library: the whole list (or the names holding a search text) and the
// download count a library card shows.
import type { Router } from '../core/router'
import { ok, refuse } from '../core/envelope'
import { isBlank, same, text } from '../core/values'

export function registerMaterials(r: Router): void {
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
