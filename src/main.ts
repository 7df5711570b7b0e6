import { createApp } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { appConfig, routes } from './app.config'
import { pageLoaders } from './pageModules'
import { navigateTo, preloadPage, registerRoutes, startStack } from './kit/router'
import { listenToOverlays } from './kit/surface'

registerRoutes(routes, pageLoaders(), appConfig.entryPage)
preloadPage(appConfig.entryPage)
// Overlay sub-windows ask their page's context to show feedback and to move.
listenToOverlays()

void startStack(location.hash).then((deepLink) => {
  createApp(App).mount('#app')
  // An address naming another page opens it on top of the entry page, so back returns home.
  if (deepLink) void navigateTo(deepLink)
})
