// The personal information editor: the record, the pickers, the avatar upload, the save and its way back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, useStack, waitForTop, watchRequests } from './harness'

/**
 * Fresh data for each test matters: the saving cases change the e-mail and sex of user 1, and the
 * other tests expect the sample values.
 */
const stack = useStack({ reset: true })

const EDITOR = 'pages/user/userInfo/index'
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()
/**
 * Covers the whole document, transitions included, so popups and picker columns have come to rest
 * when it returns. An animation that never ends would keep it waiting.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * The query is passed on to the editor's address, where source and rid decide the page that
 * follows a save.
 */
async function openEditor(accounts: string, role: 0 | 1, query = '') {
  const storage = await signedInStorage(stack, accounts, role)
  const opened = await openApp(stack, { address: `${EDITOR}${query}`, storage })
  await waitForTop(opened.page, EDITOR)
  await answered(opened.page, /clicent\/user_info/)
  // The reply alone is not enough, as the rows are drawn after it. The phone row equals the
  // sign-in account, so that value marks the record as shown.
  await expect.poll(() => top(opened.page).getByLabel('手机号').inputValue()).toBe(accounts)
  // The storage is handed back so that the save test can compare what is sent with the token and
  // the user_info the app started from.
  return { ...opened, storage }
}

const sentProfiles = async () => (await stack.control.log()).filter((e) => e.path === '/user/modify')

describe('the editor', () => {
  it('shows the record in its rows, locks a certified name and the phone, and offers no company to a job seeker', async () => {
    const { page } = await openEditor('13800000001', 0)
    const labels = await top(page).locator('.profile__label').allTextContents()
    // The exact list fixes the order, shows that 邮箱 is the one row without the required mark, and
    // leaves no room for the company row.
    expect(labels).toEqual(['*头像', '*姓名', '*性别', '*参加工作时间', '*出生年月', '*手机号', '邮箱'])
    expect(await top(page).getByLabel('姓名').inputValue()).toBe('张晓明')
    // A readonly attribute has an empty value when set, so its presence is tested against null
    // instead of by its content. The empty record below expects null for the name.
    expect(await top(page).getByLabel('姓名').getAttribute('readonly')).not.toBeNull()
    expect(await top(page).getByLabel('手机号').getAttribute('readonly')).not.toBeNull()
    expect(await top(page).locator('[data-testid="profile-sex"]').textContent()).toBe('男')
    expect(await top(page).locator('[data-testid="profile-work_time"]').textContent()).toContain('2018-07')
    expect(await top(page).locator('[data-testid="profile-birthday"]').textContent()).toContain('1996-05')
    expect(await top(page).getByLabel('邮箱').inputValue()).toBe('zhangxm@example.com')
    expect(await top(page).getByText('我的公司').count()).toBe(0)
    await expectAccessible(page, 'the profile editor')
  })

  it('shows the grey prompts of an empty record; a recruiter gets "我的公司"', async () => {
    const { page } = await openEditor('13600000143', 1)
    expect(await top(page).locator('[data-testid="profile-work_time"]').textContent()).toContain('请选择参加工作时间')
    expect(await top(page).locator('[data-testid="profile-birthday"]').textContent()).toContain('请选择出生年月')
    expect(await top(page).getByLabel('姓名').getAttribute('readonly')).toBeNull()
    await top(page).getByRole('button', { name: /我的公司/ }).click()
    await waitForTop(page, 'pages/user/companyCertification/myCom')
  })

  it('opens the month picker on the field, from the month 60 years back to this month', async () => {
    const { page } = await openEditor('13800000001', 0)
    await top(page).getByRole('button', { name: /出生年月/ }).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // The columns are read once they stand still, since the selected item is not settled while the
    // popup and its columns are moving.
    await settled(page)
    expect(await picker.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['1996', '05'])
    const years = await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').allTextContents()
    const now = new Date()
    // Both ends are worked out from the current date, so the test does not age: in 2030 the list
    // would have to run from 1970 to 2030.
    expect([years[0], years.at(-1)]).toEqual([String(now.getFullYear() - 60), String(now.getFullYear())])
    await expectAccessible(page, 'the month picker')
    // this year offers no month after the current one
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').last().click()
    // Changing the year changes which months are offered, so the month column is read after the
    // picker has come to rest.
    await settled(page)
    const months = await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').allTextContents()
    // getMonth counts from zero, hence the added one and the padding: June gives 5, then 6, then
    // 06.
    expect(months.at(-1)).toBe(String(now.getMonth() + 1).padStart(2, '0'))
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').last().click()
    await settled(page)
    await picker.getByRole('button', { name: '确认' }).click()
    const chosen = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await expect.poll(() => top(page).locator('[data-testid="profile-birthday"]').textContent()).toContain(chosen)
  })

  it('refuses a malformed e-mail before anything is sent', async () => {
    const { page } = await openEditor('13800000001', 0)
    // Watching starts after the editor has loaded, so the requests of the opening itself do not
    // count against the empty list below.
    const asked = await watchRequests(page)
    await top(page).getByLabel('邮箱').fill('zhang-xm@example.com')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page)).toBe('您的邮箱格式有误')
    expect(await asked()).toEqual([])
  })
})

describe('saving', () => {
  // The rows pair the editor's query with the page that follows. No query leads to the user
  // centre, source=1 to the online resume, and source=2 to the engineer page, where rid=12 arrives
  // as id=12.
  it.each([
    ['', 'pages/user/index', ''],
    ['?source=1', 'pages/user/onlineResume/index', ''],
    ['?source=2&rid=12', 'pages/home/engineer/index', '?id=12'],
  ])('opened with %j: sends the whole record, stores it as user_info and replaces the editor by %s', async (query, route, targetQuery) => {
    const { page, storage } = await openEditor('13800000001', 0, query)
    await top(page).getByLabel('邮箱').fill('zhang.xm@example.com.cn')
    await top(page).getByRole('button', { name: /性别/ }).click()
    const sexPicker = page.locator('.van-popup:visible .van-picker')
    await sexPicker.waitFor()
    await settled(page)
    await sexPicker.locator('.van-picker-column__item', { hasText: '女' }).click()
    // The column has to stop on 女 before the picker is confirmed, otherwise the value under way
    // may not be the one taken.
    await settled(page)
    await sexPicker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(page).locator('[data-testid="profile-sex"]').textContent()).toBe('女')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page)).toBe('保存成功')
    expect(await page.locator('.van-toast:visible .van-toast__icon').count()).toBe(0)
    await waitForTop(page, route)
    expect(page.url()).toContain(`#/${route}${targetQuery}`)
    // The editor is gone from the stack, so going back from the next page leads home and not into
    // the saved form.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', route])
    const [sent] = await sentProfiles()
    const body = sent!.body as Record<string, unknown>
    expect(sent!.token).toBe(storage.token)
    // the whole record as loaded, with the phone copy and the edits
    expect(body).toMatchObject({ ...(storage.user_info as object), phone: '13800000001', email: 'zhang.xm@example.com.cn', sex: 0 })
    // The stored user_info must equal the body that was sent, field for field, so the rest of the
    // app sees the edits without another load.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? 'null'))).toEqual(body)
    // The service's own record is read as well; 女 is stored as sex 0.
    expect(await stack.control.state('users', 1)).toMatchObject({ email: 'zhang.xm@example.com.cn', sex: 0 })
  })

  it('shows the service refusal and stays with the edits', async () => {
    const { page } = await openEditor('13800000001', 0)
    // the service's own, looser check still refuses what it cannot take
    await page.route('**/api/user/modify', (r) => r.fulfill({ json: { code: 200, result: { errCode: 400, msg: '保存失败，请稍后再试' } } }))
    await top(page).getByLabel('邮箱').fill('new@example.com')
    await top(page).getByRole('button', { name: '保存' }).click()
    // The faked reply is a successful one on the outside, with code 200, and carries its refusal
    // as errCode 400 inside result. The editor has to look there and show that message.
    await expect.poll(() => toastText(page)).toBe('保存失败，请稍后再试')
    expect(await top(page).getByLabel('邮箱').inputValue()).toBe('new@example.com')
    await settled(page)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', EDITOR])
  })

  it('drops its delayed replace when another page is on top by then', async () => {
    const { page } = await openEditor('13600000141', 1)
    // The save is held until another page is on top, so that its pause runs under that page.
    let held!: (go: boolean) => void
    // The promise's resolver is kept in held so that the test can let the request go later. The
    // executor runs at once, so held is set before it is used.
    const release = new Promise<boolean>((r) => (held = r))
    // The handler waits for the release: true sends the request on to the service, false would
    // drop it. This test releases it with true.
    await page.route('**/api/user/modify', async (route) => ((await release) ? route.continue() : route.abort()))
    await top(page).getByRole('button', { name: '保存' }).click()
    // The save is still held at this point, so the company page opens while the editor has an
    // unanswered request.
    await top(page).getByRole('button', { name: /我的公司/ }).click()
    await waitForTop(page, 'pages/user/companyCertification/myCom')
    held(true)
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // the toast lasts 1500 ms, longer than the 1000 ms pause
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    // By now the pause has run out. A replace carried out regardless would have swapped the
    // company page, which is on top, for the user centre.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', EDITOR, 'pages/user/companyCertification/myCom'])
  })
})

describe('the avatar', () => {
  async function pickPicture(page: Page) {
    // Waiting begins before the click and is awaited after it. Started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: /头像/ }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }

  it('is uploaded at once and saved with the record', async () => {
    const { page } = await openEditor('13800000001', 0)
    const before = await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')
    await pickPicture(page)
    await expect.poll(() => top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')).toMatch(/\/files\//)
    const uploaded = (await stack.control.log()).filter((e) => e.path === '/upload')
    expect(uploaded).toHaveLength(1)
    // Choosing a picture uploads the file but leaves the profile unsent until the save button is
    // used.
    expect(await sentProfiles()).toEqual([])
    const path = await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')
    expect(path).not.toBe(before)
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await sentProfiles()).length).toBe(1)
    // The path shown in the image is the very one sent as headImg, so the upload's answer is taken
    // over unchanged.
    expect(((await sentProfiles())[0]!.body as { headImg: string }).headImg).toBe(path)
  })

  // Both faults must end in the same message with the old picture kept. The first column serves
  // the title alone.
  it.each([
    ['a reply that is not JSON', { kind: 'notJson', path: '/upload' }],
    ['a failed upload', { kind: 'http500', path: '/upload' }],
  ])('stays as it was after %s, with no uncaught error', async (_n, fault) => {
    const { page } = await openEditor('13800000001', 0)
    const before = await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')
    await stack.control.fault(fault)
    await pickPicture(page)
    await expect.poll(() => toastText(page)).toBe('上传失败')
    expect(await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')).toBe(before)
    // The browser reports the failed request by its address, so entries naming /upload are
    // expected and set aside.
    expect(page.errors.filter((e) => !e.includes('/upload'))).toEqual([])
  })

  it('keeps the avatar when the reply holds no path of text', async () => {
    const { page } = await openEditor('13800000001', 0)
    const before = await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')
    // The reply succeeds and has a path, but the path is an object. Put into the image unchecked,
    // it would show up as the source [object Object].
    await page.route('**/upload', (r) => r.fulfill({ json: { code: 200, result: { path: { src: 'x' } } } }))
    await pickPicture(page)
    await expect.poll(() => toastText(page)).toBe('上传失败')
    expect(await top(page).locator('[data-testid="profile-avatar"]').getAttribute('src')).toBe(before)
    // No entry is filtered here, as the upload itself was answered normally.
    expect(page.errors).toEqual([])
  })
})
