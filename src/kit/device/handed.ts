// What the local sheet shows of a call: pretty JSON with every secret masked.
import { MASK, maskSecrets } from '../mask'

// Keys the log mask does not know: the app SDK spells WeChat Pay fields in lower case.
const MORE_SECRET_KEYS = new Set(['prepayid', 'noncestr', 'authInfo', 'access_token'])
// A token travelling in a launch path or link.
const TOKEN_IN_QUERY = /([?&](?:token|access_token|openid)=)[^&#]+/g

function maskMore(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_QUERY, `$1${MASK}`)
  if (depth > 12 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => maskMore(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = MORE_SECRET_KEYS.has(k) && v !== '' && v != null ? MASK : maskMore(v, depth + 1)
  }
  return out
}

export function handedText(handed: unknown): string {
  return JSON.stringify(maskSecrets(maskMore(handed, 0)), null, 2) ?? ''
}
