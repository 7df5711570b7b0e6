// Pictures from the album or the camera, checked before a page sees them: only
// picture kinds the app can show and upload, no larger than the limit, and never
// more than the free places. A browser cannot cap a multiple choice, so the
// surplus is cut here. The page decides how a refusal's text is shown.
import { chooseFiles } from './fileInput'

export type ImageSource = 'album' | 'camera'
export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp'

export interface ChooseImageOptions {
  /** Free places: at most this many pictures are taken (1 by default). */
  count?: number
  /** Where pictures may come from; both by default. The camera alone opens the camera. */
  sources?: readonly ImageSource[]
  /** Largest picture in bytes; 10 MB by default. */
  maxBytes?: number
  /** Picture kinds taken; all four by default. */
  kinds?: readonly ImageKind[]
}

export interface PickedImage {
  file: File
  /** An object URL for a preview, valid until `release()`. */
  url: string
  release(): void
}

export type RefusalReason = 'type' | 'size'

export interface RefusedImage {
  name: string
  reason: RefusalReason
  message: string
}

export type ImageChoice =
  | {
      status: 'picked'
      images: PickedImage[]
      /** Pictures beyond the free places, dropped unchecked. */
      cut: number
      /** Pictures refused by kind or size (the others were taken). */
      refused: RefusedImage[]
      /** What to tell the user about the refused or cut pictures; null when all were taken. */
      message: string | null
      /** Releases every preview URL of the choice. */
      release(): void
    }
  | { status: 'cancelled' }
  | { status: 'refused'; reason: RefusalReason | 'full'; message: string; refused: RefusedImage[] }

const DEFAULT_MAX_BYTES = 10 * 1024 * 1024
const ALL_KINDS: readonly ImageKind[] = ['jpeg', 'png', 'gif', 'webp']

const KIND_NAME: Record<ImageKind, string> = { jpeg: 'JPG', png: 'PNG', gif: 'GIF', webp: 'WEBP' }
const KIND_MIME: Record<ImageKind, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' }

export const imageTexts = {
  type: (kinds: readonly ImageKind[]) => `仅支持${kinds.map((k) => KIND_NAME[k]).join('、')}格式的图片`,
  size: (maxBytes: number) => `图片不能超过${sizeText(maxBytes)}`,
  cut: (count: number, cut: number) => `最多还能选择${count}张图片，已忽略${cut}张`,
  full: '图片数量已达上限',
}

function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024)
  if (mb >= 1) return `${Number(mb.toFixed(1))}MB`
  return `${Math.max(1, Math.round(bytes / 1024))}KB`
}

/** The picture kind by the file's first bytes (the type a browser reports comes from the name). */
export async function sniffImageKind(file: Blob): Promise<ImageKind | null> {
  const b = new Uint8Array(await file.slice(0, 12).arrayBuffer())
  const at = (i: number) => b[i] ?? -1
  const ascii = (from: number, text: string) => [...text].every((c, i) => at(from + i) === c.charCodeAt(0))
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpeg'
  if (at(0) === 0x89 && ascii(1, 'PNG') && at(4) === 0x0d && at(5) === 0x0a && at(6) === 0x1a && at(7) === 0x0a) return 'png'
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'gif'
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp'
  return null
}

function preview(file: File): PickedImage {
  const url = URL.createObjectURL(file)
  let live = true
  return {
    file,
    url,
    release() {
      if (live) URL.revokeObjectURL(url)
      live = false
    },
  }
}

/** Checks the chosen files in order until the free places are filled. */
export async function checkImages(files: readonly File[], options: ChooseImageOptions = {}): Promise<ImageChoice> {
  const count = Math.max(0, Math.floor(options.count ?? 1))
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES
  const kinds = options.kinds ?? ALL_KINDS
  if (files.length === 0) return { status: 'cancelled' }
  if (count === 0) return { status: 'refused', reason: 'full', message: imageTexts.full, refused: [] }

  const taken: File[] = []
  const refused: RefusedImage[] = []
  let cut = 0
  for (const file of files) {
    if (taken.length >= count) {
      cut++
      continue
    }
    const kind = await sniffImageKind(file)
    if (!kind || !kinds.includes(kind)) refused.push({ name: file.name, reason: 'type', message: imageTexts.type(kinds) })
    else if (file.size > maxBytes) refused.push({ name: file.name, reason: 'size', message: imageTexts.size(maxBytes) })
    else taken.push(file)
  }

  const first = refused[0]
  if (taken.length === 0 && first) return { status: 'refused', reason: first.reason, message: first.message, refused }
  const images = taken.map(preview)
  return {
    status: 'picked',
    images,
    cut,
    refused,
    message: first ? first.message : cut > 0 ? imageTexts.cut(count, cut) : null,
    release: () => images.forEach((i) => i.release()),
  }
}

/**
 * Opens the album or the camera and answers the checked pictures. Call it straight
 * from the tap (no await before it); it never hangs: closing the chooser answers
 * `cancelled`.
 */
export function chooseImages(options: ChooseImageOptions = {}): Promise<ImageChoice> {
  const count = Math.max(0, Math.floor(options.count ?? 1))
  if (count === 0) return Promise.resolve({ status: 'refused', reason: 'full', message: imageTexts.full, refused: [] })
  const sources = options.sources ?? ['album', 'camera']
  const kinds = options.kinds ?? ALL_KINDS
  const chosen = chooseFiles({
    accept: kinds.map((k) => KIND_MIME[k]).join(','),
    multiple: count > 1,
    camera: sources.length === 1 && sources[0] === 'camera',
  })
  return chosen.then((files) => checkImages(files, options))
}
