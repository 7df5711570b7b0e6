// The company album as its editor holds it: the pictures shown, in the order they were
// added, and the stored paths in the order they became known (loaded ones first, then
// new ones as their uploads answer). At most nine pictures.
import { albumOf } from '@/utils/companyRecord'

export const ALBUM_MAX = 9
export const ALBUM_FULL_TEXT = '最多上传9张图片'

export interface AlbumEntry {
  key: number
  /** A stored path, or the local preview of a picture added on this visit. */
  shown: string
  /** Known once loaded or uploaded. */
  path?: string
}

export interface Album {
  entries: AlbumEntry[]
  /** Stored paths by entry, in the order they became known. */
  paths: { key: number; path: string }[]
  nextKey: number
}

export function albumFrom(pictures: unknown): Album {
  const entries = albumOf(pictures).map((path, i) => ({ key: i + 1, shown: path, path }))
  return { entries, paths: entries.map(({ key, path }) => ({ key, path })), nextKey: entries.length + 1 }
}

export const freePlaces = (a: Album): number => Math.max(0, ALBUM_MAX - a.entries.length)

/** Appends pictures while there is room; the answer names the keys of those taken (the rest are dropped). */
export function addPictures(a: Album, previews: readonly string[]): { album: Album; keys: number[] } {
  const taken = previews.slice(0, freePlaces(a))
  const added = taken.map((shown, i) => ({ key: a.nextKey + i, shown }))
  return { album: { ...a, entries: [...a.entries, ...added], nextKey: a.nextKey + added.length }, keys: added.map((e) => e.key) }
}

/** An upload answered: the path joins the end of the stored paths, unless its picture is gone. */
export function pictureUploaded(a: Album, key: number, path: string): Album {
  if (!a.entries.some((e) => e.key === key && e.path === undefined)) return a
  return {
    ...a,
    entries: a.entries.map((e) => (e.key === key ? { ...e, path } : e)),
    paths: [...a.paths, { key, path }],
  }
}

/** Removes a picture (its close icon, or its failed upload) and its stored path. */
export function removePicture(a: Album, key: number): Album {
  return { ...a, entries: a.entries.filter((e) => e.key !== key), paths: a.paths.filter((p) => p.key !== key) }
}

/** `company_picture`: the stored paths joined by ","; no local preview ever. */
export const albumText = (a: Album): string => a.paths.map((p) => p.path).join(',')

export const uploadsRunning = (a: Album): boolean => a.entries.some((e) => e.path === undefined)
