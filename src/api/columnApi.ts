import type { SpecialColumn } from '@/types'
import { defineEndpoints, get } from './endpoint'

/** The special (industry) columns: the list itself in `result`. */
export const columnApiTable = {
  getcolumn: get<SpecialColumn[]>('/special/column/list', { login: false }),
} as const

export const columnApi = defineEndpoints(columnApiTable)
