// The start-up script of index.html (inlined there by the build): the first feed page, and
// the record of a position detail opened by its address, leave before the app's code has loaded.
import { settings } from '@/config/settings'
import { sendFirstPage } from './firstPage'
import { sendLinkedPage } from './linkedPage'

for (const send of [sendLinkedPage, sendFirstPage]) {
  try {
    send(window, settings.API_URL)
  } catch {
    // The app asks itself.
  }
}
