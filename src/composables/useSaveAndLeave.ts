// One save at a time, and the pause after a success before the page leaves. The button
// stays busy from the tap until the page has left, so a second tap writes nothing; a
// refused save is told and leaves the form as it was. The move runs only while the page
// is still on top.
import { ref } from 'vue'
import { tellFailure } from '@/utils/failure'
import { useOnTopLater } from './useOnTopLater'

export function useSaveAndLeave() {
  const busy = ref(false)
  const later = useOnTopLater()
  let leaving = false

  /** Runs one save; taps while one runs (or while the page is about to leave) do nothing. */
  async function run(save: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await save()
    } catch (e) {
      tellFailure(e)
    } finally {
      if (!leaving) busy.value = false
    }
  }

  /** After a success: `move` runs `ms` later, unless the page is covered or gone by then. */
  function leaveAfter(ms: number, move: () => unknown): void {
    leaving = true
    later(ms, () => void move())
  }

  return { busy, run, leaveAfter }
}
