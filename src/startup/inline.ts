// The start-up script of index.html (inlined there by the build): the first feed page
// leaves before the app's code has loaded.
import { settings } from '@/config/settings'
import { sendFirstPage } from './firstPage'

try {
  sendFirstPage(window, settings.API_URL)
} catch {
  // The app asks the page itself.
}
