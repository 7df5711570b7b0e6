// Published resumes of sample job seekers for the published-resume pages: one published
// with remote and on-site modes, two skills, projects and work entries; one still a
// draft (`is_bool` 0); and a seeker whose online resume has no attachment yet.
import type { ProjectEntry, PublishedResume, PublishedWork, Resume } from './types'
import { PIC } from './reference'

/** 13900000012: published. */
export const PUBLISHED_SEEKER = 12
/** 13900000013: a draft. */
export const DRAFT_SEEKER = 13
/** 13900000014: no attachment resume. */
export const ATTACHLESS_SEEKER = 14

export const publishedResumes: PublishedResume[] = [
  {
    id: 101,
    user_id: PUBLISHED_SEEKER,
    is_bool: 1,
    resume_title: 'Java后端开发工程师',
    resume_pic: `${PIC}/resume/101.png`,
    icon_name: '后端',
    resume_grade: 2,
    // Stored out of the skill list's order: the page shows them in list order.
    skill_ids: '6,5',
    resume_profile: '五年Java后端开发经验，熟悉微服务与分布式缓存，\n负责过日均千万级请求的交易系统。',
    salary_scope_id: 4,
    salary_name: '10-15k',
    highest_education: '硕士',
    work_year: '5',
    resume_job_status: '在职-月内到岗',
    resume_job_class: '驻场,远程,兼职',
    resume_job_city: '上海市',
    school_name: '复旦大学',
    major: '计算机科学与技术',
    min_salary: '12k',
  },
  {
    id: 102,
    user_id: DRAFT_SEEKER,
    is_bool: 0,
    resume_title: 'UI设计师',
    resume_pic: '',
    icon_name: '设计',
    resume_grade: 3,
    skill_ids: '9',
    resume_profile: '',
    salary_scope_id: 3,
    salary_name: '5-10k',
    highest_education: '本科',
    work_year: '2',
    resume_job_status: '离职-随时到岗',
    resume_job_class: '远程',
    resume_job_city: '杭州市',
    school_name: '',
    major: '视觉传达设计',
    min_salary: '6k',
  },
]

export const publishedWorks: PublishedWork[] = [
  {
    id: 101,
    rid: 101,
    company_name: '云帆数据科技有限公司',
    company_position: '高级Java工程师',
    company_industry_class: '互联网/电子商务',
    company_nature: '民营企业',
    company_time: '2021.03-至今',
    company_describe: '负责交易中台的订单与结算服务，主导缓存与消息队列改造。',
    logo: `${PIC}/logo/work-101.png`,
  },
  {
    id: 102,
    rid: 101,
    company_name: '蓝海网络有限公司',
    company_position: 'Java开发工程师',
    company_industry_class: '计算机软件',
    company_nature: '',
    company_time: '2019.07-2021.02',
    company_describe: '',
    logo: '',
  },
]

export const publishedProjects: ProjectEntry[] = [
  {
    id: 101,
    rid: 101,
    project_name: '跨境支付结算平台',
    project_time: '2022.03-2023.06',
    project_software: 'Spring Cloud、MySQL',
    software: 'Redis',
    project_hardware: '',
    project_duty: '负责结算服务的设计与开发；主导对账模块重构；制定接口规范并评审代码',
    project_describe: '连接多家银行与支付机构的跨境结算系统。',
  },
  {
    id: 102,
    rid: 101,
    project_name: '会员积分系统',
    project_time: '2020.01-2020.09',
    project_software: 'Spring Boot',
    software: '',
    project_hardware: '',
    project_duty: '',
    project_describe: '',
  },
]

/** The online resumes, with the attachment taken away from the seeker who has none. */
export function withoutAttachment(resumes: Resume[]): Resume[] {
  return resumes.map((r) => (r.user_id === ATTACHLESS_SEEKER ? { ...r, attach: '' } : r))
}
