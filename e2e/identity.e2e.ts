// Role switch, the agreement links and the one-click page's device calls.
import { describe, expect, it } from 'vitest'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

/**
 * One service and one browser serve all the tests here. No `reset` is asked for, so a change in
 * the service's data carries over to later tests, while device storage starts afresh with the new
 * context of each `openApp`. The object is empty until `beforeAll` has run, so read it only inside
 * a test.
 */
const stack = useStack()

describe('identity switch', () => {
  it('flips the stored role, pushes the user centre each time, and "返回" replaces itself', async () => {
    // Signed in: a signed-out user centre would push the sign-in page 1000 ms after it shows.
    const storage = await signedInStorage(stack, '13800000001', 0)
    // Role 0 is seeded as `tabbar` in JSON form, which is why the checks below compare with the
    // strings '1' and '0'. Seeding happens once per window session, so later loads can't overwrite
    // the flipped role.
    const { page, context } = await openApp(stack, { address: 'pages/user/switchIdentity/index', storage })
    await waitForTop(page, 'pages/user/switchIdentity/index')
    await expect.poll(() => top(page).locator('[data-testid="current-identity"]').textContent()).toBe('求职者')
    await top(page).getByRole('button', { name: '切换为招聘者' }).click()
    await waitForTop(page, 'pages/user/index')
    expect(await page.evaluate(() => localStorage.getItem('tabbar'))).toBe('1')
    await page.goBack()
    await waitForTop(page, 'pages/user/switchIdentity/index')
    expect(await top(page).locator('[data-testid="current-identity"]').textContent()).toBe('招聘者')
    await top(page).getByRole('button', { name: '切换为求职者' }).click()
    await waitForTop(page, 'pages/user/index')
    expect(await page.evaluate(() => localStorage.getItem('tabbar'))).toBe('0')
    await page.goBack()
    await waitForTop(page, 'pages/user/switchIdentity/index')
    await top(page).locator('.switch__btn--back').click()
    await waitForTop(page, 'pages/user/index')
    // A push would leave three routes, with the switch page between these two.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/index'])
    // Leaving by "返回" must not flip the role again.
    expect(await page.evaluate(() => localStorage.getItem('tabbar'))).toBe('0')
    await context.close()
  })
})

describe('sign-in page links', () => {
  it('opens the user agreement and the privacy policy', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await top(page).getByText('《用户协议》').click()
    await waitForTop(page, 'pages/user/setUp/standard')
    // Both agreements share one route, so only the id in the address tells them apart: 4 here, 5
    // below.
    expect(page.url()).toContain('#/pages/user/setUp/standard?id=4')
    await page.goBack()
    await waitForTop(page, 'pages/login/register')
    // the popup's links lead to the same pages
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    // Scoped to the popup, so that a link on the page beneath can't satisfy the step.
    await top(page).locator('[data-testid="agreement-popup"]').getByText('《隐私政策》').click()
    await waitForTop(page, 'pages/user/setUp/standard')
    expect(page.url()).toContain('#/pages/user/setUp/standard?id=5')
    await context.close()
  })
})

describe('one-click sign-in page', () => {
  it('opens the carrier view on load, signs nobody in on its result, and leads to the SMS sign-in', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/index' })
    await waitForTop(page, 'pages/login/index')
    const sheet = page.getByTestId('device-sheet')
    // Nothing has been tapped yet: the sheet must come from the page's own load.
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('本机号码一键登录')
    expect(await page.getByTestId('device-sheet-handed').getAttribute('data-handed')).toContain('#3479f5')
    await page.getByTestId('device-ok').click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // WeChat refused: the platform's message; accepted: the service decides, and the stand-in issues no token.
    await top(page).getByRole('button', { name: '手机号一键登录' }).click()
    await page.getByTestId('device-cancel').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('登录失败,login:fail cancel')
    // Emptied so that the sign-in request found below can only come from the accepted attempt.
    await stack.control.clearLog()
    await top(page).getByRole('button', { name: '手机号一键登录' }).click()
    await page.getByTestId('device-ok').click()
    await expect.poll(async () => (await stack.control.log()).some((e) => e.path === '/login/wx/login')).toBe(true)
    const sent = (await stack.control.log()).find((e) => e.path === '/login/wx/login')!
    expect(sent.body).toEqual({ openid: 'o_local_openid_1', phone: '' })
    // The page was opened without seeded storage, so null means neither key was written.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('loginStatus')])).toEqual([null, null])

    await top(page).getByText('短信验证码登录').click()
    await waitForTop(page, 'pages/login/register')
    // `consoleLines` has been collected since before the first load, so this covers the whole
    // visit; console errors are kept in `errors` instead.
    expect(page.consoleLines.join('\n')).not.toContain('local_access_token_1')
    await context.close()
  })
})
