/*
 * Checks that two requests for the same page lead to one preload, made only after the idle
 * callback or its timer runs.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses must be hoisted too.
 */
const preloadPage = vi.hoisted(() => vi.fn())
vi.mock('./registry', () => ({ preloadPage }))

import { prefetchPage } from './prefetch'

describe('prefetchPage', () => {
  it('fetches a page once, when the browser is idle', async () => {
    vi.useFakeTimers()
    prefetchPage('pages/home/engineer/index')
    prefetchPage('pages/home/engineer/index')
    expect(preloadPage).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(preloadPage.mock.calls).toEqual([['pages/home/engineer/index']])
    vi.useRealTimers()
  })
})
