// Membership products, payments and the wallet.
import { randomBytes } from 'node:crypto'
import type { Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { MemberProduct, User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { isBlank, nowText, same, text, toInt } from '../../core/values'
import { grantProduct } from '../../views/quotas'

/** Products named by `ids` ("1,5" or a list); undefined when one is unknown. */
function productsOf(svc: Service, ids: unknown): MemberProduct[] | undefined {
  const list = (Array.isArray(ids) ? ids : text(ids).split(',')).map((x) => String(x).trim()).filter(Boolean)
  if (list.length === 0) return undefined
  const found = list.map((id) => svc.db.state.products.find((p) => same(p.id, id)))
  return found.every(Boolean) ? (found as MemberProduct[]) : undefined
}

/** Fen, so that sums of prices stay exact. */
const fen = (yuan: number) => Math.round(yuan * 100)

/** An amount in yuan as whole fen, read from its text ("12", "0.5", "3.05"); undefined for anything finer or not a number. */
export function wholeFen(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined
  const m = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(String(v).trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * A payment ticket for a pending order. The stand-in has no payment provider to confirm
 * an order, so pending orders stay pending (tests may patch them).
 */
function ticket(svc: Service, user: User, payType: unknown, totalFen: number, kind: string, ids: string) {
  const { orders } = svc.db.state
  const order = { id: svc.db.nextId(orders), user_id: user.id, ids, total: totalFen / 100, pay_type: String(payType), kind, status: 0, create_time: nowText() }
  orders.push(order)
  if (String(payType) === '0') {
    const orderInfo = `app_id=0000000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: `ZV${order.id}`, total_amount: (totalFen / 100).toFixed(2) }))}&sign=local`
    return ok({ order_id: order.id }, { orderInfo })
  }
  return ok({
    order_id: order.id,
    appId: 'wx0000000000000000',
    partnerId: '0000000000',
    prepayId: `wx${randomBytes(12).toString('hex')}`,
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(svc.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  })
}

export function registerPayment(r: Router): void {
  r.open('GET', '/members/lists', ({ params, svc }) => {
    const all = svc.db.state.products
    return ok(isBlank(params.id) ? all : all.filter((p) => same(p.id, params.id)))
  })

  r.auth('POST', '/payment/wx/app_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return refuse('请选择要购买的商品')
    let total = products.reduce((s, p) => s + fen(p.price), 0)
    // Ingots first when asked; they are spent when the order is paid, not here.
    if (params.is_shoe === true || same(params.is_shoe, 1) || params.is_shoe === 'true') total = Math.max(0, total - fen(Number(user.shoe_num) || 0))
    return ticket(svc, user, params.pay_type, total, 'member', products.map((p) => p.id).join(','))
  })

  r.auth('GET', '/member/shoe/shoe_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return outcome('errCode', 400, '请选择要购买的商品')
    const total = products.reduce((s, p) => s + fen(p.price), 0)
    if (fen(Number(user.shoe_num) || 0) < total) return outcome('errCode', 400, '元宝不足')
    user.shoe_num = (fen(Number(user.shoe_num)) - total) / 100
    for (const p of products) grantProduct(svc, user, p)
    return outcome('errCode', 200, '支付成功')
  })

  r.auth('POST', '/payment/app_top_up', ({ user, params, svc }) => {
    const n = Number(params.number)
    if (!Number.isInteger(n) || n < 1) return refuse('请输入正确的充值数量')
    return ticket(svc, user, params.pay_type, n * 100, 'top_up', '')
  })

  r.auth('GET', '/user/details/list', ({ user, svc }) =>
    ok({
      user: { shoe_num: user.shoe_num, account_price: user.account_price, is_check: user.user_is_check, accounts: user.accounts },
      list: svc.db.state.wallet.filter((w) => w.user_id === user.id).sort((a, b) => b.id - a.id),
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
    svc.db.state.wallet.push({ id: svc.db.nextId(svc.db.state.wallet), user_id: user.id, title: '兑换元宝', price: -n, create_time: nowText() })
    return ok('兑换成功')
  })

  r.auth('GET', '/my/apply/transfer/list', ({ user, svc }) => ok(svc.db.state.transfers.filter((t) => t.user_id === user.id).sort((a, b) => b.id - a.id)))

  r.auth('POST', '/my/apply/transfer', ({ user, params, svc }) => {
    const cents = wholeFen(params.price)
    const type = toInt(params.type) ?? 0
    if (cents === undefined || cents < 1) return outcome('errCode', 400, '请输入正确的提现金额')
    const bound = type === 1 ? user.mp_openid : type === 2 ? user.aliyun_user_id : ''
    if (!bound || !same(bound, params.third_id)) return outcome('errCode', 400, '请先绑定提现账户')
    if (fen(Number(user.account_price) || 0) < cents) return outcome('errCode', 400, '可提现余额不足')
    user.account_price = (fen(Number(user.account_price)) - cents) / 100
    const { transfers } = svc.db.state
    transfers.push({ id: svc.db.nextId(transfers), user_id: user.id, price: cents / 100, type, third_id: text(params.third_id), status: 0, create_time: nowText() })
    return outcome('errCode', 200, '提现申请已提交')
  })

  r.auth('PUT', '/user/price/expense', () => ok({}))
}
