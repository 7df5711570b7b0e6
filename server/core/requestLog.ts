/** What the service received, in arrival order, for the tests to assert on. */
export interface LogEntry {
  method: string
  path: string
  query: Record<string, string> | string
  /** The body as received, or its JSON text cut to the size limit (ending in "…"). */
  body: unknown
  token: string | null
  /** Milliseconds since the epoch. */
  at: number
}

/**
 * A copy that is always plain JSON: the value itself when its text fits in `maxBytes`,
 * else that text cut to `maxBytes` with "…". Later changes to the original never reach it.
 */
export function cutValue(value: unknown, maxBytes: number): unknown {
  let json: string | undefined
  try {
    json = JSON.stringify(value)
  } catch {
    return '[not serialisable]'
  }
  if (json === undefined) return null
  const bytes = Buffer.from(json, 'utf8')
  if (bytes.length <= maxBytes) return JSON.parse(json)
  return bytes.subarray(0, maxBytes).toString('utf8').replace(/\uFFFD+$/, '') + '…'
}

/** A ring of the last `size` requests. */
export class RequestLog {
  private entries: LogEntry[] = []

  constructor(
    private size = 500,
    private maxBytes = 2048,
  ) {}

  add(e: LogEntry): void {
    const short = (t: string) => (t.length > this.maxBytes ? t.slice(0, this.maxBytes) + '…' : t)
    this.entries.push({
      ...e,
      path: short(e.path),
      token: e.token === null ? null : short(e.token),
      query: cutValue(e.query, this.maxBytes) as LogEntry['query'],
      body: cutValue(e.body, this.maxBytes),
    })
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size)
  }

  list(): LogEntry[] {
    return this.entries.slice()
  }

  clear(): void {
    this.entries = []
  }
}
