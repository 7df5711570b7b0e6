import type { Query } from '../page'
import type { KnownRoute, PageTarget } from './routes'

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

/** The page an app address opens, with the address as written ("/pages/x?y"). */
export interface OpenedTarget extends Target {
  address: string
}

/**
 * The page an app address ("#/pages/x?y", "#pages/x?y") opens; an empty address opens
 * the entry page (`entryPath`).
 */
export function openedTarget(hash: string, entryPath: string): OpenedTarget {
  const written = hash.replace(/^#\/?/, '')
  if (!written) return { path: entryPath, query: {}, queryString: '', address: `/${entryPath}` }
  const address = `/${written}`
  return { ...parseTarget(address), address }
}

/** A query value; null and undefined travel as empty values. */
export type QueryValue = string | number | boolean | null | undefined

/**
 * A page address: the route, then "?" and each key=value with both percent-encoded,
 * in the record's order. Leave a key out of the record to leave it out of the address.
 */
export function pageUrl(path: `/${KnownRoute}`, query: Readonly<Record<string, QueryValue>> = {}): PageTarget {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
  )
  return (pairs.length ? `${path}?${pairs.join('&')}` : path) as PageTarget
}

/** The address the app shows for a page target ("#/pages/…?…"): the `href` of a link to it. */
export function pageHref(target: PageTarget): string {
  return `#${target}`
}
