// A job seeker's road: open a position, its company, apply or start a chat; and the
// documents opened in the app's PDF viewer.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, answersSoFar, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

const stack = useStack({ reset: true })

/**
 * A covered detail page keeps its own bar frame in the document. The :visible filter picks the
 * frame of the page on top, and the locator is resolved anew on each use, so it follows the
 * navigation.
 */
const bar = (page: Page) => page.frameLocator('.kit-page:visible iframe[data-overlay="detail"]')
const dialog = (page: Page) => page.locator('.kit-modal:visible')
/** The fill of a bar button, by its text. */
const fillOf = (page: Page, name: string) => bar(page).getByRole('button', { name }).evaluate((el) => getComputedStyle(el).backgroundColor)
/**
 * getComputedStyle reports an opaque colour in the rgb(r, g, b) form, and the tests compare
 * strings, so the constant has to be written in exactly that form.
 */
const INERT_FILL = 'rgb(230, 232, 236)'

/** Opens a position's detail and waits until the page and its bar are ready. */
async function openDetail(storage: Record<string, unknown> | undefined, id = 1) {
  // Without storage the app opens signed out. The caller gets the page and its context and closes
  // the context itself.
  const opened = await openApp(stack, { address: `pages/database/details?id=${id}`, storage })
  await waitForTop(opened.page, 'pages/database/details')
  await top(opened.page).locator('.detail__name').waitFor()
  await bar(opened.page).getByText('立即沟通').waitFor()
  // The bar acts once its page has told it which position it shows.
  await opened.page.waitForFunction((pid) => JSON.parse(localStorage.getItem('jobsInfo') ?? 'null')?.id === pid, id)
  // jobsInfo in storage shows that the page has its position, while data-position shows that the
  // bar's frame has received it. A click before the second point could reach a bar that does not
  // act yet.
  await bar(opened.page).locator(`.detail-bar[data-position="${id}"]`).waitFor()
  return opened
}

async function appliedRequests() {
  // The log holds paths without the /api prefix that direct calls to the stack use. Its entries
  // also carry the body and token, which the tests compare.
  return (await stack.control.log()).filter((e) => e.path === '/position/position_apply')
}

describe('the action bar', () => {
  it('asks a signed-out user to sign in, and "去登录" replaces the detail page', async () => {
    const { page, context } = await openDetail(undefined)
    // a bar that acts is drawn in full colour
    expect(await fillOf(page, '申请职位')).not.toBe(INERT_FILL)
    expect(await fillOf(page, '立即沟通')).not.toBe(INERT_FILL)
    await bar(page).getByText('立即沟通').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还未登录~')
    await dialog(page).getByText('去登录').click()
    await waitForTop(page, 'pages/login/register')
    // The detail page is missing from the stack because sign-in took its place; going back from
    // sign-in would lead to the home page.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register'])
    expect(page.errors).toEqual([])
    await context.close()
  })

  it('offers the resume hub from both buttons to a job seeker with an incomplete resume', async () => {
    const { page, context } = await openDetail(await signedInStorage(stack, '13800000002', 0))
    for (const button of ['申请职位', '立即沟通']) {
      await bar(page).getByText(button).click()
      await expect.poll(() => dialog(page).textContent()).toContain('您的个人简历还未完善，请先完善简历信息~')
      await dialog(page).getByText('取消').click()
      // The next round polls the text of the visible dialog. If the old dialog were still closing,
      // its text would satisfy that check before the second button had done anything.
      await dialog(page).waitFor({ state: 'hidden' })
    }
    expect(await appliedRequests()).toEqual([])
    await bar(page).getByText('立即沟通').click()
    await dialog(page).getByText('去完善').click()
    await waitForTop(page, 'pages/user/onlineResume/index')
    // Unlike the way to sign-in, this one keeps the detail page underneath, so the user can return
    // to the position after completing the resume.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/database/details', 'pages/user/onlineResume/index'])
    // The bar's frame and its dialogs run under the app's content policy.
    expect(page.violations).toEqual([])
    await context.close()
  })

  it('applies once for a complete job seeker, shows the service message, and reads "已投递" on the next show', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openDetail(storage)
    // The locator is resolved at each click, so both taps look for the button as it stands at that
    // moment.
    const apply = bar(page).getByText('申请职位')
    // a slow answer keeps the first application in flight while the second tap lands
    await stack.control.fault({ kind: 'delay', path: '/position/position_apply', ms: 1200 })
    await apply.click()
    await apply.click()
    await expect.poll(() => page.locator('.kit-toast').last().textContent()).toContain('投递成功')
    const sent = await appliedRequests()
    // Two taps, one logged request: the second tap fell within the 1200 ms delay and was dropped.
    // Without the delay the first answer could arrive before the second tap, and the in-flight
    // case would go untested.
    expect(sent).toHaveLength(1)
    const job = await stack.control.state('positions', 1)
    // toEqual rejects extra keys, so the body holds these two values and nothing more. The
    // expected job_user_id is read from the stack's own record of position 1.
    expect(sent[0].body).toEqual({ position_id: 1, job_user_id: job.user_id })
    expect(sent[0].token).toBe(storage.token)
    // Not at once: the page announces it when it next shows.
    expect(await bar(page).getByText('申请职位').count()).toBe(1)
    // Opening the company page and coming back makes the detail page show again, which is the
    // moment it tells the bar about the application.
    await top(page).locator('.detail__company').click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    await page.goBack()
    await waitForTop(page, 'pages/database/details')
    await bar(page).getByText('已投递').waitFor()
    // a state in the filled look, not a greyed button
    expect(await bar(page).getByRole('button', { name: '已投递' }).count()).toBe(0)
    expect(await bar(page).getByText('已投递').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(INERT_FILL)
    expect(page.violations).toEqual([])
    await context.close()
  })

  it('pushes the chat with the six keys in their order', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openDetail(storage)
    await bar(page).getByText('立即沟通').click()
    await waitForTop(page, 'pages/chat/chat')
    const job = await stack.control.state('positions', 1)
    const user = storage.user_info as { id: number; resume_id: number }
    const contact = await stack.control.state('users', job.user_id as number)
    // The address carries the contact's name percent-encoded, so the hash is decoded before it is
    // compared with the plain text.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    // A whole-string comparison is used because parsing the query would lose the order of the
    // keys. The sender is the signed-in user and the receiver is the user who owns the position.
    expect(hash).toBe(
      `#/pages/chat/chat?send_id=${user.id}&receiver_id=${job.user_id}&resume_job_id=1&type=1&uname=${contact.user_name}&resume_id=${user.resume_id}`,
    )
    await context.close()
  })

  it("keeps a covered page's late detail answer away from the bar on top", async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openDetail(storage)
    await top(page).locator('.detail__company').click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    // The first page's next detail answer comes late, after a second detail page is on top.
    await stack.control.fault({ kind: 'delay', path: '/position/job_info', ms: 2000 })
    // The wait is set up before going back and awaited much later, so the delayed response cannot
    // slip by while the test moves on to the second position.
    const late = page.waitForResponse((r) => r.url().includes('/position/job_info') && r.url().includes('id=1'))
    await page.goBack()
    await waitForTop(page, 'pages/database/details')
    await top(page).locator('.detail__company').click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    // These are the position cards of the company page. The index counts from 0, so nth(1) below
    // is the second card.
    const cards = top(page).locator('[data-tab="1"] .card')
    await cards.nth(1).waitFor()
    await cards.nth(1).click()
    await waitForTop(page, 'pages/database/details')
    // The query sits inside the hash, where URL does not parse it. Removing "#/" turns
    // "/#/pages/database/details?id=7" into "/pages/database/details?id=7", from which
    // searchParams reads 7.
    const secondId = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'))
    expect(secondId).not.toBe(1)
    // The second page must have stored its own position before the late answer is awaited;
    // otherwise the check after it could pass or fail by timing.
    await page.waitForFunction((pid) => JSON.parse(localStorage.getItem('jobsInfo') ?? 'null')?.id === pid, secondId)
    await late
    // both answers for the first page (its first show and the late one) are in
    await answered(page, /\/position\/job_info\?id=1$/, 2)
    // Had the covered page acted on its late answer, the stored id would be 1 again.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('jobsInfo') ?? 'null')?.id)).toBe(secondId)
    await bar(page).getByText('申请职位').click()
    // The id in the request shows which position the bar really holds. It is polled because the
    // request leaves some time after the click.
    await expect.poll(async () => (await appliedRequests()).map((e) => (e.body as { position_id: number }).position_id)).toEqual([secondId])
    await context.close()
  })

  it('keeps "申请职位" on a covered page while an applied position opened from it announces itself', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const first = await stack.control.state('positions', 1)
    // The card's link gives just an id, so the whole collection is fetched to find the matching
    // record and its user_id for the application below.
    const all: { id: number; company_id: number; is_check: number; status?: number; user_id: number }[] = await (
      await fetch(`${stack.url}/__control/state?collection=positions`)
    ).json()
    const { page, context } = await openDetail(storage)
    await top(page).locator('.detail__company').click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    await top(page).locator('[data-tab="1"] .card').nth(1).waitFor()
    const href = (await top(page).locator('[data-tab="1"] .card').evaluateAll((els) => els.map((e) => e.getAttribute('href')))).find((h) => !h?.endsWith('id=1'))!
    // For a link ending in "?id=7" the split leaves "7" as the second piece, which becomes the
    // number 7.
    const secondId = Number(href.split('id=')[1])
    const second = all.find((p) => p.id === secondId)!
    expect(second.company_id).toBe(first.company_id)
    // the user has already applied for the second position
    const applied = await fetch(`${stack.url}/api/position/position_apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': String(storage.token) },
      body: JSON.stringify({ position_id: secondId, job_user_id: second.user_id }),
    })
    // The outcome is read from the code in the body. A failed application stops the test here,
    // before its later steps could mislead.
    expect((await applied.json()).result.errCode).toBe(200)
    // the second page's bar arrives late: its page announces the application while the first bar still listens
    let release!: () => void
    // The promise's resolver is handed out to release, so the test decides when the held frame may
    // load. The executor runs at once, so release is set before it is used.
    const held = new Promise<void>((r) => (release = r))
    let frames = 0
    // The route is added after the first detail page has its bar, so the first request it sees
    // comes from the second page's frame. Later frames pass straight through.
    await page.route(/overlay\.html/, async (route) => {
      if (++frames === 1) await held
      await route.continue()
    })
    await top(page).locator(`[data-tab="1"] .card[href="${href}"]`).click()
    await waitForTop(page, 'pages/database/details')
    // Releasing the frame earlier would let the second bar be ready in time. Waiting for this
    // answer first means the page learns of the application while its own bar is still missing.
    await answered(page, new RegExp(`/position/isusedsend\\?position_id=${secondId}$`))
    release()
    await bar(page).getByText('已投递').waitFor()
    await page.goBack()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    await page.goBack()
    await waitForTop(page, 'pages/database/details')
    // The counts below are read once, so the first page's bar must be back and hold position 1
    // before they are taken.
    await bar(page).locator('.detail-bar[data-position="1"]').waitFor()
    expect(await bar(page).getByText('申请职位').count()).toBe(1)
    expect(await bar(page).getByText('已投递').count()).toBe(0)
    await context.close()
  })

  it("acts on nothing while its page has shown no position, whatever another tab's page announces", async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // the first tab's detail finds no position; the second tab's page of the same number shows one
    const { page, context } = await openApp(stack, { address: 'pages/database/details?id=99999', storage })
    await top(page).getByText('该职位不存在或已下线').waitFor()
    await bar(page).getByText('申请职位').waitFor()
    // doing nothing, both look it
    expect(await fillOf(page, '申请职位')).toBe(INERT_FILL)
    expect(await fillOf(page, '立即沟通')).toBe(INERT_FILL)
    // A page of the same context shares localStorage with the first tab, which openApp with a new
    // context would not give.
    const other = await context.newPage()
    await other.goto(`${stack.url}/#/pages/database/details?id=1`)
    await waitForTop(other, 'pages/database/details')
    // This is the precondition of the test: with equal page ids, the id alone cannot tell the two
    // tabs' pages apart.
    expect(await top(other).getAttribute('data-page-id')).toBe(await top(page).getAttribute('data-page-id'))
    await bar(other).locator('.detail-bar[data-position="1"]').waitFor()
    await other.waitForFunction(() => JSON.parse(localStorage.getItem('jobsInfo') ?? 'null')?.id === 1)
    expect(await bar(page).locator('.detail-bar').getAttribute('data-position')).toBe('')
    // force skips Playwright's actionability checks, so the click is sent even if the button is
    // not ready to take one.
    await bar(page).getByText('申请职位').click({ force: true })
    // A request caused by the click gets time to go out before the log is checked for its absence.
    await page.waitForLoadState('networkidle')
    expect(await appliedRequests()).toEqual([])
    await context.close()
  })

  it('signs a blocked account out from the bar: storage empty, then the sign-in page 1500 ms later', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openDetail(storage)
    // The account is blocked after the page has loaded, so the block has to be discovered when the
    // bar is used.
    await stack.control.patch('users', 1, { is_block: 1 })
    await bar(page).getByText('立即沟通').click()
    await expect.poll(() => page.locator('.kit-toast').last().textContent()).toContain('您的账号已被冻结')
    await page.waitForFunction(() => localStorage.length === 0)
    // The clock starts when the test notices the empty storage, which is a little after it was
    // emptied. The measured time can therefore fall short of 1500 ms, hence the lower bound of
    // 1200.
    const cleared = Date.now()
    // Storage is already empty while the detail page is still on top, which shows that clearing
    // comes before the move to sign-in.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/database/details'])
    await waitForTop(page, 'pages/login/register')
    expect(Date.now() - cleared).toBeGreaterThan(1200)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register'])
    expect(await appliedRequests()).toEqual([])
    await context.close()
  })

  it('keeps a blocked account out: its old token acts no more and the sign-in page refuses it', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page, context } = await openDetail(storage)
    await stack.control.patch('users', 1, { is_block: 1 })
    await bar(page).getByText('申请职位').click()
    await waitForTop(page, 'pages/login/register')
    // The call goes straight to the service with the token saved before the block, so the refusal
    // is seen to come from the service and not from the app's emptied storage. The 401 is read
    // from the body's code.
    const old = await fetch(`${stack.url}/api/clicent/user_info`, { headers: { 'x-access-token': String(storage.token) } })
    expect((await old.json()).code).toBe(401)

    await top(page).getByText('密码登录', { exact: true }).click()
    await top(page).locator('input[name="accounts"]').fill('13800000001')
    await top(page).locator('input[name="password"]').fill('Zav12345')
    await top(page).locator('[data-testid="agreement-check"]').click()
    // Without exact, the name "登录" would also match longer names that contain it, such as "密码登录".
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('您的账号已被冻结')
    // A refused sign-in must leave no token behind, or the app would start its next requests as if
    // signed in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/login/register'])
    expect(await appliedRequests()).toEqual([])
    await context.close()
  })
})

describe('the position detail and its company', () => {
  it('opens the company introduction from the company row, with its positions', async () => {
    const { page, context } = await openDetail(undefined)
    const job = await stack.control.state('positions', 1)
    const company = await stack.control.state('companies', job.company_id as number)
    await top(page).locator('.detail__company').click()
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    await expect.poll(() => top(page).locator('.company__name').textContent()).toBe(company.company_name)
    // allTextContents does not wait, so the first card must be there before the names are
    // collected.
    await top(page).locator('[data-tab="1"] .card').first().waitFor()
    expect(await top(page).locator('[data-tab="1"] .card__name').allTextContents()).toContain(job.job_name)
    await context.close()
  })

  it('previews an album picture; the back key closes the preview and keeps the page', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/database/companyIntroduction/index?id=1' })
    await waitForTop(page, 'pages/database/companyIntroduction/index')
    await top(page).getByRole('button', { name: '查看相册第2张' }).click()
    const preview = page.locator('.kit-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    // styled as a full-screen layer, on the picture tapped
    expect(await preview.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    // The second picture was tapped, so the preview has to open at 2 of 3 and not at the start of
    // the album.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 3')
    await expectAccessible(page, 'the company introduction with its album preview open')
    await page.goBack()
    await expect.poll(() => preview.isVisible()).toBe(false)
    // The company page lies one step above home, at depth 1. Waiting for that depth makes sure the
    // preview's step back has finished before the next one.
    await page.waitForFunction(() => history.state?.depth === 1)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/database/companyIntroduction/index'])
    // then the back key closes the page as usual
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('asks a signed-out user to sign in before collecting; a signed-in user collects and un-collects', async () => {
    const first = await openDetail(undefined)
    await top(first.page).locator('.detail__heart').click()
    await expect.poll(() => dialog(first.page).textContent()).toContain('您还没有登录，请登录后收藏!')
    await first.context.close()

    const { page, context } = await openDetail(await signedInStorage(stack, '13800000001', 0), 2)
    const heart = top(page).locator('.detail__heart')
    await heart.click()
    // The second tap must follow a finished collect; sent earlier, it could meet a heart that had
    // not yet changed.
    await expect.poll(() => heart.getAttribute('data-collected')).toBe('true')
    await heart.click()
    await expect.poll(() => heart.getAttribute('data-collected')).toBe('false')
    await expect.poll(() => page.locator('.kit-toast').last().textContent()).toContain('已取消收藏')
    await context.close()
  })
})

describe('the favourite heart after a refused call', () => {
  it.each([
    ['add', '/collect/recuit/add', false],
    ['remove', '/collect/recuit/delete', true],
  ])('a refused %s leaves the heart as the service has it', async (_n, path, collectedBefore) => {
    const { page, context } = await openDetail(await signedInStorage(stack, '13800000001', 0), 2)
    const heart = top(page).locator('.detail__heart')
    // The remove case needs a collected heart to start from, and this must happen before the fault
    // is set so that the setup call itself succeeds.
    if (collectedBefore) {
      await heart.click()
      await expect.poll(() => heart.getAttribute('data-collected')).toBe('true')
    }
    await stack.control.fault({ kind: 'http500', path })
    // Opening the page may already have read the list. Clearing the log means that an entry found
    // below comes from after this point.
    await stack.control.clearLog()
    // The count is taken before the tap, so waiting for reads + 1 below means waiting for the
    // answer to the new read: with 2 answers so far, it waits for the third.
    const reads = await answersSoFar(page, /\/collect\/recuit\/list/)
    await heart.click()
    // The page reads the favourite again after the refusal.
    await expect.poll(async () => (await stack.control.log()).map((e) => e.path)).toContain('/collect/recuit/list')
    await answered(page, /\/collect\/recuit\/list/, reads + 1)
    expect(await heart.getAttribute('data-collected')).toBe(String(collectedBefore))
    await context.close()
  })
})

describe('the PDF viewer page', () => {
  const viewer = (page: Page) => top(page).frameLocator('iframe.doc-view__frame')

  it('opens an attachment PDF; its text layer holds the Chinese text', async () => {
    // The file's address has its own query. Unencoded, its "&x=2" would be cut off and read as a
    // parameter of the app's route.
    const aStr = encodeURIComponent(`${stack.url}/docs/sample-resume.pdf?v=1&x=2`)
    const { page, context } = await openApp(stack, { address: `pages/chat/index?aStr=${aStr}` })
    await waitForTop(page, 'pages/chat/index')
    await expect.poll(() => viewer(page).locator('.textLayer').first().textContent(), { timeout: 20000 }).toContain('求职简历示例')
    // pdf.js, its worker, character maps and fonts under the viewer's content policy
    expect(page.violations).toEqual([])
    expect(page.errors).toEqual([])
    await context.close()
  })

  // The addresses are functions because the table is built while tests are collected, before hooks
  // have run; stack.url is thus read when the test itself runs.
  it.each([
    ['a missing file', () => encodeURIComponent(`${stack.url}/docs/missing.pdf`), '文件异常~', true],
    ['a refused scheme', () => encodeURIComponent('javascript:alert(1)'), '文件不存在~', false],
  ])('shows an error for %s', async (_n, aStr, text, inViewer) => {
    const { page, context } = await openApp(stack, { address: `pages/chat/index?aStr=${aStr()}` })
    await waitForTop(page, 'pages/chat/index')
    // The missing file is noticed by the viewer inside its frame, while the refused scheme is
    // reported by the app's own page, so the message is looked for in different documents.
    const where = inViewer ? viewer(page).locator('#viewerMessage') : top(page).locator('.doc-view__empty')
    await expect.poll(() => where.textContent(), { timeout: 20000 }).toBe(text)
    expect(page.violations).toEqual([])
    await context.close()
  })
})
