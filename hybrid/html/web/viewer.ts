// The PDF viewer page: renders the document named by the query key `file` with
// pdf.js (text layer on), which is loaded only here and only when there is a file.
import 'pdfjs-dist/web/pdf_viewer.css'
import './viewer.css'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { BROKEN_FILE_TEXT, VIEWER_TIMEOUT, viewerFile } from './viewerFile'

// The character maps and fonts ship with the app next to the built pages (public/pdfjs).
const assets = (dir: string) => new URL(`../../../pdfjs/${dir}/`, location.href).href

const container = document.getElementById('viewerContainer') as HTMLDivElement
const message = document.getElementById('viewerMessage') as HTMLDivElement
const loading = document.getElementById('viewerLoading') as HTMLDivElement

function showMessage(text: string): void {
  container.hidden = true
  loading.hidden = true
  message.hidden = false
  message.textContent = text
  document.body.dataset.state = 'error'
}

// A document whose first page has not rendered within the app's time-out counts as broken.
let giveUp: ReturnType<typeof setTimeout> | undefined
let stopLoading: (() => void) | undefined

function firstPageShown(): void {
  clearTimeout(giveUp)
  loading.hidden = true
}

async function open(url: string): Promise<void> {
  const pdfjs = await import('pdfjs-dist')
  // The viewer components read the library from the global the build sets.
  ;(globalThis as { pdfjsLib?: unknown }).pdfjsLib ??= pdfjs
  const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

  const eventBus = new EventBus()
  const linkService = new PDFLinkService({ eventBus })
  const viewer = new PDFViewer({ container, eventBus, linkService, textLayerMode: 1 })
  linkService.setViewer(viewer)
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width'
  })
  eventBus.on('pagerendered', firstPageShown)
  eventBus.on('textlayerrendered', () => {
    document.body.dataset.state = 'ready'
  })

  const task = pdfjs.getDocument({
    url,
    cMapUrl: assets('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assets('standard_fonts'),
    wasmUrl: assets('wasm'),
    iccUrl: assets('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  })
  stopLoading = () => void task.destroy()
  const doc = await task.promise
  viewer.setDocument(doc)
  linkService.setDocument(doc)
}

const file = viewerFile(location.search)
if (!file.ok) {
  showMessage(file.message)
} else {
  document.body.dataset.state = 'loading'
  loading.hidden = false
  giveUp = setTimeout(() => {
    console.log('document timed out', '@hybrid/viewer')
    stopLoading?.()
    showMessage(BROKEN_FILE_TEXT)
  }, VIEWER_TIMEOUT)
  open(file.url).catch((e: unknown) => {
    clearTimeout(giveUp)
    console.log('document failed to load', e instanceof Error ? e.name : String(e), '@hybrid/viewer')
    showMessage(BROKEN_FILE_TEXT)
  })
}
