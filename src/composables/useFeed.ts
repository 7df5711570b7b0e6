// The state of one home feed on the paging rules: rows, end marker, the listing, and
// where its first page stands (loading, failed, shown), for the list's loading and
// failure states.
import { ref, shallowRef } from 'vue'
import type { Code } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { stored } from '@/utils/stored'
import { askPage, feedCity, settle, startListing, type FeedParams, type Listing, type PageAnswer, type PageAsk } from '@/components/feed/feedPaging'

export interface FeedSource<Row, R extends { count?: Code }> {
  fetch(params: FeedParams): Promise<ServiceReply<R>>
  rowsOf(reply: ServiceReply<R>): Row[] | undefined
  /** The last page shown changed (0 when a new listing starts). */
  onPages(page: number): void
}

/** The feed city as storage holds it now. */
export function storedFeedCity(): string {
  return feedCity(stored.tabCity.get(), stored.cityName.get())
}

/** Where a listing's first page stands. */
export type FirstPage = 'loading' | 'failed' | 'shown'

export function useFeed<Row extends { user_id?: unknown }, R extends { count?: Code }>(source: FeedSource<Row, R>) {
  const rows = shallowRef<Row[]>([])
  const end = ref(false)
  const firstPage = ref<FirstPage>('loading')
  let listing: Listing | undefined

  function apply(asked: PageAsk, answer: PageAnswer<Row>): void {
    if (!listing) return
    const out = settle(listing, rows.value, asked, answer, stored.user_info.get()?.id)
    if (out.stale) return
    listing = out.listing
    if (asked.pageNum === 1) {
      firstPage.value = out.applied === 1 ? 'shown' : 'failed'
      // The rows still shown belong to the listing this one replaced: they go with its failure.
      rows.value = out.applied === 1 ? out.rows : []
    } else {
      rows.value = out.rows
    }
    end.value = listing.end
    if (out.applied !== null) source.onPages(out.applied)
  }

  function send(asked: PageAsk): void {
    source.fetch(asked.params).then(
      (reply) => apply(asked, { ok: true, code: reply.code, rows: source.rowsOf(reply), count: reply.result?.count }),
      () => apply(asked, { ok: false }),
    )
  }

  /** Starts a new listing for the city and tab. */
  function first(city: string, isRec: number): void {
    const next = startListing(listing, city, isRec)
    listing = next.listing
    end.value = false
    firstPage.value = 'loading'
    source.onPages(0)
    send(next.ask)
  }

  /** Asks `page` of the current listing; ignored when it is not the next one. */
  function later(page: number): void {
    const next = listing && askPage(listing, page)
    if (!next) return
    listing = next.listing
    if (page === 1) firstPage.value = 'loading'
    send(next.ask)
  }

  /** Asks the first page again after it failed ("重试"). */
  function retry(): void {
    if (firstPage.value === 'failed') later(1)
  }

  return { rows, end, firstPage, first, later, retry }
}
