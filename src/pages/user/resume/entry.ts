// The two entry forms of the published resume: their fields, and the body they send.
export interface EntryField {
  label: string
  field: string
  placeholder: string
  /** A multi-line field with its character limit. */
  limit?: number
}

export const WORK_FIELDS: readonly EntryField[] = [
  { label: '工作经历', field: 'company_name', placeholder: '请输入公司名称' },
  { label: '职业类型', field: 'company_position', placeholder: '请输入职业类型' },
  { label: '行业类型', field: 'company_industry_class', placeholder: '请输入行业类别' },
  { label: '企业性质', field: 'company_nature', placeholder: '请输入企业性质' },
  { label: '工作描述', field: 'company_describe', placeholder: '请输入您的工作描述', limit: 400 },
]

export const PROJECT_FIELDS: readonly EntryField[] = [
  { label: '项目经历', field: 'project_name', placeholder: '请输入您的项目名称' },
  { label: '软件环境', field: 'project_software', placeholder: '请输入软件环境' },
  { label: '工作时间', field: 'project_time', placeholder: '例如：2020.07-2020.12' },
  { label: '项目职责', field: 'project_duty', placeholder: '请输入项目职责', limit: 500 },
  { label: '项目描述', field: 'project_describe', placeholder: '请输入项目描述', limit: 300 },
]

/**
 * `rid` first (as the query gave it; left out without one), then each field that has
 * joined the entry, in the order the user first typed into them.
 */
export function entryBody(rid: string | undefined, entry: Readonly<Record<string, string>>): Record<string, string> {
  return { ...(rid === undefined ? {} : { rid }), ...entry }
}
