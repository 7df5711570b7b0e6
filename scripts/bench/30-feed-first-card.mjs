// Home feed: a signed-in job seeker's cold start to the first position card painted, and to
// the largest paint.
import { firstCard } from './lib/firstCard.mjs'
import { signedInStorage } from './lib/service.mjs'
import { pct } from './lib/stats.mjs'

export default async function feedFirstCard({ service, browser }) {
  const { url } = await service()
  const storage = await signedInStorage(url, '13800000001', 0)
  const runs = []
  for (let i = 0; i < 5; i++) runs.push(await firstCard(await browser(), `${url}/`, { storage }))
  const median = (k) => Math.round(pct(runs.map((r) => r[k]), 50))
  return [
    ['job seeker cold start → first position card painted (median of 5, mobile profile)', `${median('card')} ms`],
    ['  largest paint (the first banner picture, median)', `${median('largest')} ms`],
    ['  feed request sent / entry page rendered (median)', `${median('asked')} / ${median('render')} ms`],
  ]
}
