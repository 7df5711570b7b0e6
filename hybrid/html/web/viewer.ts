// The PDF viewer page: renders the document named by the query key `file` with
// pdf.js (text layer on), which is loaded only here and only when there is a file.
import 'pdfjs-dist/web/pdf_viewer.css'
import './viewer.css'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { BROKEN_FILE_TEXT, viewerFile } from './viewerFile'

// The character maps and fonts ship with the app next to the built pages (public/pdfjs).
const assets = (dir: string) => new URL(`../../../pdfjs/${dir}/`, location.href).href

const container = document.getElementById('viewerContainer') as HTMLDivElement
const message = document.getElementById('viewerMessage') as HTMLDivElement

function showMessage(text: string): void {
  container.hidden = true
  message.hidden = false
  message.textContent = text
  document.body.dataset.state = 'error'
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
  eventBus.on('textlayerrendered', () => {
    document.body.dataset.state = 'ready'
  })

  const doc = await pdfjs.getDocument({
    url,
    cMapUrl: assets('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assets('standard_fonts'),
    wasmUrl: assets('wasm'),
    iccUrl: assets('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  }).promise
  viewer.setDocument(doc)
  linkService.setDocument(doc)
}

const file = viewerFile(location.search)
if (!file.ok) {
  showMessage(file.message)
} else {
  document.body.dataset.state = 'loading'
  open(file.url).catch((e: unknown) => {
    console.log('document failed to load', e instanceof Error ? e.name : String(e), '@hybrid/viewer')
    showMessage(BROKEN_FILE_TEXT)
  })
}
