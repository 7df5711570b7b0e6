// Sample cases of the paid resume views: recruiters with views left, with a package but
// none left, without a package, one who owns a public resume, one without an avatar;
// resumes with and without an attachment, already unlocked and downloaded.
import type { Quota, Resume, User, WorkEntry } from './types'
import { PIC } from './reference'
import { blankUser } from './users'
import { emptyResume, uuidFor } from './resumes'

/** 13600000060: a package whose resume views are used up. */
export const RECRUITER_NO_VIEWS = 60
/** 13600000061: views left, and a public resume of their own. */
export const RECRUITER_WITH_RESUME = 61
/** 13600000062: views left, no avatar. */
export const RECRUITER_NO_AVATAR = 62

/** Resumes of job seekers: unlocked and downloaded by 13800000004, unlocked only, without attachment. */
export const RESUME_UNLOCKED_DOWNLOADED = 17
export const RESUME_UNLOCKED = 16
export const RESUME_NO_ATTACH = 18

const recruiter = (id: number, name: string, fields: Partial<User> = {}): User => ({
  ...blankUser(id, `1360000${String(id).padStart(4, '0')}`),
  user_name: name,
  headImg: `${PIC}/avatar/${id}.png`,
  sex: id % 2,
  birthday: '1991-06',
  work_time: '2014-07',
  user_is_check: 1,
  curr_job: '招聘专员',
  new_user_member_status: 1,
  is_members: 1,
  members_end_time: '2030-12-31',
  ...fields,
})

export const unlockUsers: User[] = [
  recruiter(RECRUITER_NO_VIEWS, '孙立伟'),
  recruiter(RECRUITER_WITH_RESUME, '钱文静', { resume_is_show: 1, resume_job_status: '在职-考虑机会' }),
  recruiter(RECRUITER_NO_AVATAR, '郑浩宇', { headImg: '' }),
]

export const unlockResumes: Resume[] = [
  emptyResume(RECRUITER_NO_VIEWS, RECRUITER_NO_VIEWS),
  {
    ...emptyResume(RECRUITER_WITH_RESUME, RECRUITER_WITH_RESUME),
    city: 1,
    city_text: '北京市',
    position_id: 331,
    position: '招聘专员',
    salary_scope_id: 4,
    salary_text: '10-15k',
    resume_job_status: '在职-考虑机会',
    advantage: '沟通能力强,有责任心',
    label: '沟通能力强,有责任心',
    school_name: '南京大学',
    major: '人力资源管理',
    teach_start_time: '2010-09',
    teach_end_time: '2014-06',
    highest_education: 5,
    attach: `/static-host/recruit/attach/resume-${RECRUITER_WITH_RESUME}.pdf`,
    resume_title: '招聘专员求职简历',
    icon_id: 5,
    hot: 120,
    create_time: '2024-03-15 10:00:00',
  },
  emptyResume(RECRUITER_NO_AVATAR, RECRUITER_NO_AVATAR),
]

export const unlockWorks: WorkEntry[] = [
  {
    id: 1001,
    rid: RECRUITER_WITH_RESUME,
    uuid: uuidFor(RECRUITER_WITH_RESUME, 0),
    is_good: 0,
    company_name: '恒信咨询有限公司',
    start_time: '2018-07',
    end_time: '2024-02',
    work_position: '招聘专员',
    company_describe: '负责技术岗位的招聘与入职。\n搭建校园招聘流程。',
  },
]

export const unlockQuotas: Quota[] = [
  { id: RECRUITER_NO_VIEWS, user_id: RECRUITER_NO_VIEWS, position_nums: 2, resume_nums: 0, material_nums: 0 },
  { id: RECRUITER_WITH_RESUME, user_id: RECRUITER_WITH_RESUME, position_nums: 1, resume_nums: 3, material_nums: 0 },
  { id: RECRUITER_NO_AVATAR, user_id: RECRUITER_NO_AVATAR, position_nums: 1, resume_nums: 2, material_nums: 0 },
]

const MEMBER = 4

export const seededUnlocks = [
  { id: 1, user_id: MEMBER, resume_id: RESUME_UNLOCKED_DOWNLOADED },
  { id: 2, user_id: MEMBER, resume_id: RESUME_UNLOCKED },
]

export const seededDownloads = [{ id: 1, user_id: MEMBER, resume_id: RESUME_UNLOCKED_DOWNLOADED, create_time: '2024-03-02 09:30:00' }]

/** The seekers' resumes with the attachment each case needs. */
export function withUnlockCases(resumes: Resume[]): Resume[] {
  return resumes.map((r) => {
    if (r.id === RESUME_NO_ATTACH) return { ...r, attach: '' }
    if (r.id === RESUME_UNLOCKED || r.id === RESUME_UNLOCKED_DOWNLOADED) return { ...r, attach: `/static-host/recruit/attach/resume-${r.id}.pdf` }
    return r
  })
}
