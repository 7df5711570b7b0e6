// Toasts and modals asked for before Vant's part has loaded (it loads on first use).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

type Feedback = typeof import('./feedback')

/** A feedback module that has not loaded Vant's part yet. */
async function cold(): Promise<Feedback> {
  // Clears the module registry, so the import below evaluates feedback anew with its own
  // module-level state. Without it, a second call would get the copy already loaded by an earlier
  // test.
  vi.resetModules()
  return import('./feedback')
}

async function settleDom() {
  await flushPromises()
  await nextTick()
}

/**
 * A closed toast can stay in the document with an inline `display: none`, so finding the element
 * is not enough to call it shown.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())
const shownModals = () => [...document.querySelectorAll<HTMLElement>('.kit-modal')].filter((m) => m.style.display !== 'none')

beforeEach(() => {
  // Lifts the throwing mock of the last test even when that test fails before its own unmock.
  vi.doUnmock('./feedbackView')
  document.body.innerHTML = ''
})

// Each test loads the kit's feedback and Vant afresh, which takes a while on a busy machine.
describe('feedback asked before Vant has loaded', { timeout: 20000 }, () => {
  it('runs in the order asked: a toast closed at once never stays, a toast after a loading does', async () => {
    const f = await cold()
    f.toast('已保存', { icon: 'none' })
    f.hideToast()
    await f.loadFeedback()
    await settleDom()
    expect(shownToasts()).toEqual([])

    const g = await cold()
    g.showLoading({ title: '加载中' })
    g.toast('保存成功', { icon: 'none' })
    // Comes after the toast on purpose: closing the loading must not take down the toast that
    // followed it.
    g.hideLoading()
    await g.loadFeedback()
    await settleDom()
    expect(shownToasts()).toContain('保存成功')
  })

  it('shows a waiting box with the title it was given last', async () => {
    const f = await cold()
    const box = f.showWaiting('上传中')
    box.setTitle('上传 50%')
    await f.loadFeedback()
    await settleDom()
    expect(shownToasts()).toContain('上传 50%')
    box.close()
  })

  it('a modal dismissed or replaced before the load settles as cancelled and never shows', async () => {
    const f = await cold()
    const first = f.modal({ content: 'a' })
    f.cancelModal()
    // Awaited before `loadFeedback` is called here, so the answer must not depend on the dialog
    // having been drawn.
    expect(await first).toEqual({ confirm: false, cancel: true })
    await f.loadFeedback()
    await settleDom()
    expect(shownModals()).toEqual([])

    const g = await cold()
    const second = g.modal({ content: 'b' })
    const third = g.modal({ content: 'c' })
    expect(await second).toEqual({ confirm: false, cancel: true })
    await g.loadFeedback()
    await settleDom()
    // Exactly one modal may be visible: `b` was settled by the arrival of `c` and must not appear
    // beside it.
    expect(shownModals().map((m) => m.textContent)).toEqual([expect.stringContaining('c')])
    g.cancelModal()
    expect(await third).toEqual({ confirm: false, cancel: true })
  })

  it('a modal whose part cannot load settles as cancelled; the next one loads it again', async () => {
    // `doMock` is not hoisted and affects later imports only, so it has to run before feedback
    // asks for its view.
    vi.doMock('./feedbackView', () => {
      throw new Error('offline')
    })
    const f = await cold()
    expect(await f.modal({ content: 'x' })).toEqual({ confirm: false, cancel: true })
    // The same `f` is kept rather than a cold copy, which proves that a failed load is not
    // remembered.
    vi.doUnmock('./feedbackView')
    const next = f.modal({ content: 'y' })
    await f.loadFeedback()
    await settleDom()
    expect(shownModals()).toHaveLength(1)
    f.cancelModal()
    expect(await next).toEqual({ confirm: false, cancel: true })
  })
})
