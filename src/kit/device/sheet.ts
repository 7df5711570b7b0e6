// The local stand-in for phone services: one app-level bottom sheet that shows
// what a call was handed and lets the user (or a test) pick its outcome.
// Calls queue one behind the other; every call settles, the back key cancels.
import { createApp, reactive } from 'vue'
import DeviceSheet from './DeviceSheet.vue'
import { handedText } from './handed'

export interface SheetField {
  name: string
  label: string
  /** Sample value the field starts with. */
  value: string
  numeric?: boolean
}

export interface SheetAsk {
  /** The service's name as the user knows it, e.g. "微信支付". */
  title: string
  handed: unknown
  /** Values a success returns. */
  fields?: SheetField[]
}

export type SheetChoice = { kind: 'ok'; values: Record<string, string> } | { kind: 'cancel' } | { kind: 'fail' }

export interface SheetCall {
  title: string
  handed: string
  fields: SheetField[]
  values: Record<string, string>
  resolve: (choice: SheetChoice) => void
}

export interface SheetState {
  current: SheetCall | null
  queued: number
}

const state: SheetState = reactive({ current: null, queued: 0 })
const waiting: SheetCall[] = []
let mounted = false
// History depth when the sheet came up, to undo a back key that only closes it.
let openDepth: number | undefined
let swallowPops = 0

function depthOf(historyState: unknown): number | undefined {
  const d = (historyState as { depth?: unknown } | null)?.depth
  return typeof d === 'number' ? d : undefined
}

function showNext(): void {
  const next = waiting.shift() ?? null
  state.current = next
  state.queued = waiting.length
}

function choose(choice: SheetChoice): void {
  const call = state.current
  if (!call) return
  state.current = null
  call.resolve(choice)
  showNext()
}

// Runs before the page stack's own listener (capture at the target): a back key
// while the sheet is up cancels the call and leaves the pages as they were.
function onPopState(e: PopStateEvent): void {
  if (swallowPops > 0) {
    swallowPops--
    e.stopImmediatePropagation()
    return
  }
  if (!state.current) return
  const now = depthOf(e.state)
  const delta = openDepth !== undefined && now !== undefined ? openDepth - now : 1
  if (delta > 0) {
    e.stopImmediatePropagation()
    swallowPops++
    history.go(delta)
  }
  choose({ kind: 'cancel' })
}

function mount(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.className = 'kit-device-sheet-host'
  document.body.appendChild(host)
  createApp(DeviceSheet, { state, onChoose: choose }).mount(host)
  window.addEventListener('popstate', onPopState, { capture: true })
}

export function askSheet(ask: SheetAsk): Promise<SheetChoice> {
  mount()
  const fields = ask.fields ?? []
  return new Promise((resolve) => {
    waiting.push({
      title: ask.title,
      handed: handedText(ask.handed),
      fields,
      values: Object.fromEntries(fields.map((f) => [f.name, f.value])),
      resolve,
    })
    if (state.current) {
      state.queued = waiting.length
    } else {
      // The sheet comes up now; while it stays up (queued calls) this depth holds.
      openDepth = depthOf(history.state)
      showNext()
    }
  })
}
