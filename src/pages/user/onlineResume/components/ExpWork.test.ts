/*
 * Mounts the job-category picker against a mocked category read and drives it as a user would:
 * open, pick a level-1 entry, tap a leaf or leave. It checks what is emitted, what stays on screen
 * and where the focus goes. The column arithmetic is tested apart, as a pure function.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ExpWork from './ExpWork.vue'
import { pickerColumns } from './expWorkSize'

/**
 * Three levels deep. Entry 2 has no children, to give an empty right column, and entry 3 shares
 * its name with its own child, so the tests pick level-1 entries by index.
 */
const tree = [
  { id: 1, name: '技术', children: [{ id: 11, name: '后端开发', children: [{ id: 111, name: 'Java开发工程师', children: [] }] }] },
  { id: 2, name: '空类', children: [] },
  { id: 3, name: '设计', children: [{ id: 31, name: '设计', children: [{ id: 311, name: 'UI设计师', children: [] }] }] },
]
/**
 * vi.mock is moved above the imports, so the mock function it refers to must be hoisted as well.
 */
const getJobCategory = vi.hoisted(() => vi.fn())
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getJobCategory } }))

/**
 * Queues one answer for one mount and lets it settle before the picker is opened through its
 * isShow state, which the cast makes reachable for the type checker.
 */
async function picker(answer: Promise<unknown>) {
  getJobCategory.mockReturnValueOnce(answer)
  const w = mount(ExpWork)
  await flushPromises()
  ;(w.vm as unknown as { isShow: boolean }).isShow = true
  await flushPromises()
  return w
}

describe('ExpWork', () => {
  it('sizes its columns from the window (750 × 1334 → 1181 high, 600 wide)', () => {
    // 153 × 750 / 750 = 153, and 1334 − 153 = 1181; four fifths of 750 is 600.
    expect(pickerColumns(750, 1334)).toEqual({ swiperHeight: 1181, foodWidth: 600 })
  })

  it('emits the chosen level-3 node and hides; reopens on the column last viewed', async () => {
    const w = await picker(Promise.resolve({ code: 200, result: tree }))
    expect(w.findAll('.exp-work__top').map((x) => x.text())).toEqual(['技术', '空类', '设计'])
    await w.findAll('.exp-work__top')[2]!.trigger('click')
    // Hidden blocks stay in the DOM with an inline display none, so the selector has to skip them
    // to reach the leaf of the column in view.
    await w.find('.exp-work__block:not([style*="none"]) .exp-work__leaf').trigger('click')
    expect(w.emitted('selectWork')).toEqual([[tree[2]!.children![0]!.children![0]]])
    expect(w.find('.exp-work').exists()).toBe(false)
    ;(w.vm as unknown as { isShow: boolean }).isShow = true
    await flushPromises()
    expect(w.find('.exp-work__top.is-active').text()).toBe('设计')
    // a level-1 node without children shows an empty right column
    await w.findAll('.exp-work__top')[1]!.trigger('click')
    expect(w.findAll('.exp-work__block').filter((b) => b.isVisible()).map((b) => b.text())).toEqual([''])
    // Opened twice, read once: the tree is kept while the component stays mounted.
    expect(getJobCategory).toHaveBeenCalledTimes(1)
  })

  it('the back arrow hides it without a choice; a refused tree leaves both columns empty', async () => {
    const w = await picker(Promise.reject({ msg: '请求失败' }))
    expect(w.findAll('.exp-work__top')).toHaveLength(0)
    await w.find('.zhead button').trigger('click')
    expect(w.find('.exp-work').exists()).toBe(false)
    expect(w.emitted('selectWork')).toBeUndefined()
  })
})

describe('ExpWork as a dialog', () => {
  it.each([
    ['the back arrow', (w: ReturnType<typeof mount>) => w.find('.zhead button').trigger('click')],
    ['Escape', (w: ReturnType<typeof mount>) => w.find('.exp-work').trigger('keydown', { key: 'Escape' })],
    ['a choice', (w: ReturnType<typeof mount>) => w.find('.exp-work__leaf').trigger('click')],
  ])('takes the focus while open, named by its heading; %s closes it and the focus goes back', async (_, close) => {
    // The opener holds the focus before the picker opens, so there is a known element for it to
    // return to.
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    getJobCategory.mockReturnValueOnce(Promise.resolve({ code: 200, result: tree }))
    // Focus and getElementById work only on elements in the document, so this mount must be
    // attached to the body.
    const w = mount(ExpWork, { attachTo: document.body })
    await flushPromises()
    ;(w.vm as unknown as { isShow: boolean }).isShow = true
    await flushPromises()
    const layer = w.find('[role="dialog"]')
    expect(layer.attributes('aria-modal')).toBe('true')
    expect(document.getElementById(layer.attributes('aria-labelledby')!)?.textContent).toBe('选择职位名称')
    expect(layer.element.contains(document.activeElement)).toBe(true)
    await close(w)
    await flushPromises()
    expect(w.find('.exp-work').exists()).toBe(false)
    expect(document.activeElement).toBe(opener)
    // Both elements were put in the shared document; left there, they would carry over into the
    // next case.
    w.unmount()
    opener.remove()
  })
})
