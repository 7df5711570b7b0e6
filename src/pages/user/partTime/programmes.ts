// The three referral programmes as the page presents them, and the tip below them.
export interface Programme {
  title: string
  note: string
}

export const PROGRAMMES: readonly Programme[] = [
  {
    title: '1.人才简历推荐匹配奖',
    note: '（注：指HR经求职者本人同意后将手里大量待就业的一周内的求职者简历，通过推荐给Zavrino招聘平台，提高当地就业和招聘的效率，为此平台给予HR的奖励，审核通过后，将获得平台有效推荐奖1元/份，会员有效推荐奖2元/份，随时提现，不限推荐数量。）',
  },
  {
    title: '2.企业税筹业务推荐奖',
    note: '（注：指HR在平台上选择企业税务优化的商家进行合作，完成交易后，平台将根据合作金额的5%进行佣金奖励，返现至个人账户，随时提现。）',
  },
  {
    title: '3.企业团建活动推荐奖',
    note: '（注：指HR通过平台与商户达成企业团建活动的合作，完成交易后，平台将根据合作金额的5%进行佣金奖励，返现至个人账户，随时提现。）',
  },
]

export const TIP = '注：以上所有兼职收入均进入“我的钱包”查看提现，关于您的兼职收入，企业与商家无从查看，兼职数据不会对外公布，仅此账户查看，请您放心！'
