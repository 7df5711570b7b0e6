/*
 * Checks the account page's helpers without mounting a page. The service calls and the Alipay
 * plugin are passed in as functions, so each case builds its own answers and compares the whole
 * outcome the helper returns. Failures come in two shapes throughout: a call that resolves with a
 * refusing code inside its result, and a call that rejects. The binding, number and password cases
 * cover both, since the helpers read the first from the reply and catch the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { accountRows, bindAlipay, bindWechat, type AlipayDeps, type WechatDeps } from './bindings'
import { codeSent, numberCodeLabel, numberProblem, saveNumber, withNewNumber } from './numberChange'
import { passwordBody, savePassword } from './passwordForm'
import type { ServiceReply } from '@/utils/request'

/**
 * The outer code stays 200 even for a refusal; the helpers under test find the refusal in the
 * errCode or resultCode of the result passed here.
 */
const accepted = <R>(result: R): Promise<ServiceReply<R>> => Promise.resolve({ code: 200, result })
/**
 * Without an argument the rejection is marked as a transport failure; with one it carries only
 * that text. An empty text is passed on as it is, because only undefined selects the transport
 * shape, and the cases below expect both to end in the network text.
 */
const refusedCall = (msg?: string) => Promise.reject(msg === undefined ? { msg: '请求失败', data: {}, transport: true } : { msg })

// The masked number keeps the first three and last four digits, and a null record gives an empty
// text with both bindings off instead of throwing.
describe('the account rows', () => {
  it.each([
    [{ id: 1, accounts: '13800138000', mp_openid: 'o1', aliyun_user_id: '2088' }, { accounts: '138****8000', wechatBound: true, alipayBound: true }],
    // Bound by the Alipay user id alone: an open id without it is no binding.
    [{ id: 1, accounts: '13800138000', mp_openid: '', aliyun_user_id: '', aliyun_open_id: 'a1' }, { accounts: '138****8000', wechatBound: false, alipayBound: false }],
    [null, { accounts: '', wechatBound: false, alipayBound: false }],
  ])('%j', (record, rows) => expect(accountRows(record)).toEqual(rows))
})

describe('the WeChat binding', () => {
  // The defaults describe a binding that succeeds, so a row overrides just the step it wants to
  // fail. The spread comes last to let the override win, and every call makes a fresh mock, so no
  // call counts carry over between cases.
  const deps = (over: Partial<WechatDeps>): WechatDeps => ({
    login: async () => ({ ok: true, errMsg: 'login:ok', authResult: { openid: 'o_new' } }),
    updateMpOpenid: vi.fn(() => accepted({ errCode: 200, msg: '绑定成功' })),
    ...over,
  })

  it.each([
    ['a failed sign-in', { login: async () => ({ ok: false as const, errMsg: 'login:fail' }) }, { kind: 'told', told: { text: '微信初始化失败', icon: 'none' } }],
    ['a sign-in without an open id', { login: async () => ({ ok: true as const, errMsg: 'login:ok', authResult: { openid: '' } }) }, { kind: 'told', told: { text: '微信初始化失败', icon: 'none' } }],
    ['a refusal in the reply', { updateMpOpenid: () => accepted({ errCode: 400, msg: '该微信已绑定其他账号' }) }, { kind: 'told', told: { text: '该微信已绑定其他账号', icon: 'none' } }],
    ['a refused call', { updateMpOpenid: () => refusedCall('登录已失效') }, { kind: 'told', told: { text: '登录已失效', icon: 'none', failure: expect.anything() } }],
    ['a failed call', { updateMpOpenid: () => refusedCall('') }, { kind: 'told', told: { text: '网络异常，请稍后重试', icon: 'none', failure: expect.anything() } }],
    ['a binding done', {}, { kind: 'bound', id: 'o_new', told: { text: '绑定成功', icon: 'success' } }],
  ])('%s', async (_n, over, outcome) => {
    // expect.anything() stands for the caught error kept beside the text; it matches whatever is
    // neither null nor undefined, so dropping the failure from the outcome would break these rows.
    expect(await bindWechat(deps(over))).toEqual(outcome)
  })

  it('sends the open id of the sign-in, and nothing when the sign-in failed', async () => {
    const d = deps({})
    await bindWechat(d)
    expect(d.updateMpOpenid).toHaveBeenCalledWith({ mp_openid: 'o_new' })
    // A sign-in that is not ok leaves the open id empty, and bindWechat returns before it reaches
    // the service.
    const failed = deps({ login: async () => ({ ok: false, errMsg: 'login:fail' }) })
    await bindWechat(failed)
    expect(failed.updateMpOpenid).not.toHaveBeenCalled()
  })
})

describe('the Alipay binding', () => {
  // userId becomes the id of the binding and goes to the service together with alipayOpenId;
  // authCode is not passed on.
  const granted = { code: 200, msg: '', data: { userId: '2088001', alipayOpenId: 'a_open', authCode: 'c' } }
  const deps = (over: Partial<AlipayDeps>): AlipayDeps => ({
    aliyunLoginAuth: () => accepted('auth=string'),
    authorize: vi.fn(async () => granted),
    aliyunAuthorization: vi.fn(() => accepted({ resultCode: 200, msg: '绑定成功' })),
    urlScheme: 'vcxvycqmpmeuqw',
    ...over,
  })

  // Both plugin rows lack code 200 and data, and end silently before the binding call. A refusal
  // by the service shows the fixed text 'error~', not the reply's own msg as the WeChat flow does.
  it.each([
    ['a plugin that cancels', { authorize: async () => ({ code: 6001, msg: '用户取消' }) }, { kind: 'silent' }],
    ['a plugin that fails', { authorize: async () => ({ code: 4000, msg: '授权失败' }) }, { kind: 'silent' }],
    ['a refusal in the reply', { aliyunAuthorization: () => accepted({ resultCode: 400, msg: '绑定失败' }) }, { kind: 'told', told: { text: 'error~', icon: 'none' } }],
    ['a refused authorisation string', { aliyunLoginAuth: () => refusedCall('登录已失效') }, { kind: 'told', told: { text: '登录已失效', icon: 'none', failure: expect.anything() } }],
    ['a failed binding call', { aliyunAuthorization: () => refusedCall() }, { kind: 'told', told: { text: '网络异常，请稍后重试', icon: 'none', failure: expect.anything() } }],
    ['a binding done', {}, { kind: 'bound', id: '2088001', told: { text: '授权成功', icon: 'success' } }],
  ])('%s', async (_n, over, outcome) => {
    expect(await bindAlipay(deps(over))).toEqual(outcome)
  })

  it("hands the service's string and the URL scheme to the plugin, and its ids to the service", async () => {
    const d = deps({})
    await bindAlipay(d)
    expect(d.authorize).toHaveBeenCalledWith('auth=string', 'vcxvycqmpmeuqw')
    expect(d.aliyunAuthorization).toHaveBeenCalledWith({ aliyun_user_id: '2088001', aliyun_open_id: 'a_open' })
  })
})

// The text is judged exactly as typed: inner or trailing spaces are refused, not trimmed away.
describe('the new number', () => {
  it.each([
    ['13800138000', null],
    ['19912345678', null],
    ['13012345678', null],
    ['12800138000', '请输入正确的手机号'],
    ['11800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['138 0013 8000', '请输入正确的手机号'],
    ['13800138000 ', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('%j → %s', (accounts, problem) => expect(numberProblem(accounts)).toBe(problem))
})

// Remaining time is rounded up to whole seconds and padded to two digits: at 1999 ms, 58001 ms are
// left, which reads 59, and at 59999 ms the last millisecond still reads 01. From 60000 ms on the
// label is back at 60.
describe('the code button by the time since the code was sent', () => {
  const start = 5_000_000
  const end = start + 60_000
  it.each([
    [0, '获取验证码(60)'],
    [1000, '获取验证码(59)'],
    [1999, '获取验证码(59)'],
    [50_000, '获取验证码(10)'],
    [51_000, '获取验证码(09)'],
    [59_000, '获取验证码(01)'],
    [59_999, '获取验证码(01)'],
    [60_000, '获取验证码(60)'],
    [90_000, '获取验证码(60)'],
  ])('%i ms → %s', (elapsed, label) => expect(numberCodeLabel(end, start + elapsed)).toBe(label))

  it('reads (60) before any code was sent', () => expect(numberCodeLabel(null, start)).toBe('获取验证码(60)'))
})

// Codes match as number or text, and a result without errCode still counts as sent. A status of
// '200' does not replace a missing code.
describe('when a code counts as sent', () => {
  it.each([
    [{ code: 200, result: { errCode: 200, msg: '发送成功' } }, true],
    [{ code: '200', result: { errCode: '200' } }, true],
    [{ code: 200, result: {} }, true],
    [{ code: 200, result: { errCode: 429, msg: '发送太频繁' } }, false],
    [{ status: '200', result: { errCode: 200 } }, false],
  ])('%j → %s', (reply, sent) => expect(codeSent(reply)).toBe(sent))
})

describe('saving the new number', () => {
  // Rows start with a function, so the titles use the row index. Only errCode 200 sets changed; a
  // refusal keeps the service's text.
  it.each([
    [() => accepted({ errCode: 200, msg: '修改成功' }), { told: { text: '修改成功', icon: 'success' }, changed: true }],
    [() => accepted({ errCode: 400, msg: '验证码错误' }), { told: { text: '验证码错误', icon: 'none' }, changed: false }],
    [() => accepted({ errCode: 400, msg: '该手机号已被绑定' }), { told: { text: '该手机号已被绑定', icon: 'none' }, changed: false }],
    [() => refusedCall(''), { told: { text: '网络异常，请稍后重试', icon: 'none', failure: expect.anything() }, changed: false }],
  ])('%#', async (call, saved) => {
    const update = vi.fn(call)
    expect(await saveNumber({ accounts: '', code: '' }, update)).toEqual(saved)
    // Empty fields go to the service as typed.
    expect(update).toHaveBeenCalledWith({ accounts: '', code: '' })
  })

  // Fields other than accounts, such as user_name here, must survive the change.
  it('writes the new number into the stored record, and nothing without one', () => {
    expect(withNewNumber({ id: 7, accounts: '13800138000', user_name: '韩' }, '13900139000')).toEqual({ id: 7, accounts: '13900139000', user_name: '韩' })
    expect(withNewNumber(undefined, '13900139000')).toBeUndefined()
  })
})

describe('saving a password', () => {
  // The two entries differ on purpose: 'abc' and 'abd' still reach the service, whose refusal
  // comes back as a modal with done false.
  it('sends both entries as typed with the page\'s password kind', async () => {
    expect(passwordBody(1, 'abc', 'abd')).toEqual({ set_pass: 0, pass_type: 1, password: 'abc', respassword: 'abd' })
    const set = vi.fn(() => accepted({ errCode: 400, msg: '两次输入的密码不一致' }))
    expect(await savePassword(passwordBody(0, 'abc', 'abd'), set)).toEqual({ kind: 'modal', content: '两次输入的密码不一致', done: false })
    expect(set).toHaveBeenCalledWith({ set_pass: 0, pass_type: 0, password: 'abc', respassword: 'abd' })
  })

  // An answered call gives a modal, with done true on errCode 200; a rejected one gives the
  // separate kind 'failed', which has no done flag.
  it.each([
    [() => accepted({ errCode: 200, msg: '设置成功' }), { kind: 'modal', content: '设置成功', done: true }],
    [() => refusedCall('登录已失效'), { kind: 'failed', text: '登录已失效', failure: expect.anything() }],
  ])('%#', async (call, saved) => expect(await savePassword(passwordBody(0, 'a', 'a'), call)).toEqual(saved))
})
