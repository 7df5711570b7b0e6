// The user centre of both roles: the show sequence, the headers, the menus' moves and the talent gate.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, scrollToEnd, signedInStorage, stackRoutes, top, useStack, waitForTop, type AppPage } from './harness'

/**
 * Tests below rename user 1 and block the same user, while others sign in as 13800000001 and
 * expect the original name. The data has to be back in its first state for each test.
 */
const stack = useStack({ reset: true })

const CENTRE = 'pages/user/index'
/**
 * Restricted to the visible toast, so one that is hidden but still in the page doesn't count.
 * textContent waits for a match, hence checks for no toast use count() instead.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()
const dialog = (page: Page) => page.locator('.kit-modal:visible')

/**
 * Opens the centre by its address with whatever storage is given and waits for the page alone, not
 * for its record. Tests whose record never arrives, or who have no account, start here and not
 * from signedInCentre.
 */
async function openCentre(storage?: Record<string, unknown>): Promise<{ page: AppPage }> {
  const opened = await openApp(stack, { address: CENTRE, storage })
  await waitForTop(opened.page, CENTRE)
  return opened
}

/**
 * Opens the centre signed in and waits until the header holds the fetched name. Storage
 * holds no `user_info`, so that the entry page below asks the service nothing of the user.
 */
async function signedInCentre(accounts: string, role: 0 | 1) {
  // The rest pattern drops user_info and keeps everything else, the token included.
  const { user_info: _, ...storage } = await signedInStorage(stack, accounts, role)
  const opened = await openCentre(storage)
  // The name element is absent or empty until the record is in, so a non-empty text marks the end
  // of the fetch.
  await expect.poll(() => top(opened.page).locator('[data-testid="centre-name"]').textContent()).not.toBe('')
  // The storage is handed back so that a test can use the token for a request of its own.
  return { ...opened, storage }
}

/** A tap on the entry labelled so pushes the route over the user centre, or replaces the user centre by it. */
async function expectMove(accounts: string, role: 0 | 1, label: string, move: string, route: string): Promise<void> {
  const { page } = await signedInCentre(accounts, role)
  // A text name matches any button whose name contains it, so first() settles the case where
  // several do.
  await top(page).getByRole('button', { name: label }).first().click()
  await waitForTop(page, route)
  // Any move other than 'push' is checked as a replacement. A push leaves three entries with the
  // centre in the middle; a replacement leaves two, without the centre.
  expect(await stackRoutes(page)).toEqual(move === 'push' ? ['pages/home/index', CENTRE, route] : ['pages/home/index', route])
}

describe('a show that stops before the record', () => {
  it.each([
    ['an empty storage', undefined],
    ['loginStatus as the text "true"', { loginStatus: 'true', tabbar: 0 }],
  ])('%s gets the toast, and 1000 ms after it the sign-in page pushed over the user centre', async (_n, storage) => {
    // No address is given, so the app starts on the home page and the centre is reached by a real
    // tap on the tab. That tap is the starting point of the measurement.
    const { page } = await openApp(stack, { storage })
    // The tap and the push on the page's own clock: the toast comes between them, the push 1000 ms after it.
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __signInAt?: number }
      // The capture phase records the tap before the app's own handlers run, and ??= keeps the
      // first tap if more follow. An event's timeStamp and performance.now() count from the same
      // origin, so the two can be subtracted.
      document.addEventListener('click', (e) => (w.__tapAt ??= e.timeStamp), { capture: true })
      // Notes the first moment the sign-in page is in the document. Measuring inside the page
      // keeps the delays of the test's own polling out of the figure.
      new MutationObserver(() => {
        if (!w.__signInAt && document.querySelector('.kit-page[data-route="pages/login/register"]')) w.__signInAt = performance.now()
      }).observe(document.body, { childList: true, subtree: true })
    })
    await top(page).getByRole('button', { name: '我的' }).click()
    await waitForTop(page, CENTRE)
    await expect.poll(() => toastText(page)).toBe('您还未登录，请先登录！')
    // The toast is text alone, without an icon.
    expect(await page.locator('.van-toast:visible .van-toast__icon').count()).toBe(0)
    // the layout is drawn with an empty record
    expect(await top(page).locator('[data-testid="centre-name"]').textContent()).toBe('')
    expect(await top(page).locator('[data-testid="centre-phone"]').textContent()).toBe('')
    // With no avatar in the record the picture falls back to an inline SVG, so no image has to be
    // loaded.
    expect(await top(page).locator('[data-testid="centre-avatar"]').getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await waitForTop(page, 'pages/login/register')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE, 'pages/login/register'])
    const { tapAt, signInAt } = await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __signInAt: number }
      return { tapAt: w.__tapAt, signInAt: w.__signInAt }
    })
    // The toast can't come before the tap, so if the push follows the toast by 1000 ms, it follows
    // the tap by at least as much. The bound is one-sided because a slow machine may add to it.
    expect(signInAt - tapAt).toBeGreaterThanOrEqual(1000)
    // nothing was asked of the service
    expect((await stack.control.log()).filter((e) => e.path.startsWith('/user/') || e.path.startsWith('/clicent/'))).toEqual([])
    expect(page.errors).toEqual([])
  })

  it('an account check that never answers ends the show: no toast, no record drawn, the menus stay', async () => {
    // Set before the page opens, so that the very first account check already hangs.
    await stack.control.fault({ kind: 'hang', path: '/user/check_user_status' })
    const { user_info: _, ...storage } = await signedInStorage(stack, '13800000001', 0)
    // signedInCentre would never return here, since it waits for a name that this show doesn't
    // draw.
    const { page } = await openCentre(storage)
    // Once the check is known to have been sent, the absences below describe a show that is stuck
    // and not one that hasn't begun.
    await expect.poll(async () => (await stack.control.log()).some((e) => e.path === '/user/check_user_status')).toBe(true)
    // a record not in is not drawn as an empty one
    expect(await top(page).locator('[data-testid="centre-name"]').count()).toBe(0)
    // While the record is out, an element with the status role stands in the page, so assistive
    // technology has something to announce.
    await top(page).getByRole('status').first().waitFor()
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    await expectAccessible(page, 'the user centre without its record')
    expect((await stack.control.log()).map((e) => e.path)).not.toContain('/clicent/user_info')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
  })
})

describe('a signed-in job seeker', () => {
  it('sees name and number, and storage userInfo holds the service record, fetched after the account check', async () => {
    const { page, storage } = await signedInCentre('13800000001', 0)
    expect(await top(page).locator('[data-testid="centre-name"]').textContent()).toBe('张晓明')
    expect(await top(page).locator('[data-testid="centre-phone"]').textContent()).toBe('13800000001')
    expect(await page.title()).toBe('我的')
    // A pattern is used because the button's name holds the current status as well as the label.
    await expect.poll(() => top(page).getByRole('button', { name: /求职意向/ }).textContent()).toContain('在职-考虑机会')
    expect(await top(page).locator('[data-testid="centre-service-tel"]').textContent()).toBe('客服电话400-000-0000')
    // The log keeps the order of arrival. Comparing the filtered list as a whole checks both the
    // order and that each path was asked once.
    const asked = (await stack.control.log()).map((e) => e.path).filter((p) => p === '/user/check_user_status' || p === '/clicent/user_info')
    expect(asked).toEqual(['/user/check_user_status', '/clicent/user_info'])
    // Fetched directly with the same token to get the record as the service gives it. This must
    // stay after the log is read, because this request would add another '/clicent/user_info' to
    // it.
    const service = await (await fetch(`${stack.url}/api/clicent/user_info`, { headers: { 'x-access-token': String(storage.token) } })).json()
    // A missing key reads as null, so the poll goes on until the page has written the record.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))).toEqual(service.result)
    // The badges belong to the recruiter's header and are not drawn for role 0.
    expect(await top(page).locator('.recruit__badges').count()).toBe(0)
    await expectAccessible(page, 'the job seeker user centre')
    expect(page.errors).toEqual([])
  })

  // Each row gives the label, the kind of move and the target route, and runs as its own test with
  // a fresh sign-in. 联系客服 is the one entry that replaces the centre, so back from it doesn't
  // return here.
  it.each([
    ['在线简历', 'push', 'pages/home/engineer/preview'],
    ['附件简历', 'push', 'pages/user/order/index'],
    ['我的邀请码', 'push', 'pages/user/invitationCode/index'],
    ['求职意向', 'push', 'pages/user/jobIntention/index'],
    ['实名认证', 'push', 'pages/user/companyCertification/index'],
    ['联系客服', 'replace', 'pages/chat/service'],
    ['投诉建议与举报', 'push', 'pages/user/proposal/index'],
    ['市场调查问卷', 'push', 'pages/database/marketresearch'],
    ['切换身份', 'push', 'pages/user/switchIdentity/index'],
    ['营业执照', 'push', 'pages/user/components/certificates/businesslicense'],
    ['人力资源服务许可证', 'push', 'pages/user/components/certificates/humanresources'],
    ['设置', 'push', 'pages/user/setUp/index'],
    ['编辑个人信息', 'push', 'pages/user/userInfo/index'],
    ['我的钱包', 'push', 'pages/user/capitalAccount/reflect'],
  ])('"%s" moves by %s to %s', async (label, move, route) => {
    await expectMove('13800000001', 0, label, move, route)
  })

  it('asks a user without a token to sign in for the wallet; confirm pushes sign-in, cancel stays', async () => {
    // loginStatus is the boolean true, so the show isn't stopped as it is for the text "true", but
    // there is no token. The wallet entry has to notice that by itself.
    const { page } = await openCentre({ loginStatus: true, tabbar: 0 })
    const wallet = top(page).getByRole('button', { name: '我的钱包' })
    await wallet.click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还没有登录，请登录后查看!')
    // This prompt has no title, unlike the talent gate's, which is headed 提示.
    expect(await dialog(page).locator('.van-dialog__header').count()).toBe(0)
    // checked once the dialog has faded in
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await expectAccessible(page, 'the wallet prompt')
    await dialog(page).getByText('取消').click()
    // The closing dialog could still cover the menu and catch the next tap, so the test waits
    // until it is hidden.
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
    await wallet.click()
    await dialog(page).getByText('确定').click()
    await waitForTop(page, 'pages/login/register')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE, 'pages/login/register'])
  })

  it('is signed out from the user centre when the account is blocked', async () => {
    const { user_info: _, ...storage } = await signedInStorage(stack, '13800000001', 0)
    // The block comes after sign-in, so the page holds a token that was valid when issued and
    // learns of the block from its own account check.
    await stack.control.patch('users', 1, { is_block: 1 })
    // Clears away what the sign-in itself may have logged, so that the last check speaks of the
    // opened page alone.
    await stack.control.clearLog()
    const { page } = await openCentre(storage)
    await expect.poll(() => toastText(page)).toBe('您的账号已被冻结')
    // The whole storage must be empty, not just the token, or traces of the blocked account would
    // outlive the sign-out.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
    await waitForTop(page, 'pages/login/register')
    // The centre is not left below the sign-in page, so back can't reach it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register'])
    expect((await stack.control.log()).map((e) => e.path)).not.toContain('/clicent/user_info')
  })

  it('shows again with the record it had until the new fetch answers', async () => {
    const { page } = await signedInCentre('13800000001', 0)
    await top(page).getByRole('button', { name: '切换身份' }).click()
    await waitForTop(page, 'pages/user/switchIdentity/index')
    // The name changes while another page covers the centre, so the centre can learn of it only by
    // fetching again when it is shown.
    await stack.control.patch('users', 1, { user_name: '张晓明2' })
    // The 800 ms delay opens a window in which the old name can be seen. Without it the new record
    // might arrive before the next check reads the page.
    await stack.control.fault({ kind: 'delay', path: '/clicent/user_info', ms: 800 })
    await page.goBack()
    await waitForTop(page, CENTRE)
    // Read once, without polling, because it has to fall within the delay. The old name must still
    // stand there, not an empty header.
    expect(await top(page).locator('[data-testid="centre-name"]').textContent()).toBe('张晓明')
    await expect.poll(() => top(page).locator('[data-testid="centre-name"]').textContent()).toBe('张晓明2')
  })
})

describe('a signed-in recruiter', () => {
  it('sees the badges, the VIP mark and the expiry line of the record', async () => {
    const { page } = await signedInCentre('13600000141', 1)
    // Pairs each badge's name with its state in the order drawn. Data attributes are text, hence
    // 'true' and 'false' in quotes.
    const lit = async () =>
      top(page).locator('[data-badge]').evaluateAll((els) => els.map((e) => [(e as HTMLElement).dataset.badge, (e as HTMLElement).dataset.lit]))
    expect(await lit()).toEqual([
      ['company', 'false'],
      ['talent', 'true'],
      ['tax', 'true'],
      ['league', 'true'],
      ['training', 'true'],
    ])
    expect(await top(page).locator('[data-testid="centre-vip"]').getAttribute('data-lit')).toBe('true')
    expect(await top(page).locator('[data-testid="centre-member-end"]').textContent()).toBe('2024-06-30 会员到期')
    await expectAccessible(page, 'the recruiter user centre')

    // A second account covers the opposite cases: the VIP mark unlit, no expiry line in the page
    // at all, and the company badge lit.
    const plain = await signedInCentre('13600000142', 1)
    expect(await top(plain.page).locator('[data-testid="centre-vip"]').getAttribute('data-lit')).toBe('false')
    expect(await top(plain.page).locator('[data-testid="centre-member-end"]').count()).toBe(0)
    expect(await top(plain.page).locator('[data-badge="company"]').getAttribute('data-lit')).toBe('true')
  })

  it.each([
    ['13600000142', '人才推荐尚未通过，请稍等', 'pages/user/partTime/index'],
    ['13600000143', '您还未实名认证', 'pages/user/companyCertification/index'],
  ])('%s: the talent gate asks "%s"; cancel stays, confirm replaces the user centre by %s', async (accounts, text, route) => {
    const { page } = await signedInCentre(accounts, 1)
    // the menu's own record
    await answered(page, /clicent\/user_info/, 2)
    // The exact name keeps out other buttons whose names merely contain 人才推荐.
    const row = top(page).getByRole('button', { name: '人才推荐', exact: true })
    await row.click()
    await expect.poll(() => dialog(page).textContent()).toContain(text)
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog(page).getByText('取消').click()
    await dialog(page).waitFor({ state: 'hidden' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
    // The second tap must raise the prompt again: a cancel isn't remembered and doesn't let the
    // user through.
    await row.click()
    await dialog(page).getByText('确定').click()
    await waitForTop(page, route)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', route])
  })

  it('passes the talent gate when certified and approved; the talent badge pushes the list without a gate', async () => {
    const { page } = await signedInCentre('13600000141', 1)
    // signedInCentre has waited for the name alone. The tap has to come after the second answer
    // too, because the gate judges by the record the menu fetched.
    await answered(page, /clicent\/user_info/, 2)
    await top(page).getByRole('button', { name: '人才推荐', exact: true }).click()
    await waitForTop(page, 'pages/user/databaseDownload/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE, 'pages/user/databaseDownload/index'])

    // This is the account the gate turns away in the test above as not yet approved. Its badge
    // still opens the list, which shows that the badge skips the check.
    const other = await signedInCentre('13600000142', 1)
    await top(other.page).locator('[data-badge="talent"]').click()
    await waitForTop(other.page, 'pages/user/databaseDownload/index')
  })

  // The wallet leads to 'capitalAccount/index' here, while the same label takes a job seeker to
  // 'capitalAccount/reflect'. The label alone doesn't decide the route.
  it.each([
    ['发布职位', 'push', 'pages/user/release/index'],
    ['我要兼职', 'push', 'pages/user/partTime/index'],
    ['职位管理', 'push', 'pages/user/positionManagement/index'],
    ['实名/公司认证', 'push', 'pages/user/companyCertification/index'],
    ['公司主页', 'push', 'pages/user/companyHomepage/index'],
    ['企业团建活动', 'push', 'pages/database/expectCopy'],
    ['企业税筹规划', 'push', 'pages/database/expectCopyFist'],
    ['发票管理', 'push', 'pages/user/invoice/index'],
    ['联系客服', 'replace', 'pages/chat/service'],
    ['尊享更多权益', 'push', 'pages/user/member/index'],
    ['我的钱包', 'push', 'pages/user/capitalAccount/index'],
  ])('"%s" moves by %s to %s', async (label, move, route) => {
    await expectMove('13600000141', 1, label, move, route)
  })
})

describe('the end of the page', () => {
  it.each([
    ['a job seeker', '13800000001', 0],
    ['a recruiter', '13600000141', 1],
  ] as const)('of %s stays clear of the bottom bar and its raised centre button', async (_n, accounts, role) => {
    const { page } = await signedInCentre(accounts, role)
    // The footer has to be measured at the end of the scroll, where nothing more can move it up
    // from behind the bar.
    await scrollToEnd(page)
    const footer = top(page).locator('.menu-footer')
    await expect.poll(() => footer.isVisible()).toBe(true)
    // boundingBox gives null for an element that isn't visible, so the footer's visibility is
    // awaited first.
    const end = (await footer.boundingBox())!
    const bar = (await top(page).locator('.nav-bottom').boundingBox())!
    const centre = (await top(page).locator('.nav-bottom__centre').boundingBox())!
    // Positions grow downwards, so y plus height is the footer's lower edge. With y 600 and height
    // 40 it ends at 640, and the centre button may start no higher than that. The button rises
    // above the bar, which makes this the stricter of the two checks.
    expect(end.y + end.height).toBeLessThanOrEqual(centre.y)
    expect(end.y + end.height).toBeLessThanOrEqual(bar.y)
  })
})
