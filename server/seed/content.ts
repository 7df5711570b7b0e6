// Agreements and membership products.
import type { State } from './types'

export const policies: State['policies'] = [
  {
    id: 1,
    title: 'HR合作协议',
    content: '<h3>HR合作协议</h3><p>本协议由您与Zavrino招聘就人才推荐合作事宜订立。</p><p>一、您推荐的候选人须本人知情并同意。</p><p>二、推荐成功并通过试用期后，平台按约定发放奖励。</p>',
  },
  {
    id: 2,
    title: '发票管理规范',
    content: '<h3>发票管理规范</h3><p>1. 发票金额以实际支付金额为准，元宝抵扣部分不予开票。</p><p>2. 电子发票将在申请后三个工作日内发送至您的邮箱。</p>',
  },
  {
    id: 4,
    title: '用户协议',
    content:
      '<h3>Zavrino招聘用户协议</h3><p>欢迎使用Zavrino招聘！请您仔细阅读本协议。</p><p>一、您应保证注册信息真实、准确、完整。</p><p>二、您不得发布虚假招聘信息或求职信息。</p><img src="x" onerror="alert(\'xss\')"><script>alert("xss")</script><p>三、平台有权对违规账号进行冻结处理。</p>',
  },
  {
    id: 5,
    title: '隐私政策',
    content: '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的手机号、简历信息等个人信息。</p><p>未经您同意，我们不会向第三方提供您的联系方式。</p><p><a href="https://example.com/privacy">查看完整版本</a></p>',
  },
  {
    id: 6,
    title: 'Zavrino招聘增值服务协议',
    content: '<h3>增值服务协议</h3><p>增值服务包括职位发布、简历下载及资料库套餐。</p><p>服务一经开通，次数在有效期内使用，逾期作废，不予退款。</p>',
  },
]

/** `position_nums`, `resume_nums`, `material_nums` and `member_days` say what a purchase grants. */
export const products: State['products'] = [
  { id: 1, title: '单个职位发布', category: 0, price: 30, original_price: 50, position_nums: 1, resume_nums: 0, material_nums: 0, member_days: 0, describe: '发布1个职位，有效期30天' },
  { id: 2, title: '职位发布5次', category: 0, price: 120, original_price: 250, position_nums: 5, resume_nums: 0, material_nums: 0, member_days: 0, describe: '发布5个职位，有效期90天' },
  { id: 3, title: '单份简历下载', category: 1, price: 10, original_price: 20, position_nums: 0, resume_nums: 1, material_nums: 0, member_days: 0, describe: '查看1份简历联系方式及附件' },
  { id: 4, title: '简历下载10份', category: 1, price: 80, original_price: 200, position_nums: 0, resume_nums: 10, material_nums: 0, member_days: 0, describe: '查看10份简历联系方式及附件' },
  { id: 5, title: 'VIP月度套餐', category: 3, price: 298, original_price: 498, position_nums: 10, resume_nums: 50, material_nums: 20, member_days: 30, describe: '职位发布10次、简历下载50份、资料下载20次' },
  { id: 6, title: 'VIP年度套餐', category: 3, price: 1998, original_price: 3998, position_nums: 120, resume_nums: 600, material_nums: 240, member_days: 365, describe: '全年畅享招聘增值服务' },
  { id: 7, title: '资料库月度套餐', category: 3, price: 39, original_price: 99, position_nums: 0, resume_nums: 0, material_nums: 30, member_days: 0, describe: '30天内下载资料30次' },
]
