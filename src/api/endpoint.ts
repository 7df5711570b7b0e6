// Endpoint tables: one row per operation with its method, path, sign-in flag and, in
// its type, what the reply's `result` holds; `defineEndpoints` makes each row a call.
import { request, type ApiRecord, type ServiceReply } from '@/utils/request'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

declare const RESULT: unique symbol

export interface EndpointDef<R = unknown> {
  readonly method: Method
  readonly path: string
  /** Absent: the call passes no options and the request layer's default holds. */
  readonly login?: boolean
  /** Type only: what `result` holds. */
  readonly [RESULT]?: R
}

export interface RowOptions {
  /** The call needs a signed-in user; leave it out where the table gives no flag. */
  login?: boolean
}

export type Endpoint<R> = (data?: ApiRecord) => Promise<ServiceReply<R>>

/** What a row's call answers in `result`. */
export type ResultOf<D> = D extends EndpointDef<infer R> ? R : never

function row<R>(method: Method, path: string, options: RowOptions): EndpointDef<R> {
  return options.login === undefined ? { method, path } : { method, path, login: options.login }
}

/** Rows by method, each typed with its result: `get<{ records: Position[] }>('/position/list', { login: false })`. */
export const get = <R>(path: string, options: RowOptions = {}): EndpointDef<R> => row<R>('GET', path, options)
export const post = <R>(path: string, options: RowOptions = {}): EndpointDef<R> => row<R>('POST', path, options)
export const put = <R>(path: string, options: RowOptions = {}): EndpointDef<R> => row<R>('PUT', path, options)
export const del = <R>(path: string, options: RowOptions = {}): EndpointDef<R> => row<R>('DELETE', path, options)

const CALL = { GET: request.get, POST: request.post, PUT: request.put, DELETE: request.delete } as const

/** One function per table row; each hands its record on unchanged. */
export function defineEndpoints<T extends Record<string, EndpointDef>>(table: T): { [K in keyof T]: Endpoint<ResultOf<T[K]>> } {
  const out: Record<string, Endpoint<unknown>> = {}
  for (const [name, { method, path, login }] of Object.entries(table)) {
    out[name] = (data?: ApiRecord) => (login === undefined ? CALL[method](path, data) : CALL[method](path, data, { login }))
  }
  // Each call answers the reply as the service sent it; the row's type names its result.
  return out as { [K in keyof T]: Endpoint<ResultOf<T[K]>> }
}
