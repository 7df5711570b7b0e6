/*
 * Runs the wallet rules directly on literal rows, with no page mounted and no request stubbed.
 * Each table pairs an input with the step, row text or page it must yield. The expected steps are
 * spelled out here instead of imported, so a changed wording or path in the rules fails a case.
 */
import { describe, expect, it } from 'vitest'
import { completeTarget, movementLine, moneyOnlyGate, overviewGate, transferLine, type WalletHead } from './wallet'

const WITHDRAW = { kind: 'push', target: '/pages/user/capitalAccount/withdrawal' }
const WITHDRAW_2 = { kind: 'push', target: '/pages/user/capitalAccount/withdrawal?type=2' }
const TOAST = { kind: 'toast', text: '您没有可提现的金额' }
const CERTIFY = { kind: 'certify' }

describe('the withdrawal gates', () => {
  // The two gates part on the balance. "0.001" is zero in whole fen, so the overview toasts while
  // the money-only gate pushes. In the last row both tests would stop the overview, and the toast
  // wins because the balance is tested before the certification.
  it.each<[WalletHead['account_price'], WalletHead['is_check'], unknown, unknown]>([
    [0, 1, TOAST, WITHDRAW_2],
    ['0', 1, TOAST, WITHDRAW_2],
    ['0.00', 1, TOAST, WITHDRAW_2],
    ['0.001', 1, TOAST, WITHDRAW_2],
    ['128.50', 1, WITHDRAW, WITHDRAW_2],
    [0.01, 1, WITHDRAW, WITHDRAW_2],
    ['128.50', '1', CERTIFY, CERTIFY],
    ['128.50', undefined, CERTIFY, CERTIFY],
    ['128.50', 2, CERTIFY, CERTIFY],
    ['0.00', '1', TOAST, CERTIFY],
  ])('balance %j, is_check %j: overview %j, money-only %j', (account_price, is_check, overview, moneyOnly) => {
    const head: WalletHead = { account_price, is_check }
    expect(overviewGate(head)).toEqual(overview)
    expect(moneyOnlyGate(head)).toEqual(moneyOnly)
  })
})

describe('log rows', () => {
  // A missing `transfer_type` falls to the Alipay title, and a missing `type` is not amber.
  it.each([
    [{ transfer_type: 1, type: 1, price: 30, create_time: 't' }, '微信提现', '￥30 元', true],
    [{ transfer_type: '1', type: 0, price: '15.50', create_time: 't' }, '微信提现', '￥15.50 元', false],
    [{ transfer_type: 2, type: '1', price: 0.5 }, '支付宝提现', '￥0.5 元', true],
    [{ price: 1 }, '支付宝提现', '￥1 元', false],
  ])('withdrawal %j reads %s %s', (row, title, amount, amber) => {
    expect(transferLine(row as never, 0)).toMatchObject({ title, amount, amber, icon: 'transfer' })
  })

  it.each([
    [{ source: 0, type_text: '+', number: 50, type: 1 }, '+50元', 'envelope', true],
    [{ source: '0', type_text: '-', number: '12.5', type: 2 }, '-12.5元', 'envelope', false],
    [{ source: 1, type_text: '+', number: 100, type: 1 }, '+100个', 'ingot', true],
    // the unit follows the source alone
    [{ source: 2, type_text: '元宝', number: 3 }, '元宝3个', 'ingot', false],
    [{ type_text: '+', number: 3 }, '+3个', 'ingot', false],
  ])('movement %j reads %s', (row, amount, icon, amber) => {
    // The row is spread last, so a case could replace the default remark or time.
    expect(movementLine({ remark: '奖励', create_time: 't', ...row } as never, 0)).toMatchObject({ title: '奖励', time: 't', amount, icon, amber })
  })
})

describe('"完成" of the withdrawal-submitted page', () => {
  // The type is trimmed before it is compared, so " 2" still leads to the money-only wallet.
  it.each([
    ['2', '/pages/user/capitalAccount/reflect'],
    [' 2', '/pages/user/capitalAccount/reflect'],
    [undefined, '/pages/user/capitalAccount/index'],
    ['', '/pages/user/capitalAccount/index'],
    ['1', '/pages/user/capitalAccount/index'],
  ])('type %j opens %s', (type, target) => expect(completeTarget(type)).toBe(target))
})
