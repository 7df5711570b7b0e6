// One save at a time, and the pause after a success before the page leaves. The button
// stays busy from the tap until the page has left, so a second tap writes nothing; a
// refused save is told and leaves the form as it was. The move runs only while the page
// is still on top: covered when the pause ends, the button is freed and the page leaves
// once it is on top again. A save that went through is never sent again.
import { ref } from 'vue'
import { onShow, toast, type ToastOptions } from '@/kit'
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
  let saved = false
  // The move a covered page still owes, run when it is on top again.
  let owed: (() => unknown) | null = null

  /** Runs one save; taps while one runs (or once one went through) do nothing. */
  async function run(save: () => Promise<void>): Promise<void> {
    if (busy.value || saved) return
    busy.value = true
    try {
      await save()
    } catch (e) {
      tellFailure(e)
    } finally {
      if (!saved) busy.value = false
    }
  }

  async function leave(move: () => unknown): Promise<void> {
    owed = null
    busy.value = true
    try {
      await move()
    } finally {
      busy.value = false
    }
  }

  onShow(() => {
    if (owed) void leave(owed)
  })

  /** After a success: `move` runs `ms` later while the page is on top, else once it is on top again. */
  function leaveAfter(ms: number, move: () => unknown): void {
    saved = true
    later(
      ms,
      () => void leave(move),
      () => {
        busy.value = false
        owed = move
      },
    )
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
