/*
 * Drives the host's message listener with hand-made events and checks what goes back to the asking
 * frame. Mocks replace the feedback and stack modules, so the surface under test calls these
 * spies. Two pages with one overlay frame each stay in the document throughout, and the mocked
 * stack names page 1 as the top. Call records are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factories are lifted above the imports, so the object they read has to be lifted
 * with them.
 */
const kit = vi.hoisted(() => ({ top: 1 as number | null, toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('./feedback', () => ({ toast: kit.toast, modal: kit.modal }))
vi.mock('./router/stack', () => ({
  navigateTo: kit.navigateTo,
  redirectTo: kit.redirectTo,
  topEntry: () => (kit.top === null ? undefined : { id: kit.top }),
}))

import { listenToOverlays } from './surface'

/** A page of the stack with its overlay frame, as the page frame draws them. */
function pageWithOverlay(pageId: number): Window {
  const page = document.createElement('div')
  page.className = 'kit-page'
  page.dataset.pageId = String(pageId)
  const frame = document.createElement('iframe')
  frame.dataset.overlay = 'detail'
  page.append(frame)
  document.body.append(page)
  return frame.contentWindow!
}

/**
 * It has a real window but neither `data-overlay` nor a page around it, so no page id is found for
 * it.
 */
const strayFrame = (): Window => document.body.appendChild(document.createElement('iframe')).contentWindow!

async function ask(source: Window, op: string, args: unknown[], origin = location.origin) {
  const replies = vi.spyOn(source, 'postMessage').mockImplementation(() => undefined)
  window.dispatchEvent(new MessageEvent('message', { data: { kit: 'overlay-ask', seq: 7, op, args }, origin, source }))
  // Accepted asks are answered from a promise callback, so one timer turn has to pass before the
  // calls are read.
  await new Promise((r) => setTimeout(r, 0))
  return replies.mock.calls.map((c) => c[0])
}

// Once for the whole file: a second listener would answer each ask twice.
beforeAll(() => listenToOverlays())
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the host side of the overlay surface', () => {
  const top = pageWithOverlay(1)
  const covered = pageWithOverlay(2)

  it('serves the frame of the page on top', async () => {
    kit.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    expect(await ask(top, 'modal', [{ content: '您还未登录~' }])).toEqual([{ kit: 'overlay-answer', seq: 7, result: { confirm: true, cancel: false } }])
    expect(kit.modal).toHaveBeenCalledWith({ content: '您还未登录~' })
  })

  it.each([
    ['another origin', top, 'https://evil.test'],
    ['a frame that is no overlay of a page', strayFrame(), location.origin],
  ])('ignores %s', async (_n, source, origin) => {
    expect(await ask(source, 'redirectTo', ['/pages/login/register'], origin)).toEqual([])
    expect(await ask(source, 'toast', ['x', {}], origin)).toEqual([])
    expect(kit.redirectTo).not.toHaveBeenCalled()
    expect(kit.toast).not.toHaveBeenCalled()
  })

  it.each(['toString', 'constructor', '__proto__'])(
    'ignores "%s", which is no operation of the bridge, from the page on top and from a covered one',
    async (op) => {
      // An error thrown inside a listener does not reach the caller of `dispatchEvent`; it
      // surfaces as the window's "error" event.
      const uncaught = vi.fn()
      window.addEventListener('error', uncaught)
      try {
        expect(await ask(top, op, [])).toEqual([])
        expect(await ask(covered, op, [])).toEqual([])
      } finally {
        window.removeEventListener('error', uncaught)
      }
      expect(uncaught).not.toHaveBeenCalled()
      expect(kit.toast).not.toHaveBeenCalled()
    },
  )

  it('refuses dialogs and moves from a covered page, but shows its toast and keeps its sign-out timer', async () => {
    // Set before the asks, so that the timer of `redirectLater` is a fake one. `ask` cannot be
    // used here: its own wait would never end.
    vi.useFakeTimers()
    const replies = vi.spyOn(covered, 'postMessage').mockImplementation(() => undefined)
    const send = (op: string, args: unknown[]) =>
      window.dispatchEvent(new MessageEvent('message', { data: { kit: 'overlay-ask', seq: 7, op, args }, origin: location.origin, source: covered }))
    send('modal', [{ content: 'x' }])
    send('navigateTo', ['/pages/chat/chat'])
    send('toast', ['您的账号已被冻结', { icon: 'none', mask: true }])
    send('redirectLater', ['/pages/login/register', 1500])
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.modal).not.toHaveBeenCalled()
    expect(kit.navigateTo).not.toHaveBeenCalled()
    // Refusals are answered during the dispatch itself, ahead of the promise-based answers to the
    // other two asks, so they come first.
    expect(replies.mock.calls.map((c) => (c[0] as { result: unknown }).result).slice(0, 2)).toEqual([
      { confirm: false, cancel: true },
      { ok: false, errMsg: 'navigateTo:fail the page is not on top' },
    ])
    expect(kit.toast).toHaveBeenCalledWith('您的账号已被冻结', { icon: 'none', mask: true })
    // The delay is 1500 ms: nothing at 1499, the move one millisecond later.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.redirectTo).toHaveBeenCalledWith('/pages/login/register')
  })
})
