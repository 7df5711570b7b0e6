// The tiles of the personal-advantage editor: the service's preset tags, the user's own
// tags and the trailing "自定义+"; the chosen titles are stored joined by ",".
import type { Label } from '@/types/reference'

export type TileKind = 'preset' | 'own' | 'add'

export interface Tile {
  title: string
  chosen: boolean
  kind: TileKind
}

export const ADD_TITLE = '自定义+'
export const MAX_CHOSEN = 8
export const TOO_MANY = '最多选择8个'
const SEPARATOR = ','

const addTile = (): Tile => ({ title: ADD_TITLE, chosen: false, kind: 'add' })

/** The presets in the service's order, none chosen. */
export function presetTiles(labels: readonly Label[]): Tile[] {
  return labels.map((l) => ({ title: String(l.title ?? ''), chosen: false, kind: 'preset' }))
}

/**
 * The saved titles on the presets: a preset with a saved title is chosen; a saved title
 * matching no tile so far becomes a chosen own tile (once); the add tile comes last.
 */
export function withSaved(presets: readonly Tile[], advantage: unknown): Tile[] {
  const saved = typeof advantage === 'string' && advantage !== '' ? advantage.split(SEPARATOR).filter((t) => t !== '') : []
  const tiles = presets.map((t) => ({ ...t, chosen: t.chosen || saved.includes(t.title) }))
  for (const title of saved) {
    if (!tiles.some((t) => t.title === title)) tiles.push({ title, chosen: true, kind: 'own' })
  }
  return [...tiles, addTile()]
}

/**
 * The tiles once loading has stopped: without presets there are none, not even the add
 * tile; without the record the presets show, none chosen, and the add tile is missing.
 */
export function loadedTiles(presets: readonly Label[] | null, advantage: string | null): Tile[] {
  if (!presets) return []
  const tiles = presetTiles(presets)
  return advantage === null ? tiles : withSaved(tiles, advantage)
}

/** Marks chosen the tiles whose titles are in `titles` (choices kept across a second read). */
export function keepChosen(tiles: readonly Tile[], titles: readonly string[]): Tile[] {
  return tiles.map((t) => (t.kind !== 'add' && titles.includes(t.title) ? { ...t, chosen: true } : t))
}

/**
 * A typed tag: "," would split it in two once stored, so it is dropped; blanks around it
 * too. A title left empty adds nothing. A new tile is chosen and stands before the add tile.
 */
export function addOwn(tiles: readonly Tile[], typed: string | undefined): Tile[] {
  const title = (typed ?? '').split(SEPARATOR).join('').trim()
  if (!title) return [...tiles]
  const at = tiles.findIndex((t) => t.kind === 'add')
  const own: Tile = { title, chosen: true, kind: 'own' }
  return at < 0 ? [...tiles, own] : [...tiles.slice(0, at), own, ...tiles.slice(at)]
}

export function toggle(tiles: readonly Tile[], index: number): Tile[] {
  return tiles.map((t, i) => (i === index && t.kind !== 'add' ? { ...t, chosen: !t.chosen } : t))
}

/** Only an own tag can be removed, chosen or not. */
export function remove(tiles: readonly Tile[], index: number): Tile[] {
  return tiles.filter((t, i) => i !== index || t.kind !== 'own')
}

/** What a save stores: the chosen titles in list order, or the refusal of more than eight. */
export function advantageOf(tiles: readonly Tile[]): { ok: true; text: string } | { ok: false; toast: string } {
  const chosen = tiles.filter((t) => t.chosen && t.kind !== 'add')
  if (chosen.length > MAX_CHOSEN) return { ok: false, toast: TOO_MANY }
  return { ok: true, text: chosen.map((t) => t.title).join(SEPARATOR) }
}
