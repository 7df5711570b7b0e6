import type { Settings } from '../../build/settings'

declare const __APP_SETTINGS__: Settings

/** Deployment settings, fixed at build time. */
export const settings: Settings = __APP_SETTINGS__
