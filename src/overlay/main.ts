// Entry of a route's overlay sub-window: its own script context, sharing only
// device storage and the app-wide event bus with its page.
import { createApp, h } from 'vue'
import '../styles/overlay.css'
import { overlays } from './registry'
import OverlayPlaceholder from './OverlayPlaceholder.vue'
import { useHostSurface } from '@/kit/bootOverlay'

// Dialogs, toasts and moves belong to the page: the frame is only a strip at its edge.
useHostSurface()

const params = new URLSearchParams(location.search)
const id = params.get('id') ?? ''
const load = overlays[id]

void (load ? load().then((m) => m.default) : Promise.resolve(OverlayPlaceholder)).then((comp) => {
  createApp({ render: () => h(comp, { pageId: params.get('page') }) }).mount('#overlay')
})
