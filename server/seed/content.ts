// Agreements and membership products.
import type { State } from './types'

/**
 * Each `content` is an HTML string. Agreement 4 mixes an image with an `onerror` handler and a
 * script element into its ordinary paragraphs, and agreement 5 has an outside link, so a page that
 * shows these texts is tried with more than plain markup; keep those pieces when editing the
 * wording. Look agreements up by `id` and not by position: there is no id 3, so the third entry,
 * at index 2, is agreement 4. The rows are typed by `State['policies']`, so a change to that shape
 * shows up here when types are checked.
 */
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

/**
 * `position_nums`, `resume_nums`, `material_nums` and `member_days` say what a purchase grants;
 * `unit`, `job_type`, `job_numbers`, `resume_numbers` and `resource_numbers` are what the VIP page
 * shows. Prices are yuan (one ingot each), some with fen, some sent as numeric texts.
 */
export const products: State['products'] = [
  { id: 1, title: '单个职位发布', category: 0, price: 30, original_price: 50, unit: 0, position_nums: 1, resume_nums: 0, material_nums: 0, member_days: 0, describe: '发布1个职位，有效期30天' },
  { id: 2, title: '职位发布5次', category: 0, price: '119.9', original_price: '250', unit: 2, position_nums: 5, resume_nums: 0, material_nums: 0, member_days: 0, describe: '发布5个职位，有效期90天' },
  { id: 3, title: '单份简历下载', category: 1, price: 9.9, original_price: 20, unit: 0, resume_numbers: '1', position_nums: 0, resume_nums: 1, material_nums: 0, member_days: 0, describe: '查看1份简历联系方式及附件' },
  { id: 4, title: '简历下载10份', category: 1, price: '80.5', original_price: '200', unit: 0, resume_numbers: '10', position_nums: 0, resume_nums: 10, material_nums: 0, member_days: 0, describe: '查看10份简历联系方式及附件' },
  { id: 5, title: 'VIP月度套餐', category: 3, price: 19.9, original_price: 49.9, unit: 0, job_type: '全职', job_numbers: '10', resume_numbers: '50', resource_numbers: '20', position_nums: 10, resume_nums: 50, material_nums: 20, member_days: 30, describe: '职位发布10次、简历下载50份、资料下载20次' },
  { id: 6, title: 'VIP季度套餐', category: 3, price: '498.5', original_price: '998', unit: 2, job_type: '全职/兼职', job_numbers: '40', resume_numbers: '200', resource_numbers: '80', position_nums: 40, resume_nums: 200, material_nums: 80, member_days: 90, describe: '职位发布40次、简历下载200份、资料下载80次' },
  { id: 8, title: 'VIP年度套餐', category: '3', price: 1998, original_price: 3998, unit: 1, job_type: '不限', job_numbers: '0', resume_numbers: '600', resource_numbers: '0', position_nums: 999, resume_nums: 600, material_nums: 999, member_days: 365, describe: '全年不限职位发布、简历下载600份、资料免费下载' },
  { id: 9, title: 'VIP终身套餐', category: 3, price: '2998.00', original_price: '5998.00', unit: 3, job_type: '不限', job_numbers: '0', resume_numbers: '1000', resource_numbers: '0', position_nums: 999, resume_nums: 1000, material_nums: 999, member_days: 3650, describe: '长期有效' },
  // Read by its id alone: a category the VIP page does not show.
  { id: 7, title: '资料库月度套餐', category: 2, price: '39.9', original_price: 99, unit: 0, position_nums: 0, resume_nums: 0, material_nums: 30, member_days: 0, describe: '30天内下载资料30次' },
]
