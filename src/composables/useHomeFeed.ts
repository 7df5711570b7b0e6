// The wiring of the entry page's two feeds (positions, resumes) on `useFeed`: a new listing
// when the tab changes, the first listing at once, and the calls the entry page makes.
import { watch } from 'vue'
import type { Code } from '@/types'
import { storedFeedCity, useFeed, type FeedSource } from './useFeed'

export interface HomeFeedSource<Row, R extends { count?: Code }> extends FeedSource<Row, R> {
  /** The selected tab. */
  tab(): number
}

export function useHomeFeed<Row extends { user_id?: unknown }, R extends { count?: Code }>(source: HomeFeedSource<Row, R>) {
  const feed = useFeed(source)

  /** A new listing for the city, on the selected tab unless told otherwise. */
  function listFor(city: string, tab: number = source.tab()): void {
    feed.first(city, tab)
  }

  watch(source.tab, (tab) => listFor(storedFeedCity(), tab))
  listFor(storedFeedCity())

  return { ...feed, listFor }
}
