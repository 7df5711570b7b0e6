// The talent programme: candidate files the sample recruiters handed in, each tied to a
// candidate (an account and a resume of their own) that only that recruiter may read or
// change, and the recognised texts of a few stored files.
import type { Resume, User, WorkEntry } from './types'
import { PIC, jobLeaves } from './reference'
import { blankUser } from './users'
import { uuidFor } from './resumes'
import { RECRUITER_ALL_BADGES } from './userCentre'

/** The recruiter whose programme is approved (the user centre's sample) hands in 1401-1403. */
export const TALENT_RECRUITER = RECRUITER_ALL_BADGES
export const TALENT_RECRUITER_ID = 141
/** Another recruiter, with a candidate of their own (1404). */
export const OTHER_TALENT_RECRUITER_ID = 4

export interface TalentRow {
  id: number
  /** The recruiter who handed the file in. */
  user_id: number
  title: string
  file_path: string
  /** The candidate resume made from the file; 0 until the candidate is registered. */
  resume_id: number
  /** The stored file's opaque name, as the recognition asks for it. */
  file_name: string
  is_delete: number
  create_time: string
}

const leaf = (name: string) => jobLeaves.find((l) => l.name === name)!

/** A candidate account: `talent_owner` is the recruiter who handed them in. */
function candidate(id: number, accounts: string, owner: number, fields: Partial<User>): User {
  return { ...blankUser(id, accounts), talent_owner: owner, create_time: '2024-06-01 09:00:00', ...fields }
}

export const talentUsers: User[] = [
  candidate(1401, '15877770001', TALENT_RECRUITER_ID, {
    user_name: '陈思远',
    headImg: `${PIC}/avatar/1401.png`,
    sex: 1,
    birthday: '1993-06',
    work_time: '2015-07',
    email: 'chensy@example.com',
  }),
  // Verified: the editor shows the name read-only.
  candidate(1402, '15877770002', TALENT_RECRUITER_ID, {
    user_name: '王雨桐',
    sex: 0,
    birthday: '1996-02',
    work_time: '2018-07',
    user_is_check: 1,
    resume_is_show: 1,
  }),
  // Handed in, nothing corrected yet.
  candidate(1403, '15877770003', TALENT_RECRUITER_ID, {}),
  candidate(1404, '15877770004', OTHER_TALENT_RECRUITER_ID, { user_name: '刘子墨', birthday: '1990-09', work_time: '2012-07' }),
]

const blank = {
  city: 0, city_text: '', position_id: 0, position: '', salary_scope_id: 0, salary_text: '',
  city_text_one: '', position_one: '', salary_text_one: '', city_text_two: '', position_two: '', salary_text_two: '',
  resume_job_status: '', advantage: '', label: '', school_name: '', major: '', teach_start_time: '', teach_end_time: '',
  highest_education: 0, attach: '', resume_title: '', icon_id: 0, hot: 0, create_time: '2024-06-01 09:00:00',
}

export const talentResumes: Resume[] = [
  {
    ...blank,
    id: 1401,
    user_id: 1401,
    city: 1,
    city_text: '北京市',
    position_id: leaf('产品经理').id,
    position: '产品经理',
    salary_scope_id: 5,
    salary_text: '15-20k',
    resume_job_status: '在职-考虑机会',
    advantage: '逻辑清晰,执行力强',
    label: '逻辑清晰,执行力强',
    school_name: '北京理工大学',
    major: '工业设计',
    teach_start_time: '2011-09',
    teach_end_time: '2015-06',
    highest_education: 5,
    word_lately_id: uuidFor(1401, 0),
    word_good_id: uuidFor(1401, 1),
    // A field the app does not know: every whole-record write must bring it back.
    resume_remark: '推荐人备注',
  },
  {
    ...blank,
    id: 1402,
    user_id: 1402,
    city: 2,
    city_text: '上海市',
    position_id: leaf('UI设计师').id,
    position: 'UI设计师',
    salary_scope_id: 4,
    salary_text: '10-15k',
    school_name: '同济大学',
    major: '',
    highest_education: 5,
    attach: `${PIC}/resume-1402.pdf`,
    word_lately_id: uuidFor(1402, 0),
    word_good_id: uuidFor(1402, 1),
  },
  // Names no entries yet: its slots are empty.
  { ...blank, id: 1403, user_id: 1403, word_lately_id: uuidFor(1403, 0), word_good_id: uuidFor(1403, 1) },
  { ...blank, id: 1404, user_id: 1404, position: '会计', school_name: '江西财经大学', major: '会计学', highest_education: 5, word_lately_id: uuidFor(1404, 0), word_good_id: uuidFor(1404, 1) },
]

export const talentWorks: WorkEntry[] = [
  {
    id: 1401 * 2 - 1,
    rid: 1401,
    uuid: uuidFor(1401, 0),
    is_good: 0,
    company_name: '北辰网络科技有限公司',
    start_time: '2019-04',
    end_time: '',
    work_position: '产品经理',
    company_describe: '负责企业服务产品的需求分析与版本规划。',
  },
  {
    id: 1401 * 2,
    rid: 1401,
    uuid: uuidFor(1401, 1),
    is_good: 1,
    company_name: '星河软件有限公司',
    start_time: '2015-07',
    end_time: '2019-03',
    // A best entry without a post: the hub shows the company alone.
    work_position: '',
    company_describe: '参与三款移动应用从零到一的产品设计。',
  },
  // One slot without an entry yet (1402's best): the work editor creates it on opening.
  {
    id: 1402 * 2 - 1,
    rid: 1402,
    uuid: uuidFor(1402, 0),
    is_good: 0,
    company_name: '云帆设计有限公司',
    start_time: '2020-03',
    end_time: '2023-12',
    work_position: 'UI设计师',
    company_describe: '负责品牌官网与小程序的界面设计。',
  },
]

export const talentRows: TalentRow[] = [
  { id: 1, user_id: TALENT_RECRUITER_ID, title: '陈思远-产品经理.pdf', file_path: `${PIC}/talent/1.pdf`, resume_id: 1401, file_name: 'talent-1401.pdf', is_delete: 0, create_time: '2024-06-03T10:20:00.000Z' },
  // Its time has no "T": shown whole.
  { id: 2, user_id: TALENT_RECRUITER_ID, title: '王雨桐-UI设计师.docx', file_path: `${PIC}/talent/2.docx`, resume_id: 1402, file_name: 'talent-1402.docx', is_delete: 0, create_time: '2024-06-05' },
  // No time at all: no upload line.
  { id: 3, user_id: TALENT_RECRUITER_ID, title: '候选人简历.jpg', file_path: `${PIC}/talent/3.jpg`, resume_id: 1403, file_name: 'talent-1403.jpg', is_delete: 0, create_time: '' },
  // Handed in, not registered yet: listed once the recognition page registers the candidate.
  { id: 4, user_id: TALENT_RECRUITER_ID, title: '周宁-财务.pdf', file_path: `${PIC}/talent/4.pdf`, resume_id: 0, file_name: 'talent-new-a.pdf', is_delete: 0, create_time: '2024-06-07T08:00:00.000Z' },
  { id: 5, user_id: TALENT_RECRUITER_ID, title: '何佳-运营.jpg', file_path: `${PIC}/talent/5.jpg`, resume_id: 0, file_name: 'talent-new-b.jpg', is_delete: 0, create_time: '2024-06-08T08:00:00.000Z' },
  { id: 6, user_id: OTHER_TALENT_RECRUITER_ID, title: '刘子墨-会计.pdf', file_path: `${PIC}/talent/6.pdf`, resume_id: 1404, file_name: 'talent-1404.pdf', is_delete: 0, create_time: '2024-06-02T09:00:00.000Z' },
]

/**
 * What the service recognised in the stored files: pieces for one, one text for another.
 * Files without an entry cannot be recognised.
 */
export const recognisedTexts: Record<string, string | string[]> = {
  'talent-new-a.pdf': [
    '姓名：周宁',
    '性别：女',
    '求职状态：离职-随时到岗',
    '出生年月：1995.03',
    '手机：139-8765-4321',
    '邮箱：zhouning@example.com',
    '学历：本科',
    '毕业院校：江西财经大学',
    '南昌明远财务咨询有限公司：2019.07-2022.06',
    '赣江会计服务有限公司：2022.07-至今',
  ],
  'talent-new-b.jpg': '姓名|何佳,性别|男,电话 13798765432,1998年7月生,hejia.ops@example.cn,大专,深圳职业技术大学,杭州云栈网络有限公司 运营专员',
}
