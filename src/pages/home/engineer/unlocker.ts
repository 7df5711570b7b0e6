// The page's one paid-unlock flow, shared by the head's contact line and the attachment
// button: one flow at a time, and after a spend the resume is read again, so that the
// number and the attachment come from the service's answer to the unlocked viewer.
import { ref, type Ref } from 'vue'
import { modal, redirectTo, toast } from '@/kit'
import { homeApi } from '@/api/homeApi'
import { SERVE_CATEGORY } from '@/types'
import { NETWORK_FAILURE_TEXT } from '@/utils/failureText'
import { unlockDialog, type UnlockOutcome } from './unlock'

export interface Unlocker {
  /** A flow (unlock or download) is under way: taps on either entry do nothing. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `flow` unless another one is under way. */
  exclusive(flow: () => Promise<void>): Promise<void>
  /**
   * The dialog and the spend (skipped once this page is unlocked), then the resume read
   * again: `spent` once the unlocked record is in, `unread` when the spend went through
   * but the record could not be read.
   */
  unlock(): Promise<UnlockOutcome | 'unread'>
}

export interface UnlockerPage {
  resumeId(): number | string | undefined
  viewsLeft(): number
  unlocked: Ref<boolean>
  /** Reads the resume again; true when the answer shows it unlocked. */
  reread(): Promise<boolean>
}

export function createUnlocker(page: UnlockerPage): Unlocker {
  const busy = ref(false)

  async function exclusive(flow: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await flow()
    } finally {
      busy.value = false
    }
  }

  async function unlock(): Promise<UnlockOutcome | 'unread'> {
    const id = page.resumeId()
    if (id === undefined) return 'cancelled'
    if (!page.unlocked.value) {
      const outcome = await unlockDialog(page.viewsLeft(), {
        modal,
        redirectTo,
        toast,
        verify: () => homeApi.checkVerify({ category: SERVE_CATEGORY.unlockResume, id }),
      })
      if (outcome !== 'spent') return outcome
      // The view is spent on the service: the attachment downloads without a second spend.
      page.unlocked.value = true
    }
    if (await page.reread()) return 'spent'
    toast(NETWORK_FAILURE_TEXT, { icon: 'none' })
    return 'unread'
  }

  return { busy, exclusive, unlock }
}
