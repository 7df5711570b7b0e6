// Reading a service reply: the outcome codes (compared by value: the service may send
// 200 or "200"), the action's own outcome inside `result`, and the records it carries.
import type { Code, ListKey } from '@/types/reply'
import type { ServiceReply } from './request'

/** The code as a number or its text. */
export const isCode = (v: unknown, code: number): boolean => v === code || v === String(code)

/** 200 or "200". */
export const isOk = (v: unknown): boolean => isCode(v, 200)

/**
 * How the request layer takes an answer, by its HTTP status and body (in this order):
 * `expired` HTTP 401, `failed` any other status but 200, `signIn` a `status` 401 or 403 in
 * the body, `ok` a `code` 200, `okByStatus` no code 200 but the text `status` "200", else
 * `refused`. The request layer accepts both `ok`s; a body that is no record counts as empty.
 */
export type AnswerVerdict = 'expired' | 'failed' | 'signIn' | 'ok' | 'okByStatus' | 'refused'

export function answerVerdict(httpStatus: number, body: unknown): AnswerVerdict {
  if (httpStatus === 401) return 'expired'
  if (httpStatus !== 200) return 'failed'
  const reply = isRecord(body) ? body : {}
  if (reply.status === 401 || reply.status === 403) return 'signIn'
  if (isOk(reply.code)) return 'ok'
  // `status` counts only as the text "200".
  return reply.status === '200' ? 'okByStatus' : 'refused'
}

const OUTCOME_KEYS = ['errCode', 'resultCode', 'errorCode', 'resCode'] as const

/** A plain record: an object, not null, not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The action's own outcome code in `result` (`errCode`, `resultCode`, `errorCode` or `resCode`, the first present). */
export function outcomeOf(reply: ServiceReply | undefined): Code | undefined {
  const result = reply?.result
  if (!isRecord(result)) return undefined
  for (const key of OUTCOME_KEYS) {
    const v = result[key]
    if (typeof v === 'number' || typeof v === 'string') return v
  }
  return undefined
}

/** The action was done: its own outcome code is 200. */
export const isDone = (reply: ServiceReply | undefined): boolean => isOk(outcomeOf(reply))

/** The action's message (`result.msg`) as text, '' when there is none. */
export function outcomeText(reply: ServiceReply | undefined): string {
  const result = reply?.result
  const msg = isRecord(result) ? result.msg : undefined
  return msg === undefined || msg === null ? '' : String(msg)
}

type Row<L> = L extends readonly (infer T)[] ? T : never

/** The rows of `result` itself, or under `key` inside it. */
type ListAt<R, K extends ListKey | undefined> = K extends ListKey
  ? R extends { [P in K]?: infer L } ? Row<L> : never
  : Row<R>

/** The list in `result` (under `key`, else `result` itself); undefined when it is not a list. */
export function listOf<R, K extends ListKey | undefined = undefined>(reply: ServiceReply<R> | undefined, key?: K): ListAt<R, K>[] | undefined {
  const result: unknown = reply?.result
  const list = key === undefined ? result : isRecord(result) ? result[key] : undefined
  return Array.isArray(list) ? (list as ListAt<R, K>[]) : undefined
}

/** `result` when it is a record (an object, not a list). */
export function recordOf<R>(reply: ServiceReply<R> | undefined): Extract<R, object> | undefined {
  const result: unknown = reply?.result
  return isRecord(result) ? (result as Extract<R, object>) : undefined
}

/** The first record of the list in `result` (an array, or one under `records`, `list` or `data`), when it is a record. */
type FirstOf<R> = R extends readonly (infer T)[]
  ? T
  : R extends { records?: readonly (infer T)[] }
    ? T
    : R extends { list?: readonly (infer T)[] }
      ? T
      : R extends { data?: readonly (infer T)[] }
        ? T
        : never

export function firstRecord<R>(reply: ServiceReply<R> | undefined): FirstOf<R> | undefined {
  const result: unknown = reply?.result
  let list: unknown = result
  if (isRecord(result)) list = (['records', 'list', 'data'] as const).map((k) => result[k]).find(Array.isArray)
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? (first as FirstOf<R>) : undefined
}

/**
 * A call whose refusal shows nothing: its reply, or undefined when the request layer
 * refused it (the page stays as it was).
 */
export function unlessRefused<T>(call: Promise<T>): Promise<T | undefined> {
  return call.then(
    (reply) => reply,
    () => undefined,
  )
}

/**
 * The reply reports a success: its envelope (`code` 200, or without a code the text
 * `status` "200") and its action's own code, where it has one, are both 200. Only such a
 * reply may be shown with the success mark.
 */
export function succeeded(reply: ServiceReply | undefined): boolean {
  if (!reply) return false
  const envelope = reply.code === undefined || reply.code === null ? reply.status === '200' : isOk(reply.code)
  const own = outcomeOf(reply)
  return envelope && (own === undefined || isOk(own))
}

/** The toast mark for a reply's message: the success mark only for a success. */
export const successMark = (reply: ServiceReply | undefined): 'success' | 'none' => (succeeded(reply) ? 'success' : 'none')
