// What the library and its search share: the materials package (read once), downloads
// within the quota (one check at a time), opening and sharing, and the package popup.
import { ref } from 'vue'
import { navigateTo, onLoad, toast } from '@/kit'
import { generalApi } from '@/api/generalApi'
import { homeApi } from '@/api/homeApi'
import { materialApi } from '@/api/materialApi'
import { MATERIALS_PACKAGE_ID, type MemberProduct } from '@/types'
import { stored } from '@/utils/stored'
import { shareFile, showFileName } from '@/utils/documents'
import { tellFailure } from '@/utils/failure'
import { firstRecord, isOk, outcomeOf, outcomeText, unlessRefused } from '@/utils/outcome'
import { markDownloaded, packageTarget, quotaRoad, storedIds, withStored, type ShownMaterial } from './library'
import type { MaterialRecord } from '@/types'

export function useMaterialShelf() {
  const pkg = ref<MemberProduct | undefined>(undefined)
  const popupOpen = ref(false)
  /** The id whose quota check is in flight; other download taps wait for it. */
  const checking = ref<number | null>(null)

  onLoad(() => {
    void unlessRefused(generalApi.getMemberLists({ id: MATERIALS_PACKAGE_ID })).then((reply) => {
      if (reply && isOk(reply.code)) pkg.value = firstRecord(reply)
    })
  })

  /** The records with their downloaded mark from this device's `file_arr`. */
  const marked = (records: readonly MaterialRecord[]): ShownMaterial[] => markDownloaded(records, storedIds(stored.file_arr.get()))

  async function download(record: ShownMaterial, mode: 0 | 1): Promise<void> {
    if (mode === 1) {
      void showFileName(record.resource_url)
      return
    }
    if (checking.value !== null) return
    checking.value = record.id
    let reply
    try {
      reply = await homeApi.checkVerify({ category: 2 })
    } catch (e) {
      tellFailure(e)
      return
    } finally {
      checking.value = null
    }
    const road = quotaRoad(outcomeOf(reply))
    if (road === 'popup') {
      popupOpen.value = true
    } else if (road === 'download') {
      void unlessRefused(materialApi.downloadNumber({ id: record.id }))
      stored.file_arr.set(withStored(storedIds(stored.file_arr.get()), record.id))
      // Marked at once, so that the same material never costs a second count before the next load.
      record.isShowJJ = true
      void showFileName(record.resource_url)
    } else {
      const msg = outcomeText(reply)
      if (msg) toast(msg, { icon: 'none' })
    }
  }

  function share(record: ShownMaterial): void {
    void shareFile(record.resource_url, String(record.resource_name ?? ''))
  }

  /** "立即支付": the checkout for the package, the popup left open beneath; nothing without a package. */
  function payPackage(): void {
    const target = packageTarget(pkg.value)
    if (target) void navigateTo(target)
  }

  return { pkg, popupOpen, checking, marked, download, share, payPackage }
}
