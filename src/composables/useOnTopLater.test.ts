/*
 * Mounts a real page around `useOnTopLater`, because its hooks must be registered during a
 * component's setup, and winds fake timers past the delay. The helper returns spies for the step
 * and the drop, plus the page context through which a test covers or unloads the page. Fake timers
 * go on before the step is scheduled; real ones come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import { useOnTopLater } from './useOnTopLater'

afterEach(() => vi.useRealTimers())

async function pageWithStep() {
  const step = vi.fn()
  const dropped = vi.fn()
  let later: ReturnType<typeof useOnTopLater> = () => undefined
  const Page = defineComponent({
    setup() {
      later = useOnTopLater()
      return () => h('div')
    },
  })
  const { wrapper, ctx } = await mountPage(Page)
  return { step, dropped, later: (ms: number) => later(ms, step, dropped), ctx, wrapper }
}

describe('a page step after a delay', () => {
  it('runs while the page is on top', async () => {
    vi.useFakeTimers()
    const { step, later } = await pageWithStep()
    later(1000)
    vi.advanceTimersByTime(999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['covered by another page', (ctx: { hide(): void }) => ctx.hide(), 1],
    ['gone from the stack', (ctx: { unload(): void }) => ctx.unload(), 0],
  ])('is dropped once the page is %s (told as dropped %i times)', async (_, leave, told) => {
    vi.useFakeTimers()
    const { step, dropped, later, ctx } = await pageWithStep()
    later(1000)
    leave(ctx as never)
    vi.advanceTimersByTime(1000)
    expect(step).not.toHaveBeenCalled()
    // Unloading clears the timer, so neither callback runs; hiding leaves it ticking, and at 1000
    // ms it calls `dropped` instead of `step`.
    expect(dropped).toHaveBeenCalledTimes(told)
  })

  it('still runs when the whole app went to the background meanwhile', async () => {
    vi.useFakeTimers()
    const { step, later, ctx } = await pageWithStep()
    later(1000)
    // The hide hook reads `visibilityState` as it runs, so the mock is needed only around
    // `ctx.hide()`.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    ctx.hide()
    visibility.mockRestore()
    vi.advanceTimersByTime(1000)
    expect(step).toHaveBeenCalledTimes(1)
  })
})
