import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage, prefetchPage, registerRoutes } from './registry'

afterEach(() => vi.useRealTimers())

describe('prefetchPage', () => {
  it('loads the page\'s code once the browser is idle, once, and says nothing of a failure', async () => {
    vi.useFakeTimers()
    const page = defineComponent({ render: () => null })
    const loader = vi.fn(() => Promise.resolve({ default: page }))
    const broken = vi.fn(() => Promise.reject(new Error('offline')))
    registerRoutes([{ path: 'pages/a/index' }, { path: 'pages/b/index' }], { 'pages/a/index': loader, 'pages/b/index': broken }, 'pages/a/index')
    prefetchPage('/pages/a/index?id=1' as never)
    prefetchPage('/pages/b/index' as never)
    expect(loader).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(broken).toHaveBeenCalledTimes(1)
    expect(await loadPage('pages/a/index')).toBe(page)
    prefetchPage('/pages/a/index' as never)
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(1)
  })
})
