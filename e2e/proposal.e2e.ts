// Feedback and complaints: the checks in their order, a feedback sent and the move to
// the user centre 3000 ms after sending, screenshots cut to six, and refusals that
// keep the form and stay.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * The feedback is looked up as record 1 and the collection is expected to be empty after a
 * refusal, so the tests need fresh data.
 */
const stack = useStack({ reset: true })

const SENDER = '13600000151'
const ROUTE = 'pages/user/proposal/index'
// A real one-pixel PNG, so that the tiles draw it.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.kit-toast:visible')
/**
 * Matches by the beginning of the path, so a call with something appended to it would be counted
 * too.
 */
const feedbackPosts = async () => (await stack.control.log()).filter((e) => e.path.startsWith('/feedback/add'))
const uploads = async () => (await stack.control.log()).filter((e) => e.path === '/upload')
/**
 * Asks the control address for the whole collection, since the tests of refusals need to see that
 * it is empty and not just look up one record.
 */
const storedFeedbacks = async (): Promise<unknown[]> => (await fetch(`${stack.url}/__control/state?collection=feedbacks`)).json()

async function openFeedback(): Promise<AppPage> {
  const { page } = await openApp(stack, { address: ROUTE, storage: await signedInStorage(stack, SENDER, 0) })
  await waitForTop(page, ROUTE)
  return page
}

async function fill(page: Page, content: string, phone: string): Promise<void> {
  await top(page).getByLabel('反馈内容').fill(content)
  await top(page).getByLabel('联系方式').fill(phone)
}

const submit = (page: Page) => top(page).getByRole('button', { name: '提交' }).click()

async function expectToast(page: Page, text: string, icon: 'none' | 'success'): Promise<void> {
  // The text is polled first, so the class read on the next line belongs to the expected toast and
  // not to one shown before it.
  await expect.poll(() => toast(page).textContent()).toContain(text)
  expect(await toast(page).getAttribute('class')).toContain(`kit-toast--${icon}`)
}

/** Records, in the page, when the feedback was sent and when the user centre came on top. */
async function watchTimes(page: Page): Promise<() => Promise<{ sent: number[]; centre?: number }>> {
  // This must run before the submission it measures. Both times are taken with the page's own
  // clock, which keeps delays between the test and the browser out of the difference.
  await page.evaluate(() => {
    const w = window as unknown as { __times: { sent: number[]; centre?: number } }
    w.__times = { sent: [] }
    // fetch must be called on window, so the original is bound before it is wrapped.
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // The time is noted before the request leaves, so sent marks the start of the call and not
      // its answer. A refused call is noted as well.
      if (String(input instanceof Request ? input.url : input).includes('/feedback/add')) w.__times.sent.push(performance.now())
      return send(input, init)
    }
    // Covered pages may stay in the document with display set to none, so finding the route is not
    // enough; the page must also be showing.
    const seen = () => [...document.querySelectorAll<HTMLElement>('.kit-page')].some((p) => p.dataset.route === 'pages/user/index' && p.style.display !== 'none')
    new MutationObserver(() => {
      // Attribute changes are observed because a page can come on top through its style alone. The
      // first sighting is kept, and later changes do not move it.
      if (w.__times.centre === undefined && seen()) w.__times.centre = performance.now()
    }).observe(document.body, { subtree: true, childList: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { __times: { sent: number[]; centre?: number } }).__times)
}

/** Picks `count` pictures in the album chooser the add tile opens. */
async function pickPictures(page: Page, count: number): Promise<void> {
  // The event is awaited after the click but listened for before it, so the chooser cannot slip
  // by.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-testid="add-screenshot"]').click()
  const opened = await chooser
  await opened.setFiles(Array.from({ length: count }, (_, i) => ({ name: `shot${i + 1}.png`, mimeType: 'image/png', buffer: PNG })))
}

describe('feedback', () => {
  it('refuses an empty content, then a wrong number, then sends type 0 without screenshots and opens the user centre 3000 ms after sending', async () => {
    const page = await openFeedback()
    expect(await top(page).locator('[aria-pressed="true"]').textContent()).toContain('建议')
    await expectAccessible(page, 'the feedback form')

    await submit(page)
    await expectToast(page, '请填写您要反馈的内容！', 'none')
    // The number has eleven digits and differs from the accepted 13800138000 in its second digit
    // alone, so its length cannot be the reason for the refusal.
    await fill(page, '职位描述与实际不符', '12800138000')
    await submit(page)
    await expectToast(page, '请输入正确的手机号！', 'none')
    expect(await feedbackPosts()).toEqual([])

    await top(page).getByLabel('联系方式').fill('13800138000')
    // The watch starts after the two refused attempts, so sent[0] is the valid submission.
    const times = await watchTimes(page)
    await submit(page)
    await expectToast(page, '提交成功', 'success')
    const [post] = await feedbackPosts()
    expect(post).toMatchObject({ method: 'POST', path: '/feedback/add', body: { content: '职位描述与实际不符', phone: '13800138000', screenshot: '', type: 0 } })
    expect(await stack.control.state('feedbacks', 1)).toMatchObject({ user_id: 151, type: 0, screenshot: '' })

    await waitForTop(page, 'pages/user/index', 8000)
    const { sent, centre } = await times()
    // The lower bound leaves 50 ms of tolerance under the 3000 ms pause, and the upper one leaves
    // room for a slow page change.
    expect(centre! - sent[0]!).toBeGreaterThanOrEqual(2950)
    expect(centre! - sent[0]!).toBeLessThan(4500)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ROUTE, 'pages/user/index'])
    expect(page.errors).toEqual([])
  })

  it('keeps six of seven pictures picked, refuses a seventh place, and sends the paths in answer order with the chosen type', async () => {
    const page = await openFeedback()
    // The first upload to arrive answers last.
    await stack.control.fault({ kind: 'delay', path: '/upload', ms: 600 })
    await pickPictures(page, 7)
    await expectToast(page, '最多还能选择6张图片，已忽略1张', 'none')
    // Seven pictures were picked with six places free, so one is dropped before uploading and the
    // service sees six calls.
    await expect.poll(async () => (await uploads()).length).toBe(6)
    await expect.poll(() => top(page).locator('.proposal__shot').count()).toBe(6)
    expect(await top(page).locator('[data-testid="uploading"]').count()).toBe(0)

    let opened = 0
    // Counts choosers opened from here on. Both the add tile and a tap on an existing screenshot
    // must answer with the toast and leave this at zero.
    page.on('filechooser', () => opened++)
    await top(page).locator('[data-testid="add-screenshot"]').click()
    await expectToast(page, '最多上传六张截图', 'none')
    await top(page).getByRole('button', { name: /^截图1/ }).click()
    await expectToast(page, '最多上传六张截图', 'none')
    expect(opened).toBe(0)
    await expectAccessible(page, 'the feedback form with six screenshots')

    await top(page).getByRole('button', { name: '举报' }).click()
    await fill(page, '该公司发布虚假职位', '19912345678')
    await submit(page)
    await expectToast(page, '提交成功', 'success')
    const [post] = await feedbackPosts()
    const body = post!.body as { screenshot: string; type: number }
    // 举报 is sent as type 2, while the preselected 建议 is sent as 0.
    expect(body.type).toBe(2)
    const paths = body.screenshot.split(',')
    expect(paths).toHaveLength(6)
    // The paths are joined with commas in the same order as the tiles on screen, so what is seen
    // is what is sent.
    expect(paths).toEqual(await top(page).locator('.proposal__shot').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
    // The delayed upload was the first to arrive; its path comes last.
    const delayed = ((await uploads())[0]!.body as { file: { filename: string } }).file.filename
    // The log lists uploads in order of arrival, so entry 0 is the one that was delayed. Finding
    // it at index 5 shows that places are given by answer, not by pick.
    expect(paths[5]).toContain(`/${delayed}`)
    expect(new Set(paths).size).toBe(6)
  })

  it('counts pictures still uploading as taken places, and holds the submission until they are in', async () => {
    const page = await openFeedback()
    await pickPictures(page, 4)
    await expect.poll(async () => (await uploads()).length).toBe(4)
    // The delay is set after the first four uploads were logged and applies twice, so it holds
    // exactly the next two. With 4 in and 2 under way the six places are taken.
    await stack.control.fault({ kind: 'delay', path: '/upload', ms: 1500, times: 2 })
    await pickPictures(page, 2)
    await expect.poll(() => top(page).locator('[data-testid="uploading"]').count()).toBe(2)
    await top(page).locator('[data-testid="add-screenshot"]').click()
    await expectToast(page, '最多上传六张截图', 'none')
    await fill(page, '内容', '13800138000')
    await submit(page)
    await expectToast(page, '图片上传中，请稍候', 'none')
    expect(await feedbackPosts()).toEqual([])
    // The longer timeout covers the 1500 ms delay; the held pictures must still arrive after the
    // refused submission.
    await expect.poll(() => top(page).locator('.proposal__shot').count(), { timeout: 8000 }).toBe(6)
  })

  it('adds nothing for an upload that fails or answers no JSON, and says so', async () => {
    const page = await openFeedback()
    await stack.control.fault({ kind: 'notJson', path: '/upload' })
    await pickPictures(page, 1)
    await expectToast(page, '上传失败', 'none')
    expect(await top(page).locator('.proposal__shot').count()).toBe(0)
    await stack.control.fault({ kind: 'http500', path: '/upload' })
    await pickPictures(page, 1)
    await expectToast(page, '上传失败', 'none')
    expect(await top(page).locator('.proposal__shot').count()).toBe(0)
    expect(page.errors.filter((e) => !e.includes('/upload'))).toEqual([])
  })

  // Both rows must behave alike. The first needs a fault, whereas the second arranges nothing,
  // because 2001 characters are one more than the service accepts.
  it.each([
    ['a failed call', () => stack.control.fault({ kind: 'http500', path: '/feedback/add' }), '内容', '网络异常，请稍后重试'],
    ['a refusal of the service', async () => undefined, '字'.repeat(2001), '反馈内容不能超过2000字'],
  ])('shows %s without the success mark, keeps what was typed, and moves only after a later feedback was taken', async (_n, arrange, content, text) => {
    const page = await openFeedback()
    // A type other than the preselected one is chosen, so a form reset by the refusal would be
    // noticed.
    await top(page).getByRole('button', { name: '申诉' }).click()
    await fill(page, content, '13800138000')
    await arrange()
    const times = await watchTimes(page)
    await submit(page)
    await expectToast(page, text, 'none')
    expect(await top(page).getByLabel('反馈内容').inputValue()).toBe(content)
    expect(await top(page).getByLabel('联系方式').inputValue()).toBe('13800138000')
    expect(await top(page).locator('[aria-pressed="true"]').textContent()).toContain('申诉')
    expect(await storedFeedbacks()).toEqual([])

    await top(page).getByLabel('反馈内容').fill('第二次提交')
    await submit(page)
    await expectToast(page, '提交成功', 'success')
    await waitForTop(page, 'pages/user/index', 8000)
    const { sent, centre } = await times()
    // A move started by the refused one would have come 3000 ms after the first send.
    expect(sent).toHaveLength(2)
    // Measured from the second send. If the sends were 800 ms apart, a move started by the first
    // would come about 2200 ms after the second and miss the bound.
    expect(centre! - sent[1]!).toBeGreaterThanOrEqual(2950)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ROUTE, 'pages/user/index'])
  })

  it('sends once for a double tap', async () => {
    const page = await openFeedback()
    await fill(page, '内容', '13800138000')
    // The delay keeps the first call unanswered while the second tap of the double click lands.
    await stack.control.fault({ kind: 'delay', path: '/feedback/add', ms: 500 })
    await top(page).getByRole('button', { name: '提交' }).dblclick()
    await expectToast(page, '提交成功', 'success')
    // A further tap after the success, during the pause before the move, must not send the
    // feedback again either.
    await submit(page)
    expect(await feedbackPosts()).toHaveLength(1)
  })
})
