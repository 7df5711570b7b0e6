import type { Company, ErrCodeOutcome, NothingRead } from '@/types'
import { defineEndpoints, get, put } from './endpoint'

/** The signed-in recruiter's company record; the service answers for the user of the token. */
export const companyApiTable = {
  /** `data` is the company, empty when the recruiter has none. */
  companyGet: get<{ data?: Company | null }>('/company/userlist', { login: true }),
  /** The whole record; `errCode` 200 = saved. */
  companyEdit: put<ErrCodeOutcome>('/company/edit', { login: true }),
  companyGetWelfare: get<NothingRead>('/company/welfare', { login: true }),
} as const

export const companyApi = defineEndpoints(companyApiTable)
