/*
 * Declares a single PUT endpoint, marked as needing login, and builds the callable API from that
 * table.
 */
import type { NothingRead } from '@/types'
import { defineEndpoints, put } from './endpoint'

/** The referral programmes: the recruiter's application. */
export const partTimeApiTable = {
  putpartTime: put<NothingRead>('/user/part_time_job', { login: true }),
} as const

export const partTimeApi = defineEndpoints(partTimeApiTable)
