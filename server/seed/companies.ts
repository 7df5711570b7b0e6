/*
 * Builds the base company records from short rows when the module loads. A row's place in the list
 * decides its id, and from the id follow the owner, pictures, room, phone and number of benefits.
 * Industry, financing and head-count texts are looked up in the reference lists, so number and
 * text agree. The positions seed finds a company by its place in this list and takes map centres
 * from `CITY_CENTRE`.
 */
import type { Company } from './types'
import { PIC, config, industries, financing, labels } from './reference'

/**
 * `industry` and `stage` count from 1 and are lowered by one for the lookup; `nums` is used as the
 * key of `config.company_nums` unchanged.
 */
type Row = [name: string, city: string, area: string, address: string, industry: number, stage: number, nums: number, intro: string]

/**
 * Append new rows at the end: inserting one shifts the ids and owners of those after it, and the
 * positions plan names companies by id.
 */
const rows: Row[] = [
  ['星河云科技有限公司', '北京市', '海淀区', '中关村大街27号中关村大厦', 1, 4, 3, '星河云专注企业级云服务，为三千多家客户提供稳定、安全的数字化基础设施。'],
  ['上海澜途信息技术有限公司', '上海市', '浦东新区', '张江高科技园区博云路2号', 8, 3, 2, '澜途信息为零售与物流企业提供SaaS解决方案，团队氛围开放，注重成长。'],
  ['北京智联未来教育科技有限公司', '北京市', '朝阳区', '望京SOHO塔3 B座', 4, 5, 4, '智联未来深耕在线职业教育，累计服务学员超过百万。'],
  ['广州粤海电商有限公司', '广州市', '天河区', '珠江新城花城大道68号', 2, 6, 5, '粤海电商是华南地区领先的跨境电商企业，业务覆盖三十多个国家。'],
  ['深圳深蓝智能硬件有限公司', '深圳市', '南山区', '科技园南区高新南九道', 6, 3, 3, '深蓝智能研发消费级智能硬件，产品销往全球。'],
  ['杭州西溪数据科技有限公司', '杭州市', '余杭区', '文一西路969号', 1, 2, 2, '西溪数据为中小企业提供数据分析与增长服务。'],
  ['北京京华金融服务有限公司', '北京市', '西城区', '金融大街35号', 3, 7, 5, '京华金融服务是一家持牌的综合金融服务机构。'],
  ['上海浦江文化传媒有限公司', '上海市', '徐汇区', '漕溪北路88号', 7, 8, 2, '浦江文化传媒专注短视频与品牌内容制作。'],
  ['深圳南山医疗科技有限公司', '深圳市', '福田区', '深南大道6008号', 5, 4, 3, '南山医疗致力于医疗影像与智慧医院解决方案。'],
]

/**
 * Longitude comes first. The positions seed looks centres up by the same city text, so a city
 * added to its plan needs an entry here.
 */
export const CITY_CENTRE: Record<string, [lng: number, lat: number]> = {
  北京市: [116.4074, 39.9042],
  上海市: [121.4737, 31.2304],
  广州市: [113.2644, 23.1291],
  深圳市: [114.0579, 22.5431],
  杭州市: [120.1551, 30.2741],
}

/**
 * Companies take the first three to five of these, so order matters. The texts must equal label
 * titles with `pid` 1, or the picture stays empty.
 */
const welfare = ['五险一金', '带薪年假', '年终奖', '餐补', '弹性工作']

/** Company 1 belongs to user 3 and company 2 to user 4; the others to recruiters 5 to 11. */
export const companies: Company[] = rows.map(([company_name, city, area, address, server_type, stage, nums, introduce], i) => {
  const id = i + 1
  // For id 1: 3 + 1 % 3 = 4 benefits, room floor 3 % 20 + 2 = 5, and phone 1000000 + 7919 =
  // 1007919, which loses its first digit and becomes 010-6007919. The added million keeps the
  // leading zeros. A benefit without a picture still leaves an empty item between the commas, so
  // texts and pictures stay in step.
  return {
    id,
    user_id: id === 1 ? 3 : id === 2 ? 4 : id + 2,
    company_name,
    city,
    area,
    logo: `${PIC}/logo/${id}.png`,
    server_type,
    industry_name: industries[server_type - 1].industry_name,
    financing: stage,
    financing_stage: financing[stage - 1].financing_stage,
    company_nums: nums,
    company_nums_text: config.company_nums[nums].value,
    introduce,
    address: `${city}${area}${address}`,
    job_room: `${(id * 3) % 20 + 2}层`,
    welfare: welfare.slice(0, 3 + (id % 3)).join('、'),
    // each welfare text with its own tag's picture
    welfare_pic: welfare.slice(0, 3 + (id % 3)).map((t) => labels.find((l) => l.pid === 1 && l.title === t)?.picture ?? '').join(','),
    company_picture: [1, 2, 3].map((k) => `${PIC}/album/${id}-${k}.png`).join(','),
    company_phone: `${city === '北京市' ? '010' : city === '上海市' ? '021' : city === '广州市' ? '020' : city === '深圳市' ? '0755' : '0571'}-6${String(1000000 + id * 7919).slice(1)}`,
    permit: `${PIC}/permit/${id}.png`,
    is_check: 1,
  }
})
