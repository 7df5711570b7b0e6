import type {
  Banner,
  City,
  ErrCodeOutcome,
  IconCategory,
  Listed,
  NothingRead,
  OnlineWorkEntry,
  Paged,
  ResumeFeedRow,
  ResumeInfo,
  ShareRow,
  ShareSignature,
} from '@/types'
import { defineEndpoints, get, post } from './endpoint'

/** Resume feed and detail, unlocks, banners, category icons, paid-count checks, the new-user gift, shares. */
export const homeApiTable = {
  resumeList: get<Paged<'list', ResumeFeedRow>>('/job/resume/list', { login: false }),
  showResumeInfo: get<Listed<'list', ResumeInfo>>('/resume/resume_info', { login: false }),
  /** The resume's work entries as a recruiter sees them. */
  getworklist: get<Listed<'data', OnlineWorkEntry>>('/job/resume/get_all_work', { login: false }),
  resumeDownload: post<ErrCodeOutcome>('/resume/resume_download', { login: true }),
  resumeInfo: get<NothingRead>('/resume/position/userlist', { login: false }),
  bannerList: get<Listed<'records', Banner>>('/home/banner/list', { login: false }),
  iconList: get<Listed<'records', IconCategory>>('/icon/list', { login: false }),
  cityList: get<City[]>('/job/city/list', { login: false }),
  /** 200 = allowed, 4005 = no package, any other = refused. */
  checkVerify: get<ErrCodeOutcome>('/member/handle/verify', { login: true }),
  /** `data`: the count left. */
  getVipServeNums: get<{ data?: number }>('/members/get_vip_serve_nums', { login: true }),
  getmember: get<ErrCodeOutcome>('/member/new_user/member', { login: true }),
  resumeMessageInfo: get<Listed<'list', ShareRow>>('/resume/share/my/list'),
  resumeMessageAdd: get<NothingRead>('/resume/share/my/friend'),
  resumeShareAdd: post<NothingRead>('/resume/share/add', { login: false }),
  getShare: get<ShareSignature>('/h5/share/sgin', { login: false }),
} as const

export const homeApi = defineEndpoints(homeApiTable)
