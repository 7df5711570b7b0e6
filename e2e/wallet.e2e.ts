// The wallet: the overview's figures and logs, its gates, a withdrawal that binds WeChat
// on the local sign-in sheet first, one refused by the service, and ingot top-ups through
// the local payment sheet with each way, back to the overview from the success page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * A withdrawal and two top-ups run on the same account, and each expects 88 ingots and 128.50 to
 * begin with. Without a reset the second top-up would start from 100.
 */
const stack = useStack({ reset: true })

/**
 * This is user 3101 in the service's data, whose ingots the top-up tests read directly.
 */
const RECRUITER = '13631000001'
const SEEKER_EMPTY = '13631000002'
const TEXT_CHECK = '13631000003'
const ZERO_TEXT = '13631000004'
const BOUND = '13631000005'

const OVERVIEW = 'pages/user/capitalAccount/index'
const REFLECT = 'pages/user/capitalAccount/reflect'
const WITHDRAWAL = 'pages/user/capitalAccount/withdrawal'
const RECHARGE = 'pages/user/capitalAccount/recharge'
const SUCCEEDED = 'pages/user/capitalAccount/succeeded'
const PAID = 'pages/user/member/panmentSuccess'

const toast = (page: Page) => page.locator('.kit-toast:visible')
const dialog = (page: Page) => page.locator('.kit-modal:visible')
const logged = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)
/**
 * The overview gives two figures, ingots before money, while the money-only wallet gives one.
 * Callers compare the whole list, so an extra or missing figure fails too.
 */
const figures = (page: Page) => top(page).locator('[data-testid="balance-figure"]').allTextContents()
const amounts = (page: Page) => top(page).locator('[data-testid="log-amount"]')

/**
 * Waits for the text first and then reads the class once, so the icon checked is that of the toast
 * already on show. The text may be a part of the toast's content; the icon is read from its
 * 'kit-toast--' class.
 */
async function expectToast(page: Page, text: string, icon: 'none' | 'success'): Promise<void> {
  await expect.poll(() => toast(page).textContent()).toContain(text)
  expect(await toast(page).getAttribute('class')).toContain(`kit-toast--${icon}`)
}

/**
 * Role 1 is the default and a job seeker's test passes 0. The query goes into the address but is
 * left out of the wait, since the page on top is known by its route.
 */
async function open(address: string, accounts: string, role: 0 | 1 = 1): Promise<AppPage> {
  const { page } = await openApp(stack, { address, storage: await signedInStorage(stack, accounts, role) })
  await waitForTop(page, address.split('?')[0]!)
  return page
}

async function openOverview(accounts: string): Promise<AppPage> {
  const page = await open(OVERVIEW, accounts)
  // On a list, toContain compares whole items, so this polls for as long as a figure is still an
  // empty text.
  await expect.poll(() => figures(page)).not.toContain('')
  return page
}

describe('the wallet overview', () => {
  it("shows a recruiter's figures and both logs, amounts in amber or black", async () => {
    const page = await openOverview(RECRUITER)
    expect(await figures(page)).toEqual(['88个', '128.50元'])
    await expect.poll(() => amounts(page).count()).toBe(5)
    // The logs drop trailing zeros where the balance keeps them: the movement reads +128.5元, the
    // figure above 128.50元.
    expect(await amounts(page).allTextContents()).toEqual(['￥15.5 元', '￥30 元', '-12个', '+100个', '+128.5元'])
    const rows = await top(page).locator('.list-row__title').allTextContents()
    // The withdrawals come first and take rows 0 and 1; the movements follow from row 2. The
    // top-up test counts on this order.
    expect(rows.slice(0, 2).map((t) => t.trim())).toEqual(['支付宝提现', '微信提现'])
    const amber = await amounts(page).evaluateAll((els) => els.map((e) => e.classList.contains('wallet-log__amount--amber')))
    // The flags follow the order of the amounts: ￥30 and the two gains are amber, while ￥15.5 and
    // the loss of 12 are not.
    expect(amber).toEqual([false, true, false, true, true])
    expect(await top(page).textContent()).toContain('1.汇率：1元宝=1RMB')
    await expectAccessible(page, 'the wallet overview')
    await top(page).getByRole('button', { name: '元宝充值' }).click()
    await waitForTop(page, RECHARGE)
  })

  // The balance arrives in two forms. The text "0.00" counts as true in JavaScript, so a plain
  // truth test would let it pass where the number 0 is stopped.
  it.each([
    ['a balance of "0.00"', ZERO_TEXT],
    ['a balance of 0', SEEKER_EMPTY],
  ])('%s: "立即提现" tells there is nothing to withdraw and stays', async (_, accounts) => {
    const page = await openOverview(accounts)
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await expectToast(page, '您没有可提现的金额', 'none')
    // The refusal must not open the withdrawal page.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', OVERVIEW])
  })

  it('a certification sent as the text "1" asks to certify first; "去认证" opens the certification', async () => {
    const page = await openOverview(TEXT_CHECK)
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还未实名认证~')
    await expectAccessible(page, 'the wallet overview with the certification dialog')
    await dialog(page).getByRole('button', { name: '去认证' }).click()
    await waitForTop(page, 'pages/user/companyCertification/index')
  })

  it('the money-only wallet of a certified seeker without money still opens the withdrawal, with type 2', async () => {
    const page = await open(REFLECT, SEEKER_EMPTY, 0)
    await expect.poll(() => figures(page)).toEqual(['0元'])
    expect(await top(page).textContent()).toContain('1.预计2小时内到账')
    await expectAccessible(page, 'the money-only wallet')
    // The same account with the same empty balance is stopped on the overview above. This wallet
    // has no such gate and leaves the amount to the withdrawal page.
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await waitForTop(page, WITHDRAWAL)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${WITHDRAWAL}?type=2`)
  })
})

describe('a withdrawal', () => {
  it('binds WeChat on the first tap, sends the amount with the new open id on the second, and "完成" opens a fresh overview', async () => {
    const page = await openOverview(RECRUITER)
    await top(page).getByRole('button', { name: '立即提现' }).click()
    await waitForTop(page, WITHDRAWAL)
    await expect.poll(() => top(page).locator('[data-testid="figure"]').textContent()).toBe('128.50元')
    expect(await top(page).locator('[data-testid="alipay-choice"]').textContent()).toContain('(未绑定)')
    await expectAccessible(page, 'the withdrawal page')
    // Emptied here so that the log checks below see just what the submit button causes.
    await stack.control.clearLog()

    const submit = top(page).locator('[data-testid="withdraw-submit"]')
    // No amount has been entered yet, so this tap tests the amount check, which comes before any
    // binding.
    await submit.click()
    await expectToast(page, '提现金额大于 0', 'none')

    await top(page).locator('input[name="price"]').fill('20')
    // The amount is valid now but WeChat isn't bound, so the tap opens the sign-in sheet instead
    // of sending anything.
    await submit.click()
    await page.getByTestId('device-sheet-title').filter({ hasText: '微信登录' }).waitFor()
    await page.getByTestId('device-field-openid').fill('o_wallet_new_3101')
    await page.getByTestId('device-ok').click()
    await expectToast(page, '绑定成功', 'success')
    // Binding must not carry on into the withdrawal by itself; money moves after a further tap.
    expect(await logged('/my/apply/transfer')).toEqual([])

    // a double tap: one request reaches the service
    await submit.click()
    // dispatchEvent skips the checks that click makes, so the second tap reaches the button even
    // if it is already busy or covered.
    await submit.dispatchEvent('click')
    await expectToast(page, '提现申请已提交', 'success')
    await waitForTop(page, SUCCEEDED)
    const sent = await logged('/my/apply/transfer')
    // The whole list is compared, so a second request would fail the test. The price is sent as
    // the typed text, and third_id is the open id just entered on the sheet.
    expect(sent.map((e) => e.body)).toEqual([{ price: '20', third_id: 'o_wallet_new_3101', type: 1 }])
    expect(await top(page).textContent()).toContain('提现申请成功')
    // the service's message is still fading out over the new page
    await expect.poll(() => toast(page).count(), { timeout: 5000 }).toBe(0)
    await expectAccessible(page, 'the withdrawal-submitted page')

    await top(page).getByRole('button', { name: '完成' }).click()
    await waitForTop(page, OVERVIEW)
    // 完成 pushes a new overview over the old pages and doesn't go back to the first one, which
    // would still show what it had read before the withdrawal.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', OVERVIEW, WITHDRAWAL, SUCCEEDED, OVERVIEW])
    // 128.50 less the 20 withdrawn is 108.5. The ingots are untouched.
    await expect.poll(() => figures(page)).toEqual(['88个', '108.5元'])
    await expect.poll(() => amounts(page).first().textContent()).toBe('￥20 元')
  })

  it("an amount above the balance shows the service's message and keeps the amount", async () => {
    const page = await open(`${WITHDRAWAL}?type=2`, BOUND, 0)
    await expect.poll(() => top(page).locator('[data-testid="figure"]').textContent()).toBe('50.00元')
    await top(page).locator('input[name="price"]').fill('60')
    await top(page).locator('[data-testid="withdraw-submit"]').click()
    await expectToast(page, '可提现余额不足', 'none')
    // The amount stays in the field, so the user can correct 60 and need not type it again.
    expect(await top(page).locator('input[name="price"]').inputValue()).toBe('60')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', WITHDRAWAL])
  })
})

describe('the ingot top-up', () => {
  async function openRecharge(): Promise<AppPage> {
    const page = await open(RECHARGE, RECRUITER)
    // The figure appears once the balance is in, so no test starts on a page that is still
    // loading.
    await expect.poll(() => top(page).locator('[data-testid="figure"]').textContent()).toBe('88元宝')
    return page
  }
  // Asks the service for its stored count and not the page, so a figure changed in the page alone
  // would not pass.
  const ingots = async () => (await stack.control.state('users', 3101)).shoe_num

  // A null way means nothing is tapped: WeChat Pay is the choice the page opens with, and the
  // first row tests that default.
  it.each([
    ['WeChat Pay', null, '微信支付'],
    ['Alipay', 'way-alipay', '支付宝支付'],
  ])('%s: the local payment sheet pays once for a double tap, the success page follows and the ingots are credited', async (_, way, title) => {
    const page = await openRecharge()
    await expectAccessible(page, 'the top-up page')
    if (way) await top(page).locator(`[data-testid="${way}"]`).click()
    await top(page).locator('input[name="number"]').fill('12')
    await stack.control.clearLog()
    const submit = top(page).locator('[data-testid="top-up-submit"]')
    await submit.click()
    await submit.dispatchEvent('click')
    await page.getByTestId('device-sheet-title').filter({ hasText: title }).waitFor()
    // The sheet exposes what the app handed to the payment call as JSON in an attribute. If the
    // attribute is missing, the empty object makes the next check fail clearly instead of breaking
    // the parse.
    const handed = JSON.parse((await page.getByTestId('device-sheet-handed').getAttribute('data-handed')) ?? '{}')
    // The two ways hand over different shapes: WeChat Pay gets an order object with a numeric
    // timestamp, Alipay a single text.
    if (!way) expect(handed.order).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.any(Number) })
    else expect(handed).toMatchObject({ provider: 'alipay', orderInfo: expect.any(String) })
    // One order for the two taps. pay_type is 1 for WeChat Pay and 0 for Alipay, and the number
    // goes out as the typed text.
    expect((await logged('/payment/app_top_up')).map((e) => e.body)).toEqual([{ pay_type: way ? 0 : 1, phone: RECRUITER, number: '12' }])
    // The order exists but isn't paid, so the count must still be 88. After the confirmation it is
    // 88 + 12 = 100.
    expect(await ingots()).toBe(88)
    await page.getByTestId('device-ok').click()
    await waitForTop(page, PAID)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${PAID}?type=1`)
    expect(await ingots()).toBe(100)
    // "返回" replaces the success page by a fresh overview: the credited ingots, the top-up first among the movements
    await top(page).locator('[data-testid="paid-back"]').click()
    await waitForTop(page, OVERVIEW)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', RECHARGE, OVERVIEW])
    // The ingots have grown by 12, while the money that can be withdrawn stays the same.
    await expect.poll(() => figures(page)).toEqual(['100个', '128.50元'])
    // Index 2 is the first row after the two withdrawals, so the newest movement has to stand
    // there.
    await expect.poll(() => top(page).locator('.list-row__title').nth(2).textContent()).toContain('元宝充值')
  })

  it('a cancelled payment leaves the page as it was', async () => {
    const page = await openRecharge()
    await top(page).locator('[data-testid="way-alipay"]').click()
    await top(page).locator('input[name="number"]').fill('5')
    await top(page).locator('[data-testid="top-up-submit"]').click()
    await page.getByTestId('device-sheet-title').filter({ hasText: '支付宝支付' }).waitFor()
    await page.getByTestId('device-cancel').click()
    // The checks below describe the page after the cancel, so the sheet has to be gone first.
    await expect.poll(() => page.getByTestId('device-sheet').count()).toBe(0)
    expect(await toast(page).count()).toBe(0)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', RECHARGE])
    expect(await top(page).locator('input[name="number"]').inputValue()).toBe('5')
    expect(await top(page).locator('[data-testid="way-alipay"]').getAttribute('aria-checked')).toBe('true')
    // No aria-busy attribute means the button has left its waiting state and a new attempt is
    // possible.
    expect(await top(page).locator('[data-testid="top-up-submit"]').getAttribute('aria-busy')).toBeNull()
    expect(await ingots()).toBe(88)
  })
})
