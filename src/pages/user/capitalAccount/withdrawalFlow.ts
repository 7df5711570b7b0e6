// The withdrawal page's rules: the channel selector, and what one tap of "确认提现" does,
// in its fixed order. The receiving account is always the bound id of the channel chosen
// at this tap, never one left from an earlier tap.
import { pageUrl, type PageTarget } from '@/kit'
import { TRANSFER_CHANNEL, type UserInfo } from '@/types'
import { fenOf } from '@/utils/money'
import { isCode } from '@/utils/outcome'
import { textOf } from '@/utils/text'

/** 1 WeChat (chosen when the page opens), 2 Alipay, null none. */
export type Channel = 1 | 2 | null

export const AMOUNT_NEEDED = '提现金额大于 0'
export const CHANNEL_NEEDED = '请选择提现方式'

/** The Alipay selector: Alipay chosen → none; WeChat or none → Alipay. There is no way back to WeChat. */
export const nextChannel = (current: Channel): Channel => (current === TRANSFER_CHANNEL.alipay ? null : TRANSFER_CHANNEL.alipay)

export type BoundIds = Pick<UserInfo, 'mp_openid' | 'aliyun_user_id'>

export const isAlipayBound = (user: BoundIds): boolean => textOf(user.aliyun_user_id) !== ''

export type TransferBody = { price: string; third_id: string; type: 1 | 2 }

export type WithdrawStep = { kind: 'toast'; text: string } | { kind: 'bind'; channel: 1 | 2 } | { kind: 'send'; body: TransferBody }

export function withdrawStep(price: string, channel: Channel, user: BoundIds): WithdrawStep {
  // Counted in whole fen: "0.001" is no amount.
  if (price.trim() === '' || !(fenOf(price) > 0)) return { kind: 'toast', text: AMOUNT_NEEDED }
  if (channel === null) return { kind: 'toast', text: CHANNEL_NEEDED }
  const bound = textOf(channel === TRANSFER_CHANNEL.wechat ? user.mp_openid : user.aliyun_user_id)
  if (!bound) return { kind: 'bind', channel }
  return { kind: 'send', body: { price, third_id: bound, type: channel } }
}

/** The bound id a binding returned, written into the record for its channel. */
export function withBound<T extends BoundIds>(user: T, channel: 1 | 2, id: string): T {
  return channel === TRANSFER_CHANNEL.wechat ? { ...user, mp_openid: id } : { ...user, aliyun_user_id: id }
}

/** After a taken request: `succeeded`, with `type=2` only when this page came with it. */
export function submittedTarget(type: string | undefined): PageTarget {
  return isCode(type?.trim(), 2) ? pageUrl('/pages/user/capitalAccount/succeeded', { type: 2 }) : '/pages/user/capitalAccount/succeeded'
}
