/*
 * Checks the key arithmetic on its own first, then the attributes and keyboard handling on a
 * mounted tab list. The host component feeds selections back into `current`, so a key press goes
 * through the handler, the selection and a re-render before the assertions read the DOM. Tests
 * that mount the host unmount it at the end, since it is attached to the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { tabKeyTarget, useTabList, type TabListOptions } from './useTabList'

describe('tabKeyTarget', () => {
  // Adding the count before the remainder keeps a step left from going negative: from 0 of 3, (0 -
  // 1 + 3) % 3 is 2. A step right from 2 gives (2 + 1 + 3) % 3, which is 0.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    // the current tab not among the keys: the ends still work, a step starts from the first
    ['ArrowRight', -1, 3, 0],
    ['Enter', 1, 3, null],
    ['ArrowDown', 1, 3, null],
    ['Home', 0, 0, null],
  ])('%s from %i of %i goes to %j', (key, index, count, to) => expect(tabKeyTarget(key, index, count)).toBe(to))
})

const KEYS = ['a', 'b', 'c'] as const
type Key = (typeof KEYS)[number]

function mountTabs(panel: TabListOptions<Key>['panel'], start: Key = 'a') {
  const current = ref<Key>(start)
  const picked: Key[] = []
  const Host = defineComponent({
    setup() {
      const tabs = useTabList<Key>({ keys: KEYS, current, select: (k) => (picked.push(k), (current.value = k)), id: 'x', panel })
      return () =>
        h('div', [
          h('div', { ...tabs.list, 'aria-label': '类型' }, KEYS.map((k) => h('button', { ...tabs.tab(k), type: 'button' }, k))),
          ...(panel === 'each' ? KEYS.map((k) => h('section', tabs.panel(k))) : [h('section', tabs.panel())]),
        ])
    },
  })
  // Focus moves only for elements in the document, so `document.activeElement` could not be
  // checked on a detached mount.
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, current, picked, tab: (i: number) => wrapper.findAll('[role="tab"]')[i]! }
}

describe('useTabList', () => {
  it.each([
    ['each', ['x-panel-0', 'x-panel-1', 'x-panel-2'], ['x-tab-0', 'x-tab-1', 'x-tab-2']],
    ['shared', ['x-panel', 'x-panel', 'x-panel'], ['x-tab-1']],
    [{ id: 'feed' }, ['feed', 'feed', 'feed'], ['x-tab-1']],
    [{ id: undefined }, [undefined, undefined, undefined], ['x-tab-1']],
  ] as const)('with panels %j, the tabs control %j and the panels are named by %j', (panel, controls, labelledBy) => {
    const { wrapper, tab } = mountTabs(panel, 'b')
    expect(wrapper.get('[aria-label="类型"]').attributes('role')).toBe('tablist')
    expect([0, 1, 2].map((i) => tab(i).attributes('aria-controls'))).toEqual(controls)
    expect([0, 1, 2].map((i) => tab(i).attributes('id'))).toEqual(['x-tab-0', 'x-tab-1', 'x-tab-2'])
    expect([0, 1, 2].map((i) => [tab(i).attributes('aria-selected'), tab(i).attributes('tabindex')])).toEqual([
      ['false', '-1'],
      ['true', '0'],
      ['false', '-1'],
    ])
    const panels = wrapper.findAll('[role="tabpanel"]')
    expect(panels.map((p) => p.attributes('aria-labelledby'))).toEqual(labelledBy)
    // The set folds the repeated `x-panel` of the shared mode into one id, matching its single
    // section; with `each`, all three ids remain.
    if (typeof panel !== 'object') expect(panels.map((p) => p.attributes('id'))).toEqual([...new Set(controls)])
    wrapper.unmount()
  })

  it.each([
    [{ key: 'ArrowRight' }, 'b', 2, ['c']],
    [{ key: 'ArrowLeft' }, 'a', 2, ['c']],
    [{ key: 'Home' }, 'c', 0, ['a']],
    [{ key: 'End' }, 'c', 2, []],
    [{ key: 'ArrowRight', altKey: true }, 'a', 0, []],
    [{ key: 'Enter' }, 'a', 0, []],
  ] as const)('%j on tab %j focuses tab %i and selects %j', async (init, start, focused, picked) => {
    const t = mountTabs('shared', start)
    const from = KEYS.indexOf(start)
    ;(t.tab(from).element as HTMLElement).focus()
    // The key handler sits on the list around the tabs, so the event has to bubble up from the
    // button; without `cancelable`, `defaultPrevented` would stay false.
    const e = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true })
    t.tab(from).element.dispatchEvent(e)
    // `select` changes `current` at once, but the `tabindex` values follow only after the
    // re-render.
    await t.wrapper.vm.$nextTick()
    expect(document.activeElement).toBe(t.tab(focused).element)
    expect(t.picked).toEqual(picked)
    // End on the last tab is handled though it selects nothing: its target, 2, is already current.
    // Alt+ArrowRight and Enter return before `preventDefault`, leaving the browser's own action
    // alone.
    expect(e.defaultPrevented).toBe(picked.length > 0 || init.key === 'End')
    expect(t.tab(KEYS.indexOf(t.current.value)).attributes('tabindex')).toBe('0')
    t.wrapper.unmount()
  })
})
