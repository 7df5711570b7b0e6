import { request, type ApiRecord, type ServiceReply } from '@/utils/request'

export interface EndpointDef {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  readonly path: string
  /** Absent: the call passes no options and the request layer's default holds. */
  readonly login?: boolean
}

export type Endpoint = <R = any>(data?: ApiRecord) => Promise<ServiceReply<R>>

const CALL = { GET: request.get, POST: request.post, PUT: request.put, DELETE: request.delete } as const

/** One function per table line; each hands its record on unchanged. */
export function defineEndpoints<T extends Record<string, EndpointDef>>(table: T): { [K in keyof T]: Endpoint } {
  const out = {} as { [K in keyof T]: Endpoint }
  for (const name of Object.keys(table) as (keyof T)[]) {
    const { method, path, login } = table[name]
    out[name] = ((data?: ApiRecord) =>
      login === undefined ? CALL[method](path, data) : CALL[method](path, data, { login })) as Endpoint
  }
  return out
}
