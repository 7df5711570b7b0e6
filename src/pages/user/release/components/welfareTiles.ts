// The welfare overlay's tiles (the rules shared with the company welfare editor are in
// `utils/tagTiles.ts`) and its "保存", which hands back at most eight titles.
import type { Label } from '@/types/reference'
import { addOwnTag as addTile, buildTagTiles, isCustomTile, type TagTile } from '@/utils/tagTiles'

export type Tile = TagTile
export { CUSTOM_TILE_TITLE as CUSTOM_TITLE, isCustomTile as isCustom, isOwnTile as isOwn } from '@/utils/tagTiles'

export const MAX_CHOSEN = 8
export const TOO_MANY_TEXT = '最多选择8个'

const plain = (t: TagTile): Tile => t

/** Presets (their titles only), the posting's own titles, then "自定义+". */
export function buildTiles(labels: Pick<Label, 'title'>[], welfare: unknown): Tile[] {
  return buildTagTiles<Tile>(labels.map((l) => ({ title: l.title, isShow: false })), welfare, plain)
}

/** The tiles with a typed title added before "自定义+" (none for an empty one). */
export const addOwnTag = (tiles: readonly Tile[], title: string | undefined): Tile[] => addTile(tiles, title, plain)

export type SaveOutcome = { ok: true; text: string } | { ok: false; toast: string }

/** "保存": the chosen titles in tile order joined by "、", unless more than eight are chosen. */
export function savedWelfare(tiles: Tile[]): SaveOutcome {
  const chosen = tiles.filter((t) => t.isShow && !isCustomTile(t)).map((t) => t.title)
  if (chosen.length > MAX_CHOSEN) return { ok: false, toast: TOO_MANY_TEXT }
  return { ok: true, text: chosen.join('、') }
}
