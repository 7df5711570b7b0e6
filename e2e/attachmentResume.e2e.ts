// A job seeker's attachment resume: a file sent from the phone, opened in the viewer;
// what is refused before and after sending; and the own resume preview.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, top, waitForTop, useStack } from './harness'

/**
 * The tests share this handle and reach the service through its url and its control calls. They
 * count log entries and expect resume 14 to start without a file, so an upload made by one test
 * must not carry over to the next.
 */
const stack = useStack({ reset: true })

/**
 * Signs in the owner of resume 14, whose attach is empty at the start. The tests address record 14
 * directly, so the account and that number have to change together.
 */
const NO_ATTACHMENT = '13900000014'
const toasts = (page: Page) => page.locator('.kit-toast')

/**
 * Opens the attachment page, signed in as a job seeker when an account is given and without stored
 * data for null. Signed in, it returns only after the resume read has been answered, which is what
 * lets callers check counts and texts at once without polling.
 */
async function openAttachment(accounts: string | null) {
  const storage = accounts ? await signedInStorage(stack, accounts, 0) : undefined
  const opened = await openApp(stack, { address: 'pages/user/order/index', storage })
  await waitForTop(opened.page, 'pages/user/order/index')
  // Signed out, the request layer refuses the read before sending it.
  if (accounts) await answered(opened.page, /\/resume\/getresume/)
  return opened
}

/**
 * Fetches a real PDF from the stack, because the viewer test later looks for words inside the
 * document. Random bytes would do for the upload but not for that check.
 */
async function samplePdf(): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${stack.url}/docs/sample-resume.pdf`)).arrayBuffer())
}

/** Taps "手机上传" and hands the chooser one file. */
async function sendFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the tap and awaited after it. Awaiting it here would block before
  // the tap that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('#upload').click()
  await (await chooser).setFiles(file)
}

/**
 * Reads the log afresh on each call, so it can be polled. Entries carry the token and the body as
 * the service received them.
 */
const uploads = async () => (await stack.control.log()).filter((e) => e.path === '/upload')

describe('the attachment resume', () => {
  it('sends a PDF from the phone, shows "上传成功" and the new block, and opens the file in the viewer', async () => {
    const { page } = await openAttachment(NO_ATTACHMENT)
    // count() does not wait, so this zero means something only because the resume read has already
    // been answered.
    expect(await top(page).locator('.attach__file').count()).toBe(0)
    expect(await top(page).locator('.attach__hint').textContent()).toBe('简历建议用PDF文件，也支持DOCX、JPG、PNG格式，文件大小不限制。')
    await expectAccessible(page, 'the attachment page without a file')

    await sendFile(page, { name: '我的简历.pdf', mimeType: 'application/pdf', buffer: await samplePdf() })
    await expect.poll(() => toasts(page).last().textContent()).toContain('上传成功')
    expect(await toasts(page).last().getAttribute('class')).toContain('kit-toast--success')
    await expect.poll(() => top(page).locator('.attach__file-name').textContent()).toBe('我的简历.pdf 简历-附件')
    // One chosen file must make exactly one request.
    expect(await uploads()).toHaveLength(1)
    // The toast has to be gone first, so that the accessibility check below sees the page with its
    // new block and nothing over it.
    await toasts(page).last().waitFor({ state: 'hidden' })
    // Taken from the stored record, not from the page, and used again below to work out the
    // address the viewer must get.
    const attach = (await stack.control.state('resumes', 14)).attach as string
    expect(attach).toMatch(/\/files\/.+\.pdf$/)
    await expectAccessible(page, 'the attachment page with a file')

    await top(page).getByRole('button', { name: '点击查看' }).click()
    await waitForTop(page, 'pages/chat/index')
    // The hash is compared as it stands in the address, still encoded: each slash of the stored
    // value appears as %2F, so a path like /files/a.pdf becomes %2Ffiles%2Fa.pdf.
    expect(new URL(page.url()).hash).toBe(`#/pages/chat/index?aStr=${encodeURIComponent(attach)}`)
    const viewer = top(page).frameLocator('iframe.doc-view__frame')
    // Text in the frame's text layer shows that the document was really drawn, which the address
    // alone would not. Loading and drawing take longer than an ordinary poll, hence the longer
    // timeout.
    await expect.poll(() => viewer.locator('.textLayer').first().textContent(), { timeout: 20000 }).toContain('求职简历示例')
    expect(page.errors).toEqual([])
  })

  it('sends the file under "file" with the token header and the resume id', async () => {
    const { page } = await openAttachment(NO_ATTACHMENT)
    const pdf = await samplePdf()
    await sendFile(page, { name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdf })
    // sendFile returns once the chooser has the file, before the request needs to have arrived, so
    // the log is polled.
    await expect.poll(async () => (await uploads()).length).toBe(1)
    const [sent] = await uploads()
    // The page keeps the token as JSON text. Without the parse the comparison would include the
    // quotation marks.
    expect(sent?.token).toBe(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)))
    // resume_id is text here because it travels as a form field beside the file. The size is
    // checked against the length of the buffer that was handed over, so a cut or altered upload
    // would show.
    expect(sent?.body).toEqual({ resume_id: '14', file: { filename: 'cv.pdf', size: pdf.length, type: 'application/pdf' } })
  })

  // Two kinds of failure with one expected outcome. In the first, resume 14 is given to user 13,
  // so the service answers 200 with a refusal in the body; in the second the upload itself fails
  // with status 500.
  it.each([
    ['a refusal in a 200 reply', async () => stack.control.patch('resumes', 14, { user_id: 13 }), '无权操作该记录'],
    ['a failed upload', async () => stack.control.fault({ kind: 'http500', path: '/upload' }), '上传失败，请重试'],
  ])('shows no success after %s and leaves the record as it was', async (_n, arrange, line) => {
    const { page } = await openAttachment(NO_ATTACHMENT)
    // Arranged after the page has opened. The opening read must still find the record under its
    // own user, so that only the upload meets the refusal.
    await arrange()
    await sendFile(page, { name: 'cv.pdf', mimeType: 'application/pdf', buffer: await samplePdf() })
    await expect.poll(() => top(page).locator('.phone-upload__failure').textContent()).toBe(line)
    // The message stands in the upload block itself. Since that line is already showing, a success
    // toast would have had its chance to appear.
    expect(await toasts(page).count()).toBe(0)
    expect(await top(page).locator('.attach__file').count()).toBe(0)
    expect((await stack.control.state('resumes', 14)).attach).toBe('')
    // Read by this page's session only: the test before may leave a read of its own in flight.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!) as string)
    // The single entry is the read made on opening. A second one would mean the page fetched the
    // record again after an upload that changed nothing.
    expect((await stack.control.log()).filter((e) => e.path === '/resume/getresume' && e.token === token)).toHaveLength(1)
  })

  it('refuses a file above 10 MB on the phone and sends nothing', async () => {
    const { page } = await openAttachment(NO_ATTACHMENT)
    // The limit is 10 * 1024 * 1024 = 10485760 bytes, and this buffer has 10485761, the smallest
    // size that must be refused.
    await sendFile(page, { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) })
    await expect.poll(() => toasts(page).last().textContent()).toContain('文件大小不能超过10M')
    expect(await toasts(page).last().getAttribute('class')).toContain('kit-toast--none')
    // Checked after the refusal is on screen, so the page has already made its decision about the
    // file.
    expect(await uploads()).toEqual([])
  })

  it('shows the stored attachment and hands the resume to the mini program', async () => {
    const { page } = await openAttachment('13800000001')
    expect(await top(page).locator('.attach__file-name').textContent()).toBe('前端开发工程师求职简历 简历-附件')
    await top(page).getByRole('button', { name: /微信上传/ }).click()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('打开微信小程序')
    // A missing attribute becomes an empty string, so the next line fails with a readable
    // comparison.
    const handed = (await page.getByTestId('device-sheet-handed').getAttribute('data-handed')) ?? ''
    expect(handed).toContain('resume_id=1&is_talents=0')
    await page.getByTestId('device-cancel').click()
  })

  it('signed out: no block, and the phone row opens no chooser', async () => {
    const { page } = await openAttachment(null)
    // The record did not load: the page says so instead of showing an empty page.
    await expect.poll(() => top(page).getByRole('alert').textContent()).toContain('简历加载失败')
    expect(await top(page).locator('.attach__file').count()).toBe(0)
    await top(page).getByRole('button', { name: /手机上传/ }).click()
    // Searches the whole document, not just the top page, so an input added outside the page
    // element is counted too.
    expect(await page.evaluate(() => document.querySelectorAll('input[type=file]').length)).toBe(0)
    await top(page).getByRole('button', { name: /微信上传/ }).click()
    expect(await page.getByTestId('device-sheet').count()).toBe(0)
    expect(await toasts(page).count()).toBe(0)
  })
})

describe('the older attachment pages', () => {
  it('lead from either row to the upload page, which sends nothing', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/attachmentResume/index' })
    await waitForTop(page, 'pages/user/attachmentResume/index')
    await expectAccessible(page, 'the older attachment page')
    await top(page).getByRole('button', { name: /手机上传/ }).click()
    await waitForTop(page, 'pages/user/attachmentResume/uploadResume')
    // Cleared after both pages have opened, so whatever they requested while loading cannot blur
    // the check at the end.
    await stack.control.clearLog()
    await top(page).getByRole('button', { name: '确认并上传' }).click()
    await top(page).getByText('上传成功').waitFor()
    expect(await top(page).getByText('文件').count()).toBe(0)
    // The whole log is compared, not only uploads: the success text appears without a request of
    // any kind.
    expect(await stack.control.log()).toEqual([])
  })
})

describe('the own resume preview', () => {
  it('shows the summary and opens the hub to edit', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await openApp(stack, { address: 'pages/home/engineer/preview', storage })
    await waitForTop(page, 'pages/home/engineer/preview')
    // The name is polled because the resume arrives after the page is shown. The counts and texts
    // below do not poll and rely on it being drawn.
    await expect.poll(() => top(page).locator('.preview-head__name').textContent()).toContain('张晓明')
    expect(await top(page).locator('.describe__company').count()).toBe(2)
    expect(await top(page).locator('.education-preview__school').textContent()).toBe('北京大学')
    expect(await top(page).locator('.education-preview__major').textContent()).toBe('软件工程 | 本科')
    await expectAccessible(page, 'the own resume preview')
    await top(page).getByRole('button', { name: '编辑简历' }).click()
    await waitForTop(page, 'pages/user/onlineResume/index')
  })

  it('shows its empty state, without a message and nothing drawn of a resume, when signed out', async () => {
    const { page } = await openApp(stack, { address: 'pages/home/engineer/preview' })
    await waitForTop(page, 'pages/home/engineer/preview')
    await top(page).getByRole('button', { name: '编辑简历' }).waitFor()
    await top(page).getByText('暂无简历信息，去填写吧~').waitFor()
    // Checked after the empty text is visible. Earlier, a zero could simply mean that the page had
    // not been drawn yet.
    expect(await top(page).locator('.preview-head__name, [data-sex]').count()).toBe(0)
    expect(await toasts(page).count()).toBe(0)
    await expectAccessible(page, 'the empty preview')
  })
})
