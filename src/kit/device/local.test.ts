/*
 * Drives the local device services through the sheet they put on the page and checks what each
 * call resolves to. A test starts a call without awaiting it, lets the sheet render, clicks a
 * button found by its test id, and then awaits the answer. The calls share one sheet and queue
 * behind each other, so a call left open would block the next test; the cleanup after each test
 * cancels leftovers. Later groups add a page stack to test the back key, and a payment
 * confirmation with a mocked callback and a stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { files } from '../files'
import { createLocalDevice } from './local'
import { paymentNotice } from './paymentNotice'
import { registerRoutes } from '../router/registry'
import { navigateTo, resetStack, stack, startStack } from '../router/stack'
import type { MoveTarget } from '../router/routes'
import type { DeviceServices } from './types'

/**
 * Built without confirmPayment, so a payment picked as successful resolves here with no order
 * confirmed; the confirmation group builds its own device.
 */
const device: DeviceServices = createLocalDevice()

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * A zero timeout runs after the pending promise callbacks, which gives a new sheet time to render
 * and a closed one time to go.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Flushes before the lookup because the sheet appears some time after the call, and again after
 * the click so that the answer, and the next queued sheet, are in place when this returns. A
 * missing button fails with its id instead of a null error.
 */
async function press(id: 'device-ok' | 'device-cancel' | 'device-fail'): Promise<void> {
  await flush()
  const button = byId(id)
  if (!button) throw new Error(`no ${id} on screen`)
  button.click()
  await flush()
}

/**
 * Setting value from a script fires no event, so the input event has to be sent by hand for the
 * sheet to notice the new text.
 */
async function typeInto(name: string, value: string): Promise<void> {
  await flush()
  const input = byId(`device-field-${name}`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Stores a fresh temporary file for each use, because the viewer and the file share answer a path
 * that is not held with a failure and show no sheet.
 */
const pdf = () => files.putTemp(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))

/**
 * The three values ending in _SECRET are easy to search for in the sheet's text, while appid,
 * package and timestamp must stay readable there. The lower-case keys are the ones handed.ts masks
 * on top of the log mask.
 */
const WX_ORDER = {
  appid: 'wx_app_1',
  noncestr: 'NONCE_SECRET',
  package: 'Sign=WXPay',
  partnerid: '1900000109',
  prepayid: 'PREPAY_SECRET',
  timestamp: 1700000000,
  sign: 'SIGN_SECRET',
}

// Cancelling one call can bring up the next queued one, hence the loop. The bound of 10 keeps a
// sheet that will not close from hanging the run.
afterEach(async () => {
  // Leave no call open for the next test.
  for (let i = 0; i < 10 && byId('device-cancel'); i++) await press('device-cancel')
})

describe('local device sheet outcomes', () => {
  // In order: test name, expected sheet title, the call, the button to press, and the expected
  // answer. The call is a function so that no sheet opens while the table is built, and so that
  // STYLE, declared further down, is read only once the test runs.
  type Case = [string, string, () => Promise<unknown>, 'device-ok' | 'device-cancel' | 'device-fail', unknown]
  const cases: Case[] = [
    ['wxpay ok', '微信支付', () => device.payment.requestPayment({ provider: 'wxpay', orderInfo: WX_ORDER }), 'device-ok', { ok: true, errMsg: 'requestPayment:ok' }],
    ['wxpay cancel', '微信支付', () => device.payment.requestPayment({ provider: 'wxpay', orderInfo: WX_ORDER }), 'device-cancel', { ok: false, errMsg: 'requestPayment:fail cancel' }],
    ['alipay fail', '支付宝支付', () => device.payment.requestPayment({ provider: 'alipay', orderInfo: 'a=1&sign=x' }), 'device-fail', { ok: false, errMsg: 'requestPayment:fail' }],
    ['wechat login ok', '微信登录', () => device.wechatAuth.login(), 'device-ok', { ok: true, errMsg: 'login:ok', authResult: { openid: 'o_local_openid_1' } }],
    ['wechat login cancel', '微信登录', () => device.wechatAuth.login(), 'device-cancel', { ok: false, errMsg: 'login:fail cancel' }],
    ['alipay auth ok', '支付宝授权', () => device.alipayAuth.authorize('AUTH', 'scheme'), 'device-ok', { code: 200, msg: '授权成功', data: { userId: '2088000000000001', alipayOpenId: 'a_local_openid_1', authCode: 'local_auth_code_1' } }],
    ['alipay auth cancel', '支付宝授权', () => device.alipayAuth.authorize('AUTH', 'scheme'), 'device-cancel', { code: 6001, msg: '用户取消' }],
    ['alipay auth fail', '支付宝授权', () => device.alipayAuth.authorize('AUTH', 'scheme'), 'device-fail', { code: 4000, msg: '授权失败' }],
    ['share chat ok', '分享到微信好友', () => device.share.shareWebPage({ scene: 'WXSceneSession', href: 'https://x/i', title: 't', summary: 's', imageUrl: 'https://x/l.png' }), 'device-ok', { ok: true, errMsg: 'share:ok' }],
    ['share timeline fail', '分享到微信朋友圈', () => device.share.shareWebPage({ scene: 'WXSceneTimeline', href: 'https://x/i', title: 't', summary: 's', imageUrl: '' }), 'device-fail', { ok: false, errMsg: 'share:fail' }],
    ['share qq cancel', '分享到QQ', () => device.share.shareWebPage({ scene: 'QQ', href: 'https://x/i', title: 't', summary: 's', imageUrl: '' }), 'device-cancel', { ok: false, errMsg: 'share:fail cancel' }],
    ['mini program ok', '打开微信小程序', () => device.share.launchMiniProgram({ id: 'gh_1', path: 'pages/index/index?token=T' }), 'device-ok', { ok: true, errMsg: 'launchMiniProgram:ok' }],
    ['file share ok', '发送文件到微信', () => device.fileShare.shareToWechat(pdf()), 'device-ok', { ok: true, errMsg: 'shareFile:ok' }],
    ['viewer open', '打开文档', () => device.docViewer.openFile(pdf()), 'device-ok', { code: 0, msg: '文件已打开' }],
    ['viewer timeout', '打开文档', () => device.docViewer.openFile(pdf()), 'device-fail', { code: -2, msg: '文档内核加载超时' }],
    ['viewer closed', '打开文档', () => device.docViewer.openFile(pdf()), 'device-cancel', { code: -3, msg: '用户取消' }],
    ['kernel ok', '安装文档内核', () => device.docViewer.installKernel(pdf()), 'device-ok', { ok: true, msg: '内核安装成功' }],
    ['kernel fail', '安装文档内核', () => device.docViewer.installKernel(pdf()), 'device-fail', { ok: false, msg: '内核安装失败' }],
    ['place ok', '选择位置', () => device.mapPicker.chooseLocation({ latitude: 39.9, longitude: 116.4 }), 'device-ok', { ok: true, name: '科兴科学园', address: '广东省深圳市南山区科苑路15号', latitude: 39.9, longitude: 116.4 }],
    ['place cancel', '选择位置', () => device.mapPicker.chooseLocation(), 'device-cancel', { ok: false, cancelled: true, errMsg: 'chooseLocation:fail cancel' }],
    ['place fail', '选择位置', () => device.mapPicker.chooseLocation(), 'device-fail', { ok: false, cancelled: false, errMsg: 'chooseLocation:fail' }],
    ['carrier ok', '本机号码一键登录', () => device.carrierLogin.login(STYLE), 'device-ok', { ok: true, data: { openid: 'o_local_openid_1', access_token: 'local_access_token_1' } }],
    ['carrier cancel', '本机号码一键登录', () => device.carrierLogin.login(STYLE), 'device-cancel', { ok: false, code: 30002, errMsg: '用户取消' }],
  ]

  it.each(cases)('%s', async (_name, title, call, button, expected) => {
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
    // would never return.
    const result = call()
    await flush()
    expect(byId('device-sheet-title')?.textContent).toBe(title)
    await press(button)
    await expect(result).resolves.toEqual(expected)
    // press has flushed after its click, so a sheet still up at this point would mean the call did
    // not close it.
    expect(byId('device-sheet')).toBeNull()
  })

  it('returns the values typed into the fields', async () => {
    const login = device.wechatAuth.login()
    // Replaces the preset o_local_openid_1, which the untouched sheet returns in the table above.
    await typeInto('openid', 'o_typed_2')
    await press('device-ok')
    expect(await login).toEqual({ ok: true, errMsg: 'login:ok', authResult: { openid: 'o_typed_2' } })

    // A success report with another text must reach the caller as it is.
    const pay = device.payment.requestPayment({ provider: 'alipay', orderInfo: 'x' })
    // The button decides ok and the field decides errMsg, so the two may disagree: ok stays true
    // beside a text that does not end in ":ok".
    await typeInto('errMsg', 'requestPayment:unknown')
    await press('device-ok')
    expect(await pay).toEqual({ ok: true, errMsg: 'requestPayment:unknown' })
  })

  it('refuses a success while a coordinate is not a number', async () => {
    const pick = device.mapPicker.chooseLocation()
    await typeInto('latitude', 'north')
    // The button is disabled while the latitude reads "north", so this click does nothing and the
    // call stays open.
    await press('device-ok')
    expect(byId('device-sheet')).not.toBeNull()
    expect((byId('device-ok') as HTMLButtonElement).disabled).toBe(true)
    await typeInto('latitude', '30.5')
    await press('device-ok')
    // The longitude was never typed: 113.943 is the preset used when the call names no starting
    // point. The call with 39.9 and 116.4 in the table above gets those two back instead.
    expect(await pick).toMatchObject({ ok: true, latitude: 30.5, longitude: 113.943 })
  })

  it('fails at once for a file the document folder does not hold', async () => {
    // Awaited without any press, so a sheet opening here would leave the test waiting until it
    // timed out.
    expect(await device.docViewer.openFile('_doc/files/none.pdf')).toEqual({ code: -3, msg: '文件不存在' })
    expect(await device.fileShare.shareToWechat('_doc/files/none.pdf')).toEqual({ ok: false, errMsg: 'shareFile:fail file not found' })
    expect(byId('device-sheet')).toBeNull()
  })

  it('reports the viewer as loading while the sheet is up', async () => {
    const progress = vi.fn()
    const open = device.docViewer.openFile(pdf(), progress)
    // There is no flush before this check: the loading report, code -1, has to be made before
    // openFile returns its promise. The final code comes through the promise.
    expect(progress).toHaveBeenCalledWith({ code: -1, msg: '正在加载' })
    await press('device-ok')
    expect((await open).code).toBe(0)
  })
})

const STYLE = {
  backgroundColor: '#ffffff',
  phoneNumColor: '#000000',
  authButton: { normalColor: '#3479f5', highlightColor: '#2861c5', disabledColor: '#73aaf5', textColor: '#ffffff', title: '本机号码一键登录' },
}

describe('what the sheet shows', () => {
  // The last two columns are texts that must be visible and texts that must not. Masking goes by
  // key, so the package value "Sign=WXPay" stays while the value under sign is hidden. In the
  // launch path only the token's value is replaced, up to the next "&":
  // "?token=***&resume_id=7&is_talents=0".
  it.each([
    ['wxpay order', () => device.payment.requestPayment({ provider: 'wxpay', orderInfo: WX_ORDER }), ['wx_app_1', 'Sign=WXPay', '1700000000'], ['NONCE_SECRET', 'PREPAY_SECRET', 'SIGN_SECRET']],
    ['alipay order string', () => device.payment.requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=ORDER_SECRET' }), ['alipay'], ['ORDER_SECRET']],
    ['alipay auth string', () => device.alipayAuth.authorize('AUTH_SECRET_STRING', 'vcxvycqmpmeuqw'), ['vcxvycqmpmeuqw'], ['AUTH_SECRET_STRING']],
    ['launch path token', () => device.share.launchMiniProgram({ id: 'gh_1', path: 'pages/index/index?token=TOKEN_SECRET&resume_id=7&is_talents=0' }), ['gh_1', 'resume_id=7', 'is_talents=0'], ['TOKEN_SECRET']],
  ] as [string, () => Promise<unknown>, string[], string[]][])('%s: shows the plain values and masks the secrets', async (_n, call, shown, hidden) => {
    // The answer does not matter here; the cleanup after the test cancels the sheet.
    void call()
    await flush()
    const sheet = byId('device-sheet-handed')
    // what the user reads (labelled lines) and the JSON kept for the tests, masked alike
    for (const text of [sheet?.textContent ?? '', sheet?.getAttribute('data-handed') ?? '']) {
      // A missing sheet gives an empty text, which fails here, so the check for hidden texts below
      // cannot pass just because nothing was rendered.
      for (const s of shown) expect(text).toContain(s)
      for (const s of hidden) expect(text).not.toContain(s)
      expect(text).toContain('***')
    }
    // A brace would mean that raw JSON reached the reader instead of one labelled line per value.
    expect(sheet?.textContent).not.toContain('{')
    expect(sheet?.querySelectorAll('dt').length).toBeGreaterThan(0)
  })
})

describe('one call at a time', () => {
  it('queues a second call behind the open one and settles both in turn', async () => {
    const first = device.wechatAuth.login()
    const second = device.payment.requestPayment({ provider: 'alipay', orderInfo: 'x' })
    await flush()
    expect(byId('device-sheet-title')?.textContent).toBe('微信登录')
    // The open call is not counted: two calls were made, one is showing, so one is waiting.
    expect(byId('device-sheet')?.textContent).toContain('另有 1 个请求等待')
    await press('device-fail')
    expect(await first).toEqual({ ok: false, errMsg: 'login:fail' })
    // No further flush is needed, since press already waited after its click and the second sheet
    // has taken the first one's place.
    expect(byId('device-sheet-title')?.textContent).toBe('支付宝支付')
    await press('device-ok')
    expect(await second).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(byId('device-sheet')).toBeNull()
  })
})

describe('closing without a button', () => {
  const routes = [{ path: 'pages/home/index' }, { path: 'pages/pay/index' }]
  const paths = () => stack.map((e) => e.route.path)

  // Puts a second page on the stack, so the pay page sits at history depth 1 above home. A back
  // key that got past the sheet would then show up as a missing page.
  beforeEach(async () => {
    resetStack()
    registerRoutes(routes, { 'pages/home/index': async () => ({ render: () => null }), 'pages/pay/index': async () => ({ render: () => null }) }, 'pages/home/index')
    await startStack('')
    await navigateTo('/pages/pay/index' as MoveTarget)
  })
  afterEach(() => resetStack())

  // history.back() and the kit's step forward both finish later, through popstate. This fixed
  // pause lets such an event be delivered before the next back key is sent.
  const waitPop = () => new Promise((r) => setTimeout(r, 30))

  it('the back key cancels the call and leaves the page where it was', async () => {
    const pay = device.payment.requestPayment({ provider: 'wxpay', orderInfo: WX_ORDER })
    await flush()
    // The browser really moves back one entry here, so keeping the page takes two things: the
    // stack must not pop, and history must return to depth 1.
    history.back()
    expect(await pay).toEqual({ ok: false, errMsg: 'requestPayment:fail cancel' })
    // the kit steps history forward again to the page that stayed
    await vi.waitFor(() => expect(history.state).toMatchObject({ depth: 1 }))
    expect(paths()).toEqual(['pages/home/index', 'pages/pay/index'])
    expect(byId('device-sheet')).toBeNull()

    // With no sheet up, the back key reaches the page stack again.
    await waitPop()
    // With no call to cancel, the same key now removes the pay page and leaves home alone.
    history.back()
    await vi.waitFor(() => expect(paths()).toEqual(['pages/home/index']))
  })

  it('the back key cancels only the shown call; a queued one comes up next', async () => {
    const first = device.wechatAuth.login()
    const second = device.wechatAuth.login()
    await flush()
    history.back()
    expect(await first).toEqual({ ok: false, errMsg: 'login:fail cancel' })
    // The step forward has to finish before the second back key; otherwise the two moves would
    // overlap and the key could act on the wrong entry.
    await vi.waitFor(() => expect(history.state).toMatchObject({ depth: 1 }))
    await waitPop()
    // Both calls carry the same title, so it is the settled first promise above that proves this
    // sheet belongs to the second call.
    expect(byId('device-sheet-title')?.textContent).toBe('微信登录')
    history.back()
    expect(await second).toEqual({ ok: false, errMsg: 'login:fail cancel' })
    await vi.waitFor(() => expect(history.state).toMatchObject({ depth: 1 }))
    expect(paths()).toEqual(['pages/home/index', 'pages/pay/index'])
  })

  it('a tap on the overlay cancels the call', async () => {
    const pick = device.mapPicker.chooseLocation()
    await flush()
    // Clicks the backdrop behind the sheet; the answer must equal that of the cancel button, with
    // cancelled set to true.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(await pick).toEqual({ ok: false, cancelled: true, errMsg: 'chooseLocation:fail cancel' })
  })
})

describe('a local payment picked as successful confirms its order', () => {
  const confirmPayment = vi.fn<(r: unknown) => Promise<boolean>>()
  const paying = createLocalDevice({ confirmPayment })
  // The const assertion keeps provider as the literal 'wxpay', which the request type needs to
  // tell the two kinds of order apart.
  const wx = { provider: 'wxpay', orderInfo: WX_ORDER } as const
  // Clears recorded calls and queued answers, so that the check for no calls in the last test is
  // not upset by earlier ones.
  beforeEach(() => confirmPayment.mockReset())

  it.each([
    ['confirmed', true, { ok: true, errMsg: 'requestPayment:ok' }],
    ['refused by the service', false, { ok: false, errMsg: 'requestPayment:fail' }],
  ])('%s', async (_n, accepted, expected) => {
    // The confirmation has the last word: with false, the payment comes back as
    // "requestPayment:fail" although the success button was pressed.
    confirmPayment.mockResolvedValueOnce(accepted)
    const pay = paying.payment.requestPayment(wx)
    await press('device-ok')
    expect(await pay).toEqual(expected)
    expect(confirmPayment).toHaveBeenCalledWith(wx)
  })

  it('a cancel, a failure or another completion text confirms nothing', async () => {
    for (const button of ['device-cancel', 'device-fail'] as const) {
      const pay = paying.payment.requestPayment(wx)
      await press(button)
      await pay
    }
    // The success button alone is not enough to confirm: with the completion text changed, the
    // caller gets its ok answer and confirmPayment stays uncalled.
    const pay = paying.payment.requestPayment({ provider: 'alipay', orderInfo: 'x' })
    await typeInto('errMsg', 'requestPayment:unknown')
    await press('device-ok')
    expect(await pay).toEqual({ ok: true, errMsg: 'requestPayment:unknown' })
    expect(confirmPayment).not.toHaveBeenCalled()
  })
})

describe('the payment notice', () => {
  // Stands in for fetch, so nothing goes over the network. The notice looks at the status alone,
  // so the body can be an empty object.
  const answer = (status: number) => vi.fn<typeof fetch>(async () => new Response('{}', { status }))

  // A wxpay order is named by its prepayid alone, an alipay order by its whole order string.
  it.each([
    ['wxpay', { provider: 'wxpay', orderInfo: WX_ORDER } as const, { prepayid: 'PREPAY_SECRET' }],
    ['alipay', { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' } as const, { orderInfo: 'app_id=1&biz_content=x' }],
  ])('%s: names the order to the control endpoint at the root of the API host', async (_n, request, body) => {
    const send = answer(200)
    expect(await paymentNotice('/api', send)(request)).toBe(true)
    const [url, init] = send.mock.calls[0]!
    // The base "/api" is first resolved against the page's address; the leading slash of
    // "/__control/pay" then replaces its whole path, so no "/api" is left.
    expect(String(url)).toBe(`${location.origin}/__control/pay`)
    expect(init).toMatchObject({ method: 'POST' })
    expect(JSON.parse(String(init?.body))).toEqual(body)
  })

  // Both ways of failing must resolve to false instead of throwing: 409 through the response's ok
  // flag, the rejected fetch through the catch.
  it.each([
    ['a refusal', answer(409)],
    ['no answer', vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s is no confirmation', async (_n, send) => {
    expect(await paymentNotice('/api', send)({ provider: 'wxpay', orderInfo: WX_ORDER })).toBe(false)
  })
})
