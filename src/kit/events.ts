// App-wide event bus. Crosses into the overlay sub-window's script context through
// a BroadcastChannel; within one context listeners run in order, synchronously.
type Listener = (payload: unknown) => void

const listeners = new Map<string, Listener[]>()
const CHANNEL = 'app-events'
let channel: BroadcastChannel | null = null

function deliver(name: string, payload: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
}

function ensureChannel(): BroadcastChannel | null {
  if (channel || typeof BroadcastChannel === 'undefined') return channel
  channel = new BroadcastChannel(CHANNEL)
  channel.onmessage = (e: MessageEvent<{ name: string; payload: unknown }>) => {
    if (e.data && typeof e.data.name === 'string') deliver(e.data.name, e.data.payload)
  }
  return channel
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
