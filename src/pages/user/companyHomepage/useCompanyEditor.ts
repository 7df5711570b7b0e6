// What the five homepage editors share: the whole company record read on load as the
// model, and the save that writes it back whole and, once the service took it,
// replaces the editor by a fresh homepage 1000 ms later (only while it is on top).
import { ref, type Ref } from 'vue'
import { onLoad, redirectTo, toast } from '@/kit'
import { companyApi } from '@/api/companyApi'
import type { AsSent, Company } from '@/types'
import { isDone, succeeded, unlessRefused } from '@/utils/outcome'
import { companyOf } from '@/utils/companyRecord'
import { refusalText } from '@/utils/failureText'
import { useOnTopLater } from '@/composables/useOnTopLater'
import { UPLOAD_PENDING_TEXT } from '@/composables/usePictureSlots'
import { tellFailure } from '@/utils/failure'

export type CompanyModel = AsSent<Company>
export type LoadStateName = 'loading' | 'failed' | 'ready'

export const SAVED_TEXT = '添加成功'
export const BACK_TO_HOMEPAGE_MS = 1000

export interface EditorOptions {
  /** The record an editor starts from when the recruiter has none. */
  blank?: () => CompanyModel
  /** Runs before the record is read; false stops the load (it failed). */
  before?: () => Promise<boolean>
  /** Hears the record once it is the model. */
  loaded?: (model: CompanyModel) => void
  /** An upload still runs: the save waits. */
  uploading?: () => boolean
}

export interface CompanyEditor {
  model: Ref<CompanyModel>
  state: Ref<LoadStateName>
  saving: Ref<boolean>
  /** `check` answers the text of the first failed test, or null. */
  save(check?: () => string | null): Promise<void>
  retry(): void
}

export function useCompanyEditor(options: EditorOptions = {}): CompanyEditor {
  const blank = options.blank ?? (() => ({}))
  const model = ref<CompanyModel>(blank())
  const state = ref<LoadStateName>('loading')
  const saving = ref(false)
  const later = useOnTopLater()

  async function load(): Promise<void> {
    state.value = 'loading'
    if (options.before && !(await options.before())) {
      state.value = 'failed'
      return
    }
    const reply = await unlessRefused(companyApi.companyGet())
    // Without the record a save would write an empty one over it: nothing to edit. A reply
    // refused in its code is no company without a record either.
    if (!reply || !succeeded(reply)) {
      state.value = 'failed'
      return
    }
    model.value = (companyOf(reply.result?.data) as CompanyModel | null) ?? blank()
    options.loaded?.(model.value)
    state.value = 'ready'
  }

  onLoad(() => void load())

  async function save(check?: () => string | null): Promise<void> {
    if (state.value !== 'ready' || saving.value) return
    const refused = check?.()
    if (refused) {
      toast(refused, { icon: 'none' })
      return
    }
    if (options.uploading?.()) {
      toast(UPLOAD_PENDING_TEXT, { icon: 'none' })
      return
    }
    saving.value = true
    try {
      const reply = await companyApi.companyEdit(model.value)
      if (isDone(reply)) {
        toast(SAVED_TEXT, { icon: 'none' })
        later(BACK_TO_HOMEPAGE_MS, () => void redirectTo('/pages/user/companyHomepage/index'))
      } else {
        toast(refusalText(reply), { icon: 'none' })
      }
    } catch (failure) {
      tellFailure(failure)
    } finally {
      saving.value = false
    }
  }

  return { model, state, saving, save, retry: () => void load() }
}
