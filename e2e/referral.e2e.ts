// Referral programme, invitation code, shares and operator application: the QR code read
// back from the canvas, the rules dialog, the share, the application decided by the
// service, the real-name dialog, the operator form sent once, and the shares' dates.
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { readSettings } from '../build/settings'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * The tests share this stack: they set faults on it, patch its records and read its request log
 * through `stack.control`. Expectations that a path was asked once, or not at all, hold only if no
 * request from an earlier test is left in that log.
 */
const stack = useStack({ reset: true })
/**
 * Expected links, company name and logo address are built from these settings, so the expectations
 * follow the configured values instead of repeating them.
 */
const settings = readSettings(process.env)

/**
 * A test picks the state it needs by picking an account for `openAs`. The record of READY has id
 * 2901, which the patch and state calls below use directly.
 */
const READY = '13629000001'
const UNCERTIFIED = '13629000003'
const REVIEWING = '13629000005'
/**
 * The invitation code of this account holds "&", a space and "#", characters that would cut a
 * query string apart if they were not encoded.
 */
const ODD_CODE = '13629000006'

const INVITE = 'pages/user/invitationCode/index'
const PART_TIME = 'pages/user/partTime/index'
const OPERATOR = 'pages/user/userInfo/certification'
const SHARES = 'pages/user/myShare/index'
const CENTRE = 'pages/user/index'

/**
 * `:visible` leaves out toasts that are in the document but hidden, so a count of 0 means that no
 * toast is shown at that moment. The count itself does not wait.
 */
const toast = (page: Page) => page.locator('.kit-toast:visible')
/**
 * Log entries for exactly this path, in log order, and an empty array if there are none. The log
 * is read at once, so callers first wait for something on screen that comes after the request
 * would have left.
 */
const sent = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)

async function expectToast(page: Page, text: string, icon: 'none' | 'success'): Promise<void> {
  // The toast follows asynchronous work, so its text is polled. The class is read once afterwards
  // and needs the toast to be still on screen.
  await expect.poll(() => toast(page).textContent()).toContain(text)
  expect(await toast(page).getAttribute('class')).toContain(`kit-toast--${icon}`)
}

/** Signed in as `accounts` with the user centre's stored record, opened at `address`. */
async function openAs(accounts: string | null, address: string, role: 0 | 1 = 1, more: { deviceScaleFactor?: number } = {}): Promise<AppPage> {
  // Stays undefined when `accounts` is null, so the page opens with neither a token nor a stored
  // record.
  let storage: Record<string, unknown> | undefined
  if (accounts) {
    storage = await signedInStorage(stack, accounts, role)
    // The same record goes under both keys, `user_info` and `userInfo`. Dropping this line would
    // leave the second key unset for the pages opened here.
    storage.userInfo = storage.user_info
  }
  const { page } = await openApp(stack, { address, storage, ...more })
  await waitForTop(page, address)
  return page
}

/** The canvas's backing store padded with white (the drawn margin is under a reader's quiet zone), decoded. */
async function readQr(page: Page): Promise<{ text: string | null; width: number; cssWidth: number }> {
  // The `data-drawn` mark is part of the selector, so the wait ends only once the code is drawn.
  // An earlier read could find a blank canvas and decode to null.
  const canvas = top(page).locator('canvas[data-canvas-id="qrcode"][data-drawn="true"]')
  await canvas.waitFor()
  // Counted in backing-store pixels, not CSS pixels: a canvas 336 wide becomes 336 + 2 × 40 = 416
  // wide.
  const pad = 40
  const got = await canvas.evaluate((el, p) => {
    const c = el as HTMLCanvasElement
    const out = document.createElement('canvas')
    out.width = c.width + 2 * p
    out.height = c.height + 2 * p
    const ctx = out.getContext('2d')!
    // The white has to be laid before the code is drawn. Untouched canvas pixels read back as
    // transparent black, which would give the code a dark border, and filling later would cover
    // it.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, out.width, out.height)
    ctx.drawImage(c, p, p)
    const data = ctx.getImageData(0, 0, out.width, out.height).data
    // The pixels leave the browser as a plain array because the result of `evaluate` is
    // serialised. For a side of 416 that is 416 × 416 × 4 = 692,224 numbers.
    return { pixels: Array.from(data), side: out.width, width: c.width, cssWidth: c.getBoundingClientRect().width }
  }, pad)
  // The clamped array is rebuilt here for jsQR. `side` stands for both width and height, so this
  // works only while the canvas is square.
  const code = jsQR(Uint8ClampedArray.from(got.pixels), got.side, got.side)
  // `text` is null when no code is found, so a failed decode shows up as a failed comparison in
  // the test and not as an exception here.
  return { text: code?.data ?? null, width: got.width, cssWidth: got.cssWidth }
}

describe('the invitation page', () => {
  it('shows the code and draws the encoded link as a QR code that reads back exactly, at twice the pixels', async () => {
    const page = await openAs(ODD_CODE, INVITE, 1, { deviceScaleFactor: 2 })
    // The page shows the code raw, while the link inside the QR code carries it percent-encoded.
    expect(await top(page).getByTestId('invitation-code').textContent()).toBe('ZV&29 06#x')
    const qr = await readQr(page)
    // "&" becomes %26, the space %20 and "#" %23. Unencoded, the "&" would begin a new parameter
    // and the "#" would turn the rest into a fragment.
    expect(qr.text).toBe(`${settings.INVIT_CODE}id=2906&phone=13629000006&icode=ZV%2629%2006%23x`)
    // The backing store follows the device scale factor: 168 CSS pixels × 2 = 336.
    expect(qr).toMatchObject({ width: 336, cssWidth: 168 })
    expect(await top(page).locator('h1').textContent()).toBe('Zavrino招聘')
    expect(await top(page).getByRole('list', { name: '活动规则' }).textContent()).toContain(`6.以上所有信息最终解释权均为${settings.COMPANY_NAME}所有`)
    await expectAccessible(page, 'the invitation page')
  })

  it('still draws a code without a stored record, with empty values', async () => {
    const page = await openAs(null, INVITE, 1, { deviceScaleFactor: 2 })
    // All three parameters stay in the link with nothing after "=", so text such as "undefined" in
    // their place would fail here.
    expect((await readQr(page)).text).toBe(`${settings.INVIT_CODE}id=&phone=&icode=`)
  })

  it('keeps the rules dialog open on a tap outside and closes it by its picture', async () => {
    const page = await openAs(READY, INVITE)
    await top(page).getByRole('button', { name: '＞＞查看奖励规则' }).click()
    const dialog = page.getByRole('dialog', { name: '奖励规则' })
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('邀请企业注册认证或求职者注册填写简历可获得10元红包奖励')
    await expectAccessible(page, 'the reward rules dialog')
    // A point near the left edge of the page, outside the dialog. Only the button named "关闭" may
    // close it.
    await page.mouse.click(8, 400)
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '关闭' }).click()
    await dialog.waitFor({ state: 'detached' })
  })

  it('hands the share service the link, title, summary and logo, and tells nothing after', async () => {
    const page = await openAs(READY, INVITE)
    await top(page).getByRole('button', { name: '发送邀请码' }).click()
    await page.getByTestId('device-sheet-title').filter({ hasText: '分享到微信好友' }).waitFor()
    const handed = JSON.parse((await page.getByTestId('device-sheet-handed').getAttribute('data-handed'))!)
    expect(handed).toEqual({
      scene: 'WXSceneSession',
      href: `${settings.INVIT_CODE}id=2901&phone=13629000001&icode=ZV002901`,
      title: 'Zavrino招聘',
      summary: '找工作， 找人才就到Zavrino招聘',
      imageUrl: `${settings.RESOURCES_URL}/logo.png`,
    })
    // Ends the share as failed. The sheet has to be gone before toasts are counted, since the page
    // learns the outcome only when the sheet ends.
    await page.getByTestId('device-fail').click()
    await page.getByTestId('device-sheet').waitFor({ state: 'detached' })
    expect(await toast(page).count()).toBe(0)
  })

  it('the arrow replaces the page by the user centre', async () => {
    const page = await openAs(READY, INVITE)
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForTop(page, CENTRE)
    // Two entries and not three: the invitation page was replaced, so going back from the user
    // centre does not return to it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
  })
})

describe('the referral application', () => {
  it('a certified recruiter at state 0 applies once under a double tap, and the page gives way to the user centre', async () => {
    const page = await openAs(READY, PART_TIME)
    // The row is drawn once the record is loaded and permits an application. Pressing the button
    // earlier would test the loading state instead.
    await top(page).getByTestId('agreement-row').waitFor()
    const submit = top(page).getByRole('button', { name: '确认申请' })
    await submit.click()
    await expectToast(page, '请勾选阅读协议', 'none')
    expect(await sent('/user/part_time_job')).toEqual([])
    await expectAccessible(page, 'the referral application')

    await top(page).getByRole('checkbox', { name: '申请1.人才简历推荐匹配奖' }).click()
    await top(page).getByRole('checkbox', { name: '阅读并同意《HR合作协议》' }).click()
    // The delay keeps the first request pending for 400 ms, so the second click of the double tap
    // arrives while it is still under way. With a quick answer the page could have left before
    // that click.
    await stack.control.fault({ kind: 'delay', path: '/user/part_time_job', ms: 400 })
    await submit.dblclick()
    await expectToast(page, '请等待审核', 'success')
    await waitForTop(page, CENTRE)
    const applications = await sent('/user/part_time_job')
    // A single element proves that one request was sent. The ticked programme goes out as 2 and
    // the two unticked ones as 0; the agreement box has no field of its own in the body.
    expect(applications.map((e) => e.body)).toEqual([{ talents_recommend: 2, tax_raise_recommend: 0, league_recommend: 0, company_id: 2901 }])
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
    expect((await stack.control.state('users', 2901)).talents_recommend).toBe(2)
  })

  it('tells a refusal by the service and stays, ready to send again', async () => {
    const page = await openAs(READY, PART_TIME)
    await top(page).getByTestId('agreement-row').waitFor()
    // The certification was withdrawn after the page read the record.
    await stack.control.patch('users', 2901, { user_is_check: 0 })
    // Only the agreement is ticked, not a programme. That is enough for the page to send, so the
    // refusal comes from the service and not from a check on the page.
    await top(page).getByRole('checkbox', { name: '阅读并同意《HR合作协议》' }).click()
    await top(page).getByRole('button', { name: '确认申请' }).click()
    await expectToast(page, '请先进行实名认证', 'none')
    // The busy mark must go after a refusal as well, or the button could not be used for another
    // attempt.
    expect(await top(page).getByRole('button', { name: '确认申请' }).getAttribute('aria-busy')).toBeNull()
    expect(await stackRoutes(page)).toEqual(['pages/home/index', PART_TIME])
  })

  it('a recruiter under review sees "审核中", no boxes to tick, and no request leaves', async () => {
    const page = await openAs(REVIEWING, PART_TIME)
    await top(page).getByTestId('programme-state').filter({ hasText: '审核中' }).waitFor()
    expect(await top(page).getByTestId('agreement-row').count()).toBe(0)
    await top(page).getByRole('button', { name: '确认申请' }).click()
    // Without a box to tick the agreement can never count as accepted, so the button ends at the
    // same toast as an unticked agreement.
    await expectToast(page, '请勾选阅读协议', 'none')
    expect(await sent('/user/part_time_job')).toEqual([])
  })

  it('an uncertified user sees the dialog at once; "实名认证" opens the certification page', async () => {
    const page = await openAs(UNCERTIFIED, PART_TIME)
    const dialog = page.getByTestId('real-name-popup')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('请先进行实名认证再申请兼职')
    await expectAccessible(page, 'the real-name dialog')
    await dialog.getByRole('button', { name: '实名认证' }).click()
    await waitForTop(page, 'pages/user/companyCertification/index')
    await page.goBack()
    await waitForTop(page, PART_TIME)
    // Coming back does not raise the dialog a second time; from here on it takes a press of the
    // button.
    expect(await dialog.count()).toBe(0)
    // "确认申请" shows it again, and sends nothing
    await top(page).getByRole('button', { name: '确认申请' }).click()
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
    expect(await sent('/user/part_time_job')).toEqual([])
  })

  it('a record that did not load offers "重试", and the button does nothing meanwhile', async () => {
    // the entry page below reads the record too
    await stack.control.fault({ kind: 'http500', path: '/clicent/user_info', times: 2 })
    const page = await openAs(READY, PART_TIME)
    await top(page).getByRole('button', { name: '重试' }).waitFor()
    const submit = top(page).getByRole('button', { name: '确认申请' })
    expect(await submit.getAttribute('aria-disabled')).toBe('true')
    // `force` skips Playwright's wait for an enabled target, so the click is really sent to the
    // button while it is marked disabled.
    await submit.click({ force: true })
    expect(await toast(page).count()).toBe(0)
    expect(await page.getByTestId('real-name-popup').count()).toBe(0)
    await top(page).getByRole('button', { name: '重试' }).click()
    await top(page).getByTestId('agreement-row').waitFor()
    // A locator is resolved anew on each use, so `submit` also finds the button if it was redrawn
    // after the reload.
    expect(await submit.getAttribute('aria-disabled')).toBeNull()
  })
})

describe('the operator application', () => {
  it('without a token: the toast and the sign-in page, on every show, with what was typed dropped', async () => {
    const page = await openAs(null, OPERATOR)
    await expectToast(page, '您还未登录，请先登录！', 'none')
    // Typed in the short time between the toast and the move to the sign-in page, to have
    // something that must be gone on return.
    await top(page).getByLabel('姓名').fill('临时输入')
    await waitForTop(page, 'pages/login/register')
    await page.goBack()
    await waitForTop(page, OPERATOR)
    expect(await top(page).getByLabel('姓名').inputValue()).toBe('')
    await waitForTop(page, 'pages/login/register')
    // The sign-in page appears once although it was opened twice: going back removed the first one
    // before the second was pushed.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', OPERATOR, 'pages/login/register'])
  })

  it('with a token: refilled from the stored record, checked, sent once under a double tap, then the user centre', async () => {
    const page = await openAs(READY, OPERATOR)
    expect(await top(page).getByLabel('身份证号').inputValue()).toBe('11010519900307123X')
    expect(await top(page).getByLabel('银行卡号').getAttribute('inputmode')).toBe('numeric')
    await expectAccessible(page, 'the operator application')

    // Twenty digits are refused on the page before a request is made; the nineteen filled in
    // further down pass.
    await top(page).getByLabel('银行卡号').fill('1'.repeat(20))
    await top(page).getByRole('button', { name: '确认无误并提交' }).click()
    await expectToast(page, '请输入正确的银行卡号', 'none')
    expect(await sent('/user/join/operator')).toEqual([])

    await top(page).getByLabel('银行卡号').fill('6225880112345678901')
    await stack.control.fault({ kind: 'delay', path: '/user/join/operator', ms: 400 })
    await top(page).getByRole('button', { name: '确认无误并提交' }).dblclick()
    // Success is told here without an icon, unlike in the referral application, where the toast
    // carries the success one.
    await expectToast(page, '提交成功', 'none')
    await waitForTop(page, CENTRE)
    const [only, ...more] = await sent('/user/join/operator')
    // An empty rest proves that the double tap led to one request. The same delay as in the
    // referral test keeps the first one pending meanwhile.
    expect(more).toEqual([])
    // Only the card number was typed in this test. The other four values come from the stored
    // record that refilled the form.
    expect(only!.body).toEqual({ true_name: '许嘉禾', bank_name: '招商银行', idcard: '11010519900307123X', bank_no: '6225880112345678901', bank_open: '北京望京支行' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', CENTRE])
    // ID-card and card numbers never reach the console
    expect(page.consoleLines.join('\n')).not.toMatch(/11010519900307123X|6225880112345678/)
  })
})

describe('the shares page', () => {
  it('shows the shares with their dates only', async () => {
    const page = await openAs(READY, SHARES)
    await top(page).getByTestId('share-row').first().waitFor()
    // The texts are compared whole, so a time of day after a date would fail, as would another
    // order.
    expect(await top(page).getByTestId('share-date').allTextContents()).toEqual(['2024-03-02', '2024-03-05', '2024-03-08'])
    await expectAccessible(page, 'the shares page')
  })

  it('signed out: the empty line, and nothing asked', async () => {
    const { page } = await openApp(stack, { address: SHARES })
    await waitForTop(page, SHARES)
    await top(page).getByText('暂无分享记录').waitFor()
    // Checked after the empty line is shown, when the page has already settled what to display
    // without asking.
    expect(await sent('/resume/share/my/list')).toEqual([])
  })
})
