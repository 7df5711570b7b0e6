import type { Listed, NothingRead, MaterialRecord } from '@/types'
import { defineEndpoints, get, put } from './endpoint'

/** The materials library: the whole list (or a search by name) and the download count. */
export const materialApiTable = {
  /** Empty payload: every material; `name`: those whose name holds the text. Unpaged. */
  database: get<Listed<'records', MaterialRecord>>('/resource/list', { login: true }),
  /** Counts one download of `id`; nothing in the reply is read. */
  downloadNumber: put<NothingRead>('/resource/record_numbers', { login: true }),
} as const

export const materialApi = defineEndpoints(materialApiTable)
