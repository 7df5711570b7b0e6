import type { AsSent, City, Company, ErrCodeOutcome, HotSearch, Listed, NothingRead, Paged, Position } from '@/types'
import { defineEndpoints, del, get, post, put } from './endpoint'

/** Cities, the position feed, search and detail, applications, company pages, own postings. */
export const positionApiTable = {
  getcitylist: get<City[]>('/job/city/list', { login: false }),
  getjoblist: get<Paged<'records', Position>>('/position/list', { login: false }),
  /** `records[0]` is the position. */
  getJobDetails: get<Listed<'records', Position>>('/position/job_info', { login: false }),
  /** 200 = the user has already applied. */
  checkoutTd: get<ErrCodeOutcome>('/position/isusedsend', { login: true }),
  postitionApply: post<ErrCodeOutcome>('/position/position_apply', { login: true }),
  getHotSeach: get<Listed<'data', HotSearch>>('/position/com/getHotSeach', { login: false }),
  checkVerify: get<ErrCodeOutcome>('member/handle/verify', { login: true }),
  /** `records[0]` is the company's public record. */
  introducelist: get<Listed<'records', Company>>('/company/list', { login: false }),
  getAllJobs: get<Position[]>('/company/all_jobs', { login: false }),
  getsystemjoblist: get<Listed<'data', Position>>('/position/my_list', { login: true }),
  /** `data[0]` is the one position asked for. */
  postJobMyList: get<Listed<'data', AsSent<Position>>>('/position/my_list', { login: true }),
  postJob: post<ErrCodeOutcome>('/position/add', { login: true }),
  postJobEdit: put<ErrCodeOutcome>('/position/edit', { login: true }),
  postJobDelete: del<NothingRead>('/position/delete', { login: true }),
} as const

export const positionApi = defineEndpoints(positionApiTable)
