// The tag editors' tiles (posting welfare, company welfare): the preset tags in the
// service's order, then the tags of the user's own, then the "自定义+" tile that opens
// the tag dialog.
import { LABEL_STATUS } from '@/types/reference'
import { splitTags } from './tags'

export interface TagTile {
  title: string
  /** Absent on presets; 1 a tag of the user's own (it can be removed), 2 the "自定义+" tile. */
  status?: number
  /** Chosen. */
  isShow: boolean
}

export const CUSTOM_TILE_TITLE = '自定义+'

export const isCustomTile = (t: TagTile): boolean => t.status === LABEL_STATUS.custom
export const isOwnTile = (t: TagTile): boolean => t.status === LABEL_STATUS.own

/**
 * The presets, chosen where the joined text names them; each other title of the text that
 * no tile holds yet, as a chosen tag of the user's own, in the text's order; "自定义+" last.
 * `tile` makes a tile of the editor's own shape from the common fields.
 */
export function buildTagTiles<T extends TagTile>(presets: readonly T[], joined: unknown, tile: (t: TagTile) => T): T[] {
  const titles = splitTags(joined).filter((t) => t !== '')
  const tiles = presets.map((p) => ({ ...p, isShow: titles.includes(p.title) }))
  for (const title of titles) if (!tiles.some((t) => t.title === title)) tiles.push(tile({ title, status: LABEL_STATUS.own, isShow: true }))
  tiles.push(tile({ title: CUSTOM_TILE_TITLE, status: LABEL_STATUS.custom, isShow: false }))
  return tiles
}

/** A typed title becomes a chosen tag just before "自定义+"; an empty one adds nothing. */
export function addOwnTag<T extends TagTile>(tiles: readonly T[], title: string | undefined, tile: (t: TagTile) => T): T[] {
  const next = [...tiles]
  if (!title) return next
  const at = next.findIndex(isCustomTile)
  next.splice(at < 0 ? next.length : at, 0, tile({ title, status: LABEL_STATUS.own, isShow: true }))
  return next
}
