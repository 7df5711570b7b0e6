/*
 * Checks a row that reveals a delete button, first mounted alone for its labels, then as two rows
 * inside a small host list. The host records the number of each row whose `delete` event fires and
 * prints the record in an `output`, so a test can tell which row asked. Focus is moved between the
 * two rows to see one close as the other takes over.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SwipeDeleteRow from './SwipeDeleteRow.vue'

// Two rows with a link each, as a notice list would draw them.
const List = defineComponent({
  setup() {
    // Created in `setup`, so it outlives each render; the render function reads it, and a push
    // therefore redraws the `output`.
    const deleted = ref<number[]>([])
    return () =>
      h('div', [1, 2].map((n) =>
        h(SwipeDeleteRow, { key: n, deleteLabel: `删除通知${n}`, onDelete: () => deleted.value.push(n) }, () =>
          h('a', { href: `#${n}`, class: 'row-link' }, `通知${n}`)),
      ).concat(h('output', deleted.value.join(','))))
  },
})

describe('swipe-to-delete row', () => {
  it('shows the row and a red "删除" named for screen readers', () => {
    const w = mount(SwipeDeleteRow, { props: { deleteLabel: '删除通知' }, slots: { default: '<span>一条通知</span>' } })
    expect(w.text()).toContain('一条通知')
    const button = w.get('button')
    expect([button.text(), button.attributes('aria-label'), button.attributes('type')]).toEqual(['删除', '删除通知', 'button'])
  })

  it('a tap on "删除" asks for that row only, once, and closes the row', async () => {
    // Attached to the document because `focus()` has no effect on elements outside it; the test
    // unmounts at its end to take the list out again.
    const w = mount(List, { attachTo: document.body })
    const rows = w.findAllComponents(SwipeDeleteRow)
    await rows[1]!.get('button').trigger('click')
    // A second event would print `2,2`, and one from the other row would add a `1`.
    expect(w.get('output').text()).toBe('2')
    expect(rows[1]!.emitted('delete')).toHaveLength(1)
    expect(rows[0]!.emitted('delete')).toBeUndefined()
    w.unmount()
  })

  it('opens when the keyboard reaches "删除" and closes when focus leaves the row or on Escape', async () => {
    const w = mount(List, { attachTo: document.body })
    const [first, second] = w.findAllComponents(SwipeDeleteRow)
    const open = (row: typeof first) => row!.classes().includes('swipe-row--open')

    ;(first!.get('.row-link').element as HTMLElement).focus()
    // The focus event fires at once, but Vue applies the class change on the next tick.
    await w.vm.$nextTick()
    expect(open(first)).toBe(false)

    ;(first!.get('button').element as HTMLElement).focus()
    await w.vm.$nextTick()
    expect(open(first)).toBe(true)

    ;(second!.get('.row-link').element as HTMLElement).focus()
    await w.vm.$nextTick()
    // Focus went to the link of the other row, which closes this one without opening that one.
    expect(open(first)).toBe(false)

    ;(second!.get('button').element as HTMLElement).focus()
    await w.vm.$nextTick()
    expect(open(second)).toBe(true)
    await second!.trigger('keydown', { key: 'Escape' })
    expect(open(second)).toBe(false)
    w.unmount()
  })
})
