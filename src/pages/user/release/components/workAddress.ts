// The work place a map pick gives a posting: its region pieces, the whole address text
// and the coordinates; the room stays as typed.
import type { PickedPlace } from '@/kit/device'
import { positionRegions } from '@/utils/regions'
import { placeOf, type Place } from '@/utils/place'
import type { PostingAddress } from '../release.logic'

/** The address after a pick; null when the address text yields no region piece (nothing changes). */
export function pickedAddress(current: PostingAddress, place: Pick<PickedPlace, 'address' | 'latitude' | 'longitude'>): PostingAddress | null {
  const regions = positionRegions(place.address)
  if (!regions) return null
  return { ...current, ...regions, job_address: place.address, longitude: place.longitude, latitude: place.latitude }
}

/** Where the map opens: the address's own point, when it has one. */
export function startPoint(current: PostingAddress): Place | undefined {
  return placeOf(current) ?? undefined
}
