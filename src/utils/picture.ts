// Pictures named by the service are drawn only from web addresses; anything else
// (an empty value, another scheme) shows our own picture in their place.
import { webAddress } from './address'

/** A picture address from the service when it is a web address, else our own picture. */
export function pictureOr(address: unknown, fallback: string): string {
  return webAddress(address) ?? fallback
}
