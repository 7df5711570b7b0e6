// One save at a time, and the pause after a success before the page leaves. The button
// stays busy from the tap until the page has left, so a second tap writes nothing; a
// refused save is told and leaves the form as it was. The move runs only while the page
// is still on top.
import { ref } from 'vue'
import { toast, type ToastOptions } from '@/kit'
import { tellFailure } from '@/utils/failure'
import { useOnTopLater } from './useOnTopLater'

/** What a save that leaves says on success (its mark `none` unless given), and the move after `ms`. */
export interface LeaveStep {
  told: string
  icon?: ToastOptions['icon']
  ms: number
  move: () => unknown
}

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

  /** `run` for a save that answers whether it went through; once it did, the toast and the move. */
  function saveThenLeave(save: () => Promise<boolean>, step: LeaveStep): Promise<void> {
    return run(async () => {
      if (!(await save())) return
      toast(step.told, { icon: step.icon ?? 'none' })
      leaveAfter(step.ms, step.move)
    })
  }

  return { busy, run, leaveAfter, saveThenLeave }
}
