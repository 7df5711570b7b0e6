// Vant's popup neither takes the focus nor gives it back: the selector sheets do both.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectField from './SelectField.vue'
import MonthField from './MonthField.vue'

// jsdom draws no layout: scrolling into view is a no-op there
Element.prototype.scrollIntoView ??= () => {}

/**
 * Sent from the focused element and bubbling, as a real key press would be, so handlers on the
 * sheet around it hear it too.
 */
const press = (key: string) => (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
/**
 * Returns a function so that the element is looked up when the step runs; the sheet is not open
 * yet when the case table is built.
 */
const click = (selector: string) => () => document.querySelector<HTMLElement>(selector)!.click()
/**
 * A closed popup may stay in the document with display none, so being found is not enough to count
 * as open.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')

/**
 * Attached to the body because an element outside the document cannot take the focus.
 */
const fields = {
  choice: () => mount(SelectField, { props: { options: ['不限', '本科', '硕士'], value: '本科', prompt: '请选择', label: '学历' }, attachTo: document.body }),
  month: () => mount(MonthField, { props: { value: '2020-05', prompt: '请选择', label: '入职时间', min: '2010-01', max: '2024-12' }, attachTo: document.body }),
}

afterEach(() => {
  // Popups drawn outside the wrapper's own element would otherwise be found by the next case.
  document.body.innerHTML = ''
})

describe('a selector sheet gives the focus back to the button that opened it', () => {
  it.each([
    ['choice', 'a pick', click('.choice-sheet__choice')],
    ['choice', 'Escape', () => press('Escape')],
    ['choice', '"取消"', click('.choice-sheet__cancel')],
    ['month', 'a pick ("确认")', click('.van-picker__confirm')],
    ['month', 'Escape', () => press('Escape')],
    ['month', '"取消"', click('.van-picker__cancel')],
  ] as const)('the %s sheet, after %s', async (kind, _how, leave) => {
    const w = fields[kind]()
    const opener = w.get('button').element
    // A click made by script does not move the focus, so the button is focused first as a user's
    // would be.
    opener.focus()
    opener.click()
    await flushPromises()
    // Without this check the case could pass with a focus that never left the button.
    expect(popup()?.contains(document.activeElement)).toBe(true)
    leave()
    await flushPromises()
    expect(popup()).toBeUndefined()
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })

  it.each(['Enter', ' '])('the month sheet takes an option chosen with %j', async (key) => {
    const w = fields.month()
    w.get('button').element.click()
    await flushPromises()
    const year = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === '2018年')!
    year.focus()
    press(key)
    await flushPromises()
    click('.van-picker__confirm')()
    await flushPromises()
    // Only the year was changed; the month comes from the held value, so 2020-05 becomes 2018-05.
    expect(w.emitted('choose')).toEqual([['2018-05']])
    w.unmount()
  })

  it('the choice sheet starts on the held choice', async () => {
    const w = fields.choice()
    w.get('button').element.click()
    await flushPromises()
    // The held value is the second option, so a sheet that simply focused its first one would
    // fail.
    expect(document.activeElement?.textContent?.trim()).toBe('本科')
    w.unmount()
  })
})
