/*
 * Builds the online resumes and their work entries from the user list, and holds a few published
 * resumes written by hand. Each user gets one online resume under the user's own id: `filled` lays
 * drawn values over `emptyResume` for seekers, the others stay empty. `works` then adds two
 * entries to each resume that has a position, tied to it through `uuidFor`. Resumes and works draw
 * from one seeded generator in that order, so an extra draw or a new seeker alters what follows.
 */
import type { ProjectEntry, PublishedResume, PublishedWork, Resume, WorkEntry } from './types'
import { PIC, cityNames, config, icons, jobLeaves, labels, salaries } from './reference'
import { SEEKER_IDS, users } from './users'
import { seededRandom } from './random'

const rnd = seededRandom(11)
/**
 * Titles only, from the labels with `pid` 4, so a drawn strength matches a label by its text, not
 * by id.
 */
const advantages = labels.filter((l) => l.pid === 4).map((l) => l.title)
const schools = ['北京大学', '复旦大学', '浙江大学', '中山大学', '武汉大学', '华中科技大学', '南京大学', '深圳大学', '杭州电子科技大学', '上海大学']
const majors = ['计算机科学与技术', '软件工程', '工商管理', '市场营销', '视觉传达设计', '人力资源管理', '电子信息工程', '汉语言文学']
/**
 * Stems only: `works` appends 股份有限公司 for the best entry and 有限公司 for the latest.
 */
const firms = ['华宇科技', '蓝海网络', '恒信咨询', '启明教育', '优品电商', '云帆数据', '万象传媒', '鼎盛集团']
const describes = [
  '负责公司核心产品的功能迭代，主导完成了两个重要版本的上线。\n协助团队建立规范，提升了交付效率。',
  '负责客户需求对接与方案落地，年度业绩超额完成。\n参与新人培训与带教。',
  '参与从零到一搭建业务系统，负责关键模块的设计与实现。',
]

/** Resume cities: the five feed cities mostly, a few others. */
const cityPlan = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '北京市', '上海市', '深圳市', '成都市', '北京市']

/** Every user has an online resume with the same id; the seekers' ones are filled and public. */
export function uuidFor(rid: number, good: number): string {
  // Resume 1 gives `w0001-late` and `w0001-good`; ids of four digits or more are kept whole.
  // Resume and work entry both get their key here, which is what links them, so a new format must
  // come from this one place.
  return `w${String(rid).padStart(4, '0')}-${good ? 'good' : 'late'}`
}

/**
 * The two work ids are set even though an empty resume has no work rows: `works` skips resumes
 * without a position, so here they name entries that do not exist yet.
 */
export function emptyResume(id: number, userId: number): Resume {
  return {
    id,
    user_id: userId,
    city: 0,
    city_text: '',
    position_id: 0,
    position: '',
    salary_scope_id: 0,
    salary_text: '',
    city_text_one: '',
    position_one: '',
    salary_text_one: '',
    city_text_two: '',
    position_two: '',
    salary_text_two: '',
    resume_job_status: '',
    advantage: '',
    school_name: '',
    major: '',
    teach_start_time: '',
    teach_end_time: '',
    highest_education: 0,
    attach: '',
    resume_title: '',
    label: '',
    word_lately_id: uuidFor(id, 0),
    word_good_id: uuidFor(id, 1),
    icon_id: 0,
    hot: 0,
    create_time: '2024-01-01 09:00:00',
  }
}

/**
 * The draws happen in the order written, including those inside the returned object. Their number
 * varies: a second position is drawn only when the draw before it is below 0.5.
 */
function filled(id: number, userId: number, city: string): Resume {
  const leaf = rnd.pick(jobLeaves)
  // Leaves out the lowest and highest bands, so ids 2 to 7 are possible.
  const salary = rnd.pick(salaries.slice(1, 7))
  const startYear = rnd.int(2008, 2019)
  // One joined text fills both `advantage` and `label`, so the two agree.
  const adv = rnd.some(advantages, rnd.int(2, 4)).join(',')
  // May find nobody; a missing user and an empty status both fall back to 在职-月内到岗 below.
  const user = users.find((u) => u.id === userId)
  // The empty resume is spread first so that the fields after it win. A city absent from
  // `cityNames` would get id 0, the same as no city. For id 13 the creation date is month 1 + 13 %
  // 12 = 2 and day 1 + 13 % 28 = 14.
  return {
    ...emptyResume(id, userId),
    city: cityNames.indexOf(city) + 1,
    city_text: city,
    position_id: leaf.id,
    position: leaf.name,
    salary_scope_id: salary.id,
    salary_text: salary.salary,
    position_one: rnd.next() < 0.5 ? rnd.pick(jobLeaves).name : '',
    resume_job_status: String(user?.resume_job_status || config.workDate[1]),
    advantage: adv,
    label: adv,
    school_name: rnd.pick(schools),
    major: rnd.pick(majors),
    teach_start_time: `${startYear}-09`,
    teach_end_time: `${startYear + 4}-06`,
    highest_education: rnd.int(4, 7),
    attach: rnd.next() < 0.6 ? `/static-host/recruit/attach/resume-${id}.pdf` : '',
    resume_title: `${leaf.name}求职简历`,
    icon_id: rnd.pick(icons).id,
    hot: rnd.int(0, 999),
    create_time: `2024-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 28)).padStart(2, '0')} 10:00:00`,
  }
}

export const resumes: Resume[] = users.map((u) => {
  if (u.id === 1) {
    const leaf = jobLeaves.find((l) => l.name === '前端开发工程师')!
    // Fixes the fields listed here after a normal fill; city is fixed by the argument, while
    // salary, strengths and `hot` stay as drawn. Skipping the `filled` call would shift the draws
    // of the users after this one.
    return { ...filled(1, 1, '北京市'), position_id: leaf.id, position: leaf.name, resume_title: '前端开发工程师求职简历', highest_education: 5, school_name: '北京大学', major: '软件工程', teach_start_time: '2014-09', teach_end_time: '2018-06', attach: '/static-host/recruit/attach/resume-1.pdf', icon_id: 1 }
  }
  // The id picks the city, without a draw: 12 % 10 = 2 gives 广州市, 13 gives 深圳市.
  if (SEEKER_IDS.includes(u.id)) return filled(u.id, u.id, cityPlan[u.id % cityPlan.length])
  return emptyResume(u.id, u.id)
})

/** Two online work entries (latest and best) for every filled resume. */
export const works: WorkEntry[] = resumes
  .filter((r) => r.position)
  .flatMap((r) =>
    [0, 1].map((good) => ({
      id: r.id * 2 - 1 + good,
      rid: r.id,
      uuid: uuidFor(r.id, good),
      is_good: good,
      company_name: rnd.pick(firms) + (good ? '股份有限公司' : '有限公司'),
      start_time: good ? '2019-03' : '2021-06',
      end_time: good ? '2021-05' : '2024-02',
      work_position: String(r.position),
      company_describe: rnd.pick(describes),
    })),
  )

/** Published resumes of the complete seeker (published) and of the first recruiter (draft). */
export const myResumes: PublishedResume[] = [
  {
    id: 1,
    user_id: 1,
    is_bool: 1,
    resume_title: '资深前端开发工程师',
    resume_pic: `${PIC}/resume/1.png`,
    icon_name: '前端',
    resume_grade: 1,
    skill_ids: '1,2,3',
    resume_profile: '六年前端开发经验，熟悉Vue与TypeScript，主导过多个中大型项目。',
    salary_scope_id: 5,
    salary_name: '15-20k',
    highest_education: '本科',
    work_year: '6年',
    resume_job_status: '在职-考虑机会',
    resume_job_class: '全职,远程',
    resume_job_city: '北京市',
    school_name: '北京大学',
    major: '软件工程',
    min_salary: '15k',
  },
  {
    id: 2,
    user_id: 3,
    is_bool: 0,
    resume_title: '',
    resume_pic: '',
    icon_name: '',
    resume_grade: 0,
    skill_ids: '',
    resume_profile: '',
    salary_scope_id: 0,
    salary_name: '',
    highest_education: '',
    work_year: '',
    resume_job_status: '',
    resume_job_class: '',
    resume_job_city: '',
    school_name: '',
    major: '',
    min_salary: '',
  },
]

/**
 * `rid` is the id of a published resume in `myResumes`, whereas in `works` it is the id of an
 * online resume. The draft with id 2 has no rows here or in `projects`.
 */
export const myWorks: PublishedWork[] = [
  {
    id: 1,
    rid: 1,
    company_name: '华宇科技有限公司',
    company_position: '前端开发工程师',
    company_industry_class: '互联网',
    company_nature: '民营',
    company_time: '2019.03-至今',
    company_describe: '负责公司中台前端架构，推动组件库建设。',
    logo: `${PIC}/logo/work-1.png`,
  },
]

export const projects: ProjectEntry[] = [
  {
    id: 1,
    rid: 1,
    project_name: '企业招聘管理平台',
    project_time: '2022.01-2022.12',
    project_software: 'Vue、TypeScript',
    software: 'Vite',
    project_hardware: '',
    project_duty: '负责整体前端架构；制定代码规范；带领三人小组完成交付',
    project_describe: '面向中大型企业的招聘全流程管理系统。',
  },
]

const profileLines = [
  '踏实肯干，沟通顺畅，能独立推进工作并按时交付。',
  '有完整项目经验，注重细节与质量，乐于学习新方法。',
  '擅长跨部门协作，善于梳理需求并把方案落到实处。',
  '责任心强，抗压能力好，曾多次获评优秀员工。',
]

/**
 * The profile text a talent card shows for a resume whose owner has published none:
 * one short text per filled resume, the same on every reset.
 */
export function profileOf(r: Resume): string {
  // An empty resume has no position to name, so it gets no text instead of a sentence with a gap
  // at its start.
  if (!r.position) return ''
  // Chosen by id, not drawn, so calling this at any time leaves the generated data alone. Id 13
  // gives 13 % 4 = 1, the second line; adding a line would reassign the texts of many resumes.
  return `${r.position}方向，${profileLines[r.id % profileLines.length]}`
}
