// The entry page asks its feed's first page while it loads, before the feed component
// exists; the feed, created in the same turn, takes that request over.
import type { ServiceReply } from '@/utils/request'
import type { FeedParams } from './feedPaging'

const early = new Map<string, Promise<ServiceReply>>()

const keyOf = (feed: string, params: FeedParams) => `${feed}?${params.city}&${params.is_rec}&${params.pageNum}`

/** Sends the request now; an answer nobody takes in this turn is dropped. */
export function askEarly(feed: string, params: FeedParams, fetch: (p: FeedParams) => Promise<ServiceReply>): void {
  const key = keyOf(feed, params)
  const reply = fetch(params)
  reply.catch(() => undefined)
  early.set(key, reply)
  setTimeout(() => {
    if (early.get(key) === reply) early.delete(key)
  }, 0)
}

/** The request sent early for exactly these parameters, once. */
export function takeEarly(feed: string, params: FeedParams): Promise<ServiceReply> | undefined {
  const key = keyOf(feed, params)
  const reply = early.get(key)
  early.delete(key)
  return reply
}
