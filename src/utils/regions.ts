// The region levels of a place's address text, as the posting and company address
// editors file them.

// Tried in this order at each position, so "区" always wins over "区划".
const ENDINGS = ['省', '市', '自治区', '自治州', '县', '区', '区划'] as const

/**
 * Cuts the address from its start into region pieces: each the shortest run of at
 * least one character followed by an ending (the ending included). Cutting stops
 * where no further piece is found; the text after the last piece is not used.
 */
export function regionPieces(address: string): string[] {
  const pieces: string[] = []
  let start = 0
  for (;;) {
    const end = pieceEnd(address, start)
    if (end === null) return pieces
    pieces.push(address.slice(start, end))
    start = end
  }
}

function pieceEnd(text: string, start: number): number | null {
  for (let at = start + 1; at < text.length; at++) {
    const ending = ENDINGS.find((e) => text.startsWith(e, at))
    if (ending) return at + ending.length
  }
  return null
}

export interface RegionLevels {
  province: string
  city: string
  district: string
}

/**
 * Province, city and district from the pieces: three or more give the first three;
 * with fewer the first piece stands for both province and city (a municipality) and
 * the district is the second piece, or empty. No piece gives null: nothing changes.
 */
export function regionLevels(address: string): RegionLevels | null {
  const [first, second, third] = regionPieces(address)
  if (first === undefined) return null
  if (second !== undefined && third !== undefined) return { province: first, city: second, district: third }
  return { province: first, city: first, district: second ?? '' }
}

/** A position's place fields: `job_area` is the city level, `job_city` the district. */
export function positionRegions(address: string): { job_province: string; job_area: string; job_city: string } | null {
  const levels = regionLevels(address)
  return levels && { job_province: levels.province, job_area: levels.city, job_city: levels.district }
}

/** A company's place fields. */
export function companyRegions(address: string): { province: string; city: string; area: string } | null {
  const levels = regionLevels(address)
  return levels && { province: levels.province, city: levels.city, area: levels.district }
}
