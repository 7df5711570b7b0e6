// The picture preview: Vant's image preview (loaded with the first preview), opened once
// at a time over every page. The back key closes it first; so does its page leaving the top.
import { watch } from 'vue'
import { holdBackKey } from './backClose'
import { topEntry } from './router/stack'
import { createLogger } from './log'

const log = createLogger('kit/preview')

export interface PreviewOptions {
  urls: readonly string[]
  /** The picture shown first: its index, or its address; the first one otherwise. */
  current?: number | string
}

/** Only pictures from the web, this app's origin or a local blob are shown. */
export function isPreviewable(url: string, base: string = location.href): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, base)
  } catch {
    return false
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:') return true
  return parsed.origin !== 'null' && parsed.origin === new URL(base).origin
}

let closeOpen: (() => void) | null = null

/** Opens the preview; false (and nothing shown) when no address may be shown. */
export function previewImage(options: PreviewOptions): boolean {
  const allowed = options.urls.map((u) => typeof u === 'string' && u !== '' && isPreviewable(u))
  const urls = options.urls.filter((_, i) => allowed[i])
  if (urls.length === 0) return false
  const { current } = options
  let first = 0
  // An index counts in the given list; a refused picture there starts at the first one.
  if (typeof current === 'number' && allowed[current]) first = allowed.slice(0, current).filter(Boolean).length
  else if (typeof current === 'string') first = Math.max(0, urls.indexOf(current))
  closeOpen?.()

  const page = topEntry()?.id ?? null
  let instance: { close(): void } | undefined
  let stopLabels: () => void = () => undefined
  let done = false
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape') return
    e.preventDefault()
    closeThis()
  }
  const finish = (): void => {
    if (done) return
    done = true
    stopLabels()
    release()
    stopFollowing()
    document.removeEventListener('keydown', onKey, true)
    if (closeOpen === closeThis) closeOpen = null
  }
  const closeThis = (): void => {
    finish()
    instance?.close()
  }
  const release = holdBackKey(closeThis, page)
  // Its page covered, replaced or closed: the preview goes with it.
  const stopFollowing = watch(
    () => topEntry()?.id ?? null,
    (id) => {
      if (id !== page) closeThis()
    },
  )
  document.addEventListener('keydown', onKey, true)
  closeOpen = closeThis

  void import('./previewView').then(
    ({ showImagePreview, labelControls }) => {
      // closed (back key, its page left) before the view arrived
      if (done) return
      instance = showImagePreview({
        images: urls,
        startPosition: first,
        closeable: true,
        closeOnPopstate: false,
        className: 'kit-preview',
        overlayClass: 'kit-preview__overlay',
        onClose: finish,
      })
      void labelControls('.kit-preview', '.kit-preview__overlay').then((stop) => {
        if (done) stop()
        else stopLabels = stop
      })
    },
    (e: unknown) => {
      log('preview failed to load:', String(e))
      finish()
    },
  )
  return true
}
