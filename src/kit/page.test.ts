/*
 * Checks the page hooks with and without a page context to inject. Without one, registering logs a
 * line and drops the callback; with one, the callback waits on the context until start() fires it.
 * Both cases replace console.log, and the spies are restored afterwards so that captured output
 * does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext, onLoad, onShow } from './page'

afterEach(() => vi.restoreAllMocks())

describe('page hooks outside a page', () => {
  it("say so in development when called outside a page's setup, and never fire", () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    const fired = vi.fn()
    // No component instance is current here, so the hook finds no context without even trying to
    // inject one.
    onLoad(fired)
    // a component drawn outside any page: setup runs, but there is no page context
    mount(defineComponent({ setup: () => (onShow(fired), () => h('p')) }))
    expect(lines).toEqual([
      'the page hook "load" was called outside a page\'s setup: it never fires @kit/page',
      'the page hook "show" was called outside a page\'s setup: it never fires @kit/page',
    ])
    expect(fired).not.toHaveBeenCalled()
  })

  it("stay quiet in a page's setup", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const ctx = new PageContext(1, { path: 'pages/home/index' }, { a: '1' })
    const seen: unknown[] = []
    const Page = defineComponent({ setup: () => (onLoad((q) => seen.push(q)), () => h('p')) })
    mount(defineComponent({ provide: { [PAGE_CONTEXT as symbol]: ctx }, render: () => h(Page) }))
    // The hook registers while the component mounts, so start() has to follow: load fires once and
    // is not replayed for hooks added later.
    ctx.start()
    expect(seen).toEqual([{ a: '1' }])
    expect(log).not.toHaveBeenCalled()
  })
})
