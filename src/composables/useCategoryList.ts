// A list by talent category (the icon list): the categories once on load, the chosen one
// from the query's `index`, and the rows of the chosen category, asked again on each tap.
// While a category's rows are asked its former rows are hidden; only the newest answer
// is applied.
import { ref, shallowRef } from 'vue'
import { homeApi } from '@/api/homeApi'
import type { IconCategory } from '@/types'
import type { ServiceReply } from '@/utils/request'
import { isOk, listOf } from '@/utils/outcome'
import type { LoadStatus } from '@/components/LoadState.vue'
import { useLatest } from './useLatest'

/** The icon list's talent categories. */
export const CATEGORY_ICON_TYPE = 2

/** The category chosen first: the query's `index` as a number, 0 without one. */
export function startIndex(index: string | undefined): number {
  if (index === undefined || index.trim() === '') return 0
  const n = Number(index)
  return Number.isInteger(n) ? n : 0
}

/** Asks a category's rows: the reply's `code` with the rows it carries. */
export interface CategoryRows<R> {
  fetch(iconId: number): Promise<{ code: ServiceReply['code']; rows: R[] }>
}

export function useCategoryList<R>(source: CategoryRows<R>) {
  const typeList = ref<IconCategory[]>([])
  const current = ref(0)
  const cardList = shallowRef<R[]>([])
  const is_show = ref(false)
  const stripStatus = ref<LoadStatus>('loading')
  const rowsStatus = ref<LoadStatus>('ready')
  const asks = useLatest()

  function askRows(): void {
    const category = typeList.value[current.value]
    if (!category) {
      is_show.value = false
      rowsStatus.value = 'ready'
      return
    }
    is_show.value = false
    rowsStatus.value = 'loading'
    asks
      .run(
        () => source.fetch(category.id),
        (answer) => {
          if (isOk(answer.code)) cardList.value = answer.rows
          is_show.value = true
          rowsStatus.value = 'ready'
        },
      )
      .catch(() => (rowsStatus.value = 'failed'))
  }

  async function load(index: number): Promise<void> {
    stripStatus.value = 'loading'
    let reply
    try {
      reply = await homeApi.iconList({ type: CATEGORY_ICON_TYPE })
    } catch {
      stripStatus.value = 'failed'
      return
    }
    if (isOk(reply.code)) typeList.value = listOf(reply, 'records') ?? []
    stripStatus.value = 'ready'
    current.value = index
    askRows()
  }

  function select(index: number): void {
    current.value = index
    askRows()
  }

  return { typeList, current, cardList, is_show, stripStatus, rowsStatus, load, select, askRows }
}
