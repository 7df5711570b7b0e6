// Addresses that come from the service or from a query: only web addresses are
// downloaded, opened or handed to a viewer; names taken from them are made plain.

/**
 * The address as an absolute http(s) URL, else null. A path without a scheme
 * (the service stores some as "/static-host/…") names this app's own host; with
 * `base` null only an address with its own http(s) scheme counts.
 */
export function webAddress(text: unknown, base: string | null = location.href): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = base === null ? new URL(text.trim()) : new URL(text.trim(), base)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** Decodes a percent-encoded value; null when it is not well formed. */
export function decodeValue(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** The last segment of the address's path (no query, no fragment), decoded. */
export function lastPathSegment(address: string): string {
  let path: string
  try {
    path = new URL(address).pathname
  } catch {
    path = address.split(/[?#]/)[0] ?? ''
  }
  const seg = path.split('/').pop() ?? ''
  return decodeValue(seg) ?? seg
}

/** ".pdf" from the address's last path segment; "" when it has no plain extension. */
export function fileExtension(address: string): string {
  const seg = lastPathSegment(address)
  const dot = seg.lastIndexOf('.')
  if (dot <= 0) return ''
  const ext = seg.slice(dot)
  return /^\.[A-Za-z0-9]{1,10}$/.test(ext) ? ext : ''
}

/** A plain file name: no folders, no "..", no control or reserved characters. */
export function plainFileName(name: unknown, fallback = 'file'): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : ''
  const base = text.split(/[/\\]/).pop() ?? ''
  const clean = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
  return clean || fallback
}

/** A file name for a downloaded document: its own name, else a fallback, with the address's extension. */
export function savedFileName(address: string, name?: unknown): string {
  const ext = fileExtension(address)
  if (name !== undefined && name !== null && name !== '') return plainFileName(name) + ext
  const seg = lastPathSegment(address)
  const stem = ext ? seg.slice(0, seg.length - ext.length) : seg
  return plainFileName(stem, 'document') + ext
}
