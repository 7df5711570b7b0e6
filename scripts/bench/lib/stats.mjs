// Figures: percentiles, sizes.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/** The p-th percentile (nearest rank below). */
export const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/** Gzip size of a built file. */
export const gzipped = (dist, file) => gzipSync(readFileSync(join(dist, file))).length
