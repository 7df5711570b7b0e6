import { defineEndpoints } from './endpoint'

/** Resume feed and detail, unlocks, banners, category icons, paid-count checks, the new-user gift, shares. */
export const homeApiTable = {
  resumeList: { method: 'GET', path: '/job/resume/list', login: false },
  showResumeInfo: { method: 'GET', path: '/resume/resume_info', login: false },
  getworklist: { method: 'GET', path: '/job/resume/get_all_work', login: false },
  resumeDownload: { method: 'POST', path: '/resume/resume_download', login: true },
  resumeInfo: { method: 'GET', path: '/resume/position/userlist', login: false },
  bannerList: { method: 'GET', path: '/home/banner/list', login: false },
  iconList: { method: 'GET', path: '/icon/list', login: false },
  cityList: { method: 'GET', path: '/job/city/list', login: false },
  checkVerify: { method: 'GET', path: '/member/handle/verify', login: true },
  getVipServeNums: { method: 'GET', path: '/members/get_vip_serve_nums', login: true },
  getmember: { method: 'GET', path: '/member/new_user/member', login: true },
  resumeMessageInfo: { method: 'GET', path: '/resume/share/my/list' },
  resumeMessageAdd: { method: 'GET', path: '/resume/share/my/friend' },
  resumeShareAdd: { method: 'POST', path: '/resume/share/add', login: false },
  getShare: { method: 'GET', path: '/h5/share/sgin', login: false },
} as const

export const homeApi = defineEndpoints(homeApiTable)
