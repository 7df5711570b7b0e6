/*
 * Declares three GET endpoints, all marked `login: false`, and builds their API.
 */
import type { NothingRead } from '@/types'
import { defineEndpoints, get } from './endpoint'

/** The recognised text of a stored resume file. */
export const recognitionApiTable = {
  handleOcr: get<{ data?: string | string[] }>('/member/handle/images', { login: false }),
  getProjectList: get<NothingRead>('/job/resume/getProjectList', { login: false }),
  getStudyList: get<NothingRead>('/job/resume/getStudyList', { login: false }),
} as const

/**
 * `resumeApi.getProjectList` has the same path but `login: true`, so the two are not
 * interchangeable.
 */
export const recognitionApi = defineEndpoints(recognitionApiTable)
