// Recruiters for the posting form and position management: a certified one with
// postings left and own postings in the states before and after opening (one whose
// details hold markup and a script), a certified one whose postings are used up, and
// three whose company is not certified (none, rejected, under review). None of their
// postings is open, so the public feeds stay as the other seeds make them.
import type { Company, Position, Quota, User } from './types'
import { blankUser } from './users'
import { PIC, config, financing, industries, labels, salaries } from './reference'

/**
 * The last three digits of each account equal the user's id, here 160.
 */
export const POSTING_RECRUITER = '13600000160'
export const POSTING_USED_UP = '13600000161'
export const UNCERTIFIED_NONE = '13600000162'
export const UNCERTIFIED_REJECTED = '13600000163'
export const UNCERTIFIED_REVIEWING = '13600000164'

/** The recruiter's posting with a script in its details. */
export const SCRIPT_POSTING_ID = 1605

/**
 * `fields` is spread last, so a caller can override any default. What neither sets, such as
 * `company_id` for the three uncertified recruiters, stays as `blankUser` made it.
 */
const recruiter = (id: number, accounts: string, name: string, fields: Partial<User>): User => ({
  ...blankUser(id, accounts),
  user_name: name,
  headImg: `${PIC}/avatar/${id}.png`,
  birthday: '1991-06',
  work_time: '2014-07',
  user_is_check: 1,
  curr_job: '招聘主管',
  new_user_member_status: 1,
  ...fields,
})

/**
 * `company_is_check` is 1 for certified, 0 for none, 2 for rejected and 3 for under review. The
 * personal check is 1 for all five, so only the company's state differs.
 */
export const postingUsers: User[] = [
  recruiter(160, POSTING_RECRUITER, '林书遥', { sex: 0, company_is_check: 1, company_id: 160, is_members: 1, members_end_time: '2030-12-31' }),
  recruiter(161, POSTING_USED_UP, '赵启明', { company_is_check: 1, company_id: 161 }),
  recruiter(162, UNCERTIFIED_NONE, '孙嘉言', { company_is_check: 0 }),
  recruiter(163, UNCERTIFIED_REJECTED, '周以宁', { company_is_check: 2 }),
  recruiter(164, UNCERTIFIED_REVIEWING, '吴思齐', { company_is_check: 3 }),
]

/**
 * The company shares its id with its owner. `industry` and `stage` count from 1, while `nums` is
 * used as a key directly. For id 160 the phone comes from 1000000 + 1267040 = 2267040, less its
 * first digit: 0755-6267040. The sum keeps seven digits up to id 1136.
 */
const company = (id: number, name: string, area: string, street: string, industry: number, stage: number, nums: number): Company => ({
  id,
  user_id: id,
  company_name: name,
  city: '深圳市',
  area,
  logo: `${PIC}/logo/${id}.png`,
  server_type: industry,
  industry_name: industries[industry - 1].industry_name,
  financing: stage,
  financing_stage: financing[stage - 1].financing_stage,
  company_nums: nums,
  company_nums_text: config.company_nums[nums].value,
  introduce: `${name.replace(/有限公司$/, '')}为制造与物流企业提供数据平台与咨询服务。`,
  address: `广东省深圳市${area}${street}`,
  job_room: '12层',
  welfare: '五险一金、带薪年假、弹性工作',
  welfare_pic: ['五险一金', '带薪年假', '弹性工作'].map((t) => labels.find((l) => l.pid === 1 && l.title === t)?.picture ?? '').join(','),
  company_picture: [1, 2].map((k) => `${PIC}/album/${id}-${k}.png`).join(','),
  company_phone: `0755-6${String(1000000 + id * 7919).slice(1)}`,
  permit: `${PIC}/permit/${id}.png`,
  is_check: 1,
})

/**
 * These are appended after the nine base companies, so their place in the joined list says nothing
 * about their id; look them up by `id`.
 */
export const postingCompanies: Company[] = [
  company(160, '深圳启航数智科技有限公司', '南山区', '科苑路15号科兴科学园B栋', 8, 3, 2),
  company(161, '深圳明川物流有限公司', '宝安区', '航城大道88号', 2, 2, 3),
]

/**
 * Returns id and text from the same salary row, so spreading the result replaces both together.
 * `i` is a list index from 0, not a salary id.
 */
const salary = (i: number) => ({ salary_scope_id: salaries[i].id, salary_text: salaries[i].salary })

/**
 * Starts from a complete posting of recruiter 160 and lets `fields` replace any part of it. The
 * day in `create_time` is the id minus 1590, so 1601 falls on 2024-05-11; only ids 1591 to 1621
 * give a real day in May. The cast means the compiler does not report a `Position` field left out
 * here.
 */
function posting(id: number, isCheck: number, fields: Partial<Position>): Position {
  return {
    id,
    user_id: 160,
    company_id: 160,
    job_name: '数据分析师',
    job_category_id: 0,
    job_category_text: '',
    job_experience: '1-3年',
    highest_education_key: '本科',
    ...salary(3),
    post_welfare: '五险一金、周末双休',
    job_keywords: 'SQL、报表',
    job_details: '负责业务数据的整理与分析；\n搭建并维护经营报表。',
    job_province: '广东省',
    job_area: '深圳市',
    job_city: '南山区',
    job_address: '广东省深圳市南山区科苑路15号科兴科学园B栋',
    job_room: '12层1203室',
    longitude: 113.943,
    latitude: 22.548,
    is_check: isCheck,
    hot: 0,
    create_time: `2024-05-${String(id - 1590).padStart(2, '0')} 10:00:00`,
    ...fields,
  } as Position
}

/**
 * An empty string in the overrides replaces the default, which is how 1603 loses its benefits and
 * keywords, and 1604 its experience, education and region. Keep `is_check` away from 2, or the
 * posting counts as open.
 */
export const postingPositions: Position[] = [
  posting(1601, 0, { job_name: '数据产品经理', ...salary(4), post_welfare: '五险一金、股票期权、下午茶' }),
  posting(1602, 1, { job_name: '数据工程师', job_experience: '3-5年', ...salary(5) }),
  posting(1603, 3, { job_name: '运营专员', highest_education_key: '大专', ...salary(2), post_welfare: '', job_keywords: '' }),
  posting(1604, 4, { job_name: '商业分析师', job_experience: '', highest_education_key: '', job_city: '', job_area: '', job_province: '' }),
  posting(SCRIPT_POSTING_ID, 1, {
    job_name: '前端开发工程师',
    job_details:
      '<p>负责数据平台的<b>前端</b>开发。</p><script>window.__postingScriptRan = true</script>' +
      '<img src="x" onerror="window.__postingScriptRan = true"><a href="javascript:window.__postingScriptRan = true">了解更多</a>',
  }),
]

/**
 * Recruiter 161 has a row with zero postings left, which is a different case from 162 to 164, who
 * have no row in this list.
 */
export const postingQuotas: Quota[] = [
  { id: 160, user_id: 160, position_nums: 3, resume_nums: 0, material_nums: 0 },
  { id: 161, user_id: 161, position_nums: 0, resume_nums: 0, material_nums: 0 },
]
