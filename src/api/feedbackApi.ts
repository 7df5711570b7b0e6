import type { Feedback, NothingRead } from '@/types'
import { defineEndpoints, post } from './endpoint'

/** Suggestions, complaints, reports and appeals. */
export const feedbackApiTable = {
  // The service's path ends with a blank; the browser drops it from the address it sends.
  postsuggestions: post<Feedback>('/feedback/add ', { login: true }),
  getheadiamgs: post<NothingRead>('/upload/headiamgs', { login: true }),
} as const

export const feedbackApi = defineEndpoints(feedbackApiTable)
