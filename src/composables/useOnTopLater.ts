// A page's own delayed step (the move after a save): it runs only while the page is
// still on top, and is dropped once the page is covered or gone. `dropped` hears a step
// dropped because the page was covered (the page is still there and may come back).
import { onUnmounted } from 'vue'
import { onHide, onShow, onUnload } from '@/kit'

export function useOnTopLater(): (ms: number, step: () => void, dropped?: () => void) => void {
  let covered = false
  let gone = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const stop = () => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  }
  // Hidden while the whole app is in the background is not covered: the page is still on top.
  onHide(() => {
    if (document.visibilityState !== 'hidden') covered = true
  })
  onShow(() => {
    covered = false
  })
  onUnload(stop)
  onUnmounted(stop)
  return (ms, step, dropped) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (gone) return
      if (covered) dropped?.()
      else step()
    }, ms)
    timers.add(timer)
  }
}
