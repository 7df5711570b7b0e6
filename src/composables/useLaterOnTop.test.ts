import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/page'
import { useLaterOnTop, type LaterOnTop } from './useLaterOnTop'

const onTop = vi.hoisted(() => ({ id: -1 as number | null }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  isPageOnTop: (id: number) => onTop.id === id,
}))

let handle!: LaterOnTop
const Page = defineComponent({
  setup() {
    handle = useLaterOnTop()
    return () => null
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a page move after a pause', () => {
  it.each([
    ['runs while the page is still on top', true, 1],
    ['is dropped when another page is on top by then', false, 0],
  ])('%s', async (_n, stillOnTop, runs) => {
    const { ctx } = await mountPage(Page)
    onTop.id = ctx.id
    const move = vi.fn()
    handle.later(1000, move)
    expect(handle.pending()).toBe(true)
    if (!stillOnTop) onTop.id = ctx.id + 1
    vi.advanceTimersByTime(999)
    expect(move).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(move).toHaveBeenCalledTimes(runs)
    expect(handle.pending()).toBe(false)
  })

  it('is dropped when the page unloads, and by cancel', async () => {
    const { ctx } = await mountPage(Page)
    onTop.id = ctx.id
    const move = vi.fn()
    handle.later(1000, move)
    ctx.unload()
    handle.later(500, move)
    handle.cancel()
    vi.advanceTimersByTime(2000)
    expect(move).not.toHaveBeenCalled()
  })
})
