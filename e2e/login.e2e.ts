// The way in: registration by SMS code, sign-in by password, password reset and
// a refused code, against the stand-in service.
import { describe, expect, it } from 'vitest'
import { openApp, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

const stack = useStack({ reset: true })

/**
 * Password the seeded recruiter signs in with; that test also searches the console lines for it.
 */
const SAMPLE_PASSWORD = 'Zav12345'

/**
 * Finds an input by its name attribute inside the top page. The scope matters because pages below
 * stay in the stack: after a reset two register pages are open, and a page-wide search could match
 * the fields of both.
 */
const field = (page: AppPage, name: string) => top(page).locator(`input[name="${name}"]`)
/**
 * Reads whatever toast is visible at that moment, searching the whole page rather than the top
 * one. Callers poll it, since the message appears some time after the tap.
 */
const toastText = (page: AppPage) => page.locator('.van-toast:visible').textContent()

/**
 * Copies localStorage out of the browser as an object of parsed values. Each value has to be JSON:
 * a raw string under any key would make the parse throw and fail the test. Tests rely on the exact
 * key set, so nothing is filtered here.
 */
async function storageOf(page: AppPage): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out[k] = JSON.parse(localStorage.getItem(k)!)
    }
    return out
  })
}

async function sendCode(page: AppPage, accounts: string): Promise<string> {
  await field(page, 'accounts').fill(accounts)
  await top(page).getByText('获取验证码').click()
  // The first look may fall in the countdown's first or second second, so both 60 and 59 pass. A
  // later value does not match, which shows that the count has just started.
  await expect.poll(() => top(page).locator('[data-testid="send-code"]').textContent()).toMatch(/^\s*(60|59)秒后重发\s*$/)
  // The lookup gives null for a number that was sent no code. The match below fails on null, and
  // that is what makes the non-null return sound.
  const code = await stack.control.sms(accounts)
  expect(code).toMatch(/^\d{6}$/)
  return code!
}

/**
 * Clicks the agreement box and reads its state once, without polling, so the box must show the
 * tick as soon as the click is done. The tests call it before pressing "登录".
 */
async function tickAgreement(page: AppPage): Promise<void> {
  await top(page).locator('[data-testid="agreement-check"]').click()
  expect(await top(page).locator('[data-testid="agreement-check"]').getAttribute('aria-checked')).toBe('true')
}

describe('sign-in and registration', () => {
  it('registers a new number by SMS code, then "我要招人" lands on the home page as a recruiter', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    const accounts = '13912340001'
    const code = await sendCode(page, accounts)
    await field(page, 'user_code').fill(code)
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await waitForTop(page, 'pages/login/choice')

    const stored = await storageOf(page)
    expect(stored.loginStatus).toBe(true)
    expect(typeof stored.token).toBe('string')
    expect(stored.user_info).toMatchObject({ accounts })
    expect(stored).toHaveProperty('openid')
    // No role is stored yet: tabbar appears only after a choice on the next page, 1 for "我要招人" and
    // 0 for "我要求职".
    expect(stored).not.toHaveProperty('tabbar')

    const log = await stack.control.log()
    const register = log.find((e) => e.path === '/user/register')!
    const sent = register.body as Record<string, unknown>
    // A partial match, because the password in the same body is random and gets its own check
    // below.
    expect(sent).toMatchObject({ accounts, code, user_name: '', job: '', sex: 1, address: '', headImg: '', sign: '' })
    const initial = String(sent.password)
    // The user typed no password on this path, so the page sends one of 16 letters and digits. It
    // is read from the logged request to have a value to search for.
    expect(initial).toMatch(/^[A-Za-z0-9]{16}$/)
    // Neither the initial password nor the token is logged or kept anywhere.
    const everything = JSON.stringify(stored) + page.consoleLines.join('\n')
    expect(everything).not.toContain(initial)
    // The token is searched for in the console lines alone, because storage rightly holds it, as
    // checked above.
    expect(page.consoleLines.join('\n')).not.toContain(String(stored.token))

    await top(page).getByRole('button', { name: '我要招人' }).click()
    await waitForTop(page, 'pages/home/index')
    expect((await storageOf(page)).tabbar).toBe(1)
    // The choice page opened a new home page on top and left the earlier three in place. Home is
    // thus in the stack twice, so what follows has to look in the top page.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register', 'pages/login/choice', 'pages/home/index'])
    // the new home page draws the recruiter's bar
    await top(page).getByText('职位发布').waitFor()
    expect(page.errors).toEqual([])
    await context.close()
  })

  it('signs an existing recruiter in by password and keeps the role chosen afterwards', async () => {
    // The recruiter role is stored beforehand, so finding tabbar still 1 after the sign-in shows
    // that signing in does not touch it.
    const { page, context } = await openApp(stack, { address: 'pages/login/register', storage: { tabbar: 1 } })
    await waitForTop(page, 'pages/login/register')
    await top(page).getByText('密码登录', { exact: true }).click()
    await expect.poll(() => top(page).getByText('密码登录', { exact: true }).count()).toBe(1) // the heading
    await field(page, 'accounts').fill('13800000003')
    await field(page, 'password').fill(SAMPLE_PASSWORD)
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await waitForTop(page, 'pages/login/choice')
    const stored = await storageOf(page)
    expect(stored).toMatchObject({ loginStatus: true, tabbar: 1, user_info: { accounts: '13800000003' } })
    // Unlike registration by code, a password sign-in stores no openid.
    expect(stored).not.toHaveProperty('openid')
    const login = (await stack.control.log()).find((e) => e.path === '/clicent/login')!
    // An exact match: a further field in the sign-in body would fail here.
    expect(login.body).toEqual({ accounts: '13800000003', type: 2, password: SAMPLE_PASSWORD })
    expect(page.consoleLines.join('\n')).not.toContain(SAMPLE_PASSWORD)

    await top(page).getByRole('button', { name: '我要求职' }).click()
    await waitForTop(page, 'pages/home/index')
    expect((await storageOf(page)).tabbar).toBe(0)
    await context.close()
  })

  it('shows the service\'s message for a wrong code and stores nothing', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    const code = await sendCode(page, '13800000001')
    // Picks a code sure to differ from the one sent. Normally that is 000000; if the service
    // happened to send 000000, then 111111 is typed.
    await field(page, 'user_code').fill(code === '000000' ? '111111' : '000000')
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toastText(page)).toContain('验证码错误')
    expect(await page.locator('.van-toast:visible .van-toast__icon').count()).toBe(0)
    const stored = await storageOf(page)
    // The whole key list is compared, so a token, a user record or a login flag left behind by the
    // refused attempt would fail. The odd spelling is the key the app really stores.
    expect(Object.keys(stored).sort()).toEqual(['appTpye'])
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register'])
    expect(await field(page, 'accounts').inputValue()).toBe('13800000001')
    await context.close()
  })

  it('tells why no second code is sent within a minute, also for another number from this client', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await sendCode(page, '13800000001')
    // A second context has its own storage and no countdown running, so its button can be tapped.
    // The refusal therefore comes from the service, which holds back this client even for a
    // different number.
    const { page: other, context: second } = await openApp(stack, { address: 'pages/login/forget_pass' })
    await waitForTop(other, 'pages/login/forget_pass')
    await field(other, 'accounts').fill('13800000002')
    await top(other).getByText('获取验证码').click()
    await expect.poll(() => toastText(other)).toContain('验证码发送过于频繁，请稍后再试')
    expect(await other.locator('.van-toast:visible .van-toast__icon').count()).toBe(0)
    // A refused request starts no countdown: the button keeps its first label.
    expect(await top(other).locator('[data-testid="send-code"]').textContent()).toContain('获取验证码')
    expect(await stack.control.sms('13800000002')).toBeNull()
    await second.close()
    await context.close()
  })

  it('sends the stored token with the phone check of a sign-in', async () => {
    const { token } = await stack.control.login('13800000001')
    const { page, context } = await openApp(stack, { address: 'pages/login/register', storage: { token } })
    await waitForTop(page, 'pages/login/register')
    // Empties the log after the page has opened, so the phone check found below belongs to this
    // sign-in.
    await stack.control.clearLog()
    await top(page).getByText('密码登录', { exact: true }).click()
    await field(page, 'accounts').fill('13800000001')
    // A wrong password is enough: the phone check is in the log by the time the password is
    // refused, and the user stays signed out.
    await field(page, 'password').fill('wrong-one')
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toastText(page)).toContain('密码错误')
    const isuser = (await stack.control.log()).find((e) => e.path === '/user/isuser')!
    expect(isuser.token).toBe(token)
    await context.close()
  })
})

describe('password reset', () => {
  it('resets a forgotten password by SMS code; the new one signs in', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await top(page).getByText('密码登录', { exact: true }).click()
    await top(page).getByText('忘记密码?').click()
    await waitForTop(page, 'pages/login/forget_pass')

    const code = await sendCode(page, '13800000002')
    await field(page, 'user_code').fill(code)
    await top(page).getByRole('button', { name: '确定', exact: true }).click()
    await top(page).getByText('设置新密码', { exact: true }).waitFor()

    // The service judges the new password; its message shows in a modal and the fields stay.
    await field(page, 'p1').fill('NewPass88')
    // Differs from the first field in the last digit. The page does not compare the two itself; it
    // sends them, as the first logged reset shows.
    await field(page, 'p2').fill('NewPass89')
    await top(page).getByRole('button', { name: '确定修改' }).click()
    await page.locator('.van-dialog').getByText('两次输入的密码不一致').waitFor()
    // The dialog only informs, so it has a confirm button and no cancel.
    expect(await page.locator('.van-dialog .van-dialog__cancel').count()).toBe(0)
    await page.locator('.van-dialog').getByText('确定').click()
    expect(await field(page, 'p1').inputValue()).toBe('NewPass88')

    // Only the second field is retyped; the first must still hold its value for this attempt to
    // succeed.
    await field(page, 'p2').fill('NewPass88')
    await top(page).getByRole('button', { name: '确定修改' }).click()
    await expect.poll(() => toastText(page)).toContain('修改成功')
    await waitForTop(page, 'pages/login/register')
    // The reset page gave its place to a new register page, and the one the user came from is
    // still below it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register', 'pages/login/register'])
    // Two resets are expected in log order, the refused one and the accepted one. Both carry the
    // same code, so a refused attempt does not use it up.
    const resets = (await stack.control.log()).filter((e) => e.path === '/user/not_login/forget_pass')
    // Each reset carries the number and the code the service verified, as its proof.
    expect(resets.map((e) => e.body)).toEqual([
      { id: 2, p1: 'NewPass88', p2: 'NewPass89', accounts: '13800000002', code },
      { id: 2, p1: 'NewPass88', p2: 'NewPass88', accounts: '13800000002', code },
    ])

    // Signing in with the new password proves that the service stored it, beyond the success
    // message.
    await top(page).getByText('密码登录', { exact: true }).click()
    await field(page, 'accounts').fill('13800000002')
    await field(page, 'password').fill('NewPass88')
    await tickAgreement(page)
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await waitForTop(page, 'pages/login/choice')
    expect(page.consoleLines.join('\n')).not.toContain('NewPass88')
    expect(page.errors).toEqual([])
    await context.close()
  })

  it('ends at "用户不存在" for an unknown number without checking the code', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/forget_pass' })
    await waitForTop(page, 'pages/login/forget_pass')
    await field(page, 'accounts').fill('13912349999')
    // No code was requested, so this one is made up. The flow must stop at the unknown number
    // before the code would matter.
    await field(page, 'user_code').fill('123456')
    await top(page).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => toastText(page)).toContain('用户不存在')
    expect((await stack.control.log()).some((e) => e.path === '/user/okCode')).toBe(false)
    await context.close()
  })
})
