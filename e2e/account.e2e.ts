// Account management: the masked number, a number changed with an SMS code (then signed
// in with), a login password set and signed in with, and the WeChat and Alipay bindings
// chosen on the local device sheet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * The tests lean on starting from the same accounts: one moves 13600000151 to a new number and a
 * later one signs in with 13600000151 again, so without the reset their order would matter.
 */
const stack = useStack({ reset: true })

const UNBOUND = '13600000151'
const BOUND = '13600000152'
/**
 * Must belong to no account when a test starts, or the number change would be refused the way
 * BOUND is.
 */
const NEW_NUMBER = '13600000159'
const ACCOUNT = 'pages/user/setUp/accountManagement'

const toast = (page: Page) => page.locator('.kit-toast:visible')
const dialog = (page: Page) => page.locator('.kit-modal:visible')
/**
 * Takes the log as it stands at the call and doesn't wait, so wait for a visible result first, or
 * poll. The path has to match exactly.
 */
const logged = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)
/**
 * Matches the start of the button's name because the row also carries its value, such as "未绑定" or
 * the masked number, which changes during a test.
 */
const row = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^${label}`) })
const sendButton = (page: Page) => top(page).locator('[data-testid="send-code"]')

async function expectToast(page: Page, text: string, icon: 'none' | 'success'): Promise<void> {
  // Polls because the toast follows an answer from the service, and an earlier toast with other
  // words may still be showing. The class is read once the text is right, so it belongs to the
  // awaited message.
  await expect.poll(() => toast(page).textContent()).toContain(text)
  expect(await toast(page).getAttribute('class')).toContain(`kit-toast--${icon}`)
}

/**
 * Opens the address as an account already signed in through storage. The route checks below find
 * the home page beneath it, so going back has somewhere to land.
 */
async function open(address: string, accounts: string): Promise<AppPage> {
  const { page } = await openApp(stack, { address, storage: await signedInStorage(stack, accounts, 0) })
  await waitForTop(page, address)
  return page
}

/** The account page with its record in; the request log starts empty. */
async function openAccount(accounts: string): Promise<AppPage> {
  const page = await open(ACCOUNT, accounts)
  // The rows are there before the record arrives, so the asterisks of the masked number are what
  // shows it is in. Clearing the log any earlier could leave the page's own read of the record in
  // it.
  await expect.poll(() => row(page, '修改手机号').textContent()).toContain('****')
  await stack.control.clearLog()
  return page
}

async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // A missing key turns into the text "null" and parses to null, so despite the return type a
  // signed-out page gives null, which fails toMatchObject.
  return page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? 'null'))
}

/** Signs in on the sign-in page, by a code sent there or by password; lands on the role choice. */
async function signIn(accounts: string, password?: string): Promise<AppPage> {
  const { page } = await openApp(stack, { address: 'pages/login/register' })
  await waitForTop(page, 'pages/login/register')
  // The password decides the whole path: with one, the password form is opened first and no code
  // is requested; without one, the form is used as it loads.
  if (password) await top(page).getByText('密码登录', { exact: true }).click()
  await top(page).locator('input[name="accounts"]').fill(accounts)
  if (password) await top(page).locator('input[name="password"]').fill(password)
  else {
    // The number may already have a code, as NEW_NUMBER does after the number change. Remembering
    // it lets the poll below wait for a different one instead of filling in the old code.
    const before = await stack.control.sms(accounts)
    await top(page).locator('[data-testid="send-code"]').click()
    await expect.poll(() => stack.control.sms(accounts)).not.toBe(before)
    await top(page).locator('input[name="user_code"]').fill((await stack.control.sms(accounts))!)
  }
  await top(page).locator('[data-testid="agreement-check"]').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await waitForTop(page, 'pages/login/choice')
  return page
}

describe('account management', () => {
  it('shows the masked number and opens the number and password pages', async () => {
    const page = await openAccount(UNBOUND)
    // The first three and last four digits stay: 13600000151 reads 136****0151.
    expect(await row(page, '修改手机号').textContent()).toContain('136****0151')
    expect(await row(page, '微信绑定').textContent()).toContain('未绑定')
    expect(await row(page, '支付宝绑定').textContent()).toContain('未绑定')
    expect(await top(page).getByRole('heading', { name: '第三方登录绑定' }).count()).toBe(1)
    await expectAccessible(page, 'account management')
    await row(page, '修改手机号').click()
    await waitForTop(page, 'pages/user/setUp/setNumber')
    await page.goBack()
    await waitForTop(page, ACCOUNT)
    await row(page, '设置登录密码').click()
    await waitForTop(page, 'pages/user/setUp/setPassword')
    // The password page shows the number in full, unlike the masked row on the account page.
    expect(await top(page).locator('[data-testid="accounts"]').textContent()).toBe(UNBOUND)
    await expectAccessible(page, 'the login password page')
    // Read once, on load: coming back asks nothing.
    await page.goBack()
    await waitForTop(page, ACCOUNT)
    // openAccount cleared the log after the first read, so an empty list here means neither return
    // to the page fetched the record again.
    expect(await logged('/clicent/user_info')).toEqual([])
  })

  it('changes the number with the code sent to it; the new number then signs in and the password page shows it', async () => {
    const page = await open('pages/user/setUp/setNumber', UNBOUND)
    expect(await sendButton(page).textContent()).toContain('获取验证码(60)')
    // Eleven digits long, so a check on length alone would let it through. The page has to refuse
    // it itself: the log below holds no request for a code.
    await top(page).getByLabel('手机号').fill('12800138000')
    await sendButton(page).click()
    await expectToast(page, '请输入正确的手机号', 'none')
    expect(await logged('/send/code')).toEqual([])
    await expectAccessible(page, 'the number page')

    await top(page).getByLabel('手机号').fill(NEW_NUMBER)
    await sendButton(page).click()
    // The label reaches 59 after the service has answered and a tick of the countdown has passed,
    // hence the three seconds allowed.
    await expect.poll(() => sendButton(page).textContent(), { timeout: 3000 }).toContain('获取验证码(59)')
    expect(await sendButton(page).getAttribute('aria-disabled')).toBe('true')
    // Inert while the countdown runs (Playwright would wait for a button marked disabled).
    await sendButton(page).click({ force: true })
    // Still one request, so the forced click during the countdown sent nothing.
    expect(await logged('/send/code')).toHaveLength(1)
    const code = await stack.control.sms(NEW_NUMBER)

    await top(page).getByLabel('验证码').fill(code!)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expectToast(page, '修改成功', 'success')
    expect((await logged('/user/modify_accounts'))[0]?.body).toEqual({ accounts: NEW_NUMBER, code })
    // Written into the stored record at once, so the password pages show it.
    expect(await storedUser(page)).toMatchObject({ id: 151, accounts: NEW_NUMBER })
    await waitForTop(page, 'pages/user/index')
    // The user page goes on top of the number page here, whereas saving a login password replaces
    // the password page.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/setNumber', 'pages/user/index'])

    // The app opened again at the password page, on this device's storage.
    const device = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))
    // The storage was copied as parsed values under their keys, so this page starts with what the
    // number change left behind and not with a fresh sign-in.
    const { page: again } = await openApp(stack, { address: 'pages/user/setUp/setPassword', storage: device })
    await waitForTop(again, 'pages/user/setUp/setPassword')
    expect(await top(again).locator('[data-testid="accounts"]').textContent()).toBe(NEW_NUMBER)

    // A code went to this client moments ago and the service allows one a minute, so signIn's
    // request for another would be refused without this.
    await stack.control.clearLimits()
    const signedIn = await signIn(NEW_NUMBER)
    expect(await storedUser(signedIn)).toMatchObject({ id: 151, accounts: NEW_NUMBER })
  })

  it('starts no countdown for a code the service did not send, and says why without the success mark', async () => {
    const page = await open('pages/user/setUp/setNumber', UNBOUND)
    await top(page).getByLabel('手机号').fill(NEW_NUMBER)
    await sendButton(page).click()
    // The disabled button shows that the first code was accepted. Opening the second page sooner
    // could let its request arrive first and be the one that succeeds.
    await expect.poll(() => sendButton(page).getAttribute('aria-disabled')).toBe('true')
    // One code a minute per client: a second page of this client is refused.
    const other = await open('pages/user/setUp/setNumber', UNBOUND)
    // A different number from the first page's, so the refusal comes from the limit on the client
    // and not from one on the number.
    await top(other).getByLabel('手机号').fill('13600000158')
    await sendButton(other).click()
    await expectToast(other, '验证码发送过于频繁，请稍后再试', 'none')
    expect(await sendButton(other).textContent()).toContain('获取验证码(60)')
    expect(await sendButton(other).getAttribute('aria-disabled')).toBe('false')
  })

  it('shows a refused number change without the success mark and stays', async () => {
    const page = await open('pages/user/setUp/setNumber', UNBOUND)
    await top(page).getByLabel('手机号').fill(BOUND)
    // No code was requested for this number, yet the message expected is about the number being
    // taken, so that is the reason the user gets to see.
    await top(page).getByLabel('验证码').fill('123456')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expectToast(page, '该手机号已被绑定', 'none')
    // Empty fields still go to the service, which answers for them.
    await top(page).getByLabel('手机号').fill('')
    await top(page).getByLabel('验证码').fill('')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请输入正确的手机号', 'none')
    // Both attempts reached the service, in this order, and the empty fields went as empty strings
    // rather than being left out.
    expect((await logged('/user/modify_accounts')).map((e) => e.body)).toEqual([{ accounts: BOUND, code: '123456' }, { accounts: '', code: '' }])
    expect(await storedUser(page)).toMatchObject({ accounts: UNBOUND })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/setNumber'])
  })

  it('sets a login password that then signs in; the account page takes the password page\'s place', async () => {
    const page = await open('pages/user/setUp/setPassword', UNBOUND)
    // Label matching takes substrings by default, and "确认密码" contains "密码", so without exact this
    // would find both fields.
    await top(page).getByLabel('密码', { exact: true }).fill('Newpass88')
    await top(page).getByLabel('确认密码').fill('Newpass89')
    await top(page).getByRole('button', { name: '保存' }).click()
    await dialog(page).getByText('两次输入的密码不一致').waitFor()
    // No cancel button: the dialog is a notice to acknowledge, not a choice.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/setPassword'])

    await top(page).getByLabel('确认密码').fill('Newpass88')
    await top(page).getByRole('button', { name: '保存' }).click()
    await waitForTop(page, ACCOUNT)
    await dialog(page).getByText('设置成功').waitFor()
    // The password page is gone from the stack, so going back from the account page leads home and
    // not to the form just submitted.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ACCOUNT])
    // The mismatched pair is in the log too, so the page sends both fields as typed and doesn't
    // stop the first attempt itself.
    expect((await logged('/user/modify_password')).map((e) => e.body)).toEqual([
      { set_pass: 0, pass_type: 0, password: 'Newpass88', respassword: 'Newpass89' },
      { set_pass: 0, pass_type: 0, password: 'Newpass88', respassword: 'Newpass88' },
    ])
    await dialog(page).getByRole('button', { name: '确定' }).click()

    // Signs in on a page opened without the stored session, so the new password itself has to be
    // accepted. The id then ties it to the same user.
    const signedIn = await signIn(UNBOUND, 'Newpass88')
    expect(await storedUser(signedIn)).toMatchObject({ id: 151 })
  })

  // Each case gives a name, the page to open, the request path to count and the selector of the
  // button to tap twice.
  it.each([
    ['获取验证码', 'pages/user/setUp/setNumber', '/send/code', '[data-testid="send-code"]'],
    ['保存 of the number', 'pages/user/setUp/setNumber', '/user/modify_accounts', 'button:has-text("保存")'],
    ['保存 of the password', 'pages/user/setUp/setPassword', '/user/modify_password', 'button:has-text("保存")'],
  ])('sends one request for two taps on %s while the first is under way', async (_n, route, path, button) => {
    const page = await open(route, UNBOUND)
    const phone = top(page).getByLabel('手机号')
    // The password page has no number field, so filling is skipped there. On the number page a
    // valid number is needed, or the code button would stop at its own check and send nothing.
    if (await phone.count()) await phone.fill(NEW_NUMBER)
    // Holds the answer back for 800 ms so that the second tap falls while the first request is
    // still open.
    await stack.control.fault({ kind: 'delay', path, ms: 800 })
    // Both clicks run in one go inside the page, with no time between them for a redraw. Two
    // Playwright clicks would wait for the button in between and could miss a guard that takes
    // effect late.
    await top(page).locator(button).evaluate((b: HTMLElement) => (b.click(), b.click()))
    await expect.poll(async () => (await logged(path)).length).toBe(1)
    await expect.poll(() => top(page).locator(button).getAttribute('aria-busy')).toBe('false')
    // Counted again once the button is no longer busy, since a second request could have followed
    // after the poll first saw one.
    expect(await logged(path)).toHaveLength(1)
  })

  it('sets the pay password on its own page, which stays', async () => {
    const page = await open('pages/user/setUp/payment', UNBOUND)
    expect(await top(page).locator('[data-testid="accounts"]').textContent()).toBe(UNBOUND)
    // The hint is a plain paragraph, not a link or button.
    expect(await top(page).getByText('忘记支付密码？').evaluate((e) => e.tagName)).toBe('P')
    await expectAccessible(page, 'the pay password page')
    await top(page).getByLabel('支付密码').fill('246810')
    await top(page).getByLabel('确认密码').fill('246810')
    await top(page).getByRole('button', { name: '保存' }).click()
    await dialog(page).getByText('设置成功').waitFor()
    // pass_type is what sets this request apart: 1 here and 0 for the login password, both sent to
    // the same path.
    expect((await logged('/user/modify_password'))[0]?.body).toMatchObject({ pass_type: 1 })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/payment'])
  })
})

describe('bindings', () => {
  it('binds WeChat chosen successful on the sheet: the row reads "已绑定" at once, a further tap binds nothing', async () => {
    const page = await openAccount(UNBOUND)
    // A second tap while the binding runs starts none.
    await row(page, '微信绑定').evaluate((b: HTMLElement) => (b.click(), b.click()))
    await page.getByTestId('device-sheet-title').filter({ hasText: '微信登录' }).waitFor()
    expect(await page.getByTestId('device-sheet').textContent()).not.toContain('另有')
    await page.getByTestId('device-field-openid').fill('o_wechat_new_151')
    await page.getByTestId('device-ok').click()
    await expectToast(page, '绑定成功', 'success')
    expect(await row(page, '微信绑定').textContent()).toContain('已绑定')
    // Exactly one entry, although the row was tapped twice, and it carries the openid typed on the
    // sheet.
    expect((await logged('/wx/update_mp_openid')).map((e) => e.body)).toEqual([{ mp_openid: 'o_wechat_new_151' }])
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ACCOUNT])

    await row(page, '微信绑定').click()
    await expectToast(page, '您已绑定', 'success')
    expect(await page.getByTestId('device-sheet').count()).toBe(0)
    expect(await logged('/wx/update_mp_openid')).toHaveLength(1)
    // Asks the service for the stored user, so the binding is checked there and not just in the
    // row's text.
    expect((await stack.control.state('users', 151)).mp_openid).toBe('o_wechat_new_151')
  })

  it('tells a failed WeChat sign-in and a refused binding apart from a success', async () => {
    const page = await openAccount(UNBOUND)
    await row(page, '微信绑定').click()
    await page.getByTestId('device-fail').click()
    await expectToast(page, '微信初始化失败', 'none')
    // A failed sign-in yields no openid, so no binding request may follow.
    expect(await logged('/wx/update_mp_openid')).toEqual([])

    await row(page, '微信绑定').click()
    // The sheet is confirmed this time but with an empty openid, which must end like a failed
    // sign-in.
    await page.getByTestId('device-field-openid').fill('')
    await page.getByTestId('device-ok').click()
    await expectToast(page, '微信初始化失败', 'none')

    // Here the sign-in succeeds and the binding request fails, so the message has to be the
    // network one and the row must stay unbound.
    await stack.control.fault({ kind: 'http500', path: '/wx/update_mp_openid' })
    await row(page, '微信绑定').click()
    await page.getByTestId('device-ok').click()
    await expectToast(page, '网络异常，请稍后重试', 'none')
    expect(await row(page, '微信绑定').textContent()).toContain('未绑定')
  })

  it('binds Alipay: a cancelled authorisation does nothing, a granted one reads "授权成功" and "已绑定"', async () => {
    const page = await openAccount(UNBOUND)
    await row(page, '支付宝绑定').click()
    await page.getByTestId('device-sheet-title').filter({ hasText: '支付宝授权' }).waitFor()
    const handed = JSON.parse((await page.getByTestId('device-sheet-handed').getAttribute('data-handed'))!)
    expect(handed.urlScheme).toBe('vcxvycqmpmeuqw')
    await page.getByTestId('device-cancel').click()
    // Waits for the sheet to close before checking that nothing happened; checked earlier, the
    // empty log and missing toast would prove little.
    await expect.poll(() => page.getByTestId('device-sheet').count()).toBe(0)
    expect(await logged('/aliyun/authorization')).toEqual([])
    expect(await toast(page).count()).toBe(0)

    await row(page, '支付宝绑定').click()
    await page.getByTestId('device-ok').click()
    await expectToast(page, '授权成功', 'success')
    expect(await row(page, '支付宝绑定').textContent()).toContain('已绑定')
    expect((await logged('/aliyun/authorization')).map((e) => e.body)).toEqual([{ aliyun_user_id: '2088000000000001', aliyun_open_id: 'a_local_openid_1' }])
    // Two against a single binding request: the authorisation data is asked for on each tap,
    // including the one that was cancelled.
    expect(await logged('/aliyun/loginAuth')).toHaveLength(2)
  })

  it('shows "error~" without the success mark for a refused Alipay binding', async () => {
    const page = await openAccount(UNBOUND)
    await row(page, '支付宝绑定').click()
    // The sheet is confirmed without a user id, so the authorisation itself goes through and the
    // refusal comes afterwards.
    await page.getByTestId('device-field-userId').fill('')
    await page.getByTestId('device-ok').click()
    await expectToast(page, 'error~', 'none')
    expect(await row(page, '支付宝绑定').textContent()).toContain('未绑定')
  })

  it('reads both bindings of a bound account and binds nothing again', async () => {
    const page = await openAccount(BOUND)
    expect(await row(page, '微信绑定').textContent()).toContain('已绑定')
    expect(await row(page, '支付宝绑定').textContent()).toContain('已绑定')
    for (const label of ['微信绑定', '支付宝绑定']) {
      await row(page, label).click()
      await expectToast(page, '您已绑定', 'success')
    }
    expect(await page.getByTestId('device-sheet').count()).toBe(0)
    // A bound row stops before asking for authorisation data, not merely before opening the sheet.
    expect(await logged('/aliyun/loginAuth')).toEqual([])
  })

  it('offers 重试 when the record does not load, and binds nothing until it is in', async () => {
    // The home page below reads the record too.
    await stack.control.fault({ kind: 'http500', path: '/clicent/user_info', times: 2 })
    // The two faults are used up by this page and the home page beneath it, so the read started by
    // 重试 further down succeeds.
    const page = await open(ACCOUNT, UNBOUND)
    await top(page).getByRole('button', { name: '重试' }).waitFor()
    // Without the record the page can't know whether WeChat is bound already, so the tap must not
    // open the sheet.
    await row(page, '微信绑定').click()
    expect(await page.getByTestId('device-sheet').count()).toBe(0)
    await expectAccessible(page, 'account management without its record')
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => row(page, '修改手机号').textContent()).toContain('136****0151')
    expect(await top(page).getByRole('button', { name: '重试' }).count()).toBe(0)
  })
})
