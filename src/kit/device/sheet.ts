// The local stand-in for phone services: one app-level bottom sheet that shows
// what a call was handed and lets the user (or a test) pick its outcome.
// Calls queue one behind the other; every call settles, the back key cancels.
import { createApp, reactive } from 'vue'
import DeviceSheet from './DeviceSheet.vue'
import { handedLines, handedText, type HandedLine } from './handed'
import { interceptBack } from '../router/stack'
import { holdBackKey } from '../backClose'

export interface SheetField {
  name: string
  label: string
  /** Sample value the field starts with. */
  value: string
  numeric?: boolean
}

/** An answer of its own, for services whose outcomes are not success, cancel and failure. */
export interface SheetOutcome {
  id: string
  label: string
  danger?: boolean
}

export interface SheetAsk {
  /** The service's name as the user knows it, e.g. "微信支付". */
  title: string
  handed: unknown
  /** Values a success returns. */
  fields?: SheetField[]
}

export type SheetChoice = { kind: 'ok'; values: Record<string, string> } | { kind: 'cancel' } | { kind: 'fail' }

/** What the sheet answers: one of the three outcomes, or one of a call's own. */
export type SheetAnswer = SheetChoice | { kind: 'picked'; id: string }

export interface SheetCall {
  title: string
  /** What it was handed, masked: as JSON, and as the lines the sheet shows. */
  handed: string
  lines: HandedLine[]
  fields: SheetField[]
  values: Record<string, string>
  /** A call's own outcomes, offered instead of the three. */
  outcomes: SheetOutcome[]
  resolve: (choice: SheetAnswer) => void
}

export interface SheetState {
  current: SheetCall | null
  queued: number
}

const state: SheetState = reactive({ current: null, queued: 0 })
const waiting: SheetCall[] = []
let mounted = false
// While a call is shown the sheet holds the back key like any layer, so that on the entry
// page back closes it instead of leaving the app.
let releaseBack: (() => void) | null = null

function showNext(): void {
  const next = waiting.shift() ?? null
  state.current = next
  state.queued = waiting.length
  if (next && !releaseBack) {
    releaseBack = holdBackKey(() => {
      releaseBack = null
      onBack()
    }, null)
  } else if (!next && releaseBack) {
    releaseBack()
    releaseBack = null
  }
}

function choose(choice: SheetAnswer): void {
  const call = state.current
  if (!call) return
  state.current = null
  call.resolve(choice)
  showNext()
}

// The back key while the sheet is up cancels the call and leaves the pages as they were.
function onBack(): boolean {
  if (!state.current) return false
  choose({ kind: 'cancel' })
  return true
}

function mount(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.className = 'kit-device-sheet-host'
  document.body.appendChild(host)
  createApp(DeviceSheet, { state, onChoose: choose }).mount(host)
  interceptBack(onBack)
}

function ask(call: SheetAsk, outcomes: SheetOutcome[]): Promise<SheetAnswer> {
  mount()
  const fields = call.fields ?? []
  return new Promise((resolve) => {
    waiting.push({
      title: call.title,
      handed: handedText(call.handed),
      lines: handedLines(call.handed),
      fields,
      values: Object.fromEntries(fields.map((f) => [f.name, f.value])),
      outcomes,
      resolve,
    })
    if (state.current) state.queued = waiting.length
    else showNext()
  })
}

/** Offers 成功 / 取消 / 失败. */
export function askSheet(call: SheetAsk): Promise<SheetChoice> {
  // Without outcomes of its own the sheet answers only the three.
  return ask(call, []) as Promise<SheetChoice>
}

/** Offers the call's own outcomes: the id picked, or 'cancel' when the sheet was closed. */
export async function pickOnSheet(call: Omit<SheetAsk, 'fields'>, outcomes: SheetOutcome[]): Promise<string> {
  const answer = await ask(call, outcomes)
  return answer.kind === 'picked' ? answer.id : 'cancel'
}
