// Fault switches the browser tests set through the control endpoint: the next matching
// requests fail in a chosen way before their handler runs.
export const FAULT_KINDS = ['http500', 'http401', 'notJson', 'status401', 'status403', 'delay', 'hang', 'drop'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  kind: FaultKind
  /** API path with leading "/" and without the "/api" prefix; absent = every request. */
  path?: string
  ms: number
  times: number
}

export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'body must be an object'
  const o = input as Record<string, unknown>
  if (!FAULT_KINDS.includes(o.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  const times = o.times === undefined ? 1 : Number(o.times)
  if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer'
  const ms = o.ms === undefined ? 0 : Number(o.ms)
  if (!Number.isFinite(ms) || ms < 0) return 'ms must be a non-negative number'
  if (o.path !== undefined && typeof o.path !== 'string') return 'path must be a text'
  const path = o.path === undefined ? undefined : '/' + o.path.replace(/^\/+/, '')
  return { kind: o.kind as FaultKind, path, ms, times }
}

export class Faults {
  private pending: Fault[] = []

  add(f: Fault): void {
    this.pending.push({ ...f })
  }

  /** The first pending fault that matches this path, spending one of its times. */
  take(path: string): Fault | undefined {
    const i = this.pending.findIndex((f) => f.path === undefined || f.path === path)
    if (i < 0) return undefined
    const f = this.pending[i]
    f.times -= 1
    if (f.times <= 0) this.pending.splice(i, 1)
    return { ...f }
  }

  list(): Fault[] {
    return this.pending.map((f) => ({ ...f }))
  }

  clear(): void {
    this.pending = []
  }
}
