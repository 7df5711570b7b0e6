// The tiles of a personal-advantage editor over a resume read whole: the service's preset
// tags first, then the record; choices made so far survive a second read.
import { ref, shallowRef, type Ref } from 'vue'
import { generalApi } from '@/api/generalApi'
import { listOf } from '@/utils/outcome'
import { LABEL_GROUP, type Label } from '@/types/reference'
import { addOwn, keepChosen, loadedTiles, remove, toggle, type Tile } from '@/pages/user/onlineResume/advantageTiles'
import type { ReadOutcome, WholeRecord } from './useWholeRecord'

export type TilesLoading = 'loading' | 'presetsFailed' | 'recordFailed' | 'done'

export function useAdvantageTiles<T extends { advantage?: string }>(resume: WholeRecord<T>) {
  const presets = shallowRef<Label[] | null>(null)
  const tiles = shallowRef<Tile[]>([])
  const loading: Ref<TilesLoading> = ref('loading')
  const dialogShown = ref(false)

  /** Presets, then the record; a second run keeps the presets and the tiles chosen so far. */
  async function loadAll(): Promise<ReadOutcome> {
    loading.value = 'loading'
    if (!presets.value) {
      const got = await generalApi.getlabelsSkill({ pid: LABEL_GROUP.advantage }).then(
        (reply) => ({ list: listOf(reply, 'data'), error: undefined as unknown }),
        (error: unknown) => ({ list: undefined, error }),
      )
      if (!got.list) {
        // Loading stops here.
        loading.value = 'presetsFailed'
        tiles.value = loadedTiles(null, null)
        return { ok: false, error: got.error }
      }
      presets.value = got.list
      tiles.value = loadedTiles(got.list, null)
    }
    const chosenSoFar = tiles.value.filter((t) => t.chosen).map((t) => t.title)
    const read = await resume.load()
    if (!read.ok) {
      loading.value = 'recordFailed'
      return read
    }
    tiles.value = keepChosen(loadedTiles(presets.value, String(resume.view.value.advantage ?? '')), chosenSoFar)
    loading.value = 'done'
    return read
  }

  function tap(index: number): void {
    const tile = tiles.value[index]
    if (!tile) return
    if (tile.kind === 'add') dialogShown.value = true
    else tiles.value = toggle(tiles.value, index)
  }

  function onDialog(title?: string): void {
    tiles.value = addOwn(tiles.value, title)
    dialogShown.value = false
  }

  return { tiles, loading, dialogShown, loadAll, tap, onDialog, remove: (index: number) => (tiles.value = remove(tiles.value, index)) }
}
