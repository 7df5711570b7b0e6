// Which document the viewer page may load: its query key `file` holds the address,
// encoded as a URI component; only web addresses are fetched.
import { webAddress } from '../../../src/utils/address'

export const NO_FILE_TEXT = '文件不存在~'
export const BROKEN_FILE_TEXT = '文件异常~'

/** The app's network time-out (`appConfig.networkTimeout`, held equal by a test): the viewer
 *  does not import the app's settings, whose chunk would bring the app's code along. */
export const VIEWER_TIMEOUT = 60000

export type ViewerFile = { ok: true; url: string } | { ok: false; message: string }

/** `search` is the page's query string, e.g. "?file=https%3A%2F%2F…". */
export function viewerFile(search: string): ViewerFile {
  const file = new URLSearchParams(search).get('file')
  const url = webAddress(file)
  return url ? { ok: true, url } : { ok: false, message: NO_FILE_TEXT }
}
