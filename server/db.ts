import type { State } from './seed/types'
import { buildSeed } from './seed'

/** Collections that hold rows with an `id` (the control endpoint patches them). */
export type Collection = { [K in keyof State]: State[K] extends { id: number }[] ? K : never }[keyof State]

/** In-memory state, deep-cloned from the seed; `reset()` returns to it. */
export class Db {
  private readonly seed: State
  state: State

  constructor(seed: State = buildSeed()) {
    this.seed = seed
    this.state = structuredClone(seed)
  }

  reset(): void {
    this.state = structuredClone(this.seed)
  }

  nextId(rows: { id: number }[]): number {
    return rows.reduce((m, r) => Math.max(m, r.id), 0) + 1
  }

  isCollection(name: string): name is Collection {
    const rows = (this.state as unknown as Record<string, unknown>)[name]
    return Array.isArray(rows) && rows.every((r) => r && typeof r === 'object' && 'id' in r)
  }

  rows(name: Collection): { id: number; [k: string]: unknown }[] {
    return this.state[name] as unknown as { id: number; [k: string]: unknown }[]
  }
}
