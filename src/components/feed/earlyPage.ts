// The entry page asks its feed's first page while it loads, before the feed component
// exists; the feed, created in the same turn, takes that request over.
import type { Paged, Position, ResumeFeedRow } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { unlessRefused } from '@/utils/outcome'
import type { FeedParams } from './feedPaging'

/** The answer of each feed's page request. */
export interface FeedAnswers {
  resume: ServiceReply<Paged<'list', ResumeFeedRow>>
  position: ServiceReply<Paged<'records', Position>>
}
export type FeedName = keyof FeedAnswers

const early: { [F in FeedName]: Map<string, Promise<FeedAnswers[F]>> } = { resume: new Map(), position: new Map() }

const keyOf = (params: FeedParams) => `${params.city}&${params.is_rec}&${params.pageNum}`

/** Sends the request now; an answer nobody takes in this turn is dropped. */
export function askEarly<F extends FeedName>(feed: F, params: FeedParams, fetch: (p: FeedParams) => Promise<FeedAnswers[F]>): void {
  const key = keyOf(params)
  const waiting = early[feed]
  const reply = fetch(params)
  // Nobody may take it: its refusal must not surface as an unhandled one.
  void unlessRefused(reply)
  waiting.set(key, reply)
  setTimeout(() => {
    if (waiting.get(key) === reply) waiting.delete(key)
  }, 0)
}

/** The request sent early for exactly these parameters, once. */
export function takeEarly<F extends FeedName>(feed: F, params: FeedParams): Promise<FeedAnswers[F]> | undefined {
  const key = keyOf(params)
  const waiting = early[feed]
  const reply = waiting.get(key)
  waiting.delete(key)
  return reply
}
