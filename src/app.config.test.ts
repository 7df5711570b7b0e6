import { describe, expect, it } from 'vitest'
import { appConfig, routes } from './app.config'
import { notBuiltYet } from './placeholders'
import { builtPageFiles, pageFile, pageLoaders } from './pageModules'

describe('route table', () => {
  it('declares 123 routes, 41 with their own bar and 16 without a title, the entry page first', () => {
    expect(routes).toHaveLength(123)
    expect(routes.filter((r) => r.custom)).toHaveLength(41)
    expect(routes.filter((r) => r.title === undefined)).toHaveLength(16)
    expect(routes[0].path).toBe(appConfig.entryPage)
    expect(new Set(routes.map((r) => r.path)).size).toBe(123)
  })

  it('marks the entry page alone as the quit page with a 150 px reach-bottom distance', () => {
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual(['pages/home/index'])
    expect(routes.filter((r) => r.reachBottomDistance).map((r) => [r.path, r.reachBottomDistance])).toEqual([['pages/home/index', 150]])
  })

  it('gives the position detail alone its action-bar sub-window', () => {
    expect(routes.filter((r) => r.overlay)).toEqual([
      expect.objectContaining({ path: 'pages/database/details', overlay: { id: 'detail', bottom: '0', height: '160rpx' } }),
    ])
  })

  it.each([
    ['pages/user/capitalAccount/withdrawal', '#3559F5'],
    ['pages/user/capitalAccount/recharge', '#355CF5'],
    ['pages/login/register', '#FFFFFF'],
  ])('keeps the bar colour of %s', (path, colour) => {
    expect(routes.find((r) => r.path === path)?.barColor).toBe(colour)
  })

  it('resolves every route to a page module; a built page is off the placeholder list', () => {
    const loaders = pageLoaders()
    expect(Object.keys(loaders)).toHaveLength(123)
    const files = builtPageFiles()
    for (const r of routes) {
      const built = files.includes(pageFile(r.path))
      expect({ path: r.path, placeholder: notBuiltYet.includes(r.path) }).toEqual({ path: r.path, placeholder: !built })
    }
  })
})
