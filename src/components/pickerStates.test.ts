/*
 * Runs three option pickers through one set of checks, then tests the composable that tracks the
 * loading of such options. Each picker is mounted with an empty list and a state, opened by a
 * click, and judged by the text and buttons of the sheet found in the document. The composable is
 * driven without a component, using a loader that fails once and then succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import SelectField from './SelectField.vue'
import SelectorRow from '@/pages/user/release/components/SelectorRow.vue'
import FormPicker from '@/pages/user/resume/components/FormPicker.vue'
import { useOptions, type OptionsState } from '@/composables/useOptions'

// jsdom draws no layout: scrolling into view is a no-op there
Element.prototype.scrollIntoView ??= () => {}

/**
 * The props builder maps the shared options and state onto each component's own prop names, such
 * as `entries` for FormPicker.
 */
type Picker = [name: string, component: Component, props: (options: string[], state: OptionsState) => Record<string, unknown>, opener: string]

const pickers: Picker[] = [
  ['SelectField', SelectField, (options, optionsState) => ({ options, optionsState, prompt: '请选择学历', label: '学历' }), '.select-field'],
  ['SelectorRow', SelectorRow, (options, optionsState) => ({ options, optionsState, label: '学历要求', placeholder: '请选择学历', selected: -1 }), 'button.selector-row__select'],
  ['FormPicker', FormPicker, (options, optionsState) => ({ entries: options, optionsState, label: '我的学历', position: 0 }), '.form-row__picker'],
]

let mounted: VueWrapper | undefined
// The sheet is looked up in the whole document, so a picker left mounted could answer the next
// test's queries.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

const sheetText = () => document.querySelector('.choice-sheet')?.textContent?.trim() ?? ''
const retryButton = () => [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet button')].find((b) => b.textContent?.trim() === '重试')

async function openPicker(component: Component, props: Record<string, unknown>, opener: string) {
  // Attached to the body, since `document.querySelector` does not see detached elements.
  mounted = mount(component, { props, attachTo: document.body })
  await mounted.find(opener).trigger('click')
  await flushPromises()
  return mounted
}

describe.each(pickers)('%s opened without its options', (_name, component, props, opener) => {
  it.each([
    ['on their way', 'loading', '选项加载中…', false],
    ['after they failed', 'failed', '选项加载失败', true],
    ['when they came empty', 'ready', '暂无选项', false],
  ] as const)('says so %s', async (_when, state, text, retry) => {
    await openPicker(component, props([], state), opener)
    expect(sheetText()).toContain(text)
    expect(!!retryButton()).toBe(retry)
    // The three messages exclude each other; a sheet showing two at once would pass the check
    // above.
    for (const other of ['选项加载中…', '选项加载失败', '暂无选项'].filter((t) => t !== text)) expect(sheetText()).not.toContain(other)
  })

  it('asks again by "重试", and offers the options once they are in', async () => {
    const w = await openPicker(component, props([], 'failed'), opener)
    retryButton()!.click()
    expect(w.emitted('retry')).toHaveLength(1)
    // The options arrive while the sheet is open, with no second tap on the opener.
    await w.setProps(props(['大专', '本科'], 'ready'))
    await flushPromises()
    const choices = [...document.querySelectorAll<HTMLButtonElement>('.choice-sheet__choice')]
    expect(choices.map((c) => c.textContent?.trim())).toEqual(['大专', '本科'])
    choices[1]!.click()
    // The pickers name their event differently, so the first one emitted is taken; [[1]] means a
    // single event carrying the index of "本科".
    const picked = w.emitted('choose') ?? w.emitted('change') ?? w.emitted('pick')
    expect(picked).toEqual([[1]])
  })
})

describe('an option list read in the background', () => {
  it('is loading, then failed quietly, then ready after a retry; one ask at a time', async () => {
    let calls = 0
    const taken: string[][] = []
    const list = useOptions(
      () => (++calls === 1 ? Promise.reject({ msg: '请求失败', transport: true }) : Promise.resolve(['本科'])),
      (reply) => taken.push(reply),
    )
    expect(list.state.value).toBe('loading')
    // The loader's rejection must end in the state: if `retry` passed it on, this await would
    // throw.
    await list.retry()
    expect(list.state.value).toBe('failed')
    const again = list.retry()
    // Sent while the previous ask is still running, this one must be dropped: `calls` ends at 2,
    // not 3, and one reply is taken.
    void list.retry()
    await again
    expect([list.state.value, calls, taken]).toEqual(['ready', 2, [['本科']]])
  })
})
