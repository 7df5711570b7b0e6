// Keyboard focus for a full-screen layer drawn over its page: into the layer when it
// opens (the page below is out of reach meanwhile), back to where it was when it closes.
import { nextTick, watch, type Ref } from 'vue'

export function useDialogFocus(open: Ref<boolean>, layer: Ref<HTMLElement | undefined>): void {
  let opener: HTMLElement | null = null
  watch(open, (shown) => {
    if (shown) {
      opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
      void nextTick(() => layer.value?.focus())
    } else if (opener?.isConnected) {
      const back = opener
      opener = null
      // The page below takes focus again once it is no longer inert.
      void nextTick(() => back.focus())
    }
  })
}
