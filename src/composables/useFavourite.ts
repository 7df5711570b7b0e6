// Whether an item (a position or a resume) is among the user's favourites, and the
// add / remove round trip. The service knows the favourite by its own id, so the
// favourite is read again after an add, and after any refused or failed change.
// One change at a time; a read that lands after a newer one is dropped.
import { ref } from 'vue'
import { generalApi } from '@/api/generalApi'
import type { Collection } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { isOk } from '@/utils/outcome'
import { useLatest } from './useLatest'

export type FavouriteKind = 'position' | 'resume'

type ItemId = number | string

interface FavouriteCalls {
  list(item: ItemId): Promise<ServiceReply<{ records?: Collection[] }>>
  add(item: ItemId): Promise<ServiceReply>
  remove(favouriteId: ItemId): Promise<ServiceReply>
}

const CALLS: Record<FavouriteKind, FavouriteCalls> = {
  position: {
    list: (item) => generalApi.setCollectPosition({ recuit_id: item }),
    add: (item) => generalApi.addPosition({ recuit_id: item }),
    remove: (id) => generalApi.deletePosition({ id }),
  },
  resume: {
    list: (item) => generalApi.collectResumeList({ resume_id: item }),
    add: (item) => generalApi.addResume({ resume_id: item }),
    remove: (id) => generalApi.deleteResume({ id }),
  },
}

/**
 * What a change came to: `added` / `removed` (code 200), `notAdded` / `notRemoved`
 * (answered with another code), `refused` (the request layer refused the call, or the
 * read of the favourite's id a removal needs), `nothingToRemove` (the service knows no
 * favourite of the item: the heart empties), `busy` (a change
 * was still in flight: nothing was sent).
 */
export type FavouriteOutcome = 'added' | 'notAdded' | 'removed' | 'notRemoved' | 'refused' | 'nothingToRemove' | 'busy'

/** The favourite of a list answer filtered by the item: its first row, when that row has an id. */
export function favouriteOf(reply: ServiceReply<{ records?: unknown[] }> | undefined): { id: ItemId } | null {
  const rows = reply?.result?.records
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined
  if (typeof first !== 'object' || first === null || !('id' in first)) return null
  const id = first.id
  return typeof id === 'number' || typeof id === 'string' ? { id } : null
}

export function useFavourite(kind: FavouriteKind) {
  const calls = CALLS[kind]
  const collected = ref(false)
  const busy = ref(false)
  const reads = useLatest()
  let favourite: ItemId | null = null

  /**
   * Asks the service; a refused read keeps what the heart showed and answers the refusal
   * (undefined once read, or when a newer read took its place), for a tap that needs it to tell.
   */
  async function read(item: ItemId): Promise<{ failure: unknown } | undefined> {
    try {
      await reads.run(
        () => calls.list(item),
        (reply) => {
          favourite = favouriteOf(reply)?.id ?? null
          collected.value = favourite !== null
        },
      )
      return undefined
    } catch (failure) {
      return { failure }
    }
  }

  /** `failure`: the request layer's refusal, with `refused`. */
  type Told = (outcome: FavouriteOutcome, failure?: unknown) => void

  /** The reply, or the refusal it ended in. */
  const attempt = <T>(call: Promise<T>): Promise<{ reply: T } | { failure: unknown }> =>
    call.then(
      (reply) => ({ reply }),
      (failure: unknown) => ({ failure }),
    )

  async function add(item: ItemId, told: Told): Promise<FavouriteOutcome> {
    const sent = await attempt(calls.add(item))
    if ('failure' in sent) {
      told('refused', sent.failure)
      await read(item)
      return 'refused'
    }
    const outcome = isOk(sent.reply.code) ? 'added' : 'notAdded'
    if (outcome === 'added') collected.value = true
    told(outcome)
    await read(item)
    return outcome
  }

  async function remove(item: ItemId, told: Told): Promise<FavouriteOutcome> {
    if (favourite === null) {
      // The heart shows a favourite whose id was not read yet: without it nothing can be removed.
      const unread = await read(item)
      if (unread) {
        told('refused', unread.failure)
        return 'refused'
      }
    }
    if (favourite === null) return 'nothingToRemove'
    const sent = await attempt(calls.remove(favourite))
    if ('reply' in sent && isOk(sent.reply.code)) {
      reads.drop()
      collected.value = false
      favourite = null
      told('removed')
      return 'removed'
    }
    const outcome = 'reply' in sent ? 'notRemoved' : 'refused'
    told(outcome, 'failure' in sent ? sent.failure : undefined)
    await read(item)
    return outcome
  }

  /**
   * Adds the item when it is not collected, else removes its favourite. `told` hears the
   * change's outcome as soon as the service answered it, before the favourite is read again.
   */
  async function toggle(item: ItemId, told: Told = () => undefined): Promise<FavouriteOutcome> {
    if (busy.value) return 'busy'
    busy.value = true
    try {
      return collected.value ? await remove(item, told) : await add(item, told)
    } finally {
      busy.value = false
    }
  }

  return { collected, busy, read, toggle }
}
