import { defineEndpoints } from './endpoint'

/** Online and published resumes with their entries, resume search, skills, salary bands, job categories. */
export const resumeApiTable = {
  getResume: { method: 'GET', path: '/resume/getresume', login: true },
  editResume: { method: 'PUT', path: '/resume/edit', login: true },
  getWorkList: { method: 'GET', path: '/job/resume/getWorkList', login: true },
  add_work: { method: 'POST', path: '/resume/work/add', login: true },
  edit_work: { method: 'PUT', path: '/resume/work/edit', login: true },
  deletework: { method: 'DELETE', path: '/job/resume/work/delete', login: true },
  getmyresume: { method: 'GET', path: '/my/resume/list', login: true },
  getProjectList: { method: 'GET', path: '/job/resume/getProjectList', login: true },
  add_project: { method: 'POST', path: '/job/resume/project/add', login: true },
  deleteproject: { method: 'DELETE', path: '/job/resume/project/delete', login: true },
  getresumelist: { method: 'GET', path: '/job/resume/list', login: false },
  getresumeconfig: { method: 'GET', path: '/job/resume/config', login: false },
  skill_list: { method: 'GET', path: '/skill/list', login: false },
  getSalaryList: { method: 'GET', path: '/salary/getSalaryList', login: false },
  getJobCategory: { method: 'GET', path: '/job/jobcategory/list', login: false },
  checkoutIsDownload: { method: 'GET', path: '/resume/isdownload', login: true },
} as const

export const resumeApi = defineEndpoints(resumeApiTable)
