/*
 * Assembles the seeded accounts, ids 1 to 59, from three groups: four named users, seven company
 * contacts and 48 job seekers. Each row spreads `blankUser` first and then overrides what it
 * needs, as other seed modules do for their own users. The combined list is built when the module
 * loads, and resumes.ts walks it to create a resume with the same id for each user.
 * `seedCredentials` hashes passwords only when it is called.
 */
import type { Credential, User } from './types'
import { hashPasswordSync } from '../core/passwords'
import { PIC } from './reference'
import { seededRandom } from './random'

/**
 * The clear sample password of the seeded accounts (see server/README.md); only its salted
 * hash is kept in the state. SEED_PASSWORD overrides it.
 */
export const SAMPLE_PASSWORD = process.env.SEED_PASSWORD || 'Zav12345'

/** Every UserInfo field with its empty value; the seeds fill in what they need. */
export function blankUser(id: number, accounts: string): User {
  // resume_id equals the user id, so whoever adds a user must also supply a resume with that id.
  // The invitation code pads the id to six digits: 12 becomes ZV000012.
  return {
    id,
    resume_id: id,
    resume_is_show: 0,
    accounts,
    user_name: '',
    headImg: '',
    sex: 1,
    birthday: '',
    work_time: '',
    email: '',
    resume_job_status: '',
    user_is_check: 0,
    idcard: '',
    idcard_type: '',
    certificate_just_pic: '',
    certificate_reverse_pic: '',
    company_is_check: 0,
    company_id: 0,
    company_name: '',
    logo: '',
    industry_name: '',
    financing_stage: '',
    company_nums_text: '',
    permit: '',
    on_job_pic: '',
    is_members: 0,
    members_end_time: '',
    new_user_member_status: 0,
    talents_recommend: 0,
    tax_raise_recommend: 0,
    league_recommend: 0,
    shoe_num: 0,
    account_price: 0,
    invitation_code: `ZV${String(id).padStart(6, '0')}`,
    mp_openid: '',
    aliyun_user_id: '',
    aliyun_open_id: '',
    curr_job: '',
    is_block: 0,
    create_time: '2024-01-01 09:00:00',
  }
}

export const SEEKER_COMPLETE = '13800000001'
/**
 * Stays blank except for sex, and receives an empty resume too.
 */
export const SEEKER_INCOMPLETE = '13800000002'
/**
 * Contact of company 1 without a membership, unlike the next account, which belongs to company 2
 * and is a member.
 */
export const RECRUITER = '13800000003'
export const RECRUITER_MEMBER = '13800000004'

const named: User[] = [
  {
    ...blankUser(1, SEEKER_COMPLETE),
    user_name: '张晓明',
    headImg: `${PIC}/avatar/1.png`,
    sex: 1,
    birthday: '1996-05',
    work_time: '2018-07',
    email: 'zhangxm@example.com',
    resume_job_status: '在职-考虑机会',
    resume_is_show: 1,
    user_is_check: 1,
    idcard_type: '身份证',
    shoe_num: 120,
    account_price: 86.5,
  },
  { ...blankUser(2, SEEKER_INCOMPLETE), sex: 0 },
  {
    ...blankUser(3, RECRUITER),
    user_name: '王丽华',
    headImg: `${PIC}/avatar/3.png`,
    sex: 0,
    birthday: '1990-03',
    work_time: '2012-07',
    email: 'hr@xinghe-cloud.example.com',
    user_is_check: 1,
    company_is_check: 1,
    company_id: 1,
    curr_job: '招聘经理',
    new_user_member_status: 0,
    is_members: 0,
    shoe_num: 300,
  },
  {
    ...blankUser(4, RECRUITER_MEMBER),
    user_name: '陈志远',
    headImg: `${PIC}/avatar/4.png`,
    sex: 1,
    birthday: '1988-11',
    work_time: '2010-07',
    user_is_check: 1,
    company_is_check: 1,
    company_id: 2,
    curr_job: '人事总监',
    new_user_member_status: 1,
    is_members: 1,
    members_end_time: '2030-12-31',
    shoe_num: 50,
    account_price: 320,
  },
]

/**
 * Both name lists have twenty entries. Seekers step through the given names by 7, which shares no
 * factor with 20, so all are used before the pairs repeat: seekers 12 and 32 have the same name.
 */
const surnames = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const given = ['子涵', '浩然', '雨桐', '思远', '欣怡', '梓轩', '嘉怡', '俊杰', '诗涵', '宇航', '佳琪', '明轩', '若曦', '志强', '晓燕', '文博', '婉婷', '天佑', '静怡', '家豪']
const recruiterJobs = ['招聘专员', 'HRBP', '人事经理', '技术总监', '创始人']

/**
 * Used by the seekers alone; the order of draws within a row decides its values, so a new draw
 * alters the rows after it.
 */
const rnd = seededRandom(20240301)

/** Contacts of companies 3 to 9. */
const recruiters: User[] = [5, 6, 7, 8, 9, 10, 11].map((id, i) => ({
  ...blankUser(id, `1370000${String(id).padStart(4, '0')}`),
  user_name: surnames[i + 3] + given[i + 5],
  headImg: `${PIC}/avatar/${id}.png`,
  sex: i % 2,
  birthday: `19${85 + i}-0${(i % 9) + 1}`,
  work_time: `20${10 + i}-07`,
  user_is_check: 1,
  company_is_check: 1,
  company_id: id - 2,
  curr_job: recruiterJobs[i % recruiterJobs.length],
  new_user_member_status: 1,
}))

/**
 * Starts right after the last contact, id 11, and ends at 59, just below the recruiters that
 * unlock.ts adds from 60.
 */
export const SEEKER_IDS = Array.from({ length: 48 }, (_, i) => 12 + i)

const seekers: User[] = SEEKER_IDS.map((id, i) => {
  const year = rnd.int(1985, 2002)
  // Work starts at 22. The latest birth year gives 2002 + 22 = 2024, so the cap takes effect only
  // if the range above is extended.
  const start = Math.min(year + 22, 2024)
  return {
    ...blankUser(id, `1390000${String(id).padStart(4, '0')}`),
    user_name: surnames[i % surnames.length] + given[(i * 7) % given.length],
    headImg: `${PIC}/avatar/${id}.png`,
    sex: rnd.int(0, 1),
    birthday: `${year}-${String(rnd.int(1, 12)).padStart(2, '0')}`,
    work_time: `${start}-07`,
    resume_job_status: rnd.pick(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会']),
    resume_is_show: 1,
    user_is_check: i % 3 === 0 ? 1 : 0,
  }
})

/**
 * Keep this order: resumes.ts draws random values while walking the list, so moving a user changes
 * the resumes generated after it.
 */
export const users: User[] = [...named, ...recruiters, ...seekers]

/** Login passwords of the named accounts and the company contacts; the other seekers sign in by SMS. */
export function seedCredentials(): Credential[] {
  // The limit of 11 covers the named users and the contacts. Hashing runs once per user, so equal
  // passwords still get separate salts.
  return users.filter((u) => u.id <= 11).map((u) => ({ user_id: u.id, password: hashPasswordSync(SAMPLE_PASSWORD) }))
}
