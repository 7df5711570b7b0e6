// The recruiter's company: the homepage and its editors, personal and company
// certification, and what happens to pictures whose upload fails or hangs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack, type LogEntry } from './harness'

/**
 * Tests take the first log entries for a path as their own, which holds because the log starts
 * empty for each of them.
 */
const stack = useStack({ reset: true })

const HOMEPAGE = 'pages/user/companyHomepage/index'
const CERTIFICATION = 'pages/user/companyCertification/index'
/**
 * Three starting points: a recruiter whose homepage stands at 0 %, one at 100 %, and one whose
 * company lacks the details the company certification asks for.
 */
const ACCOUNTS = {
  noCompany: '13500170001',
  complete: '13500170002',
  noRoom: '13500170003',
}

// A 1×1 PNG: the picker takes pictures by their first bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The pictures share the same bytes and differ in name alone.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Limited to visible toasts, so that a count of 0 or a wait for `hidden` speaks about what is on
 * screen.
 */
const toast = (page: Page) => page.locator('.kit-toast:visible')
const dialog = (page: Page) => page.locator('.kit-modal:visible')

/**
 * Signs in as a recruiter and opens `address` on top of the home page. The token is handed back so
 * that a test can compare it with the one an upload carried, or start a second app as the same
 * user.
 */
async function open(accounts: string, address: string) {
  const storage = await signedInStorage(stack, accounts, 1)
  const opened = await openApp(stack, { address, storage })
  // A route has no query, so anything from `?` on is cut off before the comparison.
  await waitForTop(opened.page, address.split('?')[0]!)
  return { ...opened, token: storage.token as string }
}

/**
 * Entries come in the order the service received them; the tests rely on this when they take the
 * first one, or a refused and then a taken submission.
 */
async function sent(path: string): Promise<LogEntry[]> {
  return (await stack.control.log()).filter((e) => e.path === path)
}

/** Picks files through the chooser that a tap on `target` opens. */
async function pickFiles(page: Page, tap: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait has to be registered before the tap. Awaiting the tap first could miss the chooser
  // event, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
}

/** Waits until the element's own transitions (an overlay fading in) have ended. */
async function settled(locator: ReturnType<Page['locator']>) {
  // `subtree` takes in the descendants' animations as well. The list is taken once, at the call:
  // with nothing running it resolves immediately, and a transition that starts later isn't waited
  // for.
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/**
 * The text is polled, then the class is read once from the toast that carried it. 'none' stands
 * for a plain toast without the success mark.
 */
async function expectToast(page: Page, text: string, icon: 'none' | 'success') {
  await expect.poll(() => toast(page).textContent()).toContain(text)
  expect(await toast(page).getAttribute('class')).toContain(`kit-toast--${icon}`)
}

describe('the company homepage and the basic information', () => {
  it('shows an empty company at 0 %, stops at the first missing choice, saves, and a new homepage shows 33 %', async () => {
    const { page } = await open(ACCOUNTS.noCompany, HOMEPAGE)
    const home = top(page)
    await expect.poll(() => home.locator('.company-home__number').textContent()).toBe('0%')
    for (const heading of ['基本信息', '公司福利', '公司地址', '公司介绍', '公司相册']) await home.getByText(heading, { exact: true }).waitFor()
    // Polled values come first; this count is read once, after the headings have rendered, so 0
    // means no section has a summary.
    expect(await home.locator('.company-home__summary').count()).toBe(0)
    await expectAccessible(page, 'the empty company homepage')

    await home.getByText('基本信息', { exact: true }).click()
    await waitForTop(page, 'pages/user/companyHomepage/essential')
    const form = top(page)
    await form.getByPlaceholder('请填写公司名称').fill('新锐科技')
    // The name is filled and the choices are not, so the form stops at the service type, the first
    // one missing. The empty log below shows that the page stops it by itself.
    await form.getByText('保存').click()
    await expectToast(page, '请选择服务类型', 'none')
    expect(await sent('/company/edit')).toEqual([])

    // Takes the first choice in each of the three sheets, which is why the saved body below
    // carries 1 three times.
    for (const row of ['industry', 'stage', 'band']) {
      await form.locator(`[data-row="${row}"]`).click()
      if (row === 'industry') {
        // axe measures colours as drawn, so the sheet has to be fully in before the check.
        await settled(page.locator('.van-popup--bottom:visible'))
        await expectAccessible(page, 'the industry selector')
      }
      await page.locator('.choice-sheet__choice:visible').first().click()
      // The next row can be covered while the sheet is still closing, and `:visible` could match
      // the choices of two sheets.
      await page.locator('.van-popup--bottom:visible').waitFor({ state: 'hidden' })
    }
    await expectAccessible(page, 'the basic-information editor')
    await form.getByText('保存').click()
    await expectToast(page, '添加成功', 'none')
    await waitForTop(page, HOMEPAGE)
    // The new homepage took the editor's place, above the homepage the editor was opened from;
    // hence the route appears twice.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', HOMEPAGE, HOMEPAGE])
    await expect.poll(() => top(page).locator('[data-section="basic"] .company-home__summary').textContent()).toBe('新锐科技 | 互联网 | 未融资 | 0-20人')
    await expect.poll(() => top(page).locator('.company-home__number').textContent()).toBe('33%')
    const [save] = await sent('/company/edit')
    // toEqual pins the whole body: the untouched logo and address go out as empty strings, and the
    // company size is sent both as its id and as its text.
    expect(save!.body).toEqual({ company_name: '新锐科技', logo: '', address: '', server_type: 1, financing: 1, company_nums: 1, company_nums_text: '0-20人' })
    // the homepage below keeps the data of its own load
    await page.goBack()
    await waitForTop(page, HOMEPAGE)
    await expect.poll(() => top(page).locator('.company-home__number').textContent()).toBe('0%')
  })

  it('shows a complete record at 100 % and previews the album from the tapped picture', async () => {
    const { page } = await open(ACCOUNTS.complete, HOMEPAGE)
    const home = top(page)
    await expect.poll(() => home.locator('.company-home__number').textContent()).toBe('100%')
    // The bar's inline width is checked apart from the number, so the two can't drift apart
    // unnoticed.
    await expect.poll(() => home.locator('.company-home__fill').evaluate((el) => (el as HTMLElement).style.width)).toBe('100%')
    expect(await home.locator('[data-section="basic"] .company-home__summary').textContent()).toBe('明辉智造科技有限公司 | 互联网 | 未融资 | 0-20人')
    await home.getByRole('button', { name: '查看公司相册第2张' }).click()
    const preview = page.locator('.kit-preview')
    // The second of two pictures was tapped, so the preview must open at '2 / 2' and not at the
    // first.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
    await expectAccessible(page, 'the company homepage with its album preview open')
    // The preview is a layer over the homepage, not a page of its own, so the stack is unchanged.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', HOMEPAGE])
  })

  it('draws the chosen welfare tiles in a text colour that reaches 4.5:1', async () => {
    const { page, context } = await open('13800000004', 'pages/user/companyHomepage/welfare')
    await top(page).locator('.welfare__tile--on').first().waitFor()
    await expectAccessible(page, 'the company welfare editor with chosen tiles')
    await context.close()
  })

  it('drops the move to the homepage once the editor has left the top', async () => {
    const { page } = await open(ACCOUNTS.complete, HOMEPAGE)
    await top(page).getByText('公司介绍', { exact: true }).click()
    await waitForTop(page, 'pages/user/companyHomepage/introduce')
    const field = top(page).getByPlaceholder('请填写公司介绍')
    // 520 characters go in and 500 remain, both in the counter here and in the stored record at
    // the end of the test.
    await field.fill('a'.repeat(520))
    await expect.poll(() => top(page).locator('.introduce__counter').textContent()).toBe('500/500')
    await top(page).getByText('保存').click()
    await expectToast(page, '添加成功', 'none')
    // Goes back while the editor's delayed move to the homepage is still pending. Had that move
    // run, a second homepage would lie on the stack.
    await page.goBack()
    await waitForTop(page, HOMEPAGE)
    // the toast lasts longer than the editor's 1000 ms
    await toast(page).waitFor({ state: 'hidden' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', HOMEPAGE])
    expect((await stack.control.state('companies', 1701)).introduce).toHaveLength(500)
  })

  it('takes at most nine album pictures, silently, then only says the album is full', async () => {
    const { page, token } = await open(ACCOUNTS.complete, 'pages/user/companyHomepage/album')
    const album = top(page)
    // Without a value the selector counts every cell that has the attribute. The later one with
    // "true" leaves out pictures that aren't uploaded yet.
    await expect.poll(() => album.locator('.album__cell[data-uploaded]').count()).toBe(2)
    // Two pictures are stored and eight are picked, which makes ten. Seven fit under the limit of
    // nine and the eighth is dropped without a toast.
    await pickFiles(page, () => album.getByLabel('添加图片').click(), Array.from({ length: 8 }, (_, i) => png(`p${i}.png`)))
    await expect.poll(() => album.locator('.album__cell[data-uploaded="true"]').count()).toBe(9)
    expect(await toast(page).count()).toBe(0)
    await expectAccessible(page, 'the album editor')

    // The listener just sets a flag. It is read after the toast has shown, when the tap has been
    // handled, so `false` means that the full album opened no chooser.
    let opened = false
    page.once('filechooser', () => (opened = true))
    await album.getByLabel('添加图片').click()
    await expectToast(page, '最多上传9张图片', 'none')
    expect(opened).toBe(false)

    const uploads = await sent('/upload')
    // Seven and not eight: the picture over the limit isn't sent to the service either.
    expect(uploads).toHaveLength(7)
    expect(uploads.every((u) => u.token === token)).toBe(true)
    await album.getByText('保存').click()
    await expectToast(page, '添加成功', 'none')
    const [save] = await sent('/company/edit')
    const pictures = String((save!.body as Record<string, unknown>).company_picture).split(',')
    expect(pictures).toHaveLength(9)
    // A `blob:` address is a local preview that means nothing outside the page that made it. The
    // saved list must hold the addresses of the uploads.
    expect(pictures.every((p) => !p.startsWith('blob:'))).toBe(true)
  })
})

describe('certification', () => {
  it('asks for the room first, takes the address, then submits the licence without a proof and shows 审核中', async () => {
    const { page, context, token } = await open(ACCOUNTS.noRoom, CERTIFICATION)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 })
    await top(page).getByRole('tab', { name: '公司认证' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您公司基本信息或地址没有完善，请先完善信息~')
    await settled(dialog(page))
    await expectAccessible(page, 'the completeness modal')
    await dialog(page).getByText('确定').click()
    await waitForTop(page, HOMEPAGE)

    await top(page).getByText('公司地址', { exact: true }).click()
    await waitForTop(page, 'pages/user/companyHomepage/address')
    const editor = top(page)
    await editor.getByText('工作地址').waitFor()
    await expectAccessible(page, 'the address editor')
    // the map opens at the device position once it is known
    await expect
      .poll(async () => {
        await editor.getByText('工作地址').click()
        const handed = await page.getByTestId('device-sheet-handed').getAttribute('data-handed')
        if (!handed?.includes('22.5431')) await page.getByTestId('device-cancel').click()
        return handed
      })
      .toContain('114.0579')
    await page.getByTestId('device-ok').click()
    await editor.getByText('广东省深圳市南山区科苑路15号').waitFor()
    await editor.getByPlaceholder('请输入').fill('12层1201室')
    await editor.getByText('确定').click()
    await expectToast(page, '添加成功', 'none')
    await waitForTop(page, HOMEPAGE)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CERTIFICATION, HOMEPAGE, HOMEPAGE])
    const [save] = await sent('/company/edit')
    expect(save!.body).toMatchObject({ province: '广东省', city: '深圳市', area: '南山区', address: '广东省深圳市南山区科苑路15号', work_room: '12层1201室', latitude: 22.5431, longitude: 114.0579 })
    await expect.poll(() => top(page).locator('[data-section="address"] .company-home__summary').textContent()).toBe('广东省深圳市南山区科苑路15号 12层1201室')

    // a fresh certification page counts the completed record
    const fresh = await openApp(stack, { address: CERTIFICATION, storage: { token, tabbar: 1, loginStatus: true } })
    const cert = top(fresh.page)
    await answered(fresh.page, /company\/userlist/)
    await cert.getByRole('tab', { name: '公司认证' }).click()
    await cert.getByLabel('上传营业执照').waitFor()
    expect(await dialog(fresh.page).count()).toBe(0)
    await expectAccessible(fresh.page, 'the company certification form')
    await pickFiles(fresh.page, () => cert.getByLabel('上传营业执照').click(), [png('licence.png')])
    await expect.poll(async () => (await sent('/upload')).length).toBe(1)
    await expect.poll(() => cert.locator('.slot__picture').first().getAttribute('src')).toMatch(/^blob:/)
    await cert.getByText('提交审核').click()
    await expectToast(fresh.page, '提交成功，请等待审核', 'success')
    await cert.getByText('审核中').waitFor()
    const [upload] = await sent('/upload')
    expect(upload!.token).toBe(token)
    const [submission] = await sent('/company/certification')
    expect(submission!.body).toEqual({ permit: expect.stringContaining('/files/'), id: 1702, company_name: '雅途文化传播有限公司' })
    await toast(fresh.page).waitFor({ state: 'hidden' })
    await expectAccessible(fresh.page, 'the company side under review')
  })

  it('opens a job seeker on the company side alone, and a rejected company resubmits its stored licence without a proof', async () => {
    // The last argument is 0 for a job seeker, where the recruiters above have 1.
    const storage = await signedInStorage(stack, '13500170005', 0)
    const { page } = await openApp(stack, { address: `${CERTIFICATION}?is_com=1`, storage })
    await waitForTop(page, CERTIFICATION)
    const cert = top(page)
    await answered(page, /company\/userlist/)
    const slots = cert.locator('.slot__picture')
    // Both stored pictures are shown, licence first and proof second. Waiting for them also makes
    // the two counts of 0 below meaningful, as the page has rendered by then.
    await expect.poll(() => slots.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      expect.stringContaining('/permit/1704.png'),
      expect.stringContaining('/permit/onjob-1704.png'),
    ])
    expect(await cert.getByRole('tab').count()).toBe(0)
    expect(await dialog(page).count()).toBe(0)
    await cert.getByText('提交审核').click()
    await cert.getByText('审核中').waitFor()
    const [submission] = await sent('/company/certification')
    // Nothing was picked, so the stored licence goes back under its own path. The proof on display
    // is left out of the body.
    expect(submission!.body).toEqual({ permit: '/static-host/recruit/permit/1704.png', id: 1704, company_name: '晓琳健康管理有限公司' })
  })

  it('turns the personal side to 审核中 after a taken submission, and shows a refusal without the success mark', async () => {
    const { page } = await open(ACCOUNTS.noCompany, CERTIFICATION)
    const cert = top(page)
    await cert.getByPlaceholder('请如实填写').waitFor()
    expect(await cert.getByRole('tab').count()).toBe(2)
    await expectAccessible(page, 'the personal certification form')
    // Unlike the basic information, the empty form does reach the service: it is the first of the
    // two submissions read from the log below.
    await cert.getByText('提交审核').click()
    await expectToast(page, '请完善认证信息', 'none')
    await cert.getByPlaceholder('请如实填写').fill('林小雨')
    await cert.getByLabel('证件号码').fill('110101199003071234')
    await pickFiles(page, () => cert.getByLabel('上传您身份证人像面').click(), [png('front.png')])
    await pickFiles(page, () => cert.getByLabel('上传您身份证国徽面').click(), [png('back.png')])
    await expect.poll(async () => (await sent('/upload')).length).toBe(2)
    await cert.getByText('提交审核').click()
    await expectToast(page, '提交成功，请等待审核', 'success')
    await cert.getByText('审核中').waitFor()
    // Relies on the log's order: the empty submission first, the filled one second.
    const [refused, taken] = await sent('/user/certification')
    expect(refused!.body).toMatchObject({ user_name: '', idcard: '', certificate_just_pic: '' })
    expect(taken!.body).toMatchObject({ id: 1701, user_name: '林小雨', idcard: '110101199003071234', user_is_check: 0 })
    expect((taken!.body as Record<string, string>).certificate_just_pic).toContain('/files/')
    // The form sent `user_is_check: 0`; the 2 is set on the service's side and goes with the 审核中
    // shown above.
    expect((await stack.control.state('users', 1701)).user_is_check).toBe(2)
    await cert.getByText('返回').click()
    await waitForTop(page, 'pages/user/index')
    // Neither the certification page nor a homepage is left on the stack after the return.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/index'])
  })
})

describe('pictures whose upload does not go through', () => {
  it('puts the former logo back with "上传失败", and a save waits while an upload hangs', async () => {
    const { page } = await open(ACCOUNTS.complete, 'pages/user/companyHomepage/essential')
    const form = top(page)
    const logo = form.locator('.essential__logo')
    await expect.poll(() => logo.getAttribute('src')).toContain('/logo/1701.png')

    // The picked picture must not stay on display when its upload fails, so the stored logo has to
    // be back afterwards.
    await stack.control.fault({ kind: 'http500', path: '/upload' })
    await pickFiles(page, () => form.getByLabel('更换公司logo').click(), [png('logo.png')])
    await expectToast(page, '上传失败', 'none')
    await expect.poll(() => logo.getAttribute('src')).toContain('/logo/1701.png')

    await stack.control.fault({ kind: 'hang', path: '/upload' })
    await pickFiles(page, () => form.getByLabel('更换公司logo').click(), [png('logo.png')])
    // Waiting for the local preview makes sure that the picture was taken and its upload is under
    // way before the save is tapped.
    await expect.poll(() => logo.getAttribute('src')).toMatch(/^blob:/)
    await form.getByText('保存').click()
    await expectToast(page, '图片上传中，请稍候', 'none')
    // Had the save gone out, it would have been sent without the new logo's address.
    expect(await sent('/company/edit')).toEqual([])
  })

  it('holds a certification back while its picture is still uploading', async () => {
    const { page } = await open(ACCOUNTS.noCompany, CERTIFICATION)
    const cert = top(page)
    await stack.control.fault({ kind: 'hang', path: '/upload' })
    await pickFiles(page, () => cert.getByLabel('上传您身份证人像面').click(), [png('front.png')])
    await expect.poll(() => cert.locator('.slot__picture').first().getAttribute('src')).toMatch(/^blob:/)
    await cert.getByText('提交审核').click()
    await expectToast(page, '图片上传中，请稍候', 'none')
    // An empty form is sent to the service, as the test above shows, so this empty log is due to
    // the pending upload.
    expect(await sent('/user/certification')).toEqual([])
  })

  it('removes a new album picture whose upload failed', async () => {
    const { page } = await open(ACCOUNTS.complete, 'pages/user/companyHomepage/album')
    const album = top(page)
    await expect.poll(() => album.locator('.album__cell[data-uploaded]').count()).toBe(2)
    // An answer that isn't JSON has to count as a failed upload, just like the server error in the
    // logo test.
    await stack.control.fault({ kind: 'notJson', path: '/upload' })
    await pickFiles(page, () => album.getByLabel('添加图片').click(), [png('a.png')])
    await expectToast(page, '上传失败', 'none')
    // The logo falls back to its former picture, but a new album cell has nothing to fall back to,
    // so it goes and the two stored ones remain.
    await expect.poll(() => album.locator('.album__cell[data-uploaded]').count()).toBe(2)
  })
})
