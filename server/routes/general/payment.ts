// Membership products, payments and the wallet.
import { randomBytes } from 'node:crypto'
import type { AuthCtx, Router } from '../../core/router'
import type { Service } from '../../core/service'
import type { User } from '../../seed/types'
import { ok, outcome, refuse } from '../../core/envelope'
import { isBlank, nowText, same, text, toInt, type Params } from '../../core/values'
import { grantProduct } from '../../views/quotas'
import { addOrder, confirmOrder, fen, findOrder, priceOf, productsOf, replacePending, type NewOrder } from './orders'

/** An amount in yuan as whole fen, read from its text ("12", "0.5", "3.05"); undefined for anything finer or not a number. */
export function wholeFen(v: unknown): number | undefined {
  if (typeof v !== 'string' && typeof v !== 'number') return undefined
  // Working on the digits avoids multiplying a fraction: "3.05" gives 3 * 100 + 5 = 305, and "0.5"
  // has its "5" padded to "50", giving 50. Zeros after the second decimal are allowed, so "1.230"
  // is 123, but "1.234" is undefined, as are signs, exponents and more than nine digits before the
  // point.
  const m = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(String(v).trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/**
 * A payment ticket for a new pending order. The provider's notice (in the local set-up the
 * control call `/__control/pay`) confirms the order; until then nothing is granted or spent.
 */
function ticket(svc: Service, user: User, wanted: Omit<NewOrder, 'pay_type' | 'paid_with'>, payType: unknown) {
  const wx = String(payType) !== '0'
  const order = addOrder(svc, user, { ...wanted, pay_type: String(payType), paid_with: 'provider' }, { prepay_id: wx ? `wx${randomBytes(12).toString('hex')}` : '' })
  if (!wx) {
    const orderInfo = `app_id=0000000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.trade_no, total_amount: (order.total_fen / 100).toFixed(2) }))}&sign=local`
    return ok({ order_id: order.id }, { orderInfo })
  }
  return ok({
    order_id: order.id,
    appId: 'wx0000000000000000',
    partnerId: '0000000000',
    prepayId: order.prepay_id,
    nonceStr: randomBytes(8).toString('hex'),
    timeStamp: String(Math.floor(svc.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  })
}

const isTrue = (v: unknown) => v === true || same(v, 1) || v === 'true'

/** A membership purchase through the provider, priced here from `ids`; ingots first when `is_shoe`. */
function memberAppPay({ user, params, svc }: AuthCtx) {
  const products = productsOf(svc, params.ids)
  if (!products) return refuse('请选择要购买的商品')
  const price = priceOf(products)
  // The ingots it will use are only noted: they are spent when the payment is confirmed.
  const shoe = isTrue(params.is_shoe) ? Math.min(price, Math.max(0, fen(user.shoe_num))) : 0
  if (price - shoe <= 0) return refuse('元宝余额足够，请使用元宝支付')
  const ids = products.map((p) => p.id).join(',')
  replacePending(svc, user, 'member', ids)
  return ticket(svc, user, { kind: 'member', ids, price_fen: price, total_fen: price - shoe, shoe_fen: shoe, ingots: 0 }, params.pay_type)
}

/**
 * `setAppPay` serves more than one kind of order on one address; each is told apart by
 * the keys it sends. The first row whose keys match takes the request.
 */
const APP_PAY: { kind: string; takes(params: Params): boolean; handle(ctx: AuthCtx): unknown }[] = [
  { kind: 'member', takes: (p) => 'pay_type' in p || 'is_shoe' in p, handle: memberAppPay },
]

export function registerPayment(r: Router): void {
  // The payment provider's notice (local set-up only): the order named by id, WeChat prepay id
  // or Alipay order string is paid.
  r.control('POST pay', (svc, input) => {
    const done = confirmOrder(svc, findOrder(svc, input))
    return done.ok ? { status: 200, body: { ok: true, order: done.order } } : { status: done.status, body: { error: done.error } }
  })
  r.open('GET', '/members/lists', ({ params, svc }) => {
    const all = svc.db.state.products
    return ok(isBlank(params.id) ? all : all.filter((p) => same(p.id, params.id)))
  })

  r.auth('POST', '/payment/wx/app_pay', (ctx) => {
    const row = APP_PAY.find((k) => k.takes(ctx.params))
    return row ? row.handle(ctx) : refuse('请选择要购买的商品')
  })

  // Ingots alone: priced here, refused when short, and kept as a paid order.
  r.auth('GET', '/member/shoe/shoe_pay', ({ user, params, svc }) => {
    const products = productsOf(svc, params.ids)
    if (!products) return outcome('errCode', 400, '请选择要购买的商品')
    const price = priceOf(products)
    const balance = fen(user.shoe_num)
    if (balance < price) return outcome('errCode', 400, '元宝不足')
    user.shoe_num = (balance - price) / 100
    for (const p of products) grantProduct(svc, user, p)
    const ids = products.map((p) => p.id).join(',')
    addOrder(svc, user, { kind: 'member', ids, price_fen: price, total_fen: 0, shoe_fen: price, ingots: 0, pay_type: '', paid_with: 'ingots' }, { prepay_id: '', paid: true })
    return outcome('errCode', 200, '支付成功')
  })

  r.auth('POST', '/payment/app_top_up', ({ user, params, svc }) => {
    const n = Number(params.number)
    if (!Number.isInteger(n) || n < 1) return refuse('请输入正确的充值数量')
    return ticket(svc, user, { kind: 'top_up', ids: '', price_fen: n * 100, total_fen: n * 100, shoe_fen: 0, ingots: n }, params.pay_type)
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
