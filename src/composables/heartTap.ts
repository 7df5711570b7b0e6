// A heart's tap on a detail page. Signed out, an add asks to sign in first; then one
// change at a time, its outcome told: an add, a removal and a removal answered with
// another code the same on every page, the rest as the page words it.
import { modal, navigateTo, storage, toast } from '@/kit'
import type { FavouriteOutcome, useFavourite } from './useFavourite'

type Favourite = Pick<ReturnType<typeof useFavourite>, 'busy' | 'collected' | 'toggle'>

export interface HeartWords {
  /** The user declined to sign in. */
  declined?: () => void
  /** Any other outcome; `wasCollected`: the heart was on at the tap. */
  otherwise: (outcome: FavouriteOutcome, failure: unknown, wasCollected: boolean) => void
}

export async function tapHeart(favourite: Favourite, item: number | string, words: HeartWords): Promise<void> {
  if (favourite.busy.value) return
  const wasCollected = favourite.collected.value
  if (!wasCollected && !storage.get('token')) {
    const { confirm } = await modal({ content: '您还没有登录，请登录后收藏!' })
    if (confirm) void navigateTo('/pages/login/register')
    else words.declined?.()
    return
  }
  await favourite.toggle(item, (outcome, failure) => {
    if (outcome === 'added') toast('收藏成功', { icon: 'none' })
    else if (outcome === 'removed') toast('已取消收藏', { icon: 'none' })
    else if (outcome === 'notRemoved') toast('取消收藏失败', { icon: 'none' })
    else words.otherwise(outcome, failure, wasCollected)
  })
}
