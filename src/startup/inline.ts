// The start-up script of index.html (inlined there by the build): the first feed page, the
// banners (and then their first picture), and the record of a position detail opened by its
// address, leave before the app's code has loaded; when the feed's page comes in first, the
// entry page's first screen is painted from it (src/startup/firstScreen.ts).
import { settings } from '@/config/settings'
import { sendBanners } from './banners'
import { paintFirstScreen } from './firstScreen'
import { sendFirstPage } from './firstPage'
import { sendLinkedPage } from './linkedPage'
import type { Scopes } from './scopes'

/** The first screen's scope attributes, from the app's build. */
declare const __FIRST_SCREEN_SCOPES__: Scopes

try {
  sendLinkedPage(window, settings.API_URL)
} catch {
  // The page asks itself.
}
let banner: Promise<string | null> = Promise.resolve(null)
try {
  banner = sendBanners(window, settings.API_URL)
} catch {
  // The entry page asks itself.
}
try {
  paintFirstScreen(window, sendFirstPage(window, settings.API_URL), __FIRST_SCREEN_SCOPES__, banner)
} catch {
  // The app asks itself, and draws its own screen.
}
