export { navigateTo, redirectTo, navigateBack, switchTab, pressBack, startStack, stack, topEntry, interceptBack } from './stack'
export type { NavResult, StackEntry } from './stack'
export { registerRoutes, preloadPage, findRoute } from './registry'
export { parseTarget, parseQuery, resolvePath } from './url'
