import type { BoughtCourse } from '@/types'
import { defineEndpoints, get } from './endpoint'

/** The courses the user has bought: the list itself in `result`. */
export const purchaseApiTable = {
  buycourse: get<BoughtCourse[]>('/user/buycourse', { login: true }),
} as const

export const purchaseApi = defineEndpoints(purchaseApiTable)
