// The course detail's state and actions: the course record, its catalogue, the favourite,
// the bought flag (asked again on every show, so a course paid meanwhile reads "去学习"),
// studying a lesson, the cart's add (tap) and removal (long press) and the order.
import { reactive, ref } from 'vue'
import { modal, navigateTo, onLoad, onShow, pageUrl, storage, toast } from '@/kit'
import { courseApi } from '@/api/courseApi'
import { purchaseApi } from '@/api/purchaseApi'
import { cartApi } from '@/api/cartApi'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from '@/composables/useLatest'
import { useOnTopLater } from '@/composables/useOnTopLater'
import type { CatalogueChapter, Course } from '@/types'
import { firstRecord, isOk, listOf } from '@/utils/outcome'
import { refusedOrNetworkText } from '@/utils/failureText'
import { sectionsShown, tapChapter, type ChapterState } from './courseRules'

export const BUY_FIRST_MS = 500

/**
 * Ids arrive as text from the query and may be numbers in records, so 12 matches '12'. A missing
 * id matches nothing, not even another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const plain = (text: string) => toast(text, { icon: 'none' })
/**
 * Read from storage at every call, so signing in on another page counts at the next tap.
 */
const signedIn = () => Boolean(storage.get('token'))

async function askSignIn(content: string, title?: string): Promise<void> {
  const { confirm } = await modal(title ? { title, content } : { content })
  if (confirm) void navigateTo('/pages/login/register')
}
const askToView = () => askSignIn('您还没有登录，请登录后查看!')

/**
 * Holds the page's state and hands out the actions that change it. The loads keep what is already
 * shown when a later request fails, and the `busy` flags keep a second tap from repeating an
 * action that is still under way.
 */
export function useCourseDetail() {
  const id = ref('')
  const course = ref<Course | null>(null)
  const state = ref<LoadStatus>('loading')
  const tab = ref<0 | 1>(0)
  const catalogue = ref<CatalogueChapter[]>([])
  const collected = ref(false)
  const bid = ref<number | undefined>()
  const bought = ref(false)
  const chapters = reactive<ChapterState>({ open: -1, showSections: false })
  const busy = reactive({ star: false, cart: false, leaving: false })
  const latestInfo = useLatest()
  const latestCatalogue = useLatest()
  const latestCollect = useLatest()
  const latestBought = useLatest()
  const later = useOnTopLater()

  function getInfo(): void {
    // Once a course is loaded, asking again leaves it on screen instead of going back to the
    // loading state.
    if (!course.value) state.value = 'loading'
    latestInfo
      .run(
        () => courseApi.courseInfo({ id: id.value }),
        (reply) => {
          if (!isOk(reply.code)) return
          const first = firstRecord(reply)
          if (first) course.value = first
          // An accepted reply without a record keeps an earlier course; 'empty' appears only when
          // there has been none.
          state.value = course.value ? 'ready' : 'empty'
        },
      )
      .catch(() => {
        if (!course.value) state.value = 'failed'
      })
  }

  // Resolves even when the request fails, so `toggleStar` can wait for it without reporting a
  // failed reread as a failed tap.
  function getcollect(): Promise<void> {
    return latestCollect
      .run(
        () => courseApi.collectlist({}),
        (reply) => {
          if (!isOk(reply.code)) return
          const row = (listOf(reply, 'records') ?? []).find((r) => same(r.id, id.value))
          collected.value = row !== undefined
          // `bid` is kept beside the flag because removing the favourite needs it, not the course
          // id.
          bid.value = row?.bid
        },
      )
      .then(
        () => undefined,
        () => undefined,
      )
  }

  function buycourselist(): void {
    latestBought
      .run(
        () => purchaseApi.buycourse({}),
        (reply) => {
          const rows = listOf(reply)
          // An answer without a list leaves the flag as it was, while an empty list sets it to
          // false.
          if (rows) bought.value = rows.some((r) => same(r.id, id.value))
        },
      )
      .catch(() => undefined)
  }

  function getCourseInfo(): void {
    const loaded = course.value
    // The catalogue is asked by the loaded record's id, so there is nothing to ask before the
    // course is there.
    if (!loaded) return
    latestCatalogue
      .run(
        () => courseApi.setCourseInfo({ id: loaded.id }),
        (reply) => {
          catalogue.value = Array.isArray(reply.result?.newdata) ? reply.result.newdata : []
        },
      )
      .catch(() => undefined)
  }

  function chooseTab(t: 0 | 1): void {
    tab.value = t
    if (t === 0) getInfo()
    else getCourseInfo()
  }

  const orderTarget = () => pageUrl('/pages/curriculum/confirmOrder', { id: id.value })

  // The checks run in order: sign-in, then the bought flag, then the detour to the order.
  // `position` becomes the player's `index` in the query.
  function toStudy(position: number): void {
    if (!signedIn()) {
      void askToView()
      return
    }
    if (bought.value) {
      void navigateTo(pageUrl('/pages/curriculum/courseVideo', { id: id.value, index: position }))
      return
    }
    // Further taps during the half second neither repeat the message nor queue a second move.
    if (busy.leaving) return
    busy.leaving = true
    plain('请先购买课程')
    const free = () => {
      busy.leaving = false
    }
    later(BUY_FIRST_MS, () => {
      // Freed before moving, so that a lesson can be tapped again after coming back from the
      // order.
      free()
      void navigateTo(orderTarget())
    }, free)
  }

  function toConfirmOrder(): void {
    if (!signedIn()) void askToView()
    else void navigateTo(orderTarget())
  }

  function tapChapterAt(position: number): void {
    const chapter = catalogue.value[position]
    if (!chapter) return
    // The rule answers either with a lesson to study or with the next open state, which is merged
    // into the reactive object so that its identity stays the same.
    const out = tapChapter(chapters, position, chapter)
    if ('study' in out) toStudy(out.study)
    else Object.assign(chapters, out.state)
  }

  async function toggleStar(): Promise<void> {
    if (!signedIn()) {
      void askSignIn('您还未登录，是否前往登录？', '提示')
      return
    }
    if (busy.star) return
    // Held until the favourites have been read again, so the next tap decides on the fresh
    // `collected` and `bid`.
    busy.star = true
    try {
      if (collected.value) {
        // Without a `bid` there is nothing to delete by; `finally` still clears the flag.
        if (bid.value === undefined) return
        await courseApi.collectdelete(bid.value).then(
          () => getcollect(),
          (e: unknown) => plain(refusedOrNetworkText(e, '取消失败')),
        )
      } else {
        await courseApi.coursecollect({ course_id: id.value }).then(
          () => getcollect(),
          (e: unknown) => plain(refusedOrNetworkText(e, '收藏失败')),
        )
      }
    } finally {
      busy.star = false
    }
  }

  async function addToCart(): Promise<void> {
    if (!signedIn()) {
      void askToView()
      return
    }
    if (busy.cart) return
    busy.cart = true
    try {
      // The cart is read first so that a course already in it is not added twice. Lines are
      // matched by `cid`, the course's id.
      const lines = listOf(await cartApi.getshoppingcard({}), 'records') ?? []
      if (lines.some((l) => same(l.cid, id.value))) {
        plain('购物车中已存在该商品')
        return
      }
      await cartApi.addshoppingcard({ course_id: id.value }).then(
        () => plain('添加成功'),
        (e: unknown) => plain(refusedOrNetworkText(e, '添加失败')),
      )
    } catch (e) {
      // Reached when the cart list cannot be read; a refused add has already been told above.
      plain(refusedOrNetworkText(e))
    } finally {
      busy.cart = false
    }
  }

  // Shares `busy.cart` with the add, so a tap and a long press cannot work on the cart at the same
  // time.
  async function removeFromCart(): Promise<void> {
    if (busy.cart) return
    busy.cart = true
    try {
      const lines = listOf(await cartApi.getshoppingcard({}), 'records') ?? []
      const line = lines.find((l) => same(l.cid, id.value))
      if (!line) return
      // Deletion takes the line's own `id`, whereas the search above went by `cid`.
      await cartApi.deleteshoppingcard({ id: line.id }).then(
        () => plain('取消成功'),
        (e: unknown) => plain(refusedOrNetworkText(e, '取消失败')),
      )
    } catch (e) {
      // Signed out the list is refused before it is sent: nothing to tell.
      if (signedIn()) plain(refusedOrNetworkText(e))
    } finally {
      busy.cart = false
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value === '') {
      state.value = 'empty'
      return
    }
    getInfo()
    void getcollect()
  })
  onShow(() => {
    // Without an id there is no course to look for among the bought ones.
    if (id.value !== '') buycourselist()
  })

  return {
    id,
    course,
    state,
    tab,
    catalogue,
    collected,
    bought,
    busy,
    isOpen: (position: number) => sectionsShown(chapters, position),
    getInfo,
    chooseTab,
    tapChapterAt,
    toStudy,
    toConfirmOrder,
    toggleStar,
    addToCart,
    removeFromCart,
  }
}
