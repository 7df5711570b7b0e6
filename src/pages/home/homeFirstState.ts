// What the entry page shows before it knows more: its cities and its feed tabs. The page,
// its tab row and the start-up script's painted copy of its first screen read them here.
import { BEIJING } from '@/components/feed/feedPaging'
import { queryText } from './queryText'

/** The city the page shows until the address or storage names another: the one that asks for every city. */
export const DEFAULT_CITY = BEIJING

/** The feed tabs, the first one current at first. */
export const HOME_TABS = ['推荐', '最新'] as const

/** The search row's city: the one the address names (`nowCity`), else the default. */
export function nowCityOf(query: Readonly<Record<string, string | undefined>>): string {
  return query.nowCity ? queryText(query.nowCity) : DEFAULT_CITY
}

/** The city filter's city: the stored `tabCity` as stored, whatever it holds, else the one shown until now. */
export function tabCityOf<C>(stored: C | null | undefined, shownNow: string = DEFAULT_CITY): C | string {
  return stored ? stored : shownNow
}

/** Both cities of the page's first screen, for its address query and storage (`read`). */
export function homeCities(query: Readonly<Record<string, string | undefined>>, read: (key: string) => unknown): { nowCity: string; tabCity: unknown } {
  return { nowCity: nowCityOf(query), tabCity: tabCityOf(read('tabCity')) }
}
