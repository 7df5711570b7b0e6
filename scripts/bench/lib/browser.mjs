// Headless Chromium and the mobile profile the figures are taken under.
import { launchChromium } from '../../lib/standIn.mjs'

export const launchBrowser = launchChromium

/** A phone-sized page: cache off (unless `cache`), 150 ms RTT and 1.6 Mbps down (unless `network` is false), CPU slowed `cpu` times. */
export async function mobilePage(browser, { network = true, cpu = 4, cache = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8,
    })
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page }
}

/**
 * Puts `items` (each JSON-encoded, as the app stores them) into local storage before the
 * app's scripts run in every page of `context`. `once`: only on a tab's first load, so that
 * a reload keeps what the app wrote since.
 */
export function seedStorage(context, items, { once = false } = {}) {
  return context.addInitScript(([items, once]) => {
    if (once) {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
    }
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
  }, [items, once])
}
