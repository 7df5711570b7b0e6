// The browser's file chooser through a hidden file input. It must be opened inside
// the user's tap (no await before it). It always settles: with the chosen files,
// or with none when the user closes the chooser.

export interface FileChooserOptions {
  accept?: string
  multiple?: boolean
  /** Opens the camera (the back one) instead of the chooser, where the phone has one. */
  camera?: boolean
}

// After the chooser gives focus back, a pick arrives at once; silence means it was closed.
const CANCEL_AFTER_FOCUS_MS = 1000

export function chooseFiles(options: FileChooserOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    if (options.multiple) input.multiple = true
    if (options.camera) input.setAttribute('capture', 'environment')
    input.hidden = true
    input.tabIndex = -1

    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const chosen = () => Array.from(input.files ?? [])
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onBack)
      document.removeEventListener('visibilitychange', onVisible)
      input.remove()
      resolve(files)
    }
    // Older browsers send no "cancel": once the chooser has taken the focus and given it
    // back without a pick, it was closed.
    const onBack = () => {
      clearTimeout(timer)
      timer = setTimeout(() => done(chosen()), CANCEL_AFTER_FOCUS_MS)
    }
    const onBlur = () => window.addEventListener('focus', onBack)
    const onVisible = () => {
      if (document.visibilityState === 'visible') onBack()
    }

    input.addEventListener('change', () => done(chosen()))
    input.addEventListener('cancel', () => done([]))
    window.addEventListener('blur', onBlur, { once: true })
    document.addEventListener('visibilitychange', onVisible)
    document.body.appendChild(input)
    input.click()
  })
}
