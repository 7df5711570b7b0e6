// Job seekers for the online resume and its editors: one with an empty resume that names
// no work entries yet, one with a full resume and all three intentions, one whose profile
// lacks the start of work. Their resumes are kept out of the recruiters' feeds.
import type { Resume, User, WorkEntry } from './types'
import { PIC, jobLeaves } from './reference'
import { blankUser } from './users'
import { uuidFor } from './resumes'

export const SEEKER_EMPTY_RESUME = '13812000001'
export const SEEKER_FULL_RESUME = '13812000002'
export const SEEKER_NO_WORK_TIME = '13812000003'

const leaf = (name: string) => jobLeaves.find((l) => l.name === name)!

export const onlineResumeUsers: User[] = [
  { ...blankUser(1201, SEEKER_EMPTY_RESUME), user_name: '赵一鸣', headImg: `${PIC}/avatar/1201.png`, sex: 1, birthday: '1999-04', work_time: '2021-07' },
  {
    ...blankUser(1202, SEEKER_FULL_RESUME),
    user_name: '林晓雨',
    headImg: `${PIC}/avatar/1202.png`,
    sex: 0,
    birthday: '1994-08',
    work_time: '2016-07',
    resume_job_status: '在职-月内到岗',
  },
  { ...blankUser(1203, SEEKER_NO_WORK_TIME), user_name: '钱多多', headImg: `${PIC}/avatar/1203.png`, sex: 1, birthday: '1997-11', work_time: '' },
]

const blank = {
  city: 0, city_text: '', position_id: 0, position: '', salary_scope_id: 0, salary_text: '',
  city_text_one: '', position_one: '', salary_text_one: '', city_text_two: '', position_two: '', salary_text_two: '',
  resume_job_status: '', advantage: '', label: '', school_name: '', major: '', teach_start_time: '', teach_end_time: '',
  highest_education: 0, attach: '', resume_title: '', icon_id: 0, hot: 0, create_time: '2024-05-01 09:00:00',
}

export const onlineResumeResumes: Resume[] = [
  // No entry ids yet: the hub opens the work editor with an empty `uuid`.
  { ...blank, id: 1201, user_id: 1201, word_lately_id: '', word_good_id: '' },
  {
    ...blank,
    id: 1202,
    user_id: 1202,
    city: 2,
    city_text: '上海市',
    position_id: leaf('UI设计师').id,
    position: 'UI设计师',
    salary_scope_id: 5,
    salary_text: '15-20k',
    city_text_one: '杭州市',
    position_one: '交互设计师',
    salary_text_one: '10-15k',
    city_text_two: '深圳市',
    position_two: '视觉设计师',
    salary_text_two: '20-30k',
    resume_job_status: '在职-月内到岗',
    advantage: '沟通能力强,善于创新,熟悉设计规范',
    label: '沟通能力强,善于创新,熟悉设计规范',
    school_name: '中国美术学院',
    major: '视觉传达设计',
    teach_start_time: '2012-09',
    teach_end_time: '2016-06',
    highest_education: 5,
    resume_title: 'UI设计师求职简历',
    word_lately_id: uuidFor(1202, 0),
    word_good_id: uuidFor(1202, 1),
    // A field the app does not know: every whole-record write must bring it back.
    resume_remark: '作品集可面谈',
  },
  {
    ...blank,
    id: 1203,
    user_id: 1203,
    city: 1,
    city_text: '北京市',
    position_id: leaf('产品经理').id,
    position: '产品经理',
    salary_scope_id: 4,
    salary_text: '10-15k',
    resume_job_status: '离职-随时到岗',
    word_lately_id: uuidFor(1203, 0),
    word_good_id: uuidFor(1203, 1),
  },
]

export const onlineResumeWorks: WorkEntry[] = [
  {
    id: 1201 * 2 - 1,
    rid: 1202,
    uuid: uuidFor(1202, 0),
    is_good: 0,
    company_name: '青禾设计工作室',
    start_time: '2021-03',
    end_time: '',
    work_position: 'UI设计师',
    company_describe: '负责移动端产品的界面设计与设计规范维护。',
  },
  {
    id: 1201 * 2,
    rid: 1202,
    uuid: uuidFor(1202, 1),
    is_good: 1,
    company_name: '远山互动科技有限公司',
    start_time: '2016-07',
    end_time: '2021-02',
    work_position: '视觉设计师',
    company_describe: '主导品牌视觉升级，完成三款产品的视觉改版。',
  },
]
