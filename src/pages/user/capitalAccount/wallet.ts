// The wallet pages' rules: the withdrawal gates, what a log row shows, and where the
// withdrawal-submitted page's "完成" leads. Amounts are shown as the service sent them;
// the zero test counts in whole fen.
import type { PageTarget } from '@/kit'
import type { TransferApply, WalletMovement, WalletSummary } from '@/types'
import { fenOf } from '@/utils/money'
import { isCode } from '@/utils/outcome'
import { textOf } from '@/utils/text'

export type WalletHead = NonNullable<WalletSummary['user']>

export const NOTHING_TO_WITHDRAW = '您没有可提现的金额'
export const NOT_CERTIFIED = '您还未实名认证~'

export type GateStep = { kind: 'toast'; text: string } | { kind: 'push'; target: PageTarget } | { kind: 'certify' }

/** Certified only as the number 1: the text "1" is not. */
export const isCertified = (head: WalletHead): boolean => head.is_check === 1

/** "立即提现" on the overview: a zero balance first (0, "0", "0.00"), then the certification. */
export function overviewGate(head: WalletHead): GateStep {
  if (fenOf(head.account_price) === 0) return { kind: 'toast', text: NOTHING_TO_WITHDRAW }
  return isCertified(head) ? { kind: 'push', target: '/pages/user/capitalAccount/withdrawal' } : { kind: 'certify' }
}

/** "立即提现" on the money-only wallet: no balance test. */
export function moneyOnlyGate(head: WalletHead): GateStep {
  return isCertified(head) ? { kind: 'push', target: '/pages/user/capitalAccount/withdrawal?type=2' } : { kind: 'certify' }
}

export interface LogLine {
  key: string
  icon: 'transfer' | 'envelope' | 'ingot'
  title: string
  time: string
  amount: string
  /** Drawn in amber (the row's `type` 1), else black. */
  amber: boolean
}

export function transferLine(row: TransferApply, index: number): LogLine {
  return {
    key: `t${textOf(row.id) || index}`,
    icon: 'transfer',
    title: `${isCode(row.transfer_type, 1) ? '微信' : '支付宝'}提现`,
    time: textOf(row.create_time),
    amount: `￥${textOf(row.price)} 元`,
    amber: isCode(row.type, 1),
  }
}

/** The unit follows `source` alone: 元 for 0, 个 for any other value, whatever `type_text` says. */
export function movementLine(row: WalletMovement, index: number): LogLine {
  const money = isCode(row.source, 0)
  return {
    key: `m${index}`,
    icon: money ? 'envelope' : 'ingot',
    title: textOf(row.remark),
    time: textOf(row.create_time),
    amount: `${textOf(row.type_text)}${textOf(row.number)}${money ? '元' : '个'}`,
    amber: isCode(row.type, 1),
  }
}

/** "完成": a new money-only wallet when the withdrawal came from it (`type` 2), else a new overview. */
export function completeTarget(type: string | undefined): PageTarget {
  return isCode(type?.trim(), 2) ? '/pages/user/capitalAccount/reflect' : '/pages/user/capitalAccount/index'
}
