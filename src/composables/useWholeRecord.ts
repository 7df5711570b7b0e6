// A record a page reads whole and writes back whole (the online resume, a work entry).
// What the service sent is kept as it came, unknown fields included; the user's changes
// lie on top of it. A write goes out only on a record whose newest read succeeded, so a
// page never sends a partial record, nor an older copy over what another page saved.
import { computed, getCurrentInstance, onUnmounted, ref, shallowRef, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { toast } from '@/kit'
import type { AsSent } from '@/types/reply'
import { tellFailure } from '@/utils/failure'
import { missedRecordState } from '@/utils/failureText'
import { isRecord } from '@/utils/outcome'

/** Named as `LoadState` draws them: `failed` when the transport failed ("重试"), `empty` when the service refused the read or sent no record. */
export type ReadState = 'loading' | 'ready' | 'failed' | 'empty'

/** How a read ended: `error` is the refusal, or undefined when the answer held no record. */
export type ReadOutcome = { ok: true } | { ok: false; error?: unknown }

export interface WholeRecord<T extends object> {
  /** 'loading' until the newest read lands, then how it ended. */
  readonly state: Readonly<Ref<ReadState>>
  /** What the page shows: the record with the user's changes on top. */
  readonly view: ComputedRef<Partial<AsSent<T>>>
  /** Reads the record (the newest read wins). `keepEdits: false` drops the changes made so far. */
  load(options?: { keepEdits?: boolean }): Promise<ReadOutcome>
  /** A change by the user. */
  set(patch: Partial<T>): void
  /** Takes fields another answer brings (the hub's summary) into the record itself. */
  adopt(patch: Partial<T>): void
  /** Drops the user's changes. */
  discard(): void
  /** A field of the view as a v-model. */
  field<K extends keyof T & string>(key: K): WritableComputedRef<T[K] | undefined>
  /**
   * The whole record to write: waits for a read in flight, then answers the record with
   * the changes on top, or null when the newest read did not succeed (send nothing).
   */
  current(): Promise<AsSent<T> | null>
  /** The write of `body` was accepted: it is now the record. */
  saved(body: AsSent<T>): void
}

/**
 * `read` answers the record, or undefined when the answer held none; it rejects when the
 * request was refused. Nothing is read until the page calls `load`.
 */
export function useWholeRecord<T extends object>(read: () => Promise<T | undefined>): WholeRecord<T> {
  const base = shallowRef<Partial<AsSent<T>>>({})
  const edits = shallowRef<Partial<AsSent<T>>>({})
  const state = ref<ReadState>('loading')
  const view = computed(() => ({ ...base.value, ...edits.value }) as Partial<AsSent<T>>)
  let generation = 0
  let inFlight: Promise<ReadOutcome> | null = null
  let gone = false

  function load(options: { keepEdits?: boolean } = {}): Promise<ReadOutcome> {
    const mine = ++generation
    // Dropped now, not when the answer lands: a change made while it is on its way stays.
    if (options.keepEdits === false) edits.value = {}
    state.value = 'loading'
    const settle = (outcome: ReadOutcome, record?: unknown): ReadOutcome => {
      if (mine !== generation) return outcome
      inFlight = null
      if (gone) return outcome
      if (outcome.ok && isRecord(record)) {
        base.value = structuredClone(record) as AsSent<T>
        state.value = 'ready'
      } else {
        state.value = outcome.ok ? 'empty' : outcome.error === undefined ? 'empty' : missedRecordState(outcome.error)
      }
      return outcome
    }
    const p = read().then(
      (record) => settle(isRecord(record) ? { ok: true } : { ok: false }, record),
      (error: unknown) => settle({ ok: false, error }),
    )
    inFlight = p
    return p
  }

  async function current(): Promise<AsSent<T> | null> {
    while (inFlight) await inFlight
    return state.value === 'ready' ? ({ ...base.value, ...edits.value } as AsSent<T>) : null
  }

  function field<K extends keyof T & string>(key: K): WritableComputedRef<T[K] | undefined> {
    return computed({
      get: () => (view.value as Partial<T>)[key],
      set: (v) => set({ [key]: v } as unknown as Partial<T>),
    })
  }

  function set(patch: Partial<T>): void {
    edits.value = { ...edits.value, ...patch }
  }

  if (getCurrentInstance()) onUnmounted(() => (gone = true))

  return {
    state,
    view,
    load,
    set,
    adopt: (patch) => (base.value = { ...base.value, ...patch }),
    discard: () => (edits.value = {}),
    field,
    current,
    saved(body) {
      base.value = body
      // A change made while the write was on its way is still the user's.
      const left = Object.entries(edits.value).filter(([k, v]) => (body as Record<string, unknown>)[k] !== v)
      edits.value = Object.fromEntries(left) as Partial<AsSent<T>>
    },
  }
}

export interface WriteOptions<T extends object> {
  /** The form's checks: the first failure's text, shown as a plain toast; null lets the write go. */
  check?: (body: AsSent<T>) => string | null
  /**
   * A change written at once (a status chosen, a row deleted): when the record is not
   * read, the change is dropped with the write instead of staying shown as if saved.
   */
  instant?: boolean
}

/**
 * A save: the whole record with the changes goes to `send` (which answers whether the
 * service accepted it). Without a record read, nothing is sent and the record is asked
 * again instead (a failure of that read is told). True once the write was accepted;
 * a refused write rejects, for the caller to tell.
 */
export async function writeRecord<T extends object>(
  record: WholeRecord<T>,
  send: (body: AsSent<T>) => Promise<boolean>,
  options: WriteOptions<T> = {},
): Promise<boolean> {
  const body = await record.current()
  if (!body) {
    if (options.instant) record.discard()
    const read = await record.load()
    if (!read.ok) tellFailure(read.error)
    return false
  }
  const problem = options.check?.(body)
  if (problem) {
    toast(problem, { icon: 'none' })
    return false
  }
  if (!(await send(body))) return false
  record.saved(body)
  return true
}

/**
 * Changes written at once (a status chosen, a row deleted), one at a time: no message
 * follows; a refused write is told and stays shown until the record is read again.
 */
export function useInstantWrite<T extends object>(record: WholeRecord<T>, send: (body: AsSent<T>) => Promise<boolean>) {
  const busy = ref(false)
  async function write(patch: Partial<T>): Promise<void> {
    if (busy.value) return
    busy.value = true
    record.set(patch)
    try {
      await writeRecord(record, send, { instant: true })
    } catch (e) {
      tellFailure(e)
    } finally {
      busy.value = false
    }
  }
  return { busy, write }
}
