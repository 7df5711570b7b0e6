// Texts of the deployment, shown as written here: the operator's rights notice of the
// about page. The help pages' answers belong in this file too.

/** Two lines at the foot of the about page. */
export const rightsNotice: readonly [string, string] = ['Zavrino招聘 版权所有', 'Copyright © 2024 Zavrino. All Rights Reserved.']

/** The help centre's cards, in their order: each question begins with its number and "、". */
export const helpCards: readonly { question: string; answer: string }[] = [
  {
    question: '1、Kelvane平台是做什么的？',
    answer:
      'Kelvane平台是连接求职者与招聘企业的人力资源服务平台：求职者可以浏览职位、完善在线简历并与招聘者直接沟通；招聘者可以发布职位、查看人才简历并参与人才推荐，双方在平台上高效完成招聘与求职。',
  },
  {
    question: '2、如何成为运营商？',
    answer:
      '在“我的”页面进入运营商申请，按提示填写真实姓名、身份证号及收款银行卡信息并提交。平台审核通过后即成为运营商，可参与区域推广并获得相应收益。',
  },
  {
    question: '3、什么是Tarnwell币？',
    answer: 'Tarnwell币是平台发放给用户的权益积分，用于记录您在平台上的贡献与奖励，可在平台规则范围内使用、提现或参与回购。',
  },
  {
    question: '4、如何获得Tarnwell币？',
    answer: '邀请好友注册、推荐人才成功入职、完成平台任务以及参与平台活动，均可按活动规则获得Tarnwell币，获得记录可在钱包明细中查看。',
  },
  {
    question: '5、Tarnwell币如何提现？',
    answer: '在钱包页面绑定微信或支付宝账户后，输入提现金额并提交申请，平台审核通过后将款项转入您绑定的账户，到账时间以审核结果为准。',
  },
  {
    question: '6、Tarnwell币如何增值与回购？',
    answer: 'Tarnwell币的价值随平台用户规模与业务收入增长而提升；平台将按公布的回购规则定期回购，回购价格与时间以平台公告为准。',
  },
]
