// The company welfare editor's tiles: the preset tags, the tags of the company's own
// (from its stored text, and typed in the dialog) and the closing "自定义+" tile.
import { LABEL_STATUS, type Label } from '@/types'

export interface WelfareTile {
  title: string
  /** Picture path; empty for the company's own tags and the "自定义+" tile. */
  picture: string
  /** 1 a tag of the company's own (it can be removed), 2 the "自定义+" tile. */
  status?: number
  /** Chosen. */
  isShow: boolean
}

export const ADD_TILE_TITLE = '自定义+'

const addTile = (): WelfareTile => ({ title: ADD_TILE_TITLE, picture: '', status: LABEL_STATUS.custom, isShow: false })
const ownTile = (title: string): WelfareTile => ({ title, picture: '', status: LABEL_STATUS.own, isShow: true })

export const isAddTile = (t: WelfareTile) => t.status === LABEL_STATUS.custom
export const isOwnTile = (t: WelfareTile) => t.status === LABEL_STATUS.own

/**
 * The presets in the service's order, chosen where the stored welfare names them; then
 * each stored title that no tile holds yet, as a chosen tag of the company's own; then "自定义+".
 */
export function buildTiles(presets: readonly Label[], welfare: unknown): WelfareTile[] {
  const parts = typeof welfare === 'string' ? welfare.split('、').filter((p) => p !== '') : []
  const tiles: WelfareTile[] = presets.map((p) => ({ title: p.title, picture: p.picture ?? '', isShow: parts.includes(p.title) }))
  for (const part of parts) if (!tiles.some((t) => t.title === part)) tiles.push(ownTile(part))
  tiles.push(addTile())
  return tiles
}

/** A typed title becomes a chosen tag just before "自定义+"; an empty one adds nothing. */
export function addOwnTile(tiles: readonly WelfareTile[], title: string | undefined): WelfareTile[] {
  if (!title) return [...tiles]
  const at = tiles.findIndex(isAddTile)
  const next = [...tiles]
  next.splice(at < 0 ? next.length : at, 0, ownTile(title))
  return next
}

/** `welfare`: the chosen titles joined by "、"; `welfare_pic`: their non-empty pictures joined by ",". */
export function welfareFields(tiles: readonly WelfareTile[]): { welfare: string; welfare_pic: string } {
  const chosen = tiles.filter((t) => t.isShow && !isAddTile(t))
  return {
    welfare: chosen.map((t) => t.title).join('、'),
    welfare_pic: chosen.map((t) => t.picture).filter((p) => p !== '').join(','),
  }
}
