// Start-up of an overlay sub-window (its own script context): feedback and moves go
// to the host page. Kept apart from `./boot` so that the window loads none of the
// page stack. The overlay windows use no device service; choose one here once one does.
export { useHostSurface } from './surface'
