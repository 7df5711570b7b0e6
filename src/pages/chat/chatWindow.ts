// A long thread is drawn from its end in chunks: the newest rows first, older ones as the
// user scrolls up, so that opening a long thread never blocks the page. Each chunk keeps
// its own rows, so a send or an older chunk redraws nothing that is already there.
export const CHUNK = 40
/** Within this many pixels of the top, the next older chunk is drawn. */
export const NEAR_TOP_PX = 600

export interface Chunk<T> {
  /** The index of its first row in the thread. */
  start: number
  rows: readonly T[]
}

/** The newest chunk of a thread just loaded. */
export function firstChunks<T>(all: readonly T[]): Chunk<T>[] {
  if (all.length === 0) return []
  const start = Math.max(0, all.length - CHUNK)
  return [{ start, rows: all.slice(start) }]
}

/** The chunks with the next older one in front (as they were once the first row is drawn). */
export function withOlder<T>(chunks: readonly Chunk<T>[], all: readonly T[]): Chunk<T>[] {
  const first = chunks[0]
  if (!first || first.start === 0) return [...chunks]
  const start = Math.max(0, first.start - CHUNK)
  return [{ start, rows: all.slice(start, first.start) }, ...chunks]
}

/** The chunks after rows were appended: the last chunk grows until it is full, then a new one starts. */
export function withAppended<T>(chunks: readonly Chunk<T>[], all: readonly T[]): Chunk<T>[] {
  const last = chunks.at(-1)
  if (!last) return firstChunks(all)
  if (last.rows.length < CHUNK) return [...chunks.slice(0, -1), { start: last.start, rows: all.slice(last.start) }]
  const start = last.start + last.rows.length
  return [...chunks, { start, rows: all.slice(start) }]
}

/** Whether a new list only appends to the old one (a send), so the drawn chunks stay. */
export function appendsTo<T>(now: readonly T[], before: readonly T[] | undefined): boolean {
  return !!before && before.length > 0 && now.length > before.length && now[0] === before[0] && now[before.length - 1] === before[before.length - 1]
}
