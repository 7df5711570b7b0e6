// The wallet: its head and movements, withdrawals to a bound account, the exchange of
// money into ingots, and the ingot top-up (priced here, credited when the order is paid).
import type { Router } from '../../core/router'
import type { User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { nowText, same, text, toInt } from '../../core/values'
import { ticket, wholeFen } from './payment'
import { fen } from './orders'
import { addMovement } from './movements'

// The wallet's own certification flag where the record carries one, else the personal certification.
const walletCheck = (user: User): unknown => ('is_check' in user ? user.is_check : user.user_is_check)

const CHANNEL_ACCOUNT: Record<number, 'mp_openid' | 'aliyun_user_id'> = { 1: 'mp_openid', 2: 'aliyun_user_id' }

export function registerWallet(r: Router): void {
  r.auth('GET', '/user/details/list', ({ user, svc }) =>
    ok({
      user: { shoe_num: user.shoe_num, account_price: user.account_price, is_check: walletCheck(user), accounts: user.accounts },
      list: svc.db.state.wallet
        .filter((w) => w.user_id === user.id)
        .sort((a, b) => b.id - a.id)
        .map(({ id, source, remark, type, type_text, number, create_time }) => ({ id, source, remark, type, type_text, number, create_time })),
    }),
  )

  // Withdrawable money into ingots, one ingot per yuan.
  r.auth('PUT', '/user/hand/exchange', ({ user, params, svc }) => {
    const n = Number(params.shoe_num)
    if (!same(params.phone, user.accounts)) return { code: 403, msg: '手机号与当前账号不符', result: '手机号与当前账号不符' }
    if (!Number.isInteger(n) || n < 1) return { code: 400, msg: '请输入正确的数量', result: '请输入正确的数量' }
    if (fen(Number(user.account_price) || 0) < n * 100) return { code: 400, msg: '可提现余额不足', result: '可提现余额不足' }
    user.account_price = (fen(Number(user.account_price)) - n * 100) / 100
    user.shoe_num = (Number(user.shoe_num) || 0) + n
    addMovement(svc, user, 0, '兑换元宝', -n)
    addMovement(svc, user, 1, '兑换元宝', n)
    return ok('兑换成功')
  })

  // The receiving account stays on the service: the list leaves it out.
  r.auth('GET', '/my/apply/transfer/list', ({ user, svc }) =>
    ok(
      svc.db.state.transfers
        .filter((t) => t.user_id === user.id)
        .sort((a, b) => b.id - a.id)
        .map(({ id, price, transfer_type, type, create_time }) => ({ id, price, transfer_type, type, create_time })),
    ),
  )

  r.auth('POST', '/my/apply/transfer', ({ user, params, svc }) => {
    const cents = wholeFen(params.price)
    const channel = toInt(params.type) ?? 0
    if (cents === undefined || cents < 1) return outcome('errCode', 400, '请输入正确的提现金额')
    const key = CHANNEL_ACCOUNT[channel]
    const bound = key ? text(user[key]) : ''
    if (!bound) return outcome('errCode', 400, '请先绑定提现账户')
    if (!same(bound, params.third_id)) return outcome('errCode', 400, '提现账户与绑定账户不符')
    if (fen(Number(user.account_price) || 0) < cents) return outcome('errCode', 400, '可提现余额不足')
    user.account_price = (fen(Number(user.account_price)) - cents) / 100
    const { transfers } = svc.db.state
    transfers.push({ id: svc.db.nextId(transfers), user_id: user.id, price: cents / 100, transfer_type: channel, type: 0, third_id: bound, create_time: nowText() })
    return outcome('errCode', 200, '提现申请已提交')
  })

  // One yuan an ingot, whole numbers from 1, for the token's own account only.
  r.auth('POST', '/payment/app_top_up', ({ user, params, svc }) => {
    if (!same(params.phone, user.accounts)) return refuse('手机号与当前账号不符', 403)
    const n = typeof params.number === 'number' || typeof params.number === 'string' ? Number(String(params.number).trim() || NaN) : NaN
    if (!Number.isInteger(n) || n < 1 || n > 1_000_000) return refuse('请输入正确的充值数量')
    return ticket(svc, user, { kind: 'top_up', ids: '', price_fen: n * 100, total_fen: n * 100, shoe_fen: 0, ingots: n }, params.pay_type)
  })
}
