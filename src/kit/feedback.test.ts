/*
 * Drives the modal, toast and loading calls and checks both the promises they return and the
 * elements Vant draws in the document. The open modal and the current toast kind are module state
 * shared by the tests, so a modal left open is cancelled after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { cancelModal, hideLoading, loadFeedback, modal, showLoading, toast } from './feedback'

// Vant's part loads with the first use; these tests look at what it draws once loaded
// (feedbackFirstUse.test.ts covers the calls made before).
beforeAll(() => loadFeedback())

/**
 * Drawing takes two steps: pending promises run first, then Vue renders the change.
 */
async function settleDom() {
  await flushPromises()
  await nextTick()
}

/**
 * Queried anew on each call, as every modal may redraw its footer; cancel comes first and confirm
 * second.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.kit-modal .van-dialog__footer button')]

// Does nothing when the test has already settled its modal.
afterEach(() => cancelModal())

describe('modal', () => {
  it('resolves confirm or cancel from its buttons, with the default texts', async () => {
    const p = modal({ title: '提示', content: '您还未登录~' })
    await settleDom()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    buttons()[1]!.click()
    expect(await p).toEqual({ confirm: true, cancel: false })

    const q = modal({ content: 'x', confirmText: '去登录' })
    await settleDom()
    buttons()[0]!.click()
    expect(await q).toEqual({ confirm: false, cancel: true })
  })

  // No settleDom is needed: modal() settles the open promise itself before it starts the new one,
  // without waiting for Vant to close anything.
  it('never hangs: a second modal or a dismissal settles the open one as cancelled', async () => {
    const first = modal({ content: 'a' })
    const second = modal({ content: 'b' })
    expect(await first).toEqual({ confirm: false, cancel: true })
    cancelModal()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('names its dialog by the title, else by the text', async () => {
    void modal({ title: '提示', content: '您还未登录~' })
    await settleDom()
    const dialog = document.querySelector('.kit-modal')!
    expect(dialog.getAttribute('aria-label')).toBe('提示')
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    // Opening this one cancels the modal above; having no title, it falls back to its content for
    // the name.
    void modal({ content: '确定删除吗' })
    await settleDom()
    expect(document.querySelector('.kit-modal')!.getAttribute('aria-label')).toBe('确定删除吗')
  })

  it('draws no cancel button when asked', async () => {
    void modal({ content: 'c', showCancel: false })
    await settleDom()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['确定'])
  })
})

describe('toast and loading share one instance', () => {
  // showLoading marks the shared instance as "loading" and toast re-marks it as "toast", so
  // hideLoading finds a mark that is not its own and closes nothing.
  it('hideLoading leaves a toast shown since in place', async () => {
    showLoading({ title: '加载中' })
    toast('保存成功', { icon: 'none' })
    hideLoading()
    await settleDom()
    // A closed toast can stay in the document with display "none", so hidden ones are filtered
    // out.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
    expect(shown.map((t) => t.textContent?.trim())).toContain('保存成功')
  })

  it('is a message that is read out, named by its text', async () => {
    toast('上传失败', { icon: 'none' })
    await settleDom()
    const shown = document.querySelector('.kit-toast--none')!
    expect(shown.getAttribute('role')).toBe('alert')
    expect(shown.getAttribute('aria-label')).toBe('上传失败')
  })
})
