/*
 * Mounts the choice sheet in the jsdom document and checks what a user would meet: the marked and
 * focused choice on opening, the events sent on a tap or on cancel, the text for an empty list,
 * and the accessible name. Queries go to the whole document, so each test unmounts its sheet
 * before the next one mounts another.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChoiceSheet from './ChoiceSheet.vue'

const choices = [
  { text: '不限', value: 0 },
  { text: '本科', value: 1 },
  { text: '硕士', value: 2 },
]

function open(current?: number) {
  // jsdom draws no layout: scrolling into view is a no-op there
  Element.prototype.scrollIntoView ??= () => {}
  // Starts closed, so that the tests open it through a prop change; focus works only on elements
  // attached to the document.
  return mount(ChoiceSheet, { props: { show: false, title: '学历', choices, current }, attachTo: document.body })
}
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet__choice')]

describe('ChoiceSheet', () => {
  // With no current choice the aria-pressed attribute is absent, hence null and not 'false'.
  it.each([
    ['with a current choice, focused on it', 2, ['false', 'false', 'true'], '硕士'],
    ['without one, nothing marked or focused', undefined, [null, null, null], null],
  ])('opens %s', async (_n, current, pressed, focused) => {
    const w = open(current)
    await w.setProps({ show: true })
    await flushPromises()
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual(pressed)
    const active = buttons().find((b) => b === document.activeElement)
    expect(active?.textContent?.trim() ?? null).toBe(focused)
    w.unmount()
  })

  it('a tap chooses the value and then closes; "取消" closes without a choice', async () => {
    const w = open(0)
    await w.setProps({ show: true })
    buttons()[1]!.click()
    expect(w.emitted()).toMatchObject({ pick: [[1]], close: [[]] })
    // Keys appear in the order of first emission, which proves pick came before close; other
    // recorded events are filtered out.
    expect(Object.keys(w.emitted()).filter((k) => k === 'pick' || k === 'close')).toEqual(['pick', 'close'])
    // The test never sets show back to false, so the sheet is still there to cancel after the
    // pick.
    document.querySelector<HTMLButtonElement>('.choice-sheet__cancel')!.click()
    expect(w.emitted('pick')).toHaveLength(1)
    expect(w.emitted('close')).toHaveLength(2)
    w.unmount()
  })

  it('shows its empty text in place of an empty list, and nothing without one', async () => {
    const w = mount(ChoiceSheet, { props: { show: true, title: '学历', choices: [], emptyText: '暂无选项' }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.choice-sheet__empty')?.textContent).toBe('暂无选项')
    await w.setProps({ emptyText: undefined })
    expect(document.querySelector('.choice-sheet__empty')).toBeNull()
    w.unmount()
  })

  it('is named by its title', async () => {
    const w = open()
    await w.setProps({ show: true })
    const popup = document.querySelector('.van-popup')!
    expect(document.getElementById(popup.getAttribute('aria-labelledby')!)?.textContent).toBe('学历')
    w.unmount()
  })
})
