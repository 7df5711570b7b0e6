// Rules of the position detail page that can be wrong: tag lists, the place card
// and its web map link.
import type { Position } from '@/types/position'
import type { Place } from '@/utils/place'

export { splitTags } from '@/utils/tags'
export { placeOf, type Place } from '@/utils/place'

/** The marker's label: the address, then a blank and the room when there is one. */
export function markerLabel(job: Pick<Position, 'job_address' | 'job_room'>): string {
  const address = job.job_address ?? ''
  return job.job_room ? `${address} ${job.job_room}` : address
}

/** Where a browser opens the place: a web map at the point, built from the numbers alone. */
export function mapLink(place: Place): string {
  const lat = place.latitude.toFixed(6)
  const lon = place.longitude.toFixed(6)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`
}

/** The region line of the place card: province, city and district, without repeats. */
export function regionText(job: Pick<Position, 'job_province' | 'job_area' | 'job_city'>): string {
  const parts = [job.job_province, job.job_area, job.job_city].filter((p): p is string => !!p)
  return parts.filter((p, i) => parts.indexOf(p) === i).join(' ')
}
