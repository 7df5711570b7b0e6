import type {
  ErrCodeOutcome,
  JobCategory,
  Listed,
  NothingRead,
  OnlineResume,
  OnlineWorkEntry,
  Paged,
  ProjectEntry,
  PublishedResume,
  PublishedWorkEntry,
  ResumeConfig,
  ResumeFeedRow,
  SalaryScope,
  Skill,
} from '@/types'
import { defineEndpoints, del, get, post, put } from './endpoint'

/** One online entry ({rid, uuid, is_good}: `data` is an empty list or the entry), or the published entries ({resume_id}). */
export type WorkListAnswer = (ErrCodeOutcome & { data?: OnlineWorkEntry[] | OnlineWorkEntry }) | PublishedWorkEntry[]

/** Online and published resumes with their entries, resume search, skills, salary bands, job categories. */
export const resumeApiTable = {
  getResume: get<OnlineResume>('/resume/getresume', { login: true }),
  /** The personal-advantage editor tests `code` 200. */
  editResume: put<NothingRead>('/resume/edit', { login: true }),
  getWorkList: get<WorkListAnswer>('/job/resume/getWorkList', { login: true }),
  /** An online entry's new id in `insertId`; a published entry answers `code` 200. */
  add_work: post<{ insertId?: number }>('/resume/work/add', { login: true }),
  edit_work: put<NothingRead>('/resume/work/edit', { login: true }),
  deletework: del<NothingRead>('/job/resume/work/delete', { login: true }),
  /** `[0]` is the published resume. */
  getmyresume: get<PublishedResume[]>('/my/resume/list', { login: true }),
  getProjectList: get<ProjectEntry[]>('/job/resume/getProjectList', { login: true }),
  add_project: post<NothingRead>('/job/resume/project/add', { login: true }),
  deleteproject: del<NothingRead>('/job/resume/project/delete', { login: true }),
  getresumelist: get<Paged<'list', ResumeFeedRow>>('/job/resume/list', { login: false }),
  getresumeconfig: get<ResumeConfig>('/job/resume/config', { login: false }),
  skill_list: get<Listed<'records', Skill>>('/skill/list', { login: false }),
  getSalaryList: get<SalaryScope[]>('/salary/getSalaryList', { login: false }),
  getJobCategory: get<JobCategory[]>('/job/jobcategory/list', { login: false }),
  /** 200 = the recruiter has already unlocked this resume. */
  checkoutIsDownload: get<ErrCodeOutcome>('/resume/isdownload', { login: true }),
  /** Saves the published resume; the path is this project's own (the service names no other). */
  edit_resume: put<NothingRead>('/my/resume/edit', { login: true }),
} as const

export const resumeApi = defineEndpoints(resumeApiTable)
