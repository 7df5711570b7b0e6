// App-wide event bus. Crosses into the overlay sub-windows' script contexts through a
// BroadcastChannel named for this app instance: another tab of the app runs an app of
// its own, and its events (and page ids) are not this one's. Within one context
// listeners run in order, synchronously.
type Listener = (payload: unknown) => void

const listeners = new Map<string, Listener[]>()
const CHANNEL = 'app-events'
let channel: BroadcastChannel | null = null
let bus = Math.random().toString(36).slice(2)

function deliver(name: string, payload: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
}

function ensureChannel(): BroadcastChannel | null {
  if (channel || typeof BroadcastChannel === 'undefined') return channel
  channel = new BroadcastChannel(`${CHANNEL}:${bus}`)
  channel.onmessage = (e: MessageEvent<{ name: string; payload: unknown }>) => {
    if (e.data && typeof e.data.name === 'string') deliver(e.data.name, e.data.payload)
  }
  return channel
}

/** The name of this app instance's bus, handed to its overlay sub-windows. */
export function busName(): string {
  return bus
}

/** An overlay sub-window joins the bus of the app instance that framed it. */
export function joinBus(name: string): void {
  if (!name || name === bus) return
  channel?.close()
  channel = null
  bus = name
}

export const events = {
  on(name: string, fn: Listener): void {
    ensureChannel()
    listeners.set(name, [...(listeners.get(name) ?? []), fn])
  },
  /** Without a listener: removes every listener of the name. */
  off(name: string, fn?: Listener): void {
    if (!fn) listeners.delete(name)
    else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l !== fn))
  },
  emit(name: string, payload?: unknown): void {
    deliver(name, payload)
    ensureChannel()?.postMessage({ name, payload })
  },
}
