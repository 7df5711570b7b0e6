// A tab list's wiring, the same on every page: ids, the panel each tab controls, the
// selected tab as the only tab stop, and the keys of a tab list (ArrowLeft / ArrowRight
// to the neighbour, wrapping round; Home / End to the ends). A key moves the focus and
// the selection together, as a tap does.
import { toValue, useId, type MaybeRefOrGetter } from 'vue'

/** Where a key moves the focus from tab `index` of `count`; null for a key a tab list leaves alone. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  if (count < 1) return null
  if (key === 'Home') return 0
  if (key === 'End') return count - 1
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0
  return step ? (index + step + count) % count : null
}

/** The id of tab `index` of the tab list whose ids' stem is `stem` (for a panel another component draws). */
export const tabIdOf = (stem: string, index: number): string => `${stem}-tab-${index}`

export interface TabListOptions<K> {
  /** The tabs, in their order on screen. */
  keys: MaybeRefOrGetter<readonly K[]>
  current: MaybeRefOrGetter<K>
  /** Called for a key that moves to another tab (the page's tap handler). */
  select: (key: K) => void
  /** The ids' stem; a fresh one by default. */
  id?: string
  /**
   * `'each'`: every tab has a panel of its own (`panel(key)`). `'shared'` (the default): one
   * panel shows the current tab's content (`panel()`). `{ id }`: that one panel is drawn
   * elsewhere under this id (none: the tabs control nothing drawn).
   */
  panel?: 'each' | 'shared' | { id: string | undefined }
}

export function useTabList<K>(options: TabListOptions<K>) {
  const stem = options.id ?? useId()
  const mode = options.panel ?? 'shared'
  const indexOf = (key: K) => toValue(options.keys).indexOf(key)
  const tabId = (key: K) => tabIdOf(stem, indexOf(key))
  const panelId = (key?: K): string | undefined =>
    typeof mode === 'object' ? mode.id : mode === 'each' && key !== undefined ? `${stem}-panel-${indexOf(key)}` : `${stem}-panel`

  function onKeydown(e: KeyboardEvent): void {
    if (e.altKey || e.ctrlKey || e.metaKey) return
    const keys = toValue(options.keys)
    const to = tabKeyTarget(e.key, indexOf(toValue(options.current)), keys.length)
    if (to === null) return
    e.preventDefault()
    const key = keys[to] as K
    if (key !== toValue(options.current)) options.select(key)
    ;(e.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')[to]?.focus()
  }

  return {
    /** `v-bind` on the element around the tabs (give it an `aria-label`). */
    list: { role: 'tablist', onKeydown } as const,
    /** `v-bind` on each tab's button. */
    tab(key: K) {
      const selected = key === toValue(options.current)
      return { id: tabId(key), role: 'tab', 'aria-selected': selected, 'aria-controls': panelId(key), tabindex: selected ? 0 : -1 } as const
    },
    /** `v-bind` on a panel: the key's own (`'each'`), or the one shared panel, named by the current tab. */
    panel(key?: K) {
      return { id: panelId(key), role: 'tabpanel', 'aria-labelledby': tabId(key ?? toValue(options.current)) } as const
    },
    tabId,
  }
}
