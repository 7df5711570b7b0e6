/** What one request may add at most beyond its body (a new row and its joins). */
export const ROW_ALLOWANCE_BYTES = 4096
/** While full, the state is measured again at most this often. */
export const REMEASURE_MS = 1000

export const STATE_FULL_MSG = '服务存储已满，请稍后再试'

/**
 * A ceiling on the whole state. Measuring it means serialising it, so it is measured
 * once and then only estimated: each request may have added its body and a row. When the
 * estimate passes the limit the state is measured again, and writes are refused while the
 * measured size is over it.
 */
export class StateCeiling {
  private measured = 0
  private added = 0
  private full = false
  private measuredAt = 0

  constructor(
    private measure: () => number,
    private limit: number,
    private now: () => number = Date.now,
  ) {
    this.reset()
  }

  /** Whether a write of `bytes` more may go on. */
  admits(bytes: number): boolean {
    if (this.measured + this.added + bytes <= this.limit) return true
    if (!this.full || this.now() - this.measuredAt >= REMEASURE_MS) this.remeasure()
    this.full = this.measured + bytes > this.limit
    return !this.full
  }

  /** Counts what a request may have added. */
  note(bodyBytes: number): void {
    this.added += bodyBytes + ROW_ALLOWANCE_BYTES
  }

  reset(): void {
    this.remeasure()
    this.full = false
  }

  private remeasure(): void {
    this.measured = this.measure()
    this.added = 0
    this.measuredAt = this.now()
  }
}
