// Vant's base styles (its variables and resets) first, whatever the first screen draws: our
// tokens and rules come after them. Vant's components import the same module, so it stays here.
import 'vant/es/style/base.css'
import { createApp, nextTick } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { appConfig, routes } from './app.config'
import { settings } from './config/settings'
import { pageLoaders } from './pageModules'
import { navigateTo, prefetchPage, toast } from './kit'
import { chooseDevice, dropSentAhead, listenToOverlays, onStorageLost, preloadPage, registerRoutes, startStack } from './kit/boot'
import { STORAGE_LOST_TEXT } from './startup/texts'

chooseDevice(settings.DEVICE_SERVICES, { apiUrl: settings.API_URL })
registerRoutes(routes, pageLoaders(), appConfig.entryPage, {
  window: appConfig.window,
  reachBottomDistance: appConfig.defaultReachBottomDistance,
})
preloadPage(appConfig.entryPage)
// Overlay sub-windows ask their page's context to show feedback and to move.
listenToOverlays()

void startStack(location.hash).then((deepLink) => {
  createApp(App).mount('#app')
  // Said once, also when storage fails later (a sign-in that does not fit).
  onStorageLost(() => toast(STORAGE_LOST_TEXT, { icon: 'none', duration: 3000 }))
  // An address naming another page opens it on top of the entry page, so back returns home.
  // Once that page is set up, the first pages have taken what the start-up script sent for them.
  void (deepLink ? navigateTo(deepLink) : Promise.resolve())
    .then(() => nextTick())
    .then(dropSentAhead)
  // Most roads lead to the user centre: its code comes once the entry page is up, so that
  // the first tap on "我的" draws at once and waits only for its two requests.
  prefetchPage('pages/user/index')
})
