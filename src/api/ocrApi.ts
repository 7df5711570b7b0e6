/*
 * Declares the request rows for candidate resumes, work entries and profiles, and turns them into
 * callable functions. Saving a resume through `ocrEditResume` and adding through `userHRAdd` ask
 * for a signed-in user; the other rows pass an explicit false. The type of a work entry read
 * allows an empty array or empty string in `data`, so callers must check it before reading fields.
 */
import type { CandidateProfile, CandidateResume, CandidateSummary, CandidateWorkEntry, ErrCodeOutcome, NothingRead } from '@/types'
import { defineEndpoints, get, post, put } from './endpoint'

/** The talent programme's candidates: their resume, work entries and personal data. */
export const ocrApiTable = {
  ocrGetResume: get<CandidateResume>('/ocr/resume/getresume', { login: false }),
  ocrEditResume: put<ErrCodeOutcome>('/ocr/resume/edit', { login: true }),
  ocrAddWork: post<ErrCodeOutcome & { data?: number | string }>('/ocr/resume/add_work', { login: false }),
  ocrEditWork: put<ErrCodeOutcome>('/ocr/resume/work/edit', { login: false }),
  ocrGetWorkList: get<ErrCodeOutcome & { data?: CandidateWorkEntry | [] | '' }>('/ocr/resume/getWorkList', { login: false }),
  ocrUserCheck: get<NothingRead>('/ocr/user/check', { login: false }),
  orcrUserModify: put<ErrCodeOutcome>('/ocr/user/modify', { login: false }),
  userHRAdd: post<ErrCodeOutcome & { data?: number | string }>('/user/hr/add', { login: true }),
  ocrUserResumeInfo: get<CandidateSummary>('/ocr/resume/user_resume_info', { login: false }),
  ocrGetUserInfo: get<{ data?: CandidateProfile }>('/ocr/user/user_info', { login: false }),
} as const

export const ocrApi = defineEndpoints(ocrApiTable)
