// HTTP client on fetch: base URL, time-out told apart from a network failure,
// and hooks that see every outcome before the caller does.
import { readAnswer, takeSentAhead, type SentAnswer } from './sentAhead'
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text ('' when empty). */
  data: unknown
  headers: Record<string, string>
}

export type HttpErrorKind = 'network' | 'timeout' | 'other'

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message)
  }
  override toString(): string {
    return `Error: ${this.message}`
  }
}

export interface HttpRequest {
  method: HttpMethod
  /** Path under the base URL, with or without a leading "/". */
  path: string
  data?: Record<string, unknown> | null
  headers?: Record<string, string>
}

/** Outcome as a hook sees it: a response, or the client's failure. */
export type HttpOutcome = { response: HttpResponse; error?: undefined } | { response?: undefined; error: HttpError }

export type ResponseHook<T> = (outcome: HttpOutcome, request: HttpRequest) => T

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Scalar keys of a record as a query string; absent, null and undefined keys are left out. */
export function toQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null || typeof v === 'object' || typeof v === 'function') continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The answer, or an AbortError once `signal` aborts (the time-out of a request sent earlier). */
function untilAborted(reply: Promise<SentAnswer>, signal: AbortSignal): Promise<SentAnswer> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true })
    reply.then(resolve, reject)
  })
}

export interface HttpClient {
  send<T>(request: HttpRequest, hook: ResponseHook<T>): Promise<T>
}

export function createHttpClient(options: { baseURL: string; timeout: number; fetch?: typeof fetch }): HttpClient {
  const doFetch = options.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a))

  async function raw(request: HttpRequest): Promise<HttpResponse> {
    let url = joinUrl(options.baseURL, request.path)
    const init: RequestInit = { method: request.method, headers: { ...(request.headers ?? {}) } }
    if (request.method === 'GET') {
      const q = toQuery(request.data)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    } else {
      ;(init.headers as Record<string, string>)['content-type'] = 'application/json'
      init.body = JSON.stringify(request.data ?? {})
    }
    const ctrl = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctrl.abort()
    }, options.timeout)
    init.signal = ctrl.signal
    try {
      // The start-up script may have asked exactly this already.
      const ahead = takeSentAhead(request.method, url, init.headers as Record<string, string>)
      const { status, headers, text } = await (ahead ? untilAborted(ahead, ctrl.signal) : doFetch(url, init).then(readAnswer))
      return { statusCode: status, data: parseBody(text), headers }
    } catch (e) {
      if (timedOut) throw new HttpError('timeout', 'timeout')
      if (e instanceof TypeError) throw new HttpError('network', 'Network Error')
      throw new HttpError('other', e instanceof Error ? e.message : String(e))
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async send(request, hook) {
      let outcome: HttpOutcome
      try {
        outcome = { response: await raw(request) }
      } catch (e) {
        outcome = { error: e instanceof HttpError ? e : new HttpError('other', String(e)) }
      }
      return hook(outcome, request)
    },
  }
}
