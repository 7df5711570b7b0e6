// Device storage: JSON-typed values under the exact key names, in localStorage,
// which the overlay sub-window shares. The kit keeps its own state elsewhere.
// Where the browser refuses localStorage (site data blocked, a third-party frame) or it
// is full, the app goes on with a store in memory for this visit, holding what could
// still be read; whoever listens (`onStorageLost`) is told once. From then on nothing
// more is written to the device, except that removals still reach it, so that a sign-out
// is kept.

const PROBE = '__kit_probe__'

// Set once the device store has failed; then it holds every value of this visit.
let memory: Map<string, string> | null = null
let checked = false
let lost: (() => void) | null = null
let told = false

/** A stored text as its JSON value; a text that is no JSON is its own value. */
export function decodeStored(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function tell(): void {
  if (told || !lost) return
  told = true
  lost()
}

/** Moves to memory, keeping whatever the device still lets read. */
function fallBack(): Map<string, string> {
  if (memory) return memory
  memory = new Map()
  try {
    const ls = window.localStorage
    for (let i = 0; i < ls.length; i++) {
      const key = ls.key(i)
      const raw = key === null ? null : ls.getItem(key)
      if (key !== null && raw !== null && key !== PROBE) memory.set(key, raw)
    }
  } catch {
    // Nothing readable: memory starts empty.
  }
  tell()
  return memory
}

/** localStorage when it takes a write, else null (and memory from then on). */
function device(): Storage | null {
  if (memory) return null
  if (!checked) {
    checked = true
    try {
      const ls = window.localStorage
      ls.setItem(PROBE, '1')
      ls.removeItem(PROBE)
    } catch {
      fallBack()
      return null
    }
  }
  try {
    return window.localStorage
  } catch {
    fallBack()
    return null
  }
}

/** Removals reach the device even in memory, so that what was removed stays removed. */
function removeFromDevice(op: (ls: Storage) => void): void {
  try {
    op(window.localStorage)
  } catch {
    // Blocked: there is nothing there to remove.
  }
}

function readRaw(key: string): string | null {
  const ls = device()
  if (ls) {
    try {
      return ls.getItem(key)
    } catch {
      // Taken away since: go on in memory.
    }
  }
  return fallBack().get(key) ?? null
}

function writeRaw(key: string, raw: string): void {
  const ls = device()
  if (ls) {
    try {
      ls.setItem(key, raw)
      return
    } catch {
      // Full, or taken away since: this value and every later one stay in memory.
    }
  }
  fallBack().set(key, raw)
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    return decodeStored(readRaw(key)) as T | undefined
  },
  set(key: string, value: unknown): void {
    if (value === undefined) storage.remove(key)
    else writeRaw(key, JSON.stringify(value))
  },
  /**
   * Writes every value, all or none on the device: when one does not fit, the device keeps
   * none of them (each key as it was) and they are all kept in memory. True when the
   * device holds them.
   */
  setAll(values: Record<string, unknown>): boolean {
    const entries = Object.entries(values).filter(([, v]) => v !== undefined)
    const ls = device()
    if (ls) {
      const before: [string, string | null][] = []
      try {
        for (const [key, value] of entries) {
          const was = ls.getItem(key)
          ls.setItem(key, JSON.stringify(value))
          before.push([key, was])
        }
        return true
      } catch {
        for (const [key, raw] of before.reverse()) {
          try {
            if (raw === null) ls.removeItem(key)
            else ls.setItem(key, raw)
          } catch {
            // Its old value no longer fits: better gone than half new.
            removeFromDevice((d) => d.removeItem(key))
          }
        }
      }
    }
    const mem = fallBack()
    for (const [key, value] of entries) mem.set(key, JSON.stringify(value))
    return false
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
    const ls = device()
    if (ls) {
      try {
        ls.removeItem(key)
        return
      } catch {
        // Taken away since.
      }
    }
    fallBack().delete(key)
    removeFromDevice((d) => d.removeItem(key))
  },
  /** Empties the whole device storage of the app. */
  clear(): void {
    const ls = device()
    if (ls) {
      try {
        ls.clear()
        return
      } catch {
        // Taken away since.
      }
    }
    fallBack().clear()
    removeFromDevice((d) => d.clear())
  },
  keys(): string[] {
    const ls = device()
    if (ls) {
      try {
        return Object.keys(ls)
      } catch {
        // Taken away since.
      }
    }
    return [...fallBack().keys()]
  },
  /** False once the app keeps its values in memory only (nothing written now outlives the visit). */
  kept(): boolean {
    device()
    return memory === null
  },
}

/**
 * Start-up: `tell` hears, once, that device storage is refused or full and the app goes
 * on in memory (at once when that is known already).
 */
export function onStorageLost(listener: () => void): void {
  lost = listener
  device()
  if (memory) tell()
}
