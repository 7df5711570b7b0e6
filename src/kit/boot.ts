// Start-up only: the app's entry points (the page window and the overlay window) wire
// the kit with these. Pages and components never import this module.
export { registerRoutes, preloadPage } from './router/registry'
export type { PageDefaults, PageLoader } from './router/registry'
export { startStack } from './router/stack'
export { listenToOverlays, useHostSurface } from './surface'
export { startAppHooks } from './app'
export type { AppHooks, GlobalData } from './app'
export { chooseDevice } from './device'
export { default as PageStack } from './router/PageStack.vue'
