// Settings: the rows, the policy list and an agreement drawn safely, the about page, and the sign-out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, useStack, waitForTop } from './harness'

/**
 * Requests are counted and faults set on this stack, so a leftover from an earlier test would
 * change the results below.
 */
const stack = useStack({ reset: true })

/**
 * Reads the toast once, so callers put it inside `expect.poll` to wait for the wanted text.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()
/**
 * Resolves when no animation on the page is running. Finished and paused ones do not hold it up,
 * and a page without animations passes at once, since `every` is true for an empty list.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

describe('settings', () => {
  // Each row is the label of a button and the route it must open; both also fill the two %s in the
  // test name.
  it.each([
    ['账号管理', 'pages/user/setUp/accountManagement'],
    ['隐私政策与协议', 'pages/user/setUp/policy'],
    ['关于我们', 'pages/user/setUp/aboutUs'],
    ['权限管理', 'pages/user/companyHomepage/permissions'],
  ])('"%s" pushes %s', async (label, route) => {
    const { page } = await openApp(stack, { address: 'pages/user/setUp/index' })
    await waitForTop(page, 'pages/user/setUp/index')
    await top(page).getByRole('button', { name: label }).click()
    await waitForTop(page, route)
    // The settings page stays beneath the new one, so this is a push and not a replacement.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/index', route])
  })

  it('policies in the service order lead to an agreement whose script and event attribute never run', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/setUp/index' })
    const dialogs: string[] = []
    // Registered before the agreement is opened, so that a script running while it is drawn would
    // be recorded. Once a listener exists, Playwright leaves dialogs to it, and an unanswered
    // dialog would block the page; hence the dismissal.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await waitForTop(page, 'pages/user/setUp/index')
    await expectAccessible(page, 'settings')
    await top(page).getByRole('button', { name: '隐私政策与协议' }).click()
    await waitForTop(page, 'pages/user/setUp/policy')
    // The expected order is read from the service itself, so the test checks that the page keeps
    // that order without fixing a list here.
    const policies = (await (await fetch(`${stack.url}/__control/state?collection=policies`)).json()) as { title: string }[]
    // Polled because the labels arrive with the answer. Comparing whole arrays catches a wrong
    // order as well as a missing title.
    await expect.poll(() => top(page).locator('.setting-rows__label').allTextContents()).toEqual(policies.map((p) => p.title))
    await expectAccessible(page, 'the policy list')
    await top(page).getByRole('button', { name: '用户协议' }).click()
    await waitForTop(page, 'pages/user/setUp/standard')
    // The id of the chosen policy travels in the hash part of the address, where the agreement
    // page can read it.
    expect(page.url()).toContain('#/pages/user/setUp/standard?id=4')
    await expect.poll(() => top(page).getByRole('heading', { name: '用户协议', exact: true }).count()).toBe(1)
    // the title bar holds the title too
    expect(await top(page).locator('.blue-bar__title').textContent()).toBe('用户协议')
    expect(await top(page).locator('.rich-text').textContent()).toContain('平台有权对违规账号进行冻结处理')
    expect(await top(page).locator('.rich-text script, .rich-text [onerror]').count()).toBe(0)
    // The image element itself remains in the text but without a source, so there is nothing for
    // it to load or fail on.
    expect(await top(page).locator('.rich-text img').getAttribute('src')).toBeNull()
    await expectAccessible(page, 'an agreement')
    expect(dialogs).toEqual([])
    // The sanitiser parses the text in an inert copy of the page, which keeps the page's content
    // policy: the browser refuses the copy's event attribute there, and says so.
    expect(page.violations).toEqual(['CSP violation: script-src-attr inline in /'])
    // Drops the lines about the content policy and those already listed as violations. Any other
    // error still fails the test.
    expect(page.errors.filter((e) => !e.includes('Content Security Policy') && !page.violations.includes(e))).toEqual([])
  })

  it('an agreement without id shows the first one the service lists; an unknown id the empty state', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/setUp/standard' })
    await waitForTop(page, 'pages/user/setUp/standard')
    await expect.poll(() => top(page).locator('.standard__title').textContent()).toBe('HR合作协议')
    const log = (await stack.control.log()).filter((e) => e.path === '/policy_protocol/list')
    // One request with an empty query: without an id in the address the page sends no parameter
    // and takes the first entry of the answer.
    expect(log.map((e) => e.query)).toEqual([{}])

    // Opened after the log was checked, because this second page asks for the list too and would
    // add an entry.
    const unknown = await openApp(stack, { address: 'pages/user/setUp/standard?id=3' })
    await waitForTop(unknown.page, 'pages/user/setUp/standard')
    await expect.poll(() => top(unknown.page).locator('.load-state--empty').textContent()).toBe('暂无协议内容')
  })

  it('a policy list that fails tells so and loads again on "重试"', async () => {
    // The fault is given without `times` and has to hit a single request: the first load fails and
    // the one started by "重试" gets through.
    await stack.control.fault({ kind: 'http500', path: '/policy_protocol/list' })
    const { page } = await openApp(stack, { address: 'pages/user/setUp/policy' })
    await waitForTop(page, 'pages/user/setUp/policy')
    await expect.poll(() => top(page).locator('.load-state').textContent()).toContain('加载失败')
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => top(page).locator('.setting-rows__label').count()).toBe(5)
  })

  it('about: the version, "版本更新" does nothing, "联系客服" replaces the page, the rights notice', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/setUp/aboutUs' })
    await waitForTop(page, 'pages/user/setUp/aboutUs')
    expect(await top(page).getByText('Zavrino招聘', { exact: true }).count()).toBe(1)
    expect(await top(page).locator('.setting-rows__row').first().textContent()).toBe('当前版本1.0.0')
    expect(await top(page).locator('.about__notice p').count()).toBe(2)
    await expectAccessible(page, 'the about page')
    await top(page).getByText('版本更新').click()
    // The row "版本更新" must leave the stack as it was. The next click, in contrast, removes the
    // about page from it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/setUp/aboutUs'])
    await top(page).getByRole('button', { name: '联系客服' }).click()
    await waitForTop(page, 'pages/chat/service')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/chat/service'])
  })

  it('account and security pushes account management', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/setUp/security' })
    await waitForTop(page, 'pages/user/setUp/security')
    await expectAccessible(page, 'account and security')
    await top(page).getByRole('button', { name: '账号管理' }).click()
    await waitForTop(page, 'pages/user/setUp/accountManagement')
  })
})

describe('sign-out', () => {
  it('leaves no storage key, replaces settings by sign-in, and back on the user centre brings the sign-in toast', async () => {
    // Two keys that do not belong to the sign-in are added, so that an empty storage later proves
    // that everything is removed and not just the token and the record.
    const storage = { ...(await signedInStorage(stack, '13800000001', 0)), tabCity: '上海市', seachHistory: ['Java'] }
    const { page } = await openApp(stack, { address: 'pages/user/index', storage })
    await waitForTop(page, 'pages/user/index')
    // Seeing the name first makes sure that the stored sign-in is in effect, so the sign-out
    // really has something to end.
    await expect.poll(() => top(page).locator('[data-testid="centre-name"]').textContent()).toBe('张晓明')
    await top(page).getByRole('button', { name: '设置' }).click()
    await waitForTop(page, 'pages/user/setUp/index')
    // Opening the user centre makes requests of its own. Clearing the log after those pages and
    // before the click leaves only what the sign-out causes.
    await stack.control.clearLog()
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => toastText(page)).toBe('退出成功')
    expect(await page.locator('.van-toast:visible .van-toast__icon').count()).toBe(0)
    await waitForTop(page, 'pages/login/register')
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // Only the settings page was replaced. The user centre is still beneath, and the step back
    // further down depends on that.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/index', 'pages/login/register'])
    // no call to the service
    expect(await stack.control.log()).toEqual([])
    // Lets the page transition end before going back, so that the two moves do not overlap.
    await settled(page)
    await page.goBack()
    await waitForTop(page, 'pages/user/index')
    await expect.poll(() => toastText(page)).toBe('您还未登录，请先登录！')
    // The user centre does not stay open without a sign-in: after its toast it leads to the
    // sign-in page again.
    await waitForTop(page, 'pages/login/register')
  })
})
