// A page replacing itself a moment after a save ("…成功", then the list): the replace
// acts only while this page is still the one on top, so that a user who left or covered
// it meanwhile never sees another page replaced. The timer ends with the page.
import { onUnmounted } from 'vue'
import { isOnTop, onUnload, redirectTo, usePageContext, type MoveTarget } from '@/kit'

export function useReplaceLater(): (target: MoveTarget, ms: number) => void {
  const page = usePageContext()
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onUnload(stop)
  onUnmounted(stop)

  return (target, ms) => {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      if (page && isOnTop(page.id)) void redirectTo(target)
    }, ms)
  }
}
