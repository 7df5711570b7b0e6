// A long thread is drawn from its end in chunks: the newest rows first, older ones as the
// user scrolls up, so that opening a long thread never blocks the page.
export const CHUNK = 40
/** Within this many pixels of the top, the next older chunk is drawn. */
export const NEAR_TOP_PX = 400

/** The first row drawn for a thread of `count` rows. */
export const firstDrawn = (count: number): number => Math.max(0, count - CHUNK)

/** The first row drawn once the next older chunk is in. */
export const olderStart = (start: number): number => Math.max(0, start - CHUNK)

/** Whether a new list only appends to the old one (a send), so the drawn window stays. */
export function appendsTo<T>(now: readonly T[], before: readonly T[] | undefined): boolean {
  return !!before && before.length > 0 && now.length === before.length + 1 && now[0] === before[0]
}
