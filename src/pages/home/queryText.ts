/** A query value as text: decoded when it was percent-encoded, else as written. */
export function queryText(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
