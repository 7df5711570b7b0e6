// Start-up of an overlay sub-window (its own script context): feedback and moves go
// to the host page, and events travel on the bus of the app instance that framed the
// window. Kept apart from `./boot` so that the window loads none of the page stack.
// The overlay windows use no device service; choose one here once one does.
import { joinBus } from './events'
import { useHostSurface as hostSurface } from './surface'

/** The overlay window's address carries its app instance's bus as `bus`. */
export function useHostSurface(): void {
  joinBus(new URLSearchParams(location.search).get('bus') ?? '')
  hostSurface()
}
