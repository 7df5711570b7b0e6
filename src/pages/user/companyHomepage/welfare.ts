// The company welfare editor's tiles: the preset tags, the tags of the company's own
// (from its stored text, and typed in the dialog) and the closing "自定义+" tile.
import type { Label } from '@/types'
import { addOwnTag, buildTagTiles, isCustomTile, isOwnTile, type TagTile } from '@/utils/tagTiles'

export interface WelfareTile extends TagTile {
  /** Picture path; empty for the company's own tags and the "自定义+" tile. */
  picture: string
}

export { CUSTOM_TILE_TITLE as ADD_TILE_TITLE } from '@/utils/tagTiles'

const withoutPicture = (t: TagTile): WelfareTile => ({ ...t, picture: '' })

export const isAddTile = (t: WelfareTile) => isCustomTile(t)
export { isOwnTile }

/**
 * The presets in the service's order, chosen where the stored welfare names them; then
 * each stored title that no tile holds yet, as a chosen tag of the company's own; then "自定义+".
 */
export function buildTiles(presets: readonly Label[], welfare: unknown): WelfareTile[] {
  return buildTagTiles<WelfareTile>(presets.map((p) => ({ title: p.title, picture: p.picture ?? '', isShow: false })), welfare, withoutPicture)
}

/** A typed title becomes a chosen tag just before "自定义+"; an empty one adds nothing. */
export function addOwnTile(tiles: readonly WelfareTile[], title: string | undefined): WelfareTile[] {
  return addOwnTag(tiles, title, withoutPicture)
}

/** `welfare`: the chosen titles joined by "、"; `welfare_pic`: their non-empty pictures joined by ",". */
export function welfareFields(tiles: readonly WelfareTile[]): { welfare: string; welfare_pic: string } {
  const chosen = tiles.filter((t) => t.isShow && !isAddTile(t))
  return {
    welfare: chosen.map((t) => t.title).join('、'),
    welfare_pic: chosen.map((t) => t.picture).filter((p) => p !== '').join(','),
  }
}
