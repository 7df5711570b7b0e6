// The company address editor: a place picked on the map fills the region parts, the
// address text and the coordinates; an address without any region part changes nothing.
import type { PickedPlace } from '@/kit/device'
import { companyRegions } from '@/utils/regions'

export type PlaceFields = { province: string; city: string; area: string; address: string; longitude: number; latitude: number }

export function placeFields(place: Pick<PickedPlace, 'address' | 'longitude' | 'latitude'>): PlaceFields | null {
  const regions = companyRegions(place.address)
  return regions && { ...regions, address: place.address, longitude: place.longitude, latitude: place.latitude }
}
