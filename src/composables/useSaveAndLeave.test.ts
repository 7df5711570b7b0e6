import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { useSaveAndLeave } from './useSaveAndLeave'

afterEach(() => vi.useRealTimers())

/** A page whose save goes through; `move` is the leave after the pause. */
async function savingPage() {
  const save = vi.fn(() => Promise.resolve(true))
  const move = vi.fn(() => Promise.resolve({ ok: true }))
  let saving!: ReturnType<typeof useSaveAndLeave>
  const Page = defineComponent({
    setup() {
      saving = useSaveAndLeave()
      return () => h('div')
    },
  })
  const { ctx } = await mountPage(Page)
  const tap = async () => {
    void saving.saveThenLeave(save, { told: '编辑成功', ms: 1000, move })
    await flushPromises()
  }
  return { save, move, ctx, tap, busy: () => saving.busy.value }
}

describe('save and leave', () => {
  it('stays busy through the pause, saves once for two taps and leaves after it', async () => {
    vi.useFakeTimers()
    const p = await savingPage()
    await p.tap()
    await p.tap()
    expect(p.save).toHaveBeenCalledTimes(1)
    expect(p.busy()).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(p.move).toHaveBeenCalledTimes(1)
  })

  it('covered when the pause ends: frees the button, saves nothing again, and leaves once on top again', async () => {
    vi.useFakeTimers()
    const p = await savingPage()
    await p.tap()
    p.ctx.hide()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(p.move).not.toHaveBeenCalled()
    expect(p.busy()).toBe(false)
    await p.tap()
    expect(p.save).toHaveBeenCalledTimes(1)
    p.ctx.show()
    await flushPromises()
    expect(p.move).toHaveBeenCalledTimes(1)
    expect(p.busy()).toBe(false)
    p.ctx.hide()
    p.ctx.show()
    await flushPromises()
    expect(p.move).toHaveBeenCalledTimes(1)
  })

  it('a refused save frees the button for another try', async () => {
    const p = await savingPage()
    p.save.mockRejectedValueOnce({ msg: '保存失败' })
    await p.tap()
    expect(kit.toast).toHaveBeenCalledWith('保存失败', { icon: 'none' })
    expect(p.busy()).toBe(false)
    await p.tap()
    expect(p.save).toHaveBeenCalledTimes(2)
  })
})
