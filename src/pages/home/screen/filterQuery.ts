// The filter page's rules: the lists with their "不限" entry, the choices, and the
// query of the filtered results with its keys in their order.
import type { CompanySizeBand, FinancingStage, Industry, SalaryScope } from '@/types'
import type { Query } from '@/kit'
import { queryText } from '../queryText'

export interface FilterLists {
  educationList: string[]
  salaryList: SalaryScope[]
  experienceList: string[]
  industryList: Industry[]
  company_nums: CompanySizeBand[]
  financingGetList: FinancingStage[]
}

/** Chip positions, except `company_index`: the chosen band's `key`. */
export interface FilterChoices {
  edu_index: number
  salary_index: number
  experience_index: number
  industry_index: number
  company_index: number
  financing_index: number
}

export const START_CHOICES: Readonly<FilterChoices> = {
  edu_index: 0,
  salary_index: 0,
  experience_index: 0,
  industry_index: 0,
  company_index: 0,
  financing_index: 0,
}

export const ANY_INDUSTRY: Industry = { industry_name: '不限', id: 0 }
export const ANY_FINANCING: FinancingStage = { financing_stage: '不限', id: 0 }

/** "不限" goes first, and only into a list the service did not send empty. */
export function withAny<T>(list: readonly T[] | undefined, any: T): T[] {
  return list && list.length > 0 ? [any, ...list] : []
}

/** The results' query, keys in order; a group without entries sends "" or 0, never "undefined". */
export function filterQuery(lists: FilterLists, c: FilterChoices) {
  return {
    highest_education_key: lists.educationList[c.edu_index] ?? '',
    job_experience: lists.experienceList[c.experience_index] ?? '',
    company_nums: c.company_index,
    salary_scope_id: lists.salaryList[c.salary_index]?.id ?? 0,
    financing: lists.financingGetList[c.financing_index]?.id ?? 0,
    server_type: lists.industryList[c.industry_index]?.id ?? 0,
    xl: lists.educationList.length > 0 ? c.edu_index : 0,
    xx: 'xx',
  }
}

/** The results page's parameters: each value of its query decoded once. */
export function readFilterQuery(query: Query): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryText(v)]))
}

/** The results' tips line above rows the service sends in place of matches. */
export const RESULT_TIPS = {
  0: '职位太过稀少，您可以看看别的岗位~',
  1: '未搜索到专业的人才，您可以看看别的人才~',
} as const
