// Vant's image preview and its styles, loaded with the first preview only.
import { nextTick } from 'vue'
import { showImagePreview } from 'vant'

export { showImagePreview }

// Vant draws the close icon as an unnamed element: name it and let the keyboard reach it.
export async function labelControls(selector: string): Promise<void> {
  await nextTick()
  const root = document.querySelector<HTMLElement>(selector)
  if (!root) return
  root.setAttribute('aria-label', '图片预览')
  root.setAttribute('aria-modal', 'true')
  const close = root.querySelector<HTMLElement>('.van-image-preview__close-icon')
  if (!close) return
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
