// The posting form's records and saves: a new posting (spends one count of the posting
// quota, then goes to review) or, with `id`, the whole record of an own posting read and
// saved back; the option lists read quietly (a selector opened without them says why and
// asks again); the count asked again on every show; one publish or save at a time.
import { computed, ref } from 'vue'
import { modal, navigateTo, onShow, redirectTo, toast, type Query } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { homeApi } from '@/api/homeApi'
import { positionApi } from '@/api/positionApi'
import { firstRecord, isOk, listOf, recordOf, unlessRefused } from '@/utils/outcome'
import { useLatest } from '@/composables/useLatest'
import { useOnTopLater } from '@/composables/useOnTopLater'
import { useSaveAndLeave } from '@/composables/useSaveAndLeave'
import { useOptions } from '@/composables/useOptions'
import { tellFailure } from '@/utils/failure'
import type { SalaryScope } from '@/types/reference'
import type { LoadStatus } from '@/components/LoadState.vue'
import {
  BUY_TEXT,
  NO_COUNTS_TEXT,
  addressOf,
  countsUsedUp,
  editId,
  needsCompanyCert,
  publish,
  saveEdit,
  type Posting,
  type PostingAddress,
  type PublishOutcome,
} from './release.logic'

export const LIST_PAGE = '/pages/user/positionManagement/index'

export function usePostingForm() {
  const model = ref<Posting>({})
  const id = ref(0)
  const salaryList = ref<SalaryScope[]>([])
  const educationList = ref<string[]>([])
  const experienceList = ref<string[]>([])
  const configOptions = useOptions(
    () => generalApi.setConfig(),
    (reply) => {
      const config = recordOf(reply)
      if (!config) return
      educationList.value = config.highestEducation ?? []
      experienceList.value = config.experience ?? []
    },
  )
  const salaryOptions = useOptions(
    () => generalApi.getSalaryList(),
    (reply) => (salaryList.value = listOf(reply) ?? []),
  )
  const addObj = ref<PostingAddress>({})
  const companyShow = ref(false)
  const sNums = ref<unknown>(undefined)
  // The posting being edited: the form is drawn (and saves) only once it is in; a new
  // posting is ready at once. The welfare tiles are built from it once it is there.
  const posting = ref<LoadStatus>('loading')
  const postingReady = computed(() => posting.value === 'ready')
  const editing = computed(() => id.value > 0)

  async function loadPosting(): Promise<void> {
    posting.value = 'loading'
    try {
      const reply = await positionApi.postJobMyList({ id: id.value })
      const record = isOk(reply.code) ? firstRecord(reply) : undefined
      if (record) {
        model.value = record
        addObj.value = addressOf(record)
      }
      posting.value = record ? 'ready' : isOk(reply.code) ? 'empty' : 'failed'
    } catch {
      posting.value = 'failed'
    }
  }

  /** The page's query (`id`: the posting to edit), then its reads. */
  function start(query: Query): void {
    id.value = editId(query.id)
    void configOptions.retry()
    void salaryOptions.retry()
    if (editing.value) void loadPosting()
    else posting.value = 'ready'
    void unlessRefused(generalApi.getUserInfo()).then((reply) => {
      const user = recordOf(reply)
      if (!user) return
      companyShow.value = needsCompanyCert(user)
      if (!editing.value && user.company_id !== undefined) model.value.company_id = user.company_id
    })
  }

  async function offerPurchase(): Promise<void> {
    const { confirm } = await modal({ content: NO_COUNTS_TEXT, confirmText: BUY_TEXT })
    if (confirm) void navigateTo('/pages/user/member/index')
  }

  // Every show asks the count again; at 0 the purchase is offered, only while the form is
  // still on top when the answer comes.
  const counts = useLatest()
  const later = useOnTopLater()
  onShow(() => {
    void unlessRefused(
      counts.run(
        () => homeApi.getVipServeNums({ type: 8 }),
        (reply) => {
          sNums.value = reply.result?.data
          if (countsUsedUp(sNums.value)) later(0, () => void offerPurchase())
        },
      ),
    )
  })

  // One publish or save at a time: taps while one runs are ignored. A refused one frees
  // the button for a new try; an accepted one keeps it until the list replaces the form.
  const { busy, run: runSave, leaveAfter } = useSaveAndLeave()
  function run(send: () => Promise<PublishOutcome>): Promise<void> {
    return runSave(async () => {
      const outcome = await send()
      if (outcome.kind === 'check' || outcome.kind === 'failed') toast(outcome.toast, { icon: 'none' })
      else if (outcome.kind === 'sessionEnded') tellFailure(outcome.failure)
      else if (outcome.kind === 'noQuota') void offerPurchase()
      else {
        if (outcome.toast) toast(outcome.toast, { icon: 'none' })
        if (outcome.done) leaveAfter(1000, () => redirectTo(LIST_PAGE))
      }
    })
  }

  function submitJob(): void {
    void run(() => publish(model.value, { checkVerify: homeApi.checkVerify, postJob: positionApi.postJob }))
  }

  function editJob(): void {
    if (posting.value !== 'ready') return
    void run(() => saveEdit(model.value, positionApi))
  }

  return {
    model,
    id,
    salaryList,
    educationList,
    experienceList,
    configOptions,
    salaryOptions,
    addObj,
    companyShow,
    posting,
    postingReady,
    editing,
    start,
    loadPosting,
    busy,
    submitJob,
    editJob,
  }
}
