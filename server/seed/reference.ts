// Reference lists that fill the app's pickers and filters.
import type { State } from './types'

/**
 * No slash at the end: users append `/avatar/...` and the like. resumes.ts spells the same prefix
 * out in its attachment paths, so the two change together.
 */
export const PIC = '/static-host/recruit'

/**
 * Order matters, because other seeds read these lists by position: positions.ts takes `experience`
 * from index 2 and `highestEducation` 4 to 6, and resumes.ts falls back to `workDate[1]`.
 */
export const config = {
  workDate: ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'],
  highestEducation: ['不限', '初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'],
  experience: ['不限', '在校生', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'],
  jobsType: ['全职', '兼职', '实习', '驻场', '远程'],
  company_nums: [
    { key: 0, value: '不限' },
    { key: 1, value: '0-20人' },
    { key: 2, value: '20-99人' },
    { key: 3, value: '100-499人' },
    { key: 4, value: '500-999人' },
    { key: 5, value: '1000-9999人' },
    { key: 6, value: '10000人以上' },
  ],
}

/**
 * Ids follow the position, so 15-20k at index 4 is id 5. Seeds store id and text side by side (5
 * with 15-20k, 4 with 10-15k), and a band inserted earlier would part them.
 */
export const salaries = ['3k以下', '3-5k', '5-10k', '10-15k', '15-20k', '20-30k', '30-50k', '50k以上'].map((salary, i) => ({
  id: i + 1,
  salary,
}))

/**
 * Three levels: area, group, leaf names. Other seeds look up 前端开发工程师, 产品经理 and UI设计师 by exact name
 * and read `.id` at once, so renaming one of these throws while the seeds load.
 */
const tree: [string, [string, string[]][]][] = [
  ['技术', [['后端开发', ['Java开发工程师', 'Python开发工程师', 'Go开发工程师']], ['前端与移动开发', ['前端开发工程师', 'Android开发工程师', 'iOS开发工程师']], ['测试', ['测试工程师', '自动化测试工程师', '性能测试工程师']]]],
  ['产品与设计', [['产品', ['产品经理', '产品助理', '数据产品经理']], ['设计', ['UI设计师', '交互设计师', '视觉设计师']], ['运营', ['内容运营', '用户运营', '活动运营']]]],
  ['市场与职能', [['销售', ['销售代表', '大客户销售', '电话销售']], ['市场', ['市场专员', '品牌策划', '市场推广']], ['人事行政', ['招聘专员', 'HRBP', '行政专员']]]],
]

/**
 * Each level appends a digit to its parent's id: area 1, group 12, leaf 121 for 前端开发工程师. With more
 * than ten children the ids collide: an eleventh leaf of group 11 would be 110 + 11 = 121 as well.
 */
export const jobCategories = tree.map(([name, groups], i) => ({
  id: i + 1,
  name,
  children: groups.map(([gname, leaves], j) => ({
    id: (i + 1) * 10 + j + 1,
    name: gname,
    children: leaves.map((leaf, k) => ({ id: ((i + 1) * 10 + j + 1) * 10 + k + 1, name: leaf, children: [] })),
  })),
}))

/** Every third-level node, for the seeds that need a category. */
export const jobLeaves = jobCategories.flatMap((a) => a.children.flatMap((b) => b.children))

/**
 * The keys become each label's `pid`. positions.ts draws welfare from 3 and resumes.ts draws
 * strengths from 4. A title may occur under two keys: 五险一金 gets id 1 under 1 and id 12 under 3.
 */
const labelTitles: Record<number, string[]> = {
  1: ['五险一金', '带薪年假', '年终奖', '餐补', '交通补助', '定期体检', '弹性工作', '节日福利'],
  3: ['包吃', '包住', '周末双休', '五险一金', '加班补助', '绩效奖金', '股票期权', '免费班车'],
  4: ['沟通能力强', '执行力强', '学习能力强', '有责任心', '抗压能力强', '团队合作', '逻辑清晰', '善于创新', '细心耐心'],
}
let labelId = 0
/**
 * `Object.entries` yields the keys as strings, hence `Number(pid)`; the other seeds compare `pid`
 * with `===` and would match nothing otherwise.
 */
export const labels = Object.entries(labelTitles).flatMap(([pid, titles]) =>
  titles.map((title) => {
    labelId += 1
    return { id: labelId, pid: Number(pid), title, picture: `${PIC}/label/${labelId}.png` }
  }),
)

export const industries = ['互联网', '电子商务', '金融', '教育培训', '医疗健康', '智能硬件', '文化传媒', '企业服务'].map((industry_name, i) => ({
  id: i + 1,
  industry_name,
}))

export const financing = ['未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资'].map((financing_stage, i) => ({
  id: i + 1,
  financing_stage,
}))

/**
 * Exported beside `cities` because resumes.ts derives a city id as `indexOf` + 1, which must agree
 * with the ids given below: 上海市 is at index 1, so id 2.
 */
export const cityNames = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市', '武汉市', '南京市', '西安市', '重庆市', '天津市', '苏州市', '长沙市', '郑州市', '青岛市', '厦门市', '合肥市', '济南市', '沈阳市', '大连市', '福州市', '昆明市']
export const cities = cityNames.map((name, i) => ({ id: i + 1, name }))

export const banners = [
  { id: 1, type: 0, picture: `${PIC}/banner/home-1.png`, title: '春季招聘会' },
  { id: 2, type: 0, picture: `${PIC}/banner/home-2.png`, title: '名企直招' },
  { id: 3, type: 0, picture: `${PIC}/banner/home-3.png`, title: '新人礼包' },
  { id: 4, type: 1, picture: `${PIC}/banner/course-1.png`, title: '职场进阶课' },
  { id: 5, type: 1, picture: `${PIC}/banner/course-2.png`, title: '面试技巧专栏' },
  { id: 6, type: 1, picture: `${PIC}/banner/course-3.png`, title: '招聘官训练营' },
  { id: 7, type: 1, picture: `${PIC}/banner/course-4.png`, title: '行业专栏上新' },
]

export const icons = ['技术开发', '产品设计', '运营推广', '销售商务', '人事行政', '财务法务'].map((name, i) => ({
  id: i + 1,
  name,
  picture: `${PIC}/icon/${i + 1}.png`,
}))

const skillGroups: [string, string[]][] = [
  ['前端', ['Vue', 'React', 'TypeScript', '小程序']],
  ['后端', ['Java', 'Go', 'MySQL', 'Redis']],
  ['设计', ['Figma', 'Photoshop', 'Sketch', '插画']],
]
/**
 * Ids run on across the groups: 前端 has 1 to 4, 后端 5 to 8, 设计 9 to 12. Published resumes store them
 * as text, so `6,5` means Go and Java; a skill inserted earlier would change what those resumes
 * list.
 */
let skillId = 0
export const skills = skillGroups.flatMap(([icon_name, names], i) =>
  names.map((skill_name) => ({ id: ++skillId, pid: i + 1, icon_name, skill_name })),
)

/**
 * The second list starts at 7 because the first holds six titles; a seventh title there would need
 * this offset raised to keep ids unique.
 */
export const hotSearches = [
  ...['前端开发', 'Java', '产品经理', 'UI设计', '销售代表', '运营'].map((title, i) => ({ id: i + 1, type: 0, title })),
  ...['Java开发', '测试工程师', '交互设计', '招聘专员', '市场推广'].map((title, i) => ({ id: i + 7, type: 1, title })),
]

export const certTypes = [
  { id: 1, title: '身份证' },
  { id: 2, title: '护照' },
  { id: 3, title: '港澳居民来往内地通行证' },
]

/**
 * Holds the very arrays exported above, not copies, so a change made through this object also
 * shows in those exports.
 */
export const reference: Pick<
  State,
  'config' | 'salaries' | 'jobCategories' | 'labels' | 'industries' | 'financing' | 'cities' | 'banners' | 'icons' | 'skills' | 'hotSearches' | 'certTypes'
> = { config, salaries, jobCategories, labels, industries, financing, cities, banners, icons, skills, hotSearches, certTypes }
