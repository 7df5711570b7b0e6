// The certification page's records and submissions: the user record read whole with its
// pictures put in their slots, the company's basics, the certificate types, and the two
// submissions (one at a time; the service reviews, the page shows the review state).
import { computed, ref } from 'vue'
import { modal, navigateTo, toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { companyApi } from '@/api/companyApi'
import type { AsSent, CertificateType, Company, UserInfo } from '@/types'
import { isDone, listOf, outcomeText, recordOf, unlessRefused } from '@/utils/outcome'
import { refusalText } from '@/utils/failureText'
import { companyOf } from '@/utils/companyRecord'
import type { ServiceReply } from '@/utils/request'
import { tellFailure } from '@/utils/failure'
import { UPLOAD_PENDING_TEXT, usePictureSlots } from '@/composables/usePictureSlots'
import { COMPLETE_COMPANY_FIRST, companyReady, companySubmission, companyView, personalView, type CompanyDraft } from './certification'

/**
 * The page calls load once the composable is set up. Both submissions read the record that
 * loadUser stores and share one submitting flag, so a personal and a company submission can't run
 * at the same time.
 */
export function useCertification() {
  const userData = ref<AsSent<UserInfo> | null>(null)
  const userState = ref<'loading' | 'failed' | 'ready'>('loading')
  const company = ref<CompanyDraft>({})
  const companyBasics = ref<Company | null>(null)
  // Loaded on every visit; the form offers the one type "身份证".
  const certificateTypes = ref<CertificateType[]>([])
  const submitting = ref(false)

  const pictures = usePictureSlots(['front', 'back', 'permit', 'onJob'] as const)
  // An upload in either picture slot holds back its own side only: a running permit upload does
  // not block the personal submission.
  const personalUploading = computed(() => pictures.slots.front.uploading !== 0 || pictures.slots.back.uploading !== 0)
  const companyUploading = computed(() => pictures.slots.permit.uploading !== 0 || pictures.slots.onJob.uploading !== 0)

  // Recomputed when the record's state changes, so a taken submission switches the view without
  // another read.
  const personal = computed(() => personalView(userData.value?.user_is_check))
  const companySide = computed(() => companyView(userData.value?.company_is_check))

  async function loadUser(): Promise<void> {
    userState.value = 'loading'
    // A failed read and an answer without a record both end as no user here. Only the state turns
    // to failed; a record held from an earlier read stays in userData.
    const user = recordOf(await unlessRefused(generalApi.getUserInfo()))
    if (!user) {
      userState.value = 'failed'
      return
    }
    userData.value = user as AsSent<UserInfo>
    pictures.load('front', user.certificate_just_pic)
    pictures.load('back', user.certificate_reverse_pic)
    pictures.load('permit', user.permit)
    pictures.load('onJob', user.on_job_pic)
    // The stored on_job_pic is left out on purpose, since the draft carries only a proof uploaded
    // on this visit. A reload therefore also drops such a proof from the draft.
    company.value = { permit: user.permit }
    userState.value = 'ready'
  }

  /** The page's reads: the certificate types, the user record, the company's basics. */
  function load(): void {
    // The three reads run side by side and none waits for another. Only the user record drives
    // userState; if the types can't be read, the list stays as it was.
    void unlessRefused(generalApi.getCertificateType()).then((r) => {
      const rows = listOf(r, 'records')
      if (rows) certificateTypes.value = rows
    })
    void loadUser()
    void unlessRefused(companyApi.companyGet()).then((r) => {
      if (r) companyBasics.value = companyOf(r.result?.data)
    })
  }

  async function askToComplete(): Promise<void> {
    const { confirm } = await modal({ title: '提示', content: COMPLETE_COMPANY_FIRST, confirmText: '确定' })
    if (confirm) void navigateTo('/pages/user/companyHomepage/index')
  }

  /** Sends a submission; on 200 the success mark and `taken`, otherwise the refusal as plain text. */
  async function submit(send: () => Promise<ServiceReply>, taken: () => void): Promise<void> {
    // Set before the first await, so a second tap in the same tick already finds the flag up and
    // returns.
    submitting.value = true
    try {
      const reply = await send()
      // Code 200 alone is not enough: a reply of code 200 whose result holds errCode 400 goes to
      // the refusal branch, and the review state stays.
      if (isDone(reply)) {
        toast(outcomeText(reply) || '提交成功')
        taken()
      } else {
        toast(refusalText(reply), { icon: 'none' })
      }
    } catch (failure) {
      tellFailure(failure)
    } finally {
      // Runs after success, refusal and a thrown failure alike; otherwise one failure would block
      // both submissions for good.
      submitting.value = false
    }
  }

  function submitPersonal(): void {
    const user = userData.value
    if (!user || submitting.value) return
    if (personalUploading.value) {
      toast(UPLOAD_PENDING_TEXT, { icon: 'none' })
      return
    }
    // The whole record is sent. Once taken, user_is_check becomes 2, which personalView maps to
    // "check".
    void submit(
      () => generalApi.setPersonCertification(user),
      () => (user.user_is_check = 2),
    )
  }

  function submitCompany(): void {
    const user = userData.value
    if (!user || submitting.value) return
    // Completeness comes before the upload check, so an incomplete company gets the dialog even
    // while a picture is uploading.
    if (!companyReady(companyBasics.value)) {
      void askToComplete()
      return
    }
    if (companyUploading.value) {
      toast(UPLOAD_PENDING_TEXT, { icon: 'none' })
      return
    }
    const body = companySubmission(user, company.value)
    // Once taken, company_is_check becomes 3, the company side's review value, where the personal
    // side uses 2.
    void submit(
      () => generalApi.setCompanyCertification({ ...body }),
      () => (user.company_is_check = 3),
    )
  }

  return { userData, userState, company, companyBasics, certificateTypes, submitting, pictures, personal, companySide, load, loadUser, askToComplete, submitPersonal, submitCompany }
}
