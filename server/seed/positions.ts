/*
 * Builds the sample job postings while the module loads: `plan` sets how many open ones each city
 * gets and which companies share them, and `make` fills one row from the reference lists. All rows
 * draw from one seeded generator, so a row's values depend on the draws made before it; adding or
 * reordering a draw or a `make` call changes later rows. The open postings come first with ids 1
 * to 60, then those in other states with 61 to 65.
 */
import type { Position } from './types'
import { companies, CITY_CENTRE } from './companies'
import { config, jobLeaves, labels, salaries } from './reference'
import { seededRandom } from './random'

export const CHECK_TEXT: Record<number, string> = { 0: '审核中', 1: '待开放', 2: '开放中', 3: '审核失败', 4: '已关闭' }

/**
 * The counts fix the ids: Beijing takes 1 to 26, so 27 is the first Shanghai posting. messages.ts
 * names positions 1, 4, 27, 29 and 31 by number, and a different Beijing count can move the later
 * ones to another city or company.
 */
const plan: [city: string, count: number, companyIds: number[]][] = [
  ['北京市', 26, [1, 3, 7]],
  ['上海市', 13, [2, 8]],
  ['广州市', 7, [4]],
  ['深圳市', 8, [5, 9]],
  ['杭州市', 6, [6]],
]

const areas: Record<string, string[]> = {
  北京市: ['海淀区', '朝阳区', '西城区', '东城区'],
  上海市: ['浦东新区', '徐汇区', '静安区', '长宁区'],
  广州市: ['天河区', '越秀区', '海珠区'],
  深圳市: ['南山区', '福田区', '宝安区'],
  杭州市: ['余杭区', '西湖区', '滨江区'],
}

const duties = [
  '负责核心业务模块的需求分析与方案设计；',
  '与产品、设计、测试紧密协作，按时交付高质量成果；',
  '参与团队规范建设，推动流程与效率持续改进；',
  '跟进线上问题，分析原因并给出改进方案；',
]
const asks = ['本科及以上学历，相关专业优先；', '具备良好的沟通能力和团队合作精神；', '有同类岗位经验者优先；', '责任心强，能承受一定工作压力。']
const keywords = ['双休', '成长空间大', '技术氛围好', '团队年轻', '扁平管理', '项目奖金']
const welfareTitles = labels.filter((l) => l.pid === 3).map((l) => l.title)

const rnd = seededRandom(7)

/** A name as the posting form lets it be typed: at most 10 characters. */
function postingName(senior: string, leaf: string): string {
  // The first form that fits wins: 高级Java开发工程师 has 11 characters, so the 9-character name without
  // 高级 is used; Android开发工程师 has 12 even alone and becomes Android开发.
  return [senior + leaf, leaf, leaf.replace(/工程师$/, '')].find((n) => n.length <= 10) ?? leaf.slice(0, 10)
}

function make(id: number, city: string, companyId: number, isCheck: number, day: number): Position {
  // `companyId` is a place in the array counted from 1; the row's own company fields come from
  // whatever company stands there.
  const company = companies[companyId - 1]
  const leaf = rnd.pick(jobLeaves)
  const salary = rnd.pick(salaries.slice(2, 7))
  const area = rnd.pick(areas[city])
  const [lng, lat] = CITY_CENTRE[city]
  const senior = rnd.next() < 0.3 ? '高级' : ''
  return {
    id,
    user_id: company.user_id,
    company_id: company.id,
    job_name: postingName(senior, leaf.name),
    job_category_id: leaf.id,
    job_category_text: leaf.name,
    job_experience: rnd.pick(config.experience.slice(2)),
    highest_education_key: rnd.pick(config.highestEducation.slice(4, 7)),
    salary_scope_id: salary.id,
    salary_text: salary.salary,
    post_welfare: rnd.some(welfareTitles, rnd.int(2, 5)).join('、'),
    job_keywords: rnd.some(keywords, rnd.int(1, 3)).join('、'),
    job_details: ['岗位职责：', ...rnd.some(duties, 3).map((d, i) => `${i + 1}. ${d}`), '任职要求：', ...rnd.some(asks, 3).map((d, i) => `${i + 1}. ${d}`)].join('\n'),
    job_province: city,
    job_city: city,
    job_area: area,
    job_address: `${city}${area}${String(company.address).replace(/^.+?[市]/, '').replace(/^.+?区/, '')}`,
    job_room: rnd.next() < 0.5 ? `${rnd.int(2, 30)}层${rnd.int(1, 20)}室` : '',
    longitude: Number((lng + (rnd.next() - 0.5) * 0.2).toFixed(6)),
    latitude: Number((lat + (rnd.next() - 0.5) * 0.2).toFixed(6)),
    is_check: isCheck,
    category: company.financing_stage,
    numpeople: company.company_nums_text,
    hot: rnd.int(0, 999),
    create_time: `2024-${String(1 + (day % 12)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')} ${String(8 + (id % 10)).padStart(2, '0')}:00:00`,
  }
}

const open: Position[] = []
let nextId = 1
for (const [city, count, ids] of plan) {
  for (let i = 0; i < count; i += 1) {
    // Id 1 passes day 5, giving month 1 + 5 % 12 = 6 and date 1 + 5 % 28 = 6, so 2024-06-06
    // 09:00:00. Dates end at 28, which every month has.
    open.push(make(nextId, city, ids[i % ids.length], 2, nextId * 5))
    nextId += 1
  }
}

/** Own postings of the two sample recruiters in the states other than open. */
const own: Position[] = [
  make(nextId++, '北京市', 1, 0, 340),
  make(nextId++, '北京市', 1, 1, 341),
  make(nextId++, '北京市', 1, 3, 342),
  make(nextId++, '北京市', 1, 4, 343),
  make(nextId++, '上海市', 2, 4, 344),
]

export const positions: Position[] = [...open, ...own]
