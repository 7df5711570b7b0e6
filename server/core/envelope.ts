// Reply bodies of the service. Accepted replies carry the action's own outcome inside
// `result`; a refusal carries a non-200 `code`, its text in `msg` and in `success`
// (the published-resume forms show `success` when a save is refused).
export type OutcomeKey = 'errCode' | 'resultCode' | 'errorCode' | 'resCode'

export interface Envelope {
  code: number
  msg: string
  success?: unknown
  status?: number
  result?: unknown
  [k: string]: unknown
}

export function ok(result: unknown = {}, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, msg: 'success', success: true, result, ...extra }
}

/** An accepted reply whose `result` holds the action's outcome code and message. */
export function outcome(key: OutcomeKey, code: number, msg: string, more: Record<string, unknown> = {}): Envelope {
  return ok({ [key]: code, msg, ...more })
}

export function refuse(msg: string, code = 400): Envelope {
  return { code, msg, success: msg }
}

export const SIGNED_OUT_MSG = '登录已失效，请重新登录'

export function needLogin(): Envelope {
  return { code: 401, status: 401, msg: SIGNED_OUT_MSG }
}

export const NO_RIGHT_MSG = '无权操作该记录'
