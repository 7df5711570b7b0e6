/*
 * Drives the handlers that `useLongPress` binds to a row with plain event-like objects and fake
 * timers, so a hold takes no real time. The tests check when the callback gets the bound value,
 * what cancels a hold, and whether the click after it is swallowed. `tookClick` is the link to the
 * row's click: true means that click belonged to the long press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Button 0 is the primary button.
 */
const at = (clientX: number, clientY = 0) => ({ clientX, clientY, button: 0 })
const menu = () => {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const e = new Event('contextmenu', { cancelable: true })
  return e
}

describe('a long press', () => {
  it('fires after the hold, once, suppresses the menu and swallows the click that ends it', () => {
    const long = vi.fn()
    const press = useLongPress<string>(long)
    const h = press.bind('row')
    h.onPointerdown(at(10))
    // One millisecond short of the hold nothing may fire; the next one completes it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(long).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(long).toHaveBeenCalledWith('row')
    const e = menu()
    h.onContextmenu(e)
    expect(e.defaultPrevented).toBe(true)
    h.onPointerup()
    // Asking uses the answer up: the first call reports the swallowed click, the second is false,
    // so a later tap works normally.
    expect(press.tookClick()).toBe(true)
    expect(press.tookClick()).toBe(false)
    expect(long).toHaveBeenCalledTimes(1)
  })

  // The move goes from (10, 0) to (30, 5), 20 across and 5 down, which is enough to end the hold.
  it.each([
    ['a release before the hold', (h: ReturnType<ReturnType<typeof useLongPress>['bind']>) => h.onPointerup()],
    ['a move beyond the slop', (h: ReturnType<ReturnType<typeof useLongPress>['bind']>) => h.onPointermove(at(30, 5))],
    ['a cancelled pointer', (h: ReturnType<ReturnType<typeof useLongPress>['bind']>) => h.onPointercancel()],
  ])('is cancelled by %s, and the tap then opens the row', (_n, stop) => {
    const long = vi.fn()
    const press = useLongPress<string>(long)
    const h = press.bind('row')
    h.onPointerdown(at(10))
    vi.advanceTimersByTime(100)
    stop(h)
    // A whole hold time passes after the cancel, so a timer left running would show up as a call.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(long).not.toHaveBeenCalled()
    expect(press.tookClick()).toBe(false)
  })

  it('keeps a small tremble as a hold', () => {
    const long = vi.fn()
    const h = useLongPress<string>(long).bind('row')
    h.onPointerdown(at(10, 10))
    // 5 across and 3 down stays within the slop, so the hold goes on.
    h.onPointermove(at(15, 13))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(long).toHaveBeenCalledTimes(1)
  })

  it('takes the menu gesture (right click, menu key) as the long press without swallowing a later click', () => {
    const long = vi.fn()
    const press = useLongPress<number>(long)
    const e = menu()
    // No pointer press comes first, so the menu event alone has to trigger the callback. No click
    // is due afterwards, and marking one as taken would lose the next real tap.
    press.bind(4).onContextmenu(e)
    expect(e.defaultPrevented).toBe(true)
    expect(long).toHaveBeenCalledWith(4)
    expect(press.tookClick()).toBe(false)
  })

  it('ignores a press of another button than the primary one', () => {
    const long = vi.fn()
    const h = useLongPress<number>(long).bind(1)
    h.onPointerdown({ clientX: 0, clientY: 0, button: 2 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(long).not.toHaveBeenCalled()
  })
})
