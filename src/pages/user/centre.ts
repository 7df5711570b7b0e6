// The user centre's rules: what one show does, the recruiter's badges, the talent
// gate, the wallet pill, and the two menus as tables of labels and moves.
import type { PageTarget } from '@/kit'
import type { UserInfo } from '@/types/user'
import type { ServiceReply } from '@/utils/request'
import type { AccountStatus } from '@/utils/accountStatus'
import { isCode, isOk, recordOf } from '@/utils/outcome'
import { missedRecordState } from '@/utils/failureText'

export const SIGN_IN_PAGE = '/pages/login/register' satisfies PageTarget
export const NOT_SIGNED_IN_TOAST = '您还未登录，请先登录！'
/** Between the sign-in toast and the push of the sign-in page. */
export const SIGN_IN_PUSH_MS = 1000
export const WALLET_PROMPT = '您还没有登录，请登录后查看!'

/** What one show ends with. */
export type CentreShow =
  | { kind: 'signIn' }
  /** The account check signed the user out, or got no answer: nothing more. */
  | { kind: 'stop' }
  /**
   * The record was not fetched: keep the one held. Without one, `missed` says what to
   * show: `failed` (the transport failed: "重试") or `empty` (refused, `code` other than 200).
   */
  | { kind: 'keep'; missed: 'failed' | 'empty' }
  | { kind: 'record'; record: UserInfo }

export interface CentreDeps {
  /** Storage `loginStatus` as stored. */
  loginStatus: unknown
  checkStatus: () => Promise<AccountStatus>
  getUserInfo: () => Promise<ServiceReply<UserInfo>>
}

/** One show after the role: the sign-in test, the account check, then the record. */
export async function centreShow(deps: CentreDeps): Promise<CentreShow> {
  // Only the boolean true counts: the text "true" is no sign-in.
  if (deps.loginStatus !== true) return { kind: 'signIn' }
  if ((await deps.checkStatus()) !== 'goOn') return { kind: 'stop' }
  let reply
  try {
    reply = await deps.getUserInfo()
  } catch (failure) {
    return { kind: 'keep', missed: missedRecordState(failure) }
  }
  const record = isOk(reply.code) ? recordOf(reply) : undefined
  return record ? { kind: 'record', record } : { kind: 'keep', missed: 'empty' }
}

export type BadgeKey = 'company' | 'talent' | 'tax' | 'league' | 'training'

export interface Badge {
  key: BadgeKey
  /** The badge's name and state, for screen readers. */
  label: string
  lit: boolean
  /** Where a tap goes; the training badge has no move. */
  target?: PageTarget
}

type Held = Partial<UserInfo> | undefined

const BADGES: { key: BadgeKey; name: string; field: keyof UserInfo; litAt: number; target?: PageTarget }[] = [
  { key: 'company', name: '公司认证', field: 'company_is_check', litAt: 1, target: '/pages/user/companyCertification/index' },
  { key: 'talent', name: '人才推荐', field: 'talents_recommend', litAt: 1, target: '/pages/user/databaseDownload/index' },
  { key: 'tax', name: '企业税筹', field: 'tax_raise_recommend', litAt: 1, target: '/pages/database/expectCopyFist' },
  { key: 'league', name: '企业团建', field: 'league_recommend', litAt: 1, target: '/pages/database/expectCopy' },
  { key: 'training', name: '企业培训', field: 'company_is_check', litAt: 10 },
]

/** The recruiter header's five badges, in their order. */
export function recruiterBadges(user: Held): Badge[] {
  return BADGES.map(({ key, name, field, litAt, target }) => {
    const lit = isCode(user?.[field], litAt)
    const badge: Badge = { key, label: `${name}（${lit ? '已开通' : '未开通'}）`, lit }
    return target ? { ...badge, target } : badge
  })
}

/** The expiry line, or null when there is no end date. */
export function memberEndLine(user: Held): string | null {
  const end = user?.members_end_time
  return end === undefined || end === null || String(end) === '' ? null : `${String(end)} 会员到期`
}

export type WalletMove = { kind: 'push'; target: PageTarget } | { kind: 'prompt' }

/** "我的钱包": the wallet of the role with a stored token, else the sign-in prompt. */
export function walletMove(token: unknown, recruiter: boolean): WalletMove {
  if (!token) return { kind: 'prompt' }
  return { kind: 'push', target: recruiter ? '/pages/user/capitalAccount/index' : '/pages/user/capitalAccount/reflect' }
}

export type TalentGate =
  | { kind: 'push'; target: PageTarget }
  /** A "提示" dialog whose confirm replaces the user centre by the target. */
  | { kind: 'confirm'; content: string; target: PageTarget }

/** "人才推荐" on the menu's own record. */
export function talentGate(user: Held): TalentGate {
  if (!isCode(user?.user_is_check, 1)) {
    return { kind: 'confirm', content: '您还未实名认证', target: '/pages/user/companyCertification/index' }
  }
  if (isCode(user?.talents_recommend, 1)) return { kind: 'push', target: '/pages/user/databaseDownload/index' }
  return { kind: 'confirm', content: '人才推荐尚未通过，请稍等', target: '/pages/user/partTime/index' }
}

export type MenuMove = 'push' | 'replace' | 'talentGate'

export interface MenuEntry {
  label: string
  icon: string
  move: MenuMove
  target: PageTarget
  /** A grey note after the label. */
  note?: string
  /** A text at the right, before the arrow. */
  aside?: string
}

const SERVICE_CHAT = '/pages/chat/service' satisfies PageTarget

const push = (label: string, icon: string, target: PageTarget, more: Partial<MenuEntry> = {}): MenuEntry => ({ label, icon, move: 'push', target, ...more })

/** The job seeker's tiles and rows. */
export const seekerMenu = {
  tiles: [
    push('在线简历', 'online', '/pages/home/engineer/preview'),
    push('附件简历', 'attachment', '/pages/user/order/index'),
    push('我的邀请码', 'invite', '/pages/user/invitationCode/index'),
  ],
  rows: [
    push('求职意向', 'intention', '/pages/user/jobIntention/index'),
    push('实名认证', 'certify', '/pages/user/companyCertification/index'),
    { label: '联系客服', icon: 'service', move: 'replace', target: SERVICE_CHAT },
    push('投诉建议与举报', 'complaint', '/pages/user/proposal/index'),
    push('市场调查问卷', 'survey', '/pages/database/marketresearch'),
    push('切换身份', 'switch', '/pages/user/switchIdentity/index'),
  ],
} satisfies { tiles: MenuEntry[]; rows: MenuEntry[] }

const MERCHANTS = '(上百家商家可供选择)'

/** The recruiter's tiles and rows. */
export const recruiterMenu = {
  tiles: [
    push('发布职位', 'post', '/pages/user/release/index'),
    push('我要兼职', 'parttime', '/pages/user/partTime/index'),
    push('我的邀请码', 'invite', '/pages/user/invitationCode/index'),
  ],
  rows: [
    push('职位管理', 'positions', '/pages/user/positionManagement/index'),
    push('实名/公司认证', 'certify', '/pages/user/companyCertification/index'),
    push('公司主页', 'company', '/pages/user/companyHomepage/index'),
    { label: '人才推荐', icon: 'talent', move: 'talentGate', target: '/pages/user/databaseDownload/index' },
    push('企业团建活动', 'team', '/pages/database/expectCopy', { note: MERCHANTS, aside: '上线中' }),
    push('企业税筹规划', 'tax', '/pages/database/expectCopyFist', { note: MERCHANTS, aside: '上线中' }),
    push('发票管理', 'invoice', '/pages/user/invoice/index'),
    { label: '联系客服', icon: 'service', move: 'replace', target: SERVICE_CHAT },
    push('投诉建议与举报', 'complaint', '/pages/user/proposal/index'),
    push('切换身份', 'switch', '/pages/user/switchIdentity/index'),
  ],
} satisfies { tiles: MenuEntry[]; rows: MenuEntry[] }
