// Start-up only: the page window's entry wires the kit with these (an overlay window
// starts through `./bootOverlay`). Pages and components never import this module.
export { registerRoutes, preloadPage } from './router/registry'
export type { PageDefaults, PageLoader } from './router/registry'
export { startStack } from './router/stack'
export { listenToOverlays } from './surface'
export { startAppHooks } from './app'
export type { AppHooks, GlobalData } from './app'
export { chooseDevice } from './device/choice'
export { default as PageStack } from './router/PageStack.vue'
export { dropSentAhead } from './sentAhead'
export { onStorageLost } from './storage'
