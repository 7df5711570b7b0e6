// One save at a time, and the pause after a success before the page leaves. The button
// stays busy from the tap until the page has left, so a second tap writes nothing; a
// refused save is told and leaves the form as it was. The pause ends with the page.
import { ref } from 'vue'
import { onUnload } from '@/kit'
import { tellFailure } from '@/utils/failure'

export function useSaveAndLeave() {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onUnload(() => {
    gone = true
    clearTimeout(timer)
  })

  /** Runs one save; taps while one runs (or while the page is about to leave) do nothing. */
  async function run(save: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await save()
    } catch (e) {
      tellFailure(e)
    } finally {
      if (timer === undefined) busy.value = false
    }
  }

  /** After a success: `move` runs `ms` later, unless the page has gone by then. */
  function leaveAfter(ms: number, move: () => unknown): void {
    timer = setTimeout(() => {
      if (!gone) void move()
    }, ms)
  }

  return { busy, run, leaveAfter }
}
