// Recruiters in every state of certification and company record, for the company
// homepage, its editors and the certification page (sign in by SMS code).
import type { Company, State, User } from './types'
import { PIC, config, financing, industries, labels } from './reference'
import { blankUser } from './users'

/** Accounts of the samples below. */
export const COMPANY_SAMPLES = {
  /** No company record; nothing certified. */
  noCompany: '13500170001',
  /** A complete company record; personally certified, company not yet. */
  complete: '13500170002',
  /** Seven of the eight keys the certification needs: the room is missing. */
  noRoom: '13500170003',
  /** Both certifications under review. */
  reviewing: '13500170004',
  /** Company certification refused, with the licence and proof it sent. */
  rejected: '13500170005',
  /** The company state 10 (the training badge). */
  training: '13500170006',
} as const

type Sample = [id: number, accounts: string, name: string, userCheck: number, companyCheck: number, companyId: number]

const samples: Sample[] = [
  [1701, COMPANY_SAMPLES.noCompany, '', 0, 0, 0],
  [1702, COMPANY_SAMPLES.complete, '周明辉', 1, 0, 1701],
  [1703, COMPANY_SAMPLES.noRoom, '孙雅婷', 1, 0, 1702],
  [1704, COMPANY_SAMPLES.reviewing, '钱伟', 2, 3, 1703],
  [1705, COMPANY_SAMPLES.rejected, '郑晓琳', 1, 2, 1704],
  [1706, COMPANY_SAMPLES.training, '冯浩', 1, 10, 1705],
]

export const companySampleUsers: User[] = samples.map(([id, accounts, user_name, user_is_check, company_is_check, company_id]) => ({
  ...blankUser(id, accounts),
  user_name,
  sex: id % 2,
  birthday: user_is_check === 1 ? '1991-06' : '',
  user_is_check,
  idcard_type: user_is_check === 0 ? '' : '身份证',
  company_is_check,
  company_id,
  curr_job: company_id ? '招聘主管' : '',
  permit: company_is_check === 0 ? '' : `${PIC}/permit/${company_id}.png`,
  on_job_pic: company_is_check === 2 ? `${PIC}/permit/onjob-${company_id}.png` : '',
}))

const WELFARE = ['五险一金', '带薪年假']

const names = ['明辉智造科技有限公司', '雅途文化传播有限公司', '伟业建设工程有限公司', '晓琳健康管理有限公司', '浩海物流有限公司']

export const companySampleRecords: Company[] = names.map((company_name, i) => {
  const id = 1701 + i
  const server_type = (i % industries.length) + 1
  const stage = (i % financing.length) + 1
  const nums = (i % 5) + 1
  return {
    id,
    user_id: 1702 + i,
    company_name,
    logo: `${PIC}/logo/${id}.png`,
    server_type,
    industry_name: industries[server_type - 1].industry_name,
    financing: stage,
    financing_stage: financing[stage - 1].financing_stage,
    company_nums: nums,
    company_nums_text: config.company_nums[nums].value,
    introduce: `${company_name}成立于2015年，团队稳定，重视人才培养。`,
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '广东省深圳市南山区科技园科发路8号',
    longitude: 113.9436,
    latitude: 22.5405,
    // the sample without a room lacks it alone
    job_room: id === 1702 ? '' : `${i + 3}层${i + 1}0${i + 1}室`,
    welfare: WELFARE.join('、'),
    welfare_pic: WELFARE.map((t) => labels.find((l) => l.pid === 1 && l.title === t)?.picture ?? '').join(','),
    company_picture: [1, 2].map((k) => `${PIC}/album/${id}-${k}.png`).join(','),
    permit: '',
    is_check: 0,
  }
})

/** Company-welfare presets without a picture (the others carry one). */
export const welfarePresetsWithoutPicture = ['下午茶', '团队旅游'].map((title, i) => ({ id: 1701 + i, pid: 1, title, picture: '' }))

/** The state with these samples added after the shared seeds. */
export function withCompanySamples(state: State): State {
  return {
    ...state,
    users: [...state.users, ...companySampleUsers],
    companies: [...state.companies, ...companySampleRecords],
    labels: [...state.labels, ...welfarePresetsWithoutPicture],
  }
}
