/*
 * Checks the route stack in a real browser against the built app: a plain start, a deep address
 * and a page with an overlay frame. Each test opens a fresh context through `openApp`, then
 * compares the stack's routes with the address bar or the drawn boxes. Routes are listed bottom
 * first, so the entry page comes before whatever was opened on it.
 */
import { describe, expect, it } from 'vitest'
import { openApp, stackRoutes, topRoute, waitForTop, useStack } from './harness'

const stack = useStack()

describe('start-up and the page stack in the browser', () => {
  it('opens on the entry page, with the app flavour stored and no console error', async () => {
    const { page, context } = await openApp(stack)
    expect(await topRoute(page)).toBe('pages/home/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    // The value is stored as JSON, so the quotes belong to the expected text.
    await page.waitForFunction(() => localStorage.getItem('appTpye') === '"App"')
    expect(page.consoleLines.some((l) => l.startsWith('App Show'))).toBe(true)
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('opens a deep address on top of the entry page; the back key returns there', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/user/setUp/aboutUs?from=link' })
    await waitForTop(page, 'pages/user/setUp/aboutUs')
    // A deep address still gets the entry page beneath it, which gives `goBack` below a page of
    // the app to return to.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/aboutUs'])
    expect(page.url()).toContain('#/pages/user/setUp/aboutUs?from=link')
    // the kit bar shows the route's title and a back arrow
    await expect.poll(() => page.locator('.kit-page:visible .kit-bar__title').textContent()).toBe('关于我们')
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    expect(page.url()).toContain('#/pages/home/index')
    expect(page.errors).toEqual([])
    await context.close()
  })

  it('lays the action-bar sub-window over the position detail only, at its bottom edge', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/database/details?id=1' })
    await waitForTop(page, 'pages/database/details')
    const frame = page.locator('.kit-page:visible iframe[data-overlay="detail"]')
    await frame.waitFor()
    const box = (await frame.boundingBox())!
    const vp = page.viewportSize()!
    expect(Math.round(box.y + box.height)).toBe(vp.height)
    // The height is 160 units of a 750-unit wide design scaled to the viewport: at 390 px, 160 ×
    // 390 / 750 = 83.2, rounded to 83.
    expect(Math.round(box.height)).toBe(Math.round((160 * vp.width) / 750))
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    // Counted over the whole document, hidden pages included, so the frame must be removed and not
    // just hidden.
    expect(await page.locator('iframe[data-overlay]').count()).toBe(0)
    await context.close()
  })
})
