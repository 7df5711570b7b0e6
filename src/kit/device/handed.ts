// What the local sheet shows of a call: labelled lines with every secret masked, and the
// same record as JSON (kept on the sheet for the tests).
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

const masked = (handed: unknown): unknown => maskSecrets(maskMore(handed, 0))

export function handedText(handed: unknown): string {
  return JSON.stringify(masked(handed)) ?? ''
}

export interface HandedLine {
  label: string
  value: string
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return '（空）'
  if (typeof v === 'string') return v === '' ? '（空）' : v
  return String(v)
}

function linesOf(value: unknown, label: string, out: HandedLine[], depth: number): void {
  if (depth < 8 && Array.isArray(value) && value.length) {
    value.forEach((v, i) => linesOf(v, `${label}[${i}]`, out, depth + 1))
    return
  }
  if (depth < 8 && value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const entries = Object.entries(value as Record<string, unknown>)
    if (entries.length) {
      for (const [k, v] of entries) linesOf(v, label ? `${label}.${k}` : k, out, depth + 1)
      return
    }
  }
  out.push({ label: label || '内容', value: Array.isArray(value) || (typeof value === 'object' && value !== null) ? '（无）' : valueText(value) })
}

/** One line per value (nested keys joined by "."), masked as the JSON is. */
export function handedLines(handed: unknown): HandedLine[] {
  const out: HandedLine[] = []
  if (handed === undefined) return out
  linesOf(masked(handed), '', out, 0)
  return out
}
