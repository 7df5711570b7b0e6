import type { CartLine, Listed, NothingRead } from '@/types'
import { defineEndpoints, del, get, post } from './endpoint'

/** The course cart. */
export const cartApiTable = {
  addshoppingcard: post<NothingRead>('/shop/addshoping', { login: true }),
  deleteshoppingcard: del<NothingRead>('/shop/deletebatch', { login: true }),
  /** Every line of the user, or with `ids` ("3,5") only those. */
  getshoppingcard: get<Listed<'records', CartLine>>('/shop/shopinglist', { login: true }),
  ischeckshoping: get<NothingRead>('/shop/ischeckshoping', { login: true }),
} as const

export const cartApi = defineEndpoints(cartApiTable)
