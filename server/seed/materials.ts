// The materials library: documents in every category (type 3 is shown by no tab, only
// found by a search). Addresses are paths on the document host; the view makes them absolute.
import type { Material } from './types'

const TITLES: [number, string[]][] = [
  [1, ['员工入职登记表', '劳动合同范本（通用版）', '绩效考核方案模板', '员工离职交接清单']],
  [2, ['行政办公用品管理制度', '会议纪要模板', '公司车辆使用管理规定']],
  [0, ['财务报销制度及流程', '年度预算编制表', '增值税发票管理办法']],
  [4, ['团队建设活动策划方案', '企业文化手册范本']],
  [3, ['招聘渠道效果分析报告']],
]

// One office document among the PDFs.
const OFFICE = new Set(['会议纪要模板'])

export function materialPath(id: number, office = false): string {
  return `/docs/materials/${id}.${office ? 'docx' : 'pdf'}`
}

export const materials: Material[] = TITLES.flatMap(([type_id, names]) => names.map((resource_name) => ({ type_id, resource_name }))).map((m, i) => ({
  id: i + 1,
  ...m,
  download_num: (i * 37) % 200,
  resource_url: materialPath(i + 1, OFFICE.has(m.resource_name)),
}))

/** `count` generated materials across the four tabs, for measuring the library with a long list. */
export function manyMaterials(count: number): Material[] {
  const types = [1, 2, 0, 4]
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    type_id: types[i % types.length] ?? 1,
    resource_name: `资料样例${i + 1}：部门工作规范与表格`,
    download_num: (i * 13) % 500,
    resource_url: materialPath(1000 + i),
  }))
}
