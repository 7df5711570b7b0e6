/** What the service received, in arrival order, for the tests to assert on. */
export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
  /** Milliseconds since the epoch. */
  at: number
}

export class RequestLog {
  private entries: LogEntry[] = []

  add(e: LogEntry): void {
    this.entries.push(e)
  }

  list(): LogEntry[] {
    return this.entries.slice()
  }

  clear(): void {
    this.entries = []
  }
}
