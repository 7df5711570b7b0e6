// The materials library's rules: the downloaded mark from `file_arr`, the tab filter,
// the stored ids, the quota answer's road and the package popup's checkout address.
import { pageUrl, type PageTarget } from '@/kit'
import { MATERIAL_TAB_TYPES, type MaterialRecord, type MemberProduct } from '@/types'
import { ingots } from '@/pages/user/member/memberChoice'
import { isCode } from '@/utils/outcome'

export type ShownMaterial = MaterialRecord & { isShowJJ: boolean }

export const TAB_LABELS = ['人事资料', '行政资料', '财会资料', '其他资料'] as const
export type TabIndex = 0 | 1 | 2 | 3
export const TAB_INDEXES: readonly TabIndex[] = [0, 1, 2, 3]

const sameId = (a: unknown, b: unknown) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b)

/** An id counts as stored when an equal one is (a number and its numeric text alike). */
export const isStored = (fileArr: readonly unknown[], id: unknown): boolean => fileArr.some((x) => sameId(x, id))

/** The records with their downloaded mark. */
export const markDownloaded = (records: readonly MaterialRecord[], fileArr: readonly unknown[]): ShownMaterial[] =>
  records.map((r) => ({ ...r, isShowJJ: isStored(fileArr, r.id) }))

/** The records of the tab active when the answer came, in the answer's order. */
export function forTab(records: readonly ShownMaterial[], tab: TabIndex): ShownMaterial[] {
  const type = MATERIAL_TAB_TYPES[tab]
  return records.filter((r) => sameId(r.type_id, type))
}

/** `file_arr` with the id added once. */
export const withStored = (fileArr: readonly unknown[], id: number): unknown[] => (isStored(fileArr, id) ? [...fileArr] : [...fileArr, id])

/** `file_arr` as stored; anything but a list counts as empty. */
export const storedIds = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

export type QuotaRoad = 'popup' | 'download' | 'told'

/** `checkVerify` category 2: 4005 offers the package, 200 downloads, anything else tells its message. */
export function quotaRoad(errCode: unknown): QuotaRoad {
  if (isCode(errCode, 4005)) return 'popup'
  return isCode(errCode, 200) ? 'download' : 'told'
}

/** The popup's "立即支付": the checkout for the package; null without a package record. */
export function packageTarget(pkg: MemberProduct | undefined): PageTarget | null {
  if (!pkg || pkg.id === undefined || pkg.id === null) return null
  return pageUrl('/pages/user/member/payment', { type: 3, ids: pkg.id, allPrice: ingots(pkg.price) })
}
