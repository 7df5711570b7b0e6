import type { Query } from '../page'

export interface Target {
  path: string
  query: Query
  /** The query as written, for the address bar. */
  queryString: string
}

/** Resolves "/route?k=v", "route", "./x" or "../x" against the opening page's route. */
export function resolvePath(target: string, fromRoute: string | undefined): string {
  if (target.startsWith('/')) return normalise(target.slice(1).split('/'))
  const base = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  return normalise([...base, ...target.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

/** Query values stay as written (numbers arrive as texts; no decoding). */
export function parseQuery(qs: string): Query {
  const query: Query = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = i < 0 ? pair : pair.slice(0, i)
    if (key) query[key] = i < 0 ? '' : pair.slice(i + 1)
  }
  return query
}

export function parseTarget(url: string, fromRoute?: string): Target {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const queryString = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(pathPart.trim(), fromRoute), query: parseQuery(queryString), queryString }
}
