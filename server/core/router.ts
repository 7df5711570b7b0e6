import type { Params } from './values'
import type { UploadedFile } from './body'
import type { Service } from './service'
import type { User } from '../seed/types'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Ctx {
  method: Method
  /** API path with leading "/", without the "/api" prefix. */
  path: string
  /** Query and body merged; body wins. */
  params: Params
  files: UploadedFile[]
  token: string | null
  /** The signed-in user, or null; also set on handlers that do not need sign-in. */
  user: User | null
  /** The account of a token that a block has ended (then `user` is null). */
  blocked: User | null
  /** The client's address (IPv6: its /64), for limits per client. */
  client: string
  /** The service's public origin ("http://host:port"), for absolute addresses. */
  origin: string
  svc: Service
}

/** Handlers behind `auth: true` always get a user. */
export interface AuthCtx extends Ctx {
  user: User
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>
export type AuthHandler = (ctx: AuthCtx) => unknown | Promise<unknown>

export interface Route {
  auth: boolean
  handler: Handler
}

export function normalisePath(p: string): string {
  return '/' + p.replace(/\/{2,}/g, '/').replace(/^\/+/, '')
}

export class Router {
  private routes = new Map<string, Route>()

  private add(method: Method, path: string, auth: boolean, handler: Handler): void {
    const key = `${method} ${normalisePath(path)}`
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    this.routes.set(key, { auth, handler })
  }

  /** Register an open handler (the user may still be signed in). */
  open(method: Method, path: string, handler: Handler): void {
    this.add(method, path, false, handler)
  }

  /** Register a handler that needs a signed-in user. */
  auth(method: Method, path: string, handler: AuthHandler): void {
    this.add(method, path, true, handler as Handler)
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${normalisePath(path)}`)
  }

  keys(): string[] {
    return [...this.routes.keys()]
  }
}
