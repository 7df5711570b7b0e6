// Vant's image preview and its styles, loaded with the first preview only.
import { nextTick } from 'vue'
import { showImagePreview } from 'vant'

export { showImagePreview }

// Vant draws the close icon, the dimmed layer (a button) and the pictures unnamed:
// name them (the pictures as they arrive) and let the keyboard reach the close icon.
// Answers how to stop following the pictures.
export async function labelControls(selector: string, overlaySelector: string): Promise<() => void> {
  await nextTick()
  const root = document.querySelector<HTMLElement>(selector)
  if (!root) return () => undefined
  root.setAttribute('aria-label', '图片预览')
  root.setAttribute('aria-modal', 'true')
  document.querySelector(overlaySelector)?.setAttribute('aria-label', '关闭预览')
  const namePictures = (): void => {
    const pictures = [...root.querySelectorAll<HTMLImageElement>('.van-image-preview__image img')]
    pictures.forEach((img, i) => {
      const alt = `图片 ${i + 1} / ${pictures.length}`
      if (img.getAttribute('alt') !== alt) img.setAttribute('alt', alt)
    })
  }
  namePictures()
  const arrivals = new MutationObserver(namePictures)
  arrivals.observe(root, { childList: true, subtree: true })
  const close = root.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (close) {
    close.setAttribute('aria-label', '关闭')
    close.setAttribute('tabindex', '0')
    if (!close.dataset.kitKeys) {
      close.dataset.kitKeys = '1'
      close.addEventListener('keydown', (e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault()
          close.click()
        }
      })
    }
    close.focus()
  }
  return () => arrivals.disconnect()
}
