// The basic-information editor: its tests before a save, in their order, and the
// choices of its three selectors.
import type { Company, CompanySizeBand, FinancingStage, Industry } from '@/types'
import { isCode } from '@/utils/outcome'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
const isEmptyOrZero = (v: unknown) => isEmpty(v) || isCode(v, 0)

/** The first failed test's toast, or null. The logo and the post may be empty. */
export function essentialCheck(m: Company): string | null {
  if (isEmpty(m.company_name)) return '请填写公司名称'
  if (isEmptyOrZero(m.server_type)) return '请选择服务类型'
  if (isEmptyOrZero(m.financing)) return '请选择融资情况'
  if (isEmptyOrZero(m.company_nums)) return '请选择公司人数'
  return null
}

/** The head-count bands a company can pick: those whose key is above 0, in the service's order. */
export function pickableBands(bands: readonly CompanySizeBand[] | undefined): CompanySizeBand[] {
  return (bands ?? []).filter((b) => Number(b.key) > 0)
}

export const industryOptions = (rows: readonly Industry[]) => rows.map((r) => ({ text: r.industry_name, value: r.id }))
export const stageOptions = (rows: readonly FinancingStage[]) => rows.map((r) => ({ text: r.financing_stage, value: r.id }))
export const bandOptions = (rows: readonly CompanySizeBand[]) => rows.map((r) => ({ text: r.value, value: r.key }))
