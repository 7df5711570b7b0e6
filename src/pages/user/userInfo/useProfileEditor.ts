// The personal information editor's record: read once on load, edited in place and written
// back whole; after a save it is stored as `user_info` and the editor returns to the page
// named by `source`. Until the record is in, nothing can be saved.
import { ref } from 'vue'
import { redirectTo, toast, type Query } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { useOnTopLater } from '@/composables/useOnTopLater'
import type { AsSent, UserInfo } from '@/types'
import { isDone, recordOf } from '@/utils/outcome'
import { refusalText } from '@/utils/failureText'
import { tellFailure } from '@/utils/failure'
import { stored } from '@/utils/stored'
import { queryText } from '@/pages/home/queryText'
import { editable, emailRefusal, returnTarget } from './profile'

export const SAVED_PAUSE_MS = 1000

export function useProfileEditor() {
  const userData = ref<AsSent<UserInfo>>({ id: 0 })
  const loadState = ref<'loading' | 'failed' | 'ready'>('loading')
  let source: string | undefined
  let rid: string | undefined

  async function load(): Promise<void> {
    loadState.value = 'loading'
    try {
      const record = recordOf(await generalApi.getUserInfo())
      if (record) {
        userData.value = editable(record)
        loadState.value = 'ready'
        return
      }
    } catch {
      // told by the page's failure line, with "重试"
    }
    loadState.value = 'failed'
  }

  /** The page's query (where to return after a save), then the read. */
  function start(query: Query): void {
    source = query.source === undefined ? undefined : queryText(query.source)
    rid = query.rid === undefined ? undefined : queryText(query.rid)
    void load()
  }

  // Save: the e-mail check, the whole record, then the way back named by `source`.
  const later = useOnTopLater()
  const saving = ref(false)
  // Between a save and its move no second save is sent.
  let leaving = false
  async function save(): Promise<void> {
    if (loadState.value !== 'ready' || saving.value || leaving) return
    const refusal = emailRefusal(userData.value.email)
    if (refusal) {
      toast(refusal, { icon: 'none' })
      return
    }
    saving.value = true
    const sent: AsSent<UserInfo> = { ...userData.value }
    try {
      const reply = await generalApi.edituser(sent)
      if (isDone(reply)) {
        stored.user_info.set(sent)
        toast('保存成功', { icon: 'none' })
        leaving = true
        // Dropped when another page is on top by then: the editor stays, and can save again.
        setTimeout(() => (leaving = false), SAVED_PAUSE_MS)
        later(SAVED_PAUSE_MS, () => void redirectTo(returnTarget(source, rid)))
      } else {
        toast(refusalText(reply), { icon: 'none' })
      }
    } catch (e) {
      tellFailure(e)
    } finally {
      saving.value = false
    }
  }

  return { userData, loadState, saving, start, load, save }
}
