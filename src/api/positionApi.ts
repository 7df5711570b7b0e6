import { defineEndpoints } from './endpoint'

/** Cities, the position feed, search and detail, applications, company pages, own postings. */
export const positionApiTable = {
  getcitylist: { method: 'GET', path: '/job/city/list', login: false },
  getjoblist: { method: 'GET', path: '/position/list', login: false },
  getJobDetails: { method: 'GET', path: '/position/job_info', login: false },
  checkoutTd: { method: 'GET', path: '/position/isusedsend', login: true },
  postitionApply: { method: 'POST', path: '/position/position_apply', login: true },
  getHotSeach: { method: 'GET', path: '/position/com/getHotSeach', login: false },
  checkVerify: { method: 'GET', path: 'member/handle/verify', login: true },
  introducelist: { method: 'GET', path: '/company/list', login: false },
  getAllJobs: { method: 'GET', path: '/company/all_jobs', login: false },
  getsystemjoblist: { method: 'GET', path: '/position/my_list', login: true },
  postJobMyList: { method: 'GET', path: '/position/my_list', login: true },
  postJob: { method: 'POST', path: '/position/add', login: true },
  postJobEdit: { method: 'PUT', path: '/position/edit', login: true },
  postJobDelete: { method: 'DELETE', path: '/position/delete', login: true },
} as const

export const positionApi = defineEndpoints(positionApiTable)
