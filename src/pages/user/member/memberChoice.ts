// The VIP page's rules: products by group, one choice per group, the totals in fen, and
// the checkout address with the chosen ids in their fixed order.
import { pageUrl, type PageTarget } from '@/kit'
import { MEMBER_CATEGORY, type MemberProduct } from '@/types'
import { fenOf, sumFen, yuanOf } from '@/utils/money'

export type Group = 'package' | 'resume' | 'position'

const CATEGORY_OF: Record<Group, number> = {
  package: MEMBER_CATEGORY.package,
  position: MEMBER_CATEGORY.singlePosition,
  resume: MEMBER_CATEGORY.singleResume,
}

/** Products of each group in the reply's order; other categories are not shown. */
export function groupProducts(products: readonly MemberProduct[]): Record<Group, MemberProduct[]> {
  const of = (group: Group) => products.filter((p) => Number(p.category) === CATEGORY_OF[group] && String(p.category).trim() !== '')
  return { package: of('package'), position: of('position'), resume: of('resume') }
}

export type Choices = Partial<Record<Group, MemberProduct>>

/** A tap on a row's tick box: the row becomes its group's choice, or, already chosen, the group is cleared. */
export function choose(choices: Choices, group: Group, product: MemberProduct): Choices {
  const next = { ...choices }
  if (next[group] !== undefined && String(next[group]?.id) === String(product.id)) delete next[group]
  else next[group] = product
  return next
}

export const isChosen = (choices: Choices, group: Group, product: MemberProduct): boolean => String(choices[group]?.id) === String(product.id)

const chosen = (choices: Choices): MemberProduct[] => [choices.package, choices.resume, choices.position].filter((p): p is MemberProduct => p !== undefined)

/** The total and the former total in ingots, summed in fen and written as plain numbers (29.8, 18, 0). */
export function totals(choices: Choices): { allPrice: number; originalPrice: number } {
  const list = chosen(choices)
  return { allPrice: yuanOf(sumFen(list.map((p) => p.price))), originalPrice: yuanOf(sumFen(list.map((p) => p.original_price))) }
}

/** The checkout address: ids in the order package, resume, position; null when nothing is chosen. */
export function checkoutTarget(choices: Choices): PageTarget | null {
  const list = chosen(choices)
  if (list.length === 0) return null
  return pageUrl('/pages/user/member/payment', { ids: list.map((p) => p.id).join(','), allPrice: totals(choices).allPrice })
}

const UNIT_TEXT: Record<string, string> = { '0': '月', '1': '年', '2': '季度' }

/** The unit text of a price: a quarter reads "季度" in the package table and "月" on single position rows. */
export function unitText(unit: unknown, where: 'package' | 'position'): string {
  const key = typeof unit === 'number' || typeof unit === 'string' ? String(Number(unit)) : ''
  const text = String(unit).trim() === '' ? undefined : UNIT_TEXT[key]
  if (text === undefined) return '不限'
  return where === 'position' && text === '季度' ? '月' : text
}

const isZeroText = (v: unknown) => String(v ?? '').trim() === '0'

/** The package table's count cells. */
export function packageCells(p: MemberProduct): { jobs: string; resumes: string; resources: string } {
  return {
    jobs: `${isZeroText(p.job_numbers) ? '不限' : String(p.job_numbers ?? '')}个`,
    resumes: `${String(p.resume_numbers ?? '')}份`,
    resources: isZeroText(p.resource_numbers) ? '免费' : String(p.resource_numbers ?? ''),
  }
}

/** A price as the page writes it (plain number, fen kept): "19.9", "2998". */
export const ingots = (value: unknown): number => yuanOf(fenOf(value))
