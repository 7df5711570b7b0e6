// The welfare overlay's tiles: the preset labels, the own tags, and "自定义+" last;
// built once from the labels and the posting's welfare text, then changed by taps.
import { LABEL_STATUS, type Label } from '@/types/reference'
import { splitTags } from '@/utils/tags'

export interface Tile {
  title: string
  /** Absent on presets; 1 an own tag, 2 the "自定义+" tile. */
  status?: number
  isShow: boolean
}

export const CUSTOM_TITLE = '自定义+'
export const MAX_CHOSEN = 8
export const TOO_MANY_TEXT = '最多选择8个'

const customTile = (): Tile => ({ title: CUSTOM_TITLE, status: LABEL_STATUS.custom, isShow: false })

/**
 * Presets in the service's order (chosen when the welfare text names them), then each
 * distinct other piece of the text as a chosen own tag, then "自定义+".
 */
export function buildTiles(labels: Pick<Label, 'title'>[], welfare: unknown): Tile[] {
  const tiles: Tile[] = labels.map((l) => ({ title: l.title, isShow: false }))
  for (const piece of splitTags(welfare)) {
    const known = tiles.find((t) => t.title === piece)
    if (!known) tiles.push({ title: piece, status: LABEL_STATUS.own, isShow: true })
    else if (known.status === undefined) known.isShow = true
  }
  tiles.push(customTile())
  return tiles
}

export const isCustom = (t: Tile): boolean => t.status === LABEL_STATUS.custom
export const isOwn = (t: Tile): boolean => t.status === LABEL_STATUS.own

/** A typed title becomes a chosen own tag just before "自定义+"; an empty one adds nothing. */
export function addOwnTag(tiles: Tile[], title: string | undefined): void {
  if (!title) return
  const at = tiles.findIndex(isCustom)
  tiles.splice(at < 0 ? tiles.length : at, 0, { title, status: LABEL_STATUS.own, isShow: true })
}

export type SaveOutcome = { ok: true; text: string } | { ok: false; toast: string }

/** "保存": the chosen titles in tile order joined by "、", unless more than eight are chosen. */
export function savedWelfare(tiles: Tile[]): SaveOutcome {
  const chosen = tiles.filter((t) => t.isShow && !isCustom(t)).map((t) => t.title)
  if (chosen.length > MAX_CHOSEN) return { ok: false, toast: TOO_MANY_TEXT }
  return { ok: true, text: chosen.join('、') }
}
