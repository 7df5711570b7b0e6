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
  /** Takes forms and files (an upload): its own checks stand in for the JSON-only rule. */
  forms?: boolean
}

/** An answer that is no API envelope: a file, a picture, a page. */
export interface Served {
  status?: number
  body: string | Buffer
  contentType: string
  headers?: Record<string, string>
}

/** A GET outside the API: the answer for this path, or null (not found). */
export type PageHandler = (ctx: { svc: Service; path: string; query: URLSearchParams }) => Served | null

export interface ControlReply {
  status: number
  body: unknown
}

/** A control action a group adds (e.g. a payment provider's notice). */
export type ControlHandler = (svc: Service, input: Record<string, unknown>, query: URLSearchParams) => ControlReply

export function normalisePath(p: string): string {
  return '/' + p.replace(/\/{2,}/g, '/').replace(/^\/+/, '')
}

export class Router {
  private routes = new Map<string, Route>()
  private roots = new Map<string, Route>()
  private pageList: [prefix: string, handler: PageHandler][] = []
  private actions = new Map<string, ControlHandler>()

  private add(method: Method, path: string, auth: boolean, handler: Handler): void {
    const key = `${method} ${normalisePath(path)}`
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`)
    this.routes.set(key, { auth, handler })
  }

  /** An endpoint outside the API prefix that takes forms and files (the upload endpoint). */
  upload(method: Method, path: string, handler: Handler): void {
    const key = `${method} ${normalisePath(path)}`
    if (this.roots.has(key)) throw new Error(`route registered twice: ${key}`)
    this.roots.set(key, { auth: false, handler, forms: true })
  }

  findUpload(method: string, path: string): Route | undefined {
    return this.roots.get(`${method.toUpperCase()} ${normalisePath(path)}`)
  }

  /** Whether `path` is one of the upload endpoints, by any method. */
  isUpload(path: string): boolean {
    const p = normalisePath(path)
    return [...this.roots.keys()].some((k) => k.slice(k.indexOf(' ') + 1) === p)
  }

  /** GETs outside the API: a `prefix` ending in "/" takes every path under it, any other only itself. */
  page(prefix: string, handler: PageHandler): void {
    this.pageList.push([prefix, handler])
  }

  findPage(path: string): PageHandler | undefined {
    return this.pageList.find(([p]) => (p.endsWith('/') ? path.startsWith(p) : path === p))?.[1]
  }

  /** A control action ("POST pay"), on only where the control endpoint is. */
  control(key: string, handler: ControlHandler): void {
    if (this.actions.has(key)) throw new Error(`control registered twice: ${key}`)
    this.actions.set(key, handler)
  }

  findControl(key: string): ControlHandler | undefined {
    return this.actions.get(key)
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
