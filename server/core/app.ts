import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { Service } from './service'
import { BodyError, isJsonType, parseBody, readRaw, type ParsedBody } from './body'
import { STATE_FULL_MSG } from './ceiling'
import { control } from './control'
import { needLogin, refuse } from './envelope'
import { normalisePath, type Ctx, type Method, type Route, type Router } from './router'
import type { Fault } from './faults'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { readStatic } from './static'
import { SECURITY_HEADERS } from './security'

export interface ServerOptions {
  port?: number
  host?: string
  /** Directory of the built app. */
  dist: string
  /** The service's endpoints, pages and control actions (`buildRouter()` of server/routes). */
  router: Router
  control?: boolean
  service?: Service
}

export interface RunningServer {
  url: string
  service: Service
  close(): Promise<void>
}

const API_PREFIX = '/api'

/**
 * Anchored at the start only, so a type followed by a charset still matches. PDFs and photos stay
 * out, as they are already compressed.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest)|image\/svg)/

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string, headers: Record<string, string> = {}): void {
  // Later spreads win: a caller's header replaces the no-store default or a security header of the
  // same name, except the content policy, which is joined below.
  const all: Record<string, string> = { 'content-type': contentType, 'cache-control': 'no-store', ...SECURITY_HEADERS, ...headers }
  // A handler's own policy (the drawn pictures') adds to the frame policy, never replaces it.
  if (headers['content-security-policy']) all['content-security-policy'] = `${headers['content-security-policy']}; ${SECURITY_HEADERS['content-security-policy']}`
  res.writeHead(status, all)
  res.end(body)
}

/** Build output whose names carry their content's hash: a new build gives new names. */
const HASHED_PREFIX = '/assets/'
const YEAR_SECONDS = 365 * 24 * 60 * 60

/**
 * The caching of a file of the built app, as a static host would serve it: hashed files
 * for a year and never asked again; the rest (the HTML entries, the viewer's fonts and
 * maps) kept but asked again each time, answered 304 while unchanged.
 */
export function staticCaching(path: string, body: Buffer): Record<string, string> {
  if (path.startsWith(HASHED_PREFIX)) return { 'cache-control': `public, max-age=${YEAR_SECONDS}, immutable` }
  return { 'cache-control': 'no-cache', etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` }
}

const accepts = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))

// Text worth compressing, as a real host and service would send it.
const COMPRESS_FROM = 1024

function sendText(req: IncomingMessage, res: ServerResponse, status: number, body: string | Buffer, contentType: string, headers: Record<string, string> = {}): void {
  // For a string the length counts characters, for a Buffer bytes. A text of 1,023 goes out plain,
  // one of 1,024 is compressed if the client accepts gzip.
  if (accepts(req) && COMPRESSIBLE.test(contentType) && body.length >= COMPRESS_FROM) {
    return send(res, status, gzipSync(body), contentType, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' })
  }
  send(res, status, body, contentType, headers)
}

/**
 * Only a caller that passes `req` can get a compressed answer, because the client's
 * accept-encoding is read from it.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, req?: IncomingMessage): void {
  if (req) sendText(req, res, status, JSON.stringify(body), 'application/json; charset=utf-8')
  else send(res, status, JSON.stringify(body), 'application/json; charset=utf-8')
}

/** The head of an answer whose body never comes. */
const DROPPED_HEAD = 'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n\r\n'

/** Answers a request by a fault instead of its handler; false when the request goes on. */
async function applyFault(f: Fault, res: ServerResponse, socket: Socket): Promise<boolean> {
  switch (f.kind) {
    case 'http500':
      sendJson(res, 500, { code: 500, msg: '服务器错误' })
      return true
    case 'http401':
      sendJson(res, 401, { code: 401, msg: '登录已失效' })
      return true
    case 'notJson':
      send(res, 200, '<html>oops</html>', 'text/html; charset=utf-8')
      return true
    case 'status401':
    case 'status403':
      sendJson(res, 200, { code: 200, status: f.kind === 'status401' ? 401 : 403, msg: '登录已失效' })
      return true
    case 'delay':
      await new Promise((r) => setTimeout(r, f.ms))
      return false
    case 'hang':
      return true
    case 'drop':
      // The status line goes out before the close: a connection closed before its first byte
      // is one a browser silently sends again, so that the page would never see the failure.
      socket.write(DROPPED_HEAD, () => socket.destroy())
      return true
  }
}

/**
 * The key that limits count per client: the IPv4 address, or the /64 network of an IPv6
 * one (a single host usually holds a whole /64).
 */
export function clientKey(address: string | undefined): string {
  // A server listening on IPv6 can report an IPv4 client with the ::ffff: prefix. Cutting it gives
  // that client the same key either way. A missing address gives the empty key.
  const a = (address ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '')
  if (!a.includes(':')) return a
  // Drops a zone suffix such as %eth0, which names a local interface and is not part of the
  // address.
  const [head] = a.split('%')
  const parts = head.split('::')
  const left = parts[0] ? parts[0].split(':') : []
  const right = parts[1] ? parts[1].split(':') : []
  // Fills the gap that `::` stands for, so that there are eight groups. For a:b::c there are two
  // on the left and one on the right, so five zeros go between, and the key becomes a:b:0:0::/64.
  const groups = parts.length > 1 ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left
  // Spellings of one network must give one key: 0DB8 and db8 both become db8. The lookahead keeps
  // the last character, so 0000 turns into 0 and not into nothing.
  return `${groups.slice(0, 4).map((g) => g.toLowerCase().replace(/^0+(?=.)/, '')).join(':')}::/64`
}

const JSON_ONLY_MSG = '请求内容须为 application/json'

export function createHandler(svc: Service, router: Router, opts: { dist: string; control: boolean }) {
  const limits = { depth: svc.settings.jsonDepth, keys: svc.settings.jsonKeys }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, apiPath: string, route: Route | undefined, body: ParsedBody, bytes: number, generation: number): Promise<void> {
    // Begun before a reset (a closing page's last read): neither logged nor served, so that
    // it cannot show up in the fresh service's log or change its records.
    if (generation !== svc.generation) {
      res.destroy()
      return
    }
    const token = typeof req.headers['x-access-token'] === 'string' && req.headers['x-access-token'] ? req.headers['x-access-token'] : null
    const query = Object.fromEntries(url.searchParams)
    svc.log.add({ method: req.method ?? 'GET', path: apiPath, query, body: body.logged, token, at: svc.now() })

    const fault = svc.faults.take(apiPath)
    if (fault && (await applyFault(fault, res, req.socket))) return

    const session = svc.sessions.resolve(token)
    const found = session ? (svc.db.state.users.find((u) => u.id === session.userId) ?? null) : null
    // A blocked account's sessions end, whoever set the block.
    if (found && found.is_block === 1 && !session?.blocked) svc.sessions.block(found.id)
    const blocked = found && (session?.blocked || found.is_block === 1) ? found : null
    const user = blocked ? null : found
    const method = (req.method ?? 'GET').toUpperCase() as Method
    const ctx: Ctx = {
      method,
      path: apiPath,
      params: { ...query, ...body.fields },
      files: body.files,
      token,
      user,
      blocked,
      client: clientKey(req.socket.remoteAddress),
      origin: svc.origin,
      svc,
    }
    if (!route) {
      sendJson(res, 404, { code: 404, msg: '接口不存在' })
      return
    }
    if (route?.auth && !user) {
      sendJson(res, 200, needLogin())
      return
    }
    if (method !== 'GET' && !svc.ceiling.admits(bytes)) {
      sendJson(res, 200, refuse(STATE_FULL_MSG, 507))
      return
    }
    svc.ceiling.note(bytes)
    sendJson(res, 200, await route.handler(ctx), req)
  }

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const generation = svc.generation
    try {
      if (opts.control && path.startsWith('/__control/')) {
        // Any web page in the same browser could drive a change with a form or a text/plain post,
        // which needs no consent of this host; a JSON post from another origin does.
        const raw = await readRaw(req, svc.settings.jsonBodyBytes)
        if (req.method !== 'GET' && !isJsonType(req.headers['content-type'])) throw new BodyError(415, JSON_ONLY_MSG)
        const body = raw.length ? (await parseBody(raw, 'application/json', limits)).logged : null
        const out = control(svc, req.method ?? 'GET', path.slice('/__control/'.length), url.searchParams, body, router)
        sendJson(res, out.status, out.body)
        return
      }
      const upload = router.isUpload(path)
      if (upload || path.startsWith(API_PREFIX + '/')) {
        const type = req.headers['content-type']
        const multipart = /^multipart\/form-data/i.test(type ?? '')
        const raw = await readRaw(req, multipart ? svc.settings.uploadBodyBytes : svc.settings.jsonBodyBytes)
        if (url.searchParams.size > limits.keys) throw new BodyError(400, `more than ${limits.keys} query keys`)
        const apiPath = upload ? normalisePath(path) : normalisePath(path.slice(API_PREFIX.length))
        const route = upload ? router.findUpload(req.method ?? 'GET', apiPath) : router.find(req.method ?? 'GET', apiPath)
        // A cross-site page can send text/plain and forms without asking first; JSON it cannot.
        if (route && !route.auth && !route.forms && raw.length > 0 && !isJsonType(type)) throw new BodyError(415, JSON_ONLY_MSG)
        await api(req, res, url, apiPath, route, await parseBody(raw, type, limits), raw.length, generation)
        return
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { code: 405, msg: 'method not allowed' })
        return
      }
      const page = router.findPage(path)
      if (page) {
        const out = page({ svc, path, query: url.searchParams })
        if (!out) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
        return send(res, out.status ?? 200, out.body, out.contentType, out.headers)
      }
      const file = await readStatic(opts.dist, path)
      if (!file) return send(res, 404, 'not found', 'text/plain; charset=utf-8')
      const caching = staticCaching(path, file.body)
      if (caching.etag && req.headers['if-none-match'] === caching.etag) {
        res.writeHead(304, { ...SECURITY_HEADERS, ...caching })
        return void res.end()
      }
      // The app's text files go compressed, as a real host would send them.
      if (accepts(req) && COMPRESSIBLE.test(file.contentType)) {
        return send(res, 200, gzipSync(file.body), file.contentType, { ...caching, 'content-encoding': 'gzip', vary: 'accept-encoding' })
      }
      send(res, 200, file.body, file.contentType, caching)
    } catch (e) {
      if (e instanceof BodyError) {
        // A client that sent far too much gets no second request on this connection.
        if (e.status === 413) res.setHeader('connection', 'close')
        return sendJson(res, e.status, { code: e.status, msg: e.message })
      }
      console.error('[server] handler failed:', e)
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器错误' })
      else res.destroy()
    }
  }
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const service = options.service ?? new Service()
  const handler = createHandler(service, options.router, { dist: options.dist, control: options.control ?? true })
  const server = createServer((req, res) => void handler(req, res))
  const sockets = new Set<Socket>()
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : options.port
      const host = !options.host || options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host
      service.defaultOrigin(`http://${host}:${port}`)
      resolvePromise({
        url: `http://${host}:${port}/`,
        service,
        close: () =>
          new Promise<void>((done) => {
            // Hung requests keep their sockets open on purpose; close them all here.
            for (const s of sockets) s.destroy()
            server.close(() => done())
          }),
      })
    })
  })
}
