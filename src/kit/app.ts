// The app object: global data every page can read, and the app's show/hide hooks.
import { reactive } from 'vue'
import { topEntry } from './router/stack'

export interface GlobalData {
  statusBarHeight: number
  windowHeight: number
  [key: string]: unknown
}

const globalData = reactive<GlobalData>({ statusBarHeight: 0, windowHeight: 0 })

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

/** Runs launch and show now, then show/hide as the app comes and goes. */
export function startAppHooks(hooks: AppHooks): void {
  hooks.onLaunch?.()
  hooks.onShow?.()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hooks.onHide?.()
      topEntry()?.ctx.hide()
    } else {
      hooks.onShow?.()
      topEntry()?.ctx.show()
    }
  })
}
