// A record's coordinates (texts or numbers from the service) as a point on the map.

export interface Place {
  latitude: number
  longitude: number
}

/** The record's coordinates as decimal numbers, when both are valid. */
export function placeOf(record: { latitude?: unknown; longitude?: unknown }): Place | null {
  const parse = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const latitude = parse(record.latitude)
  const longitude = parse(record.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}
