// Keys whose values never reach the diagnostic console.
const SECRET_KEYS = new Set([
  'token', 'x-access-token', 'password', 'respassword', 'p1', 'p2',
  'idcard', 'cert_no', 'bank_no', 'openid', 'mp_openid', 'unionid', 'session_key',
  'aliyun_user_id', 'aliyun_open_id', 'alipayOpenId', 'authCode', 'auth_code',
  'sign', 'prepayId', 'nonceStr', 'orderInfo', 'signature', 'authorization',
  // the receiving account of a withdrawal
  'third_id',
])

// Replies whose whole payload is a secret (an authorisation string).
const SECRET_RESULT_PATHS = ['/aliyun/loginAuth']

export const MASK = '***'

export function maskSecrets<T>(value: T, depth = 0): T {
  if (depth > 12 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1)) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) && v !== '' && v !== null && v !== undefined ? MASK : maskSecrets(v, depth + 1)
  }
  return out as T
}

/** A reply body as it may be logged for the given service path. */
export function maskReply(path: string, body: unknown): unknown {
  const normal = '/' + path.replace(/^\/+/, '')
  if (SECRET_RESULT_PATHS.some((p) => normal.startsWith(p)) && body && typeof body === 'object') {
    return { ...maskSecrets(body as Record<string, unknown>), result: MASK }
  }
  return maskSecrets(body)
}
