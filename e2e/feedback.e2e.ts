// What the user sees while things load and when they fail: the feed's failure line and
// "重试", told refusals, toasts without a false success mark, pages whose record did not
// load, long service texts, the room under the bottom bar and the viewer's time-out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, scrollToEnd, signedInStorage, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * Failures are made in two places: `stack.control.fault` makes the service itself fail or wait,
 * while `page.route` aborts, answers or holds a request inside the browser, before it reaches the
 * service. Each test arms its failure before the step that sends the request, then checks the text
 * shown and, where it matters, what the user can still do. The feed tests also read the log
 * through `feedPages`, since the order of the page numbers shows whether a failed page was asked
 * for again. Absences are checked after a visible sign that the page has settled, because a count
 * does not wait.
 */
const stack = useStack({ reset: true })

const cards = (page: Page) => top(page).locator('.position-card')
/**
 * The page numbers asked for, in order of arrival, as strings because they come from the query. A
 * failed request is listed too.
 */
const feedPages = async () => (await stack.control.log()).filter((e) => e.path === '/position/list').map((e) => e.query.pageNum)
const toast = (page: Page) => page.locator('.van-toast:visible')

describe("the feed's first page", () => {
  it('that failed shows a failure line; "重试" brings the first page', async () => {
    // The test counts on this fault being used up by the first request, so that "重试" is answered.
    await stack.control.fault({ kind: 'http500', path: '/position/list' })
    const { page, context } = await openApp(stack)
    const line = top(page).locator('[data-state="failed"]')
    await line.waitFor()
    expect(await line.textContent()).toContain('加载失败')
    expect(await cards(page).count()).toBe(0)
    await line.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await line.count()).toBe(0)
    // The retry asks for page 1 again, and having the cards sets off no request for page 2 by
    // itself.
    expect(await feedPages()).toEqual(['1', '1'])
    await context.close()
  })

  it('that failed is asked again from page 1 when the user scrolls on, before any later page', async () => {
    await stack.control.fault({ kind: 'http500', path: '/position/list' })
    const { page, context } = await openApp(stack)
    await top(page).locator('[data-state="failed"]').waitFor()
    // The scroll is part of each try: the end of the feed moves as cards come in, so a single
    // scroll could fall short. The bound is "at least" because a try may already have brought a
    // later page.
    await expect.poll(async () => {
      await scrollToEnd(page)
      return cards(page).count()
    }, { timeout: 10000, interval: 300 }).toBeGreaterThanOrEqual(10)
    await expect.poll(async () => {
      await scrollToEnd(page)
      return cards(page).count()
    }, { timeout: 10000, interval: 300 }).toBeGreaterThanOrEqual(20)
    // Only the first three are compared, as repeated scrolling may ask for more. A feed that
    // counted the failed page as read would give 1, 2 and leave a gap at the top.
    expect((await feedPages()).slice(0, 3)).toEqual(['1', '1', '2'])
    await context.close()
  })

  it('shows skeleton cards while it is on its way, and the end line stays clear of the bottom bar', async () => {
    // The first page leaves with the start-up script, before the app's code: it must still be on
    // its way once the app has loaded, on a busy machine too.
    await stack.control.fault({ kind: 'delay', path: '/position/list', ms: 5000 })
    // This city has 6 positions, fewer than the 10 of a full page, so the end line is within reach
    // after one page.
    const { page, context } = await openApp(stack, { storage: { tabCity: '杭州市' } })
    // Skeletons and the busy mark are seen together, while the first page is on its way.
    await top(page).locator('.feed[aria-busy="true"] [data-testid="feed-skeleton"]').waitFor()
    // The time allowed has to exceed the 5 seconds of the delay.
    await expect.poll(() => cards(page).count(), { timeout: 15000 }).toBe(6)
    await expect.poll(async () => {
      await scrollToEnd(page)
      return top(page).getByText('我是有底线的~').isVisible()
    }, { timeout: 10000, interval: 300 }).toBe(true)
    await scrollToEnd(page)
    // Measured after the last scroll, with the line at its final place. `y` grows downwards, so `y
    // + height` is the lower edge of the line.
    const end = (await top(page).getByText('我是有底线的~').boundingBox())!
    const bar = (await top(page).locator('.nav-bottom').boundingBox())!
    const centre = (await top(page).locator('.nav-bottom__centre').boundingBox())!
    // The centre button is measured apart from the bar because its upper edge may differ from the
    // bar's: the text must clear both.
    expect(end.y + end.height).toBeLessThanOrEqual(centre.y)
    expect(end.y + end.height).toBeLessThanOrEqual(bar.y)
    await context.close()
  })
})

describe('toasts say what happened', () => {
  const field = (page: AppPage, name: string) => top(page).locator(`input[name="${name}"]`)

  it('a typed-in error carries no success mark', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('手机号不能为空')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(0)
    await context.close()
  })

  it('a refused send-code request tells the user, and the button offers a new try', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/forget_pass' })
    await waitForTop(page, 'pages/login/forget_pass')
    await field(page, 'accounts').fill('13800000001')
    await stack.control.fault({ kind: 'http500', path: '/send/code' })
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('网络异常，请稍后重试')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(0)
    // The button shows its first label, so a refused request leaves the user free to ask again.
    expect(await top(page).locator('[data-testid="send-code"]').textContent()).toContain('获取验证码')
    await context.close()
  })

  it('a lost connection on "登录" says so, and keeps what was typed', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await top(page).getByRole('button', { name: '密码登录' }).click()
    await field(page, 'accounts').fill('13800000001')
    await field(page, 'password').fill('Zav12345')
    await top(page).locator('[data-testid="agreement-check"]').click()
    // Aborted in the browser, so the app gets a network error and no status at all, unlike the
    // faults that answer with an error status.
    await page.route(/\/api\/user\/isuser/, (route) => route.abort('internetdisconnected'))
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('网络异常，请稍后重试')
    expect(await field(page, 'password').inputValue()).toBe('Zav12345')
    await context.close()
  })

  it('a message of 3,000 characters is clamped to a few lines inside the column', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    // The refusal comes inside a successful answer: the HTTP status and `code` are both 200, and
    // `errCode` carries the failure. Four characters repeated 750 times make the 3,000.
    await page.route(/\/api\/clicent\/login/, (route) => route.fulfill({ json: { code: 200, result: { errCode: 400, msg: '密码错误'.repeat(750) } } }))
    await top(page).getByRole('button', { name: '密码登录' }).click()
    await field(page, 'accounts').fill('13800000001')
    await field(page, 'password').fill('wrong-one')
    await top(page).locator('[data-testid="agreement-check"]').click()
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toContain('密码错误')
    const box = (await toast(page).boundingBox())!
    const column = (await page.locator('#app').boundingBox())!
    // Unclamped, 3,000 characters would run far past this height. The sides are compared with the
    // app's column, not the window, which may be wider.
    expect(box.height).toBeLessThan(160)
    expect(box.x).toBeGreaterThanOrEqual(column.x)
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width)
    await context.close()
  })
})

describe('a long service text', () => {
  it('leaves a position name its room beside a long salary, in the feed and on the detail', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => cards(page).count()).toBe(10)
    const href = (await cards(page).first().getAttribute('href'))!
    // The query is taken from behind the `?` of the link, so `...details?id=28` gives 28. It
    // becomes a number to name the record to patch.
    const id = Number(new URLSearchParams(href.split('?')[1]).get('id'))
    // The salary becomes 303 characters long: 150 times two, plus three. The feed on screen holds
    // the old record, hence the reload after it.
    await stack.control.patch('positions', id, { salary_text: `${'面议'.repeat(150)}元/月`, job_name: '高级前端开发工程师' })
    await page.reload()
    await expect.poll(() => cards(page).count()).toBe(10)
    const line = cards(page).first().locator('.position-card__line')
    const [name, salary, row] = await Promise.all([
      line.locator('.position-card__name').boundingBox(),
      line.locator('.position-card__salary').boundingBox(),
      line.boundingBox(),
    ])
    // The name keeps at least 40% of the row, so 120 px of a 300 px row, however long the salary
    // is.
    expect(name!.width).toBeGreaterThanOrEqual(row!.width * 0.4)
    // The salary has to end inside the row; the extra pixel allows for rounding.
    expect(salary!.x + salary!.width).toBeLessThanOrEqual(row!.x + row!.width + 1)
    await cards(page).first().click()
    await waitForTop(page, 'pages/database/details')
    const title = top(page).locator('.detail__title-row')
    await title.waitFor()
    const [detailName, detailRow] = await Promise.all([title.locator('.detail__name').boundingBox(), title.boundingBox()])
    expect(detailName!.width).toBeGreaterThanOrEqual(detailRow!.width * 0.4)
    // Content no wider than its box means that the long text does not make the page scroll
    // sideways.
    expect(await top(page).locator('.kit-page__scroll').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await context.close()
  })
})

describe('a page whose record did not load', () => {
  // The bar is drawn in an iframe, so its buttons are out of reach of `top(page)`. `:visible`
  // picks the frame of the page on show.
  const bar = (page: Page) => page.frameLocator('.kit-page:visible iframe[data-overlay="detail"]')

  it('an unknown position shows an empty state, and its bar does nothing', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openApp(stack, { address: 'pages/database/details?id=99999', storage })
    await top(page).getByText('该职位不存在或已下线').waitFor()
    await bar(page).getByText('申请职位').waitFor()
    // drawn as not available; a tap still reaches it
    expect(await bar(page).getByText('申请职位').getAttribute('aria-disabled')).toBe('true')
    // `force` skips Playwright's wait for an enabled element, which `aria-disabled` would hold up.
    // The tap has to arrive for the test to show that it does nothing.
    await bar(page).getByText('申请职位').click({ force: true })
    await bar(page).getByText('立即沟通').click({ force: true })
    // Gives a request set off by the taps time to reach the log before its absence is checked.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.kit-modal:visible').count()).toBe(0)
    const asked = (await stack.control.log()).map((e) => e.path)
    // Comparing the filtered list with an empty one makes a failure print which path was asked
    // for.
    expect(asked.filter((p) => ['/position/position_apply', '/user/check_user_status'].includes(p))).toEqual([])
    expect(await top(page).getByText('该职位不存在或已下线').isVisible()).toBe(true)
    await context.close()
  })

  it('a failed detail shows a failure line; "重试" brings the position', async () => {
    await stack.control.fault({ kind: 'http500', path: '/position/job_info' })
    const { page, context } = await openApp(stack, { address: 'pages/database/details?id=1' })
    const line = top(page).locator('[data-state="failed"]')
    await line.waitFor()
    await line.getByRole('button', { name: '重试' }).click()
    await top(page).locator('.detail__name').waitFor()
    expect(await line.count()).toBe(0)
    await context.close()
  })

  it('the company introduction opened without a company shows its empty state and asks for no listing', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/database/companyIntroduction/index' })
    await top(page).getByText('暂无该公司的信息').waitFor()
    expect(await top(page).locator('.company__name').count()).toBe(0)
    // Read after the empty state is drawn, when the page has already decided what to do without a
    // company.
    expect((await stack.control.log()).some((e) => e.path === '/company/list')).toBe(false)
    await context.close()
  })
})

describe('the document viewer', () => {
  it('shows "加载中" while the file is on its way, and "文件异常~" once it has not answered in 60 s', async () => {
    const { page, context } = await openApp(stack)
    // the app's clock from the next start on, so that the test can move it on
    await context.clock.install()
    // the file never answers
    await page.route(/\/docs\/slow\.pdf/, () => undefined)
    // The file's address travels as a value inside another address, so its reserved characters are
    // encoded.
    const aStr = encodeURIComponent(`${stack.url}/docs/slow.pdf`)
    // `?clock=1` changes the part before the `#`, which forces a full load. A change of the hash
    // alone would keep the running document, started before the clock was installed.
    await page.goto(`${stack.url}/?clock=1#/pages/chat/index?aStr=${aStr}`)
    await waitForTop(page, 'pages/chat/index')
    const viewer = top(page).frameLocator('iframe.doc-view__frame')
    // The time-out must already be running when the clock is moved, so the loading text is awaited
    // first.
    await expect.poll(() => viewer.locator('#viewerLoading').isVisible()).toBe(true)
    expect(await viewer.locator('#viewerLoading').textContent()).toContain('加载中')
    // 61 seconds, just past the limit of 60, without the test really waiting.
    await page.clock.fastForward('01:01')
    await expect.poll(() => viewer.locator('#viewerMessage').textContent()).toBe('文件异常~')
    // The message replaces the loading text; the two do not stay up together.
    expect(await viewer.locator('#viewerLoading').isVisible()).toBe(false)
    await context.close()
  })
})
