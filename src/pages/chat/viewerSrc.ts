import { decodeValue, webAddress } from '@/utils/address'

/** The viewer page shipped with the app, relative to the app's own page. */
export const VIEWER_PAGE = './hybrid/html/web/viewer.html'

/**
 * The viewer's address for the query value `aStr` as written (still encoded), or
 * null when it does not name a web document. The value travels on undecoded.
 */
export function viewerSrc(aStr: string | undefined): string | null {
  if (!aStr) return null
  const decoded = decodeValue(aStr)
  if (!decoded || !webAddress(decoded)) return null
  return `${VIEWER_PAGE}?file=${aStr}`
}
