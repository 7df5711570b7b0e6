// The materials library and its search against the stand-in: tabs, downloads within the
// quota, the package bought from its popup, and the viewer kernel's install.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, useStack, waitForTop } from './harness'

/**
 * Tests here count requests over the whole log and read exact balances, so they need the seeded
 * state and an empty log at their start.
 */
const stack = useStack({ reset: true })

const LIBRARY = 'pages/database/index'
const SEARCH = 'pages/database/Search'
const toast = (page: Page) => page.locator('.kit-toast:visible')
const sheetTitle = (page: Page) => page.getByTestId('device-sheet-title')
/**
 * Limited to the top page: after buying a package the old library stays below the new one, and a
 * page-wide search would find the cards of both.
 */
const cards = (page: Page) => top(page).getByTestId('material-card')
/**
 * Returns at once with whatever cards are drawn, possibly none. Callers wait for a first card or
 * poll.
 */
const names = (page: Page) => cards(page).locator('h3').allTextContents()
/**
 * The quota checks sent so far. Their number tells whether a tap really reached the service.
 */
const verifies = async () => (await stack.control.log()).filter((e) => e.path === '/member/handle/verify')

/**
 * Opens the library as a recruiter and returns once the first list has been answered and a card
 * drawn, so callers can read names straight away. It cannot serve a test whose first list fails,
 * since no card would come.
 */
async function openLibrary(accounts: string) {
  const { page } = await openApp(stack, { address: LIBRARY, storage: await signedInStorage(stack, accounts, 1) })
  await waitForTop(page, LIBRARY)
  await answered(page, /resource\/list/)
  await cards(page).first().waitFor()
  return page
}

describe('the materials library', () => {
  it('shows each tab its own category and never the materials of no tab', async () => {
    const page = await openLibrary('13800000004')
    expect(await names(page)).toEqual(['员工入职登记表', '劳动合同范本（通用版）', '绩效考核方案模板', '员工离职交接清单'])
    await expectAccessible(page, 'the materials library')
    // The poll waits for the new tab's first card before the full list is read; otherwise the
    // previous tab's names could be checked by mistake. The report excluded below belongs to no
    // tab, and the search test finds it.
    for (const [tab, first] of [['财会资料', '财务报销制度及流程'], ['其他资料', '团队建设活动策划方案'], ['行政资料', '行政办公用品管理制度']] as const) {
      await top(page).getByRole('tab', { name: tab }).click()
      await expect.poll(() => names(page).then((n) => n[0])).toBe(first)
      expect(await names(page)).not.toContain('招聘渠道效果分析报告')
    }
  })

  it('offers "重试" when the first list did not come, and shows it on the retry', async () => {
    // Set before the page opens so that it hits the first list request. The retry is then answered
    // normally.
    await stack.control.fault({ kind: 'http500', path: '/resource/list' })
    const { page } = await openApp(stack, { address: LIBRARY, storage: await signedInStorage(stack, '13800000004', 1) })
    await waitForTop(page, LIBRARY)
    await top(page).getByRole('button', { name: '重试' }).click()
    await cards(page).first().waitFor()
    // A failed load must not look like an empty category.
    expect(await top(page).getByTestId('material-empty').count()).toBe(0)
  })

  it('shows the tab active when the answers come, whatever order the quick taps\' answers take', async () => {
    const page = await openLibrary('13800000004')
    // Holds a list answer back for 800 ms, so the second tap comes while the first tap's request
    // is still open.
    await stack.control.fault({ kind: 'delay', path: '/resource/list', ms: 800 })
    await top(page).getByRole('tab', { name: '行政资料' }).click()
    await top(page).getByRole('tab', { name: '财会资料' }).click()
    await expect.poll(() => names(page).then((n) => n[0])).toBe('财务报销制度及流程')
    // Three answers are due: the opening list and one for each tap. Only when the last is in does
    // reading the names again prove that a late answer did not replace the active tab's list.
    await answered(page, /resource\/list/, 3)
    expect((await names(page))[0]).toBe('财务报销制度及流程')
    expect(await top(page).getByRole('tab', { name: '财会资料' }).getAttribute('aria-selected')).toBe('true')
  })

  it('offers the package without one, pays it, and "返回" opens a fresh library where a download turns its card', async () => {
    // 13800000003 has no package and 300 ingots
    const page = await openLibrary('13800000003')
    await cards(page).first().getByRole('button', { name: '立即下载' }).click()
    const popup = top(page).getByTestId('package-popup')
    await popup.waitFor()
    await expect.poll(() => popup.textContent()).toContain('39.9/月')
    await expectAccessible(page, 'the materials library, package popup open')
    await popup.getByRole('button', { name: '立即支付' }).click()
    await waitForTop(page, 'pages/user/member/payment')
    // The popup hands the package and its price to the checkout through the address; 39.9 is the
    // price shown above.
    expect(new URL(page.url()).hash).toBe('#/pages/user/member/payment?type=3&ids=7&allPrice=39.9')
    await expect.poll(() => top(page).getByTestId('checkout-balance').textContent()).toBe('300元宝')
    // The 300 ingots cover 39.9 in full, so the payment is confirmed in the app's own dialog and
    // no payment sheet opens.
    await top(page).getByRole('checkbox', { name: '使用元宝抵扣' }).click()
    await top(page).getByTestId('checkout-pay').click()
    await page.locator('.kit-modal:visible').getByRole('button', { name: '确定支付' }).click()
    await waitForTop(page, 'pages/user/member/panmentSuccess')
    // The type travels on to the success page, where "返回" leads to the library.
    expect(new URL(page.url()).hash).toBe('#/pages/user/member/panmentSuccess?type=3')
    await top(page).getByTestId('paid-back').click()
    await waitForTop(page, LIBRARY)
    // Checkout and success page are gone from the stack, and a fresh library lies above the one
    // the user started from.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIBRARY, LIBRARY])
    await cards(page).first().waitFor()

    // A locator is looked up anew at each use, so this one keeps pointing at the first card while
    // its buttons change.
    const first = cards(page).first()
    await first.getByRole('button', { name: '立即下载' }).click()
    await expect.poll(() => sheetTitle(page).textContent()).toBe('打开文档')
    await page.getByTestId('device-ok').click()
    await first.getByRole('button', { name: '打开文件' }).waitFor()
    await first.getByRole('button', { name: '分享文件' }).waitFor()
    await first.getByRole('button', { name: '打开文件' }).click()
    await expect.poll(() => sheetTitle(page).textContent()).toBe('打开文档')
    await page.getByTestId('device-ok').click()
    // one quota check each: the popup's and the download's; opening again costs nothing
    expect(await verifies()).toHaveLength(2)
    // What is left after one download. Opening the file a second time took nothing more.
    expect(await stack.control.state('quotas', 3)).toMatchObject({ material_nums: 29 })
    expect((await stack.control.log()).filter((e) => e.path === '/resource/record_numbers').map((e) => e.body)).toEqual([{ id: 1 }])
  })

  it('tells a user whose downloads are used up, and ignores taps while the check is in flight', async () => {
    const page = await openLibrary('13600000060')
    // Keeps the check open for 500 ms, long enough for both clicks of the double tap to fall
    // within it.
    await stack.control.fault({ kind: 'delay', path: '/member/handle/verify', ms: 500 })
    await cards(page).first().getByRole('button', { name: '立即下载' }).dblclick()
    await expect.poll(() => toast(page).textContent()).toContain('您的服务次数已用完，请购买')
    expect(await verifies()).toHaveLength(1)
  })

  it('installs the viewer kernel from the tip only when the file matches its digest', async () => {
    const page = await openLibrary('13800000004')
    const tip = top(page).getByTestId('kernel-tip')
    await stack.control.post('kernel', { mode: 'altered' })
    await tip.click()
    await answered(page, /viewer_kernel_local\.tbs/)
    // The file has arrived and the waiting sign is gone, so the attempt is over. Without these two
    // waits the missing sheet below would prove nothing, as it could still be about to open.
    await expect.poll(() => page.locator('.kit-waiting:visible').count()).toBe(0)
    expect(await page.getByTestId('device-sheet').count()).toBe(0)

    // Same page, no reload: a rejected file must not keep the next tap from trying again.
    await stack.control.post('kernel', { mode: 'served' })
    await tip.click()
    await expect.poll(() => sheetTitle(page).textContent()).toBe('安装文档内核')
    await expect.poll(() => page.locator('.kit-waiting:visible').count()).toBe(0)
    await page.getByTestId('device-ok').click()
    await expect.poll(() => toast(page).textContent()).toContain('内核安装成功')
  })
})

describe('the library search', () => {
  it('finds a material of no tab, shows "暂无资料" only after an empty result, and offers only "打开文件" for a downloaded one', async () => {
    // Marks material 13 as already downloaded, so its card in the results offers "打开文件" instead of
    // a download. The id is stored as a string.
    const { page } = await openApp(stack, { address: SEARCH, storage: { ...(await signedInStorage(stack, '13800000004', 1)), file_arr: ['13'] } })
    await waitForTop(page, SEARCH)
    const input = top(page).getByTestId('material-search-input')
    expect(await top(page).getByTestId('material-empty').count()).toBe(0)
    // Enter on an empty field must send no request; the log check below counts none since the page
    // opened.
    await input.press('Enter')
    expect((await stack.control.log()).filter((e) => e.path === '/resource/list')).toHaveLength(0)
    await input.fill('不存在')
    await input.press('Enter')
    await top(page).getByTestId('material-empty').waitFor()
    await expectAccessible(page, 'the library search, nothing found')
    await input.fill('招聘渠道')
    await input.press('Enter')
    await expect.poll(() => names(page)).toEqual(['招聘渠道效果分析报告'])
    expect(await top(page).getByTestId('material-empty').count()).toBe(0)
    await cards(page).first().getByRole('button', { name: '打开文件' }).waitFor()
    // A card known from storage gets no share button, whereas one just downloaded in the library
    // shows both.
    expect(await cards(page).first().getByRole('button', { name: '分享文件' }).count()).toBe(0)
    await expectAccessible(page, 'the library search, results')
  })
})
