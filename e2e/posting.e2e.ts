// The recruiter's posting road: the form with its overlays and the posting quota, the
// certification gate, and position management with its open and close.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack, type LogEntry } from './harness'

/**
 * The tests share this one stack and count on its data being fresh for each: two of them publish
 * once and both expect position_nums to end at 2, and asked() is compared with exact call counts.
 */
const stack = useStack({ reset: true })

const FORM = 'pages/user/release/index'
const LIST = 'pages/user/positionManagement/index'
const DETAIL = 'pages/user/positionManagement/detail'
/**
 * Recruiter of company 160. One posting leaves the quota at position_nums 2, and the list starts
 * with five positions, of which 1601, 1602 and 1604 are used by id below.
 */
const WITH_COUNTS = '13600000160'
/**
 * Recruiter with no postings left, so showing the form already brings up the purchase dialog.
 */
const USED_UP = '13600000161'

/**
 * Hidden modals are filtered out, so a text poll on this locator matches once a dialog is really
 * on screen.
 */
const dialog = (page: Page) => page.locator('.kit-modal:visible')
/**
 * Takes the last toast in document order. Without last(), an earlier toast still in the page would
 * make the locator match two elements and fail.
 */
const lastToast = (page: Page) => page.locator('.kit-toast').last()
/** Waits until the open modal has finished coming in (its colours are blended while it fades). */
const modalSettled = (page: Page) =>
  page.waitForFunction(() => {
    // This reads the first modal in the document, whichever it is, and getAnimations with subtree
    // also covers the backdrop and the box inside it. A colour contrast check made before the list
    // is empty would measure half-faded colours.
    const el = document.querySelector<HTMLElement>('.kit-modal')
    return !!el && el.style.display !== 'none' && el.getAnimations({ subtree: true }).length === 0
  })
/**
 * Filters the whole log by exact path, the query being held apart in e.query. The count therefore
 * runs from the start of the test or from the last clearLog.
 */
const asked = async (path: string): Promise<LogEntry[]> => (await stack.control.log()).filter((e) => e.path === path)

/** The form opened from the recruiter's bottom bar on the home page, its lists in. */
async function openForm(accounts: string) {
  // The last argument is the role: 1 signs in as a recruiter, 0 as a job seeker.
  const storage = await signedInStorage(stack, accounts, 1)
  const opened = await openApp(stack, { storage })
  await top(opened.page).getByRole('button', { name: '职位发布' }).click()
  await waitForTop(opened.page, FORM)
  // One option alone does not count as loaded. Waiting for a second means the service's list has
  // arrived, so fillRequired can choose from it.
  await expect.poll(() => top(opened.page).getByLabel('学历要求').locator('option').count()).toBeGreaterThan(1)
  return opened
}

/**
 * Hands back a locator inside a promise, which is why callers write (await
 * publishButton(page)).click(). The exact name matters, because a role lookup otherwise accepts
 * any button whose name merely contains the text.
 */
async function publishButton(page: Page) {
  return top(page).getByRole('button', { name: '发布职位', exact: true })
}

/** Fills the six checked rows and nothing else. */
async function fillRequired(page: Page) {
  // Expects the form open with both overlays closed. The overlays are confirmed with their own
  // buttons, and the checks below read the welfare and the details back from the posted body.
  const form = top(page)
  await form.getByLabel('职位名称').fill('前端开发工程师')
  // The name is matched by its beginning, because the row's button also carries the chosen titles
  // after its label once something is picked.
  await form.getByRole('button', { name: /^岗位福利/ }).click()
  // The two tiles are clicked in the opposite order to the one the posting must carry: 五险一金 first
  // here, yet "周末双休、五险一金" is expected, so click order cannot slip into the result unnoticed.
  await form.locator('.post-welfare__tile', { hasText: '五险一金' }).click()
  await form.locator('.post-welfare__tile', { hasText: '周末双休' }).click()
  await form.locator('.post-welfare').getByRole('button', { name: '保存' }).click()
  await form.getByRole('button', { name: /^职位详情/ }).click()
  // The line break is deliberate, as the body must carry it unchanged.
  await form.locator('.job-details textarea').fill('负责数据平台的前端开发。\n参与组件库建设。')
  await form.locator('.job-details').getByRole('button', { name: '确定' }).click()
  await form.getByLabel('职位关键词').fill('Vue、TypeScript')
  await form.getByLabel('薪资要求').selectOption({ label: '10-15k' })
  await form.getByLabel('学历要求').selectOption({ label: '本科' })
}

describe('publishing a new posting', () => {
  it('checks the rows in order, asks the quota before posting, and lands on the list where the posting waits for review', async () => {
    const { page, context } = await openForm(WITH_COUNTS)
    await expectAccessible(page, 'the posting form')
    // Publishing an untouched form must name the first row. Filling that row and publishing again
    // moves the complaint on to the welfare row, which shows the order of the checks.
    await (await publishButton(page)).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('请填写职位名称')
    // the name takes ten characters at most
    await top(page).getByLabel('职位名称').pressSequentially('一二三四五六七八九十甲乙')
    // Twelve characters were typed key by key, and the last two, 甲乙, must have been dropped.
    expect(await top(page).getByLabel('职位名称').inputValue()).toBe('一二三四五六七八九十')
    await top(page).getByLabel('职位名称').fill('前端开发工程师')
    await (await publishButton(page)).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('请选择岗位福利')
    // A form that fails its own checks must not reach the quota call at all.
    expect(await asked('/member/handle/verify')).toEqual([])

    // the overlays, each with its checks for a screen reader
    await top(page).getByRole('button', { name: /^岗位福利/ }).click()
    // The scan needs the tiles on screen, otherwise it would pass on an overlay that is still
    // empty.
    await top(page).locator('.post-welfare__tile').first().waitFor()
    await expectAccessible(page, 'the welfare overlay')
    // Saved with nothing chosen, and the details overlay is left by its back button, so
    // fillRequired still starts from empty rows.
    await top(page).locator('.post-welfare').getByRole('button', { name: '保存' }).click()
    await top(page).getByRole('button', { name: /^职位详情/ }).click()
    await expectAccessible(page, 'the details overlay')
    await top(page).locator('.job-details').getByRole('button', { name: '返回' }).click()

    await fillRequired(page)
    // the chosen titles in tile order, the presets in the service's order
    expect(await top(page).getByRole('button', { name: /^岗位福利/ }).textContent()).toContain('周末双休、五险一金')
    // From here the log holds the calls made by the publish below, and the positions found in it
    // can be compared.
    await stack.control.clearLog()
    await (await publishButton(page)).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('发布成功，请等待审核')
    // A successful publish shows a plain toast. Opening a closed posting, further down, does carry
    // the success mark.
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--none')
    await waitForTop(page, LIST)
    // The list has taken the form's place. Had it been pushed on top, FORM would still stand
    // between the two routes and going back would show the form already sent.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIST])

    const log = await stack.control.log()
    const verify = log.findIndex((e) => e.path === '/member/handle/verify')
    const post = log.findIndex((e) => e.path === '/position/add')
    // findIndex gives -1 for a missing call. Without this line a post at index 0 with no quota
    // check before it would pass the next comparison, since 0 is greater than -1.
    expect(verify).toBeGreaterThanOrEqual(0)
    expect(post).toBeGreaterThan(verify)
    expect(log[verify]!.query).toEqual({ category: '0' })
    const body = log[post]!.body as Record<string, unknown>
    // toEqual compares the whole body, so it also proves that no address field is sent when the
    // address editor was left alone. The salary goes out twice, as id 4 and as the text 10-15k,
    // while the education goes as text.
    expect(body).toEqual({
      job_name: '前端开发工程师',
      company_id: 160,
      post_welfare: '周末双休、五险一金',
      job_details: '负责数据平台的前端开发。\n参与组件库建设。',
      job_keywords: 'Vue、TypeScript',
      salary_scope_id: 4,
      salary_text: '10-15k',
      highest_education_key: '本科',
    })

    const cards = top(page).locator('.position-row')
    await expect.poll(() => cards.first().textContent()).toContain('前端开发工程师')
    expect(await cards.first().locator('.position-row__state').textContent()).toBe('审核中')
    await top(page).getByRole('tab', { name: '审核中' }).click()
    // The new posting comes before 数据产品经理, which was already waiting for review. The poll is
    // needed because the rows change some time after the tab is tapped.
    await expect.poll(() => cards.locator('.position-row__name').allTextContents()).toEqual(['前端开发工程师', '数据产品经理'])
    await expectAccessible(page, 'the position list')
    expect((await stack.control.state('quotas', 160)).position_nums).toBe(2)
    // The joined errors are passed as the message, so a failure prints what went wrong in the
    // page.
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('spends one count and posts once for a double tap on "发布职位"', async () => {
    const { page, context } = await openForm(WITH_COUNTS)
    await fillRequired(page)
    // The delay keeps the quota check open for a second, long enough for the second tap to arrive
    // before any answer could take the form away.
    await stack.control.fault({ kind: 'delay', path: '/member/handle/verify', ms: 1000 })
    // two taps in a row: the second lands while the quota check is on its way
    await (await publishButton(page)).dblclick()
    await waitForTop(page, LIST)
    expect(await asked('/member/handle/verify')).toHaveLength(1)
    expect(await asked('/position/add')).toHaveLength(1)
    // The same 2 as after a single publish; a second one going through would have brought it
    // lower.
    expect((await stack.control.state('quotas', 160)).position_nums).toBe(2)
    await context.close()
  })

  it('sends the work place only when the address editor was used, cut into its region pieces', async () => {
    const { page, context } = await openForm(WITH_COUNTS)
    await fillRequired(page)
    await top(page).getByRole('button', { name: /^工作地址/ }).click()
    const editor = top(page).locator('.work-address')
    await expectAccessible(page, 'the address overlay')
    // The form row and the button inside the overlay both begin with 工作地址, so the search is
    // limited to the overlay to hit the second one.
    await editor.getByRole('button', { name: /^工作地址/ }).click()
    // The location sheet is looked up on the page itself, not inside the top app page as the other
    // controls are.
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('选择位置')
    await page.getByTestId('device-field-address').fill('广东省深圳市南山区科苑路15号')
    await page.getByTestId('device-ok').click()
    // The picked address must have reached the editor before it is confirmed, or the form could be
    // given an empty place.
    await expect.poll(() => editor.getByRole('button', { name: /^工作地址/ }).textContent()).toContain('广东省深圳市南山区科苑路15号')
    await editor.getByLabel('楼层/单元室/门牌号').fill('12层1203室')
    await editor.getByRole('button', { name: '确定' }).click()
    await (await publishButton(page)).click()
    await waitForTop(page, LIST)
    const [post] = await asked('/position/add')
    // The address is cut at its region endings, and the field names sit one step off: job_area
    // takes the city 深圳市 and job_city the district 南山区. job_address keeps the full text, regions
    // included. The coordinates are not typed in this test.
    expect(post!.body).toMatchObject({
      job_province: '广东省',
      job_area: '深圳市',
      job_city: '南山区',
      job_address: '广东省深圳市南山区科苑路15号',
      job_room: '12层1203室',
      latitude: 22.548,
      longitude: 113.943,
    })
    await context.close()
  })
})

describe('without postings left', () => {
  it('offers the purchase on every show, a refused quota check posts nothing, and back from the VIP page asks the count again', async () => {
    const { page, context } = await openForm(USED_UP)
    await expect.poll(() => dialog(page).textContent()).toContain('您服务次数已经用完')
    // The dialog's text is there before its fade has ended, so the scan has to wait for the
    // animation.
    await modalSettled(page)
    await expectAccessible(page, 'the form with the purchase dialog')
    await dialog(page).getByText('取消').click()
    // The dialog must be gone before the form is filled. It also makes sure the purchase dialog
    // seen after publishing is a new one, raised by the refused quota check.
    await dialog(page).waitFor({ state: 'hidden' })
    // the form is usable, and the quota check decides
    await fillRequired(page)
    await (await publishButton(page)).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您服务次数已经用完')
    expect(await asked('/member/handle/verify')).toHaveLength(1)
    expect(await asked('/position/add')).toEqual([])
    await dialog(page).getByText('去购买').click()
    await waitForTop(page, 'pages/user/member/index')
    // The VIP page lies on top of the form instead of replacing it, which is what lets the typed
    // values survive the way back.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', FORM, 'pages/user/member/index'])
    // The number of earlier count calls is read, not assumed, so the check after going back asks
    // for one more than whatever the opening and the refusal caused.
    const countsBefore = (await asked('/members/get_vip_serve_nums')).length
    await page.goBack()
    await waitForTop(page, FORM)
    await expect.poll(async () => (await asked('/members/get_vip_serve_nums')).length).toBe(countsBefore + 1)
    await expect.poll(() => dialog(page).textContent()).toContain('您服务次数已经用完')
    // what was typed is still there
    expect(await top(page).getByLabel('职位名称').inputValue()).toBe('前端开发工程师')
    await context.close()
  })
})

describe('a recruiter whose company is not certified', () => {
  // The three company_is_check values 0, 2 and 3 must all lead to the same gate. The number
  // appears in the title; the test body takes the account alone.
  it.each([
    ['13600000162', 0],
    ['13600000163', 2],
    ['13600000164', 3],
  ])('%s (company_is_check %i) finds the dialog over the form', async (accounts) => {
    const storage = await signedInStorage(stack, accounts, 1)
    const { page, context } = await openApp(stack, { address: FORM, storage })
    await waitForTop(page, FORM)
    // The gate belongs to the form's page, while the purchase dialog is found on the whole page.
    // They are separate, and the purchase dialog has to be closed first because it covers the
    // gate.
    const gate = top(page).locator('.cert-gate')
    await expect.poll(() => gate.isVisible()).toBe(true)
    expect(await gate.textContent()).toContain('请先进行公司认证')
    // no package either: the count on show offers the purchase above it
    await expect.poll(() => dialog(page).textContent()).toContain('您服务次数已经用完')
    await dialog(page).getByText('取消').click()
    await dialog(page).waitFor({ state: 'hidden' })
    // the backdrop takes the tap meant for the form
    await page.mouse.click(195, 130)
    // The tap is made at raw coordinates because a locator click would wait until nothing covered
    // the field. Had it gone through the backdrop, the name field would now hold the focus.
    expect(await top(page).getByLabel('职位名称').evaluate((el) => document.activeElement === el)).toBe(false)
    await expectAccessible(page, 'the form under the certification dialog')
    await gate.getByRole('button', { name: '公司认证' }).click()
    await waitForTop(page, 'pages/user/companyCertification/index')
    expect(page.url()).toContain('#/pages/user/companyCertification/index?is_com=1')
    await page.goBack()
    await waitForTop(page, FORM)
    // Coming back without a certification leaves the gate standing, and because the form is shown
    // again the purchase dialog returns above it too.
    expect(await gate.isVisible()).toBe(true)
    await expect.poll(() => dialog(page).textContent()).toContain('您服务次数已经用完')
    await dialog(page).getByText('取消').click()
    await dialog(page).waitFor({ state: 'hidden' })
    await gate.getByRole('button', { name: '取消' }).click()
    await waitForTop(page, 'pages/user/index')
    // Cancelling the gate opens the user centre above the form, so FORM stays in the stack.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', FORM, 'pages/user/index'])
    await context.close()
  })
})

describe('position management', () => {
  // Opens the list by its address and waits for a first row, so it suits accounts with at least
  // one position; with none it would time out.
  async function openList(accounts = WITH_COUNTS) {
    const storage = await signedInStorage(stack, accounts, 1)
    const opened = await openApp(stack, { address: LIST, storage })
    await waitForTop(opened.page, LIST)
    await top(opened.page).locator('.position-row').first().waitFor()
    return opened
  }

  it('files the positions under their tabs, with "暂无职位" for an empty tab', async () => {
    // the first sample recruiter has postings in all five states
    const { page, context } = await openList('13800000003')
    const states = async () => top(page).locator('.position-row__state').allTextContents()
    for (const [tab, label] of [['审核中', '审核中'], ['开放中', '开放中'], ['待开放', '待开放'], ['审核失败', '审核失败'], ['已关闭', '已关闭']]) {
      await top(page).getByRole('tab', { name: tab! }).click()
      // A set folds equal labels together, so the check says that there is at least one row and
      // that every row has this state. An empty list gives an empty set and fails, and leftover
      // rows of the previous tab keep the poll waiting.
      await expect.poll(async () => new Set(await states())).toEqual(new Set([label]))
    }
    await context.close()

    const other = await openList()
    await top(other.page).getByRole('tab', { name: '开放中' }).click()
    await expect.poll(() => top(other.page).getByText('暂无职位').isVisible()).toBe(true)
    expect(await top(other.page).locator('.position-row').count()).toBe(0)
    await top(other.page).getByRole('button', { name: '发布新职位' }).click()
    await waitForTop(other.page, FORM)
    // The pattern is anchored at the end: a new posting opens the form without an id, while
    // editing adds ?id= to the same route.
    expect(other.page.url()).toMatch(new RegExp(`#/${FORM}$`))
    await other.context.close()
  })

  it('says when the list could not be loaded, and "重试" asks again', async () => {
    const storage = await signedInStorage(stack, WITH_COUNTS, 1)
    // The fault is set before the app opens because the list is asked for as the page loads. The
    // retry below succeeds without anything being cleared, so the test relies on the fault hitting
    // a single call.
    await stack.control.fault({ kind: 'http500', path: '/position/my_list' })
    const { page, context } = await openApp(stack, { address: LIST, storage })
    await waitForTop(page, LIST)
    await expect.poll(() => top(page).getByRole('alert').textContent()).toContain('职位加载失败')
    await expectAccessible(page, 'the position list that failed to load')
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => top(page).locator('.position-row').count()).toBe(5)
    // The forced failure itself turns up among the page errors with a text starting with 500, so
    // those are left out and anything else still fails the test.
    expect(page.errors.filter((e) => !e.startsWith('500'))).toEqual([])
    await context.close()
  })

  it('opens a closed posting, and a fresh list replaces the detail', async () => {
    const { page, context } = await openList()
    await top(page).getByRole('tab', { name: '已关闭' }).click()
    await top(page).locator('.position-row', { hasText: '商业分析师' }).click()
    await waitForTop(page, DETAIL)
    await top(page).getByRole('button', { name: '开放职位' }).waitFor()
    await expectAccessible(page, 'the position detail')
    await top(page).getByRole('button', { name: '开放职位' }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('职位已开放')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--success')
    await waitForTop(page, LIST)
    // The detail is replaced by a second list on top of the first one. The first was loaded before
    // the change, so returning to it would show the posting as closed.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIST, LIST])
    await top(page).getByRole('tab', { name: '开放中' }).click()
    // This account has no open posting at the start, so the exact list also shows that nothing
    // else was opened.
    await expect.poll(() => top(page).locator('.position-row__name').allTextContents()).toEqual(['商业分析师'])
    // Matching against an array of one also fixes the number of calls. The id travels as the text
    // '1604' here, whereas the edit request carries a number.
    expect(await asked('/position/open_manage')).toMatchObject([{ body: { id: '1604', ischeck: 2 } }])
    await context.close()
  })

  it('shows a refused open without the success mark and keeps the detail', async () => {
    const { page, context } = await openList()
    await top(page).getByRole('tab', { name: '待开放' }).click()
    await top(page).locator('.position-row', { hasText: '数据工程师' }).click()
    await waitForTop(page, DETAIL)
    // the service's review took the posting back meanwhile
    await stack.control.patch('positions', 1602, { is_check: 0 })
    // The page still shows the button from the record it loaded earlier, so the refusal has to
    // come from the service.
    await top(page).getByRole('button', { name: '开放职位' }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('当前状态不能进行该操作')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--none')
    // The stack is read after the reply has come in; before that, an unmoved stack would prove
    // nothing.
    await answered(page, /\/position\/open_manage/)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIST, DETAIL])
    await context.close()
  })

  it('edits a posting through the form: the whole record goes back, and the list replaces the form', async () => {
    const { page, context } = await openList()
    await top(page).locator('.position-row', { hasText: '数据产品经理' }).click()
    await waitForTop(page, DETAIL)
    await top(page).getByRole('button', { name: '编辑' }).click()
    await waitForTop(page, FORM)
    // The id in the address is what makes the form load this posting instead of starting empty.
    expect(page.url()).toContain(`#/${FORM}?id=1601`)
    const name = top(page).getByLabel('职位名称')
    await expect.poll(() => name.inputValue()).toBe('数据产品经理')
    expect(await top(page).getByLabel('薪资要求').locator('option:checked').textContent()).toBe('15-20k')
    // the posting's own welfare comes back chosen, presets by title and the rest as own tags
    await top(page).getByRole('button', { name: /^岗位福利/ }).click()
    // Exactly three chosen tiles are expected, in this order. Each is matched by a part of its
    // text, since a tile may hold more than the title, and the cast fits the matchers to the
    // array's string type.
    expect(await top(page).locator('.post-welfare__tile.is-chosen').allTextContents()).toEqual(['五险一金', '股票期权', '下午茶'].map((t) => expect.stringContaining(t)) as unknown as string[])
    await top(page).locator('.post-welfare').getByRole('button', { name: '保存' }).click()
    await name.fill('高级数据产品经理')
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('保存成功，请等待审核')
    await waitForTop(page, LIST)
    // The list takes the form's place while the detail stays beneath it, unlike opening a posting,
    // where the detail itself gives way.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIST, DETAIL, LIST])
    const [edit] = await asked('/position/edit')
    // company_name and is_check_text have no row in the form, so finding them in the body shows
    // that the loaded record was sent back with the edits laid over it.
    expect(edit!.body).toMatchObject({ id: 1601, job_name: '高级数据产品经理', is_check: 0, is_check_text: '审核中', company_name: '深圳启航数智科技有限公司' })
    // Changing an existing posting must not ask for the posting quota.
    expect(await asked('/member/handle/verify')).toEqual([])
    await context.close()
  })

  it('draws a posting\'s details as text and markup only: its script does not run', async () => {
    const { page, context } = await openList()
    await top(page).locator('.position-row', { hasText: '前端开发工程师' }).click()
    await waitForTop(page, DETAIL)
    const details = top(page).locator('.rich-text')
    await expect.poll(() => details.textContent()).toContain('负责数据平台的前端开发。')
    // The bold text must survive as a real element; showing the details as bare text would also
    // keep scripts out but would fail here.
    expect(await details.locator('b').textContent()).toBe('前端')
    expect(await details.locator('script, [onerror]').count()).toBe(0)
    expect(await details.locator('a').getAttribute('href')).toBeNull()
    // The link is clicked as well, because a handler left on it would not run until then.
    await details.locator('a').click()
    expect(await page.evaluate(() => (window as unknown as { __postingScriptRan?: boolean }).__postingScriptRan)).toBeUndefined()
    // the company arrow opens the public company page
    await top(page).getByRole('button', { name: '查看公司介绍' }).click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    expect(page.url()).toContain('#/pages/database/companyIntroduction/index?id=160')
    await context.close()
  })
})

describe('the single-field posting editors', () => {
  // The columns are route, heading, placeholder, button name, stored field and the value first
  // shown. The job title row expects an empty input although cardList holds 旧名称, so that editor
  // does not read the old value.
  it.each([
    ['pages/user/release/jobtitle', '编辑职位名称', '请输入职位名称', '提交', 'job_name', ''],
    ['pages/user/release/welfare', '编辑岗位福利', '请输入岗位福利', '提交审核', 'post_welfare', '五险一金'],
    ['pages/user/release/jobkeywords', '编辑职位关键词', '请输入职位关键词', '提交审', 'job_keywords', 'SQL'],
    ['pages/user/release/requirements', '编辑学历要求', '请输入学历要求', '提交', 'highest_education_key', '本科'],
  ])('%s edits one field of the stored partial posting and opens the form', async (route, heading, placeholder, button, field, shown) => {
    // The partial posting is laid beside the sign-in data before the app starts, so the editor
    // finds it on its first load.
    const storage = { ...(await signedInStorage(stack, WITH_COUNTS, 1)), cardList: { job_name: '旧名称', post_welfare: '五险一金', job_keywords: 'SQL', highest_education_key: '本科' } }
    const { page, context } = await openApp(stack, { address: route, storage })
    await waitForTop(page, route)
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe(heading)
    const input = top(page).getByPlaceholder(placeholder)
    expect(await input.inputValue()).toBe(shown)
    await expectAccessible(page, route)
    await input.fill('新的值')
    await top(page).getByRole('button', { name: button, exact: true }).click()
    await waitForTop(page, FORM)
    // A missing cardList becomes null here and fails the comparison below as an ordinary mismatch.
    const card = await page.evaluate(() => JSON.parse(localStorage.getItem('cardList') ?? 'null'))
    // the name editor starts from an empty record; the others keep the stored fields
    expect(card).toEqual(route.endsWith('jobtitle') ? { job_name: '新的值' } : { ...storage.cardList, [field]: '新的值' })
    // the form itself reads nothing of it
    expect(await top(page).getByLabel('职位名称').inputValue()).toBe('')
    await context.close()
  })
})
