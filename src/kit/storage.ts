// Device storage: JSON-typed values under the exact key names, in localStorage,
// which the overlay sub-window shares. The kit keeps its own state elsewhere.
const area = (): Storage => window.localStorage

function read(key: string): unknown {
  const raw = area().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    return read(key) as T | undefined
  },
  set(key: string, value: unknown): void {
    if (value === undefined) area().removeItem(key)
    else area().setItem(key, JSON.stringify(value))
  },
  /** A write that completes later; the caller may go on without waiting. */
  setAsync(key: string, value: unknown): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        storage.set(key, value)
        resolve()
      }, 0)
    })
  },
  remove(key: string): void {
    area().removeItem(key)
  },
  /** Empties the whole device storage of the app. */
  clear(): void {
    area().clear()
  },
  keys(): string[] {
    return Object.keys(area())
  },
}
