/**
 * Gathers screen and platform figures from the browser at the moment of the call; nothing is
 * cached, so a resize shows in the next call. The synchronous function does the work and the
 * promise version defers to it.
 */
export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  screenHeight: number
  screenWidth: number
  platform: 'ios' | 'android' | 'web'
  pixelRatio: number
}

/** The phone column is at most this wide. */
export const COLUMN_MAX_WIDTH = 480

function safeAreaTop(): number {
  // Script cannot read `env()` directly, so a hidden element takes the inset as its height and is
  // measured. It needs `document.body` to exist.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h) || 0
}

function platform(): SystemInfo['platform'] {
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/**
 * The window width is capped: 1280 gives 480, 390 stays 390.
 */
export function getSystemInfoSync(): SystemInfo {
  return {
    statusBarHeight: safeAreaTop(),
    windowHeight: window.innerHeight,
    windowWidth: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
    screenHeight: window.screen?.height ?? window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    platform: platform(),
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Answers on a later turn, as the phone's system does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}
