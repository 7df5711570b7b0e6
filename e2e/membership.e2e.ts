// The VIP page, the checkout and its success page against the stand-in: what the user
// sees, what the service was asked and what it granted.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, useStack, waitForTop } from './harness'

const stack = useStack({ reset: true })

// 王丽华: recruiter, 300 ingots, no package.
const BUYER = '13800000003'
const CHECKOUT = 'pages/user/member/payment'
const SUCCESS = 'pages/user/member/panmentSuccess'

const toast = (page: Page) => page.locator('.kit-toast:visible')
/**
 * The app's own dialog, which confirms a payment made wholly in ingots. Payments through WeChat or
 * Alipay open the device sheet instead.
 */
const modal = (page: Page) => page.locator('.kit-modal:visible')
const sheet = (page: Page) => page.getByTestId('device-sheet')
/**
 * Requests logged for exactly this path, in the order they came, so both their number and their
 * bodies can be compared.
 */
const calls = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)

/**
 * Opens an address as the buyer in the recruiter role. The wait takes the route alone, so the
 * query is cut off: "a/b?ids=1" waits for "a/b".
 */
async function openAt(address: string) {
  const { page } = await openApp(stack, { address, storage: await signedInStorage(stack, BUYER, 1) })
  await waitForTop(page, address.split('?')[0] ?? address)
  return page
}

/** Opens the checkout and waits for the balance and the products to be in. */
async function openCheckout(query: string) {
  const page = await openAt(`${CHECKOUT}?${query}`)
  await answered(page, /clicent\/user_info/)
  await answered(page, /members\/lists/)
  // Tied to the seeded balance: after a payment, or for another user, this wait would not end
  // well. Tests that need a lower balance change it afterwards.
  await expect.poll(() => top(page).getByTestId('checkout-balance').textContent()).toBe('300元宝')
  return page
}

/**
 * Reads the amount still to pay once; callers poll while the page is recalculating.
 */
const need = (page: Page) => top(page).getByTestId('checkout-need').textContent()
const tickIngots = (page: Page) => top(page).getByRole('checkbox', { name: '使用元宝抵扣' }).click()

describe('the VIP page and an ingot-only payment', () => {
  it('adds the ticks in fen, pays with ingots, and "返回" opens a fresh VIP page above the ticked one', async () => {
    const page = await openAt('pages/user/member/index')
    await top(page).getByTestId('member-package').first().waitFor()
    await expectAccessible(page, 'the VIP page')
    const total = top(page).getByTestId('member-total')
    // With nothing ticked the button only shows a message, and the page stays for the ticks below.
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请先选择至少一项')

    await top(page).getByRole('checkbox', { name: /选择套餐：全职 19.9元宝\/月/ }).click()
    await top(page).getByRole('checkbox', { name: /选择简历单独购买：9.9元宝\/1份/ }).click()
    // In fen the sum is 1990 + 990 = 2980, shown as 29.8. Whole fen keep binary rounding errors
    // out of the total.
    await expect.poll(() => total.textContent()).toBe('29.8')
    await expect.poll(() => top(page).getByTestId('member-original').textContent()).toBe('原价69.9')
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await waitForTop(page, CHECKOUT)
    // The comma between the ids is percent-encoded in the address; the payment request further
    // down carries it decoded, as "5,3".
    expect(new URL(page.url()).hash).toBe(`#/${CHECKOUT}?ids=5%2C3&allPrice=29.8`)
    await expect.poll(() => top(page).getByTestId('checkout-price').textContent()).toBe('29.8元宝')
    await expect.poll(() => top(page).getByTestId('checkout-balance').textContent()).toBe('300元宝')
    await expectAccessible(page, 'the checkout')

    await tickIngots(page)
    await expect.poll(() => need(page)).toBe('0元宝')
    await top(page).getByTestId('checkout-pay').click()
    await expect.poll(() => modal(page).textContent()).toContain('元宝支付')
    await modal(page).getByRole('button', { name: '确定支付' }).click()
    await waitForTop(page, SUCCESS)
    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    // The type is empty for a purchase from the VIP page, and "返回" then leads back there instead
    // of to the library.
    expect(new URL(page.url()).hash).toBe(`#/${SUCCESS}?type=`)
    await expectAccessible(page, 'the payment success page')
    expect((await calls('/member/shoe/shoe_pay')).map((e) => e.query)).toEqual([{ ids: '5,3' }])
    // 300 − 29.8 = 270.2 ingots are left, and the user is now a member.
    expect(await stack.control.state('users', 3)).toMatchObject({ shoe_num: 270.2, is_members: 1 })

    await top(page).getByTestId('paid-back').click()
    await waitForTop(page, 'pages/user/member/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/member/index', 'pages/user/member/index'])
    await top(page).getByTestId('member-package').first().waitFor()
    // The new page starts without ticks. Going back then uncovers the old one, whose ticks still
    // add up to 29.8.
    expect(await top(page).getByTestId('member-total').textContent()).toBe('0')
    await page.goBack()
    await expect.poll(() => top(page).getByTestId('member-total').textContent()).toBe('29.8')
  })

  it('charges the service price whatever the address says, and shows it', async () => {
    // The address claims 0.01 for a product that costs 30. Both the price shown and the final
    // balance, 300 − 30 = 270, follow the service.
    const page = await openCheckout('ids=1&allPrice=0.01')
    await expect.poll(() => top(page).getByTestId('checkout-price').textContent()).toBe('30元宝')
    await tickIngots(page)
    await expect.poll(() => need(page)).toBe('0元宝')
    await top(page).getByTestId('checkout-pay').click()
    await modal(page).getByRole('button', { name: '确定支付' }).click()
    await waitForTop(page, SUCCESS)
    expect((await stack.control.state('users', 3)).shoe_num).toBe(270)
  })

  it('shows a refused ingot payment\'s message and stays as it was', async () => {
    const page = await openCheckout('ids=1&allPrice=30')
    await tickIngots(page)
    // Lowers the balance after the page has read it. The page still believes that 300 ingots cover
    // the price and offers the ingot payment, so the refusal has to come from the service.
    await stack.control.patch('users', 3, { shoe_num: 10 })
    await top(page).getByTestId('checkout-pay').click()
    await modal(page).getByRole('button', { name: '确定支付' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('元宝不足')
    await waitForTop(page, CHECKOUT)
    expect(await need(page)).toBe('0元宝')
    // cancelling the dialog sends nothing
    await top(page).getByTestId('checkout-pay').click()
    await modal(page).getByRole('button', { name: '取消' }).click()
    // The one request is the refused attempt; the cancelled dialog added none.
    expect(await calls('/member/shoe/shoe_pay')).toHaveLength(1)
  })
})

describe('a partial ingot payment through the payment service', () => {
  it('tells a WeChat failure, keeps still on an Alipay failure, and a success replaces the checkout', async () => {
    // 498.5 for the quarter package, 300 of it in ingots
    const page = await openCheckout('ids=6&allPrice=498.5')
    await tickIngots(page)
    // 498.5 − 300 = 198.5 remains, so the rest must go through a payment service and its sheet
    // opens.
    await expect.poll(() => need(page)).toBe('198.5元宝')

    await top(page).getByTestId('checkout-pay').click()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('微信支付')
    await page.getByTestId('device-fail').click()
    await expect.poll(() => toast(page).textContent()).toContain('支付失败')
    // The WeChat message has to be gone before the Alipay attempt, or the check that no toast
    // appears would find the old one.
    await toast(page).waitFor({ state: 'hidden' })

    await top(page).getByText('支付宝支付').click()
    await top(page).getByTestId('checkout-pay').click()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('支付宝支付')
    await page.getByTestId('device-fail').click()
    // Once the sheet has closed the failure has been handed back, so the count of toasts below is
    // taken after the event and not before it.
    await sheet(page).waitFor({ state: 'hidden' })
    await waitForTop(page, CHECKOUT)
    expect(await toast(page).count()).toBe(0)
    // the failed payments kept every ingot
    expect((await stack.control.state('users', 3)).shoe_num).toBe(300)

    // Alipay is still selected from the failed attempt, so the button alone starts the next one.
    await top(page).getByTestId('checkout-pay').click()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('支付宝支付')
    await page.getByTestId('device-ok').click()
    await waitForTop(page, SUCCESS)
    // One request per attempt: WeChat, Alipay, Alipay. The exact comparison also fixes the types,
    // as WeChat goes out as the number 1 and Alipay as the string '0'.
    expect((await calls('/payment/wx/app_pay')).map((e) => e.body)).toEqual([
      { ids: '6', pay_type: 1, is_shoe: true },
      { ids: '6', pay_type: '0', is_shoe: true },
      { ids: '6', pay_type: '0', is_shoe: true },
    ])
    // The ingots are taken only now that the rest is paid: all 300 go, after two failures that
    // cost nothing.
    expect(await stack.control.state('users', 3)).toMatchObject({ shoe_num: 0, is_members: 1 })
    expect(await stack.control.state('quotas', 3)).toMatchObject({ position_nums: 40, resume_nums: 200, material_nums: 80 })
  })

  it('sends one payment request for a double tap on "确认支付"', async () => {
    const page = await openCheckout('ids=6&allPrice=498.5')
    // Keeps the first request open for 600 ms, so the second tap arrives before its answer.
    await stack.control.fault({ kind: 'delay', path: '/payment/wx/app_pay', ms: 600 })
    await top(page).getByTestId('checkout-pay').dblclick()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('微信支付')
    await page.getByTestId('device-cancel').click()
    await sheet(page).waitFor({ state: 'hidden' })
    expect(await calls('/payment/wx/app_pay')).toHaveLength(1)
    // settled: the user may pay again
    await top(page).getByTestId('checkout-pay').click()
    await sheet(page).waitFor()
    // Two in all: one for the double tap and one for this later tap. Cancelling the sheet must
    // release the button, or the second would be missing.
    expect(await calls('/payment/wx/app_pay')).toHaveLength(2)
  })
})
