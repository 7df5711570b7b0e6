import type { NothingRead } from '@/types'
import { defineEndpoints, get, put } from './endpoint'

/** Recruit records and one position; the posting form loads the group and no page calls it. */
export const recruitApiTable = {
  /** Not `generalApi.setRecruit` ("/my/recruit/list", signed in): a row of its own. */
  setRecruit: get<NothingRead>('/recruit/list', { login: false }),
  editRecruit: put<NothingRead>('/recruit/edit', { login: false }),
  positionGetOneList: get<NothingRead>('/position/onelist', { login: false }),
} as const

export const recruitApi = defineEndpoints(recruitApiTable)
