// The one client through which the app talks to its service: adds the token,
// refuses a call that needs sign-in when none is stored, and sorts every outcome
// into an accepted reply or a RequestFailure. It never shows anything itself.
import { appConfig } from '@/app.config'
import { settings } from '@/config/settings'
import { createHttpClient, type HttpClient, type HttpMethod, type HttpOutcome, type HttpRequest, type HttpResponse } from '@/kit/http'
import { createLogger } from '@/kit/log'
import { maskReply } from '@/kit/mask'
import { storage } from '@/kit/storage'
import { answerVerdict, isRecord } from './outcome'

const log = createLogger('utils/request')

/** The body of every service reply; `R` is what its `result` holds (each endpoint row names it). */
export interface ServiceReply<R = unknown> {
  code?: number | string
  status?: number | string
  msg?: string
  success?: unknown
  result?: R
  /** The Alipay order string of a payment answer, beside `result`. */
  orderInfo?: string
}

/** What a refused call rejects with. */
export interface RequestFailure {
  msg?: string
  res?: HttpResponse
  data?: ServiceReply | Record<string, never>
  toLogin?: true
  /** The service was not reached: what the user hears is the network text, not `msg`. */
  network?: true
  /** No answer from the service itself (a time-out, an HTTP error status): told as the network text too. */
  transport?: true
}

export interface RequestOptions {
  /** The call needs a signed-in user. */
  login?: boolean
}

export type ApiRecord = Record<string, unknown>

const DEFAULT_OPTIONS: RequestOptions = { login: true }

let client: HttpClient = createHttpClient({ baseURL: settings.API_URL, timeout: appConfig.networkTimeout })

/** For tests: a client on another fetch. */
export function useHttpClient(next: HttpClient): void {
  client = next
}

const RULE = '————————'

/** Sorts one outcome, in order: network, 401, other failures, then the body. */
export function sortOutcome(outcome: HttpOutcome, request: HttpRequest): ServiceReply {
  if (outcome.error) {
    if (outcome.error.kind === 'network') {
      log(RULE)
      log('发送请求失败', String(outcome.error))
      log(RULE)
      throw { msg: '未登录', toLogin: true, network: true } satisfies RequestFailure
    }
    throw { msg: '请求失败', data: {}, transport: true } satisfies RequestFailure
  }
  const res = outcome.response
  const verdict = answerVerdict(res.statusCode, res.data)
  if (verdict === 'expired') {
    log(RULE)
    log('登录失效 401', `Error: Request failed with status code 401`)
    log(RULE)
    throw { msg: '未登录', toLogin: true } satisfies RequestFailure
  }
  if (verdict === 'failed') {
    throw { msg: '请求失败', res, data: (isRecord(res.data) ? res.data : {}) as ServiceReply, transport: true } satisfies RequestFailure
  }
  log('request res::', { statusCode: res.statusCode, data: maskReply(request.path, res.data) })
  const body: ServiceReply = isRecord(res.data) ? (res.data as ServiceReply) : {}
  if (verdict === 'signIn') {
    throw { msg: body.msg, res, data: body, toLogin: true } satisfies RequestFailure
  }
  if (verdict === 'ok' || verdict === 'okByStatus') return body
  throw { msg: body.msg, res, data: body } satisfies RequestFailure
}

function call<R>(method: HttpMethod, path: string, data?: ApiRecord | null, options: RequestOptions = DEFAULT_OPTIONS): Promise<ServiceReply<R>> {
  const token = storage.get<string>('token')
  const headers: Record<string, string> = {}
  if (token) headers['x-access-token'] = String(token)
  if (options.login === true && !token) {
    return Promise.reject({ msg: '未登录', toLogin: true } satisfies RequestFailure)
  }
  // The body is the service's JSON: the endpoint row names what its `result` holds.
  return client.send({ method, path, data: data ?? undefined, headers }, sortOutcome) as Promise<ServiceReply<R>>
}

export const request = {
  get: <R = unknown>(path: string, data?: ApiRecord | null, options?: RequestOptions) => call<R>('GET', path, data, options),
  post: <R = unknown>(path: string, data?: ApiRecord | null, options?: RequestOptions) => call<R>('POST', path, data, options),
  put: <R = unknown>(path: string, data?: ApiRecord | null, options?: RequestOptions) => call<R>('PUT', path, data, options),
  delete: <R = unknown>(path: string, data?: ApiRecord | null, options?: RequestOptions) => call<R>('DELETE', path, data, options),
}

/** The build flavour; stored (asynchronously) once per script context. */
void storage.setAsync('appTpye', 'App')
