// Invoices of the member recruiter: the two tabs, ticking orders into one exact amount,
// the application for an enterprise and a refused one for a person, the confirmation and
// the fresh list after it, crossing tab answers, one application per tap; and the offer pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * The sample data returns before each test, because a successful application moves its orders out
 * of the unissued list and later tests tick them again.
 */
const stack = useStack({ reset: true })

// 陈志远: invoices 1 (enterprise, order 9001) and 2 (personal, order 9002) issued; orders
// 9003 (VIP月度套餐, 199.00), 9004 (职位发布5次, 99.50) and 9005 (资料库月度套餐, 38.50) not yet.
const MEMBER = '13800000004'
/**
 * `answered` counts matches over the document's whole life, so the numbers passed with this
 * pattern are running totals, the first load included. Only the pattern's source reaches the page;
 * flags would be lost.
 */
const LISTS = /\/invoice\/invoice_info_lists/

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Looked up in the top page only, since pages lower in the stack stay in the document and may hold
 * the same tabs.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
/**
 * The name is used as a pattern and may match part of a row's label. It must fit one row: "月度套餐"
 * alone would fit both 9003 and 9005. Characters special to a regular expression would need
 * escaping.
 */
const orderRow = (page: Page, name: string) => top(page).getByRole('checkbox', { name: new RegExp(name) })
/**
 * Reads the log anew on each call and includes applications the service refused.
 */
const applications = async () => (await stack.control.log()).filter((e) => e.path === '/invoice/invoice_apply')

/**
 * Signs the member in as role 1 and returns once a row is drawn, so the first list answer is
 * already in. The context isn't handed back; the `afterEach` of `useStack` closes it.
 */
async function openList(): Promise<AppPage> {
  const { page } = await openApp(stack, { address: 'pages/user/invoice/index', storage: await signedInStorage(stack, MEMBER, 1) })
  await waitForTop(page, 'pages/user/invoice/index')
  await top(page).locator('.invoices__row').first().waitFor()
  return page
}

/** From the list: the unissued tab, the named orders ticked, "申请开票". */
async function openForm(page: AppPage, names: string[]): Promise<void> {
  await tab(page, '未开发票').click()
  // The rows arrive with the tab's answer, so the first named order is awaited before any tap;
  // `names` must therefore not be empty. Taps follow the array's order, which decides the order of
  // the ids sent.
  await orderRow(page, names[0]!).waitFor()
  for (const name of names) await orderRow(page, name).click()
  await top(page).getByRole('button', { name: '申请开票' }).click()
  await waitForTop(page, 'pages/user/invoice/invoiceSub')
}

const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })

describe('the invoice list', () => {
  it('opens on the issued tab; "查看详情" shows the issued enterprise invoice with its taxpayer row', async () => {
    const page = await openList()
    expect(await tab(page, '已开发票').getAttribute('aria-selected')).toBe('true')
    // Comparing the whole array fixes both the number and the order of rows: the personal invoice
    // stands above the enterprise one.
    expect(await top(page).locator('.invoices__row').allTextContents()).toEqual([expect.stringContaining('单个职位发布'), expect.stringContaining('VIP年度套餐')])
    await top(page).locator('.invoices__row', { hasText: 'VIP年度套餐' }).getByRole('link', { name: '查看详情' }).click()
    await waitForTop(page, 'pages/user/invoice/invoiceInfo')
    await top(page).getByTestId('invoice-status').waitFor()
    expect(await top(page).getByTestId('invoice-status').textContent()).toBe('已开出')
    expect(await top(page).getByTestId('invoice-taxpayer').textContent()).toContain('91330106MA2K7Q8X3L')
    expect(await top(page).getByTestId('invoice-money').textContent()).toBe('1998.00')
    // Covers console errors, uncaught exceptions and responses of 400 or above during the whole
    // visit.
    expect(page.errors).toEqual([])
  })

  it('asks for a tick before applying, and opens the form with the exact amount and the ids in tick order', async () => {
    const page = await openList()
    await tab(page, '未开发票').click()
    await orderRow(page, '职位发布5次').waitFor()
    await top(page).getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择未开发票')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(0)

    // A third order ticked and cleared leaves the amount as it was.
    await orderRow(page, '资料库月度套餐').click()
    await orderRow(page, '资料库月度套餐').click()
    expect(await orderRow(page, '资料库月度套餐').getAttribute('aria-checked')).toBe('false')
    // 9004 is ticked before 9003, against their numbering, so the ids below can show that tick
    // order is kept.
    await orderRow(page, '职位发布5次').click()
    await orderRow(page, 'VIP月度套餐').click()
    expect(await orderRow(page, 'VIP月度套餐').getAttribute('aria-checked')).toBe('true')
    // The ticks stay across tab taps.
    await tab(page, '已开发票').click()
    // Answer 1 came with the opening and 2 with the first tap on "未开发票"; this tap brings 3 and the
    // next one 4. Waiting for each makes sure the ticks are checked after the lists were loaded
    // again.
    await answered(page, LISTS, 3)
    await tab(page, '未开发票').click()
    await answered(page, LISTS, 4)
    expect(await orderRow(page, '职位发布5次').getAttribute('aria-checked')).toBe('true')
    await top(page).getByRole('button', { name: '申请开票' }).click()
    await waitForTop(page, 'pages/user/invoice/invoiceSub')
    // 99.50 + 199.00 = 298.50, with the last zero kept; `%2C` is the encoded comma between the
    // ids.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/invoice/invoiceSub?price=298.50&id=9004%2C9003')
    expect(await field(page, '*发票金额').inputValue()).toBe('298.50')
  })

  it('shows only the active tab’s rows when an earlier tab’s answer comes late', async () => {
    const page = await openList()
    // Set after `openList`, whose own request would otherwise use up the single delay. It now
    // falls on the unissued list, and the issued list asked for next overtakes it.
    await stack.control.fault({ kind: 'delay', path: '/invoice/invoice_info_lists', ms: 1500, times: 1 })
    await tab(page, '未开发票').click()
    await tab(page, '已开发票').click()
    // All three answers are in: the first load, the issued one, then the late unissued one.
    await answered(page, LISTS, 3)
    expect(await tab(page, '已开发票').getAttribute('aria-selected')).toBe('true')
    expect(await top(page).locator('[data-tab="0"] .invoices__row').count()).toBe(2)
    // Only unissued orders have checkboxes, so none may appear once the late answer is in.
    expect(await top(page).getByRole('checkbox').count()).toBe(0)
  })
})

describe('the application', () => {
  it('for an enterprise sends its seven fields; the confirmation follows and "返回" shows a fresh list without those orders', async () => {
    const page = await openList()
    await openForm(page, ['职位发布5次', 'VIP月度套餐'])
    // The content can't be edited for an enterprise, yet it is sent below; the personal form lets
    // it be typed over.
    expect(await field(page, '*发票内容').getAttribute('readonly')).not.toBeNull()
    await field(page, '*发票抬头').fill('远帆人力资源有限公司')
    await field(page, '*纳税人识别号').fill('91330106MA2K7Q8X3L')
    await field(page, '*邮箱').fill('finance@yuanfan.example.com')
    await top(page).getByRole('button', { name: '提交' }).click()
    await waitForTop(page, 'pages/user/invoice/invoiceSuccess')
    const [sent] = await applications()
    // The whole body is compared, so an extra field would fail too. The amount travels as text,
    // and the ids keep tick order.
    expect(sent!.body).toEqual({
      type: 2,
      invoice_rise: '远帆人力资源有限公司',
      taxpayer_number: '91330106MA2K7Q8X3L',
      money: '298.50',
      invoice_content: '信息技术服务*网络招聘服务费',
      email: 'finance@yuanfan.example.com',
      order_ids: '9004,9003',
    })
    await expect.poll(() => toast(page).textContent()).toBe('申请已提交')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(1)
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe('申请已提交')

    await top(page).locator('main').getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/user/invoice/index')
    // "返回" pushes a new list instead of unwinding, so the old list and the form stay beneath it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/invoice/index', 'pages/user/invoice/invoiceSub', 'pages/user/invoice/invoiceSuccess', 'pages/user/invoice/index'])
    await top(page).locator('.invoices__row').first().waitFor()
    // Two invoices issued from the start plus the two orders just applied for.
    expect(await top(page).locator('.invoices__row').count()).toBe(4)
    await tab(page, '未开发票').click()
    await orderRow(page, '资料库月度套餐').waitFor()
    // Of three unissued orders two are gone, which leaves 9005.
    expect(await top(page).getByRole('checkbox').count()).toBe(1)
  })

  it('for a person with an edited amount is refused with the service’s message, and the form keeps what was typed', async () => {
    const page = await openList()
    await openForm(page, ['资料库月度套餐'])
    // Filled before switching to the personal title, to see later that the switch doesn't clear
    // it.
    await field(page, '*纳税人识别号').fill('91330106MA2K7Q8X3L')
    await top(page).getByRole('radio', { name: '个人/非企业' }).check()
    await field(page, '*发票抬头').fill('陈志远')
    // Order 9005 costs 38.50, so 380 makes the service refuse, and its message names the right
    // amount.
    await field(page, '*发票金额').fill('380')
    await field(page, '*发票内容').fill('信息技术服务')
    await field(page, '*邮箱').fill('chenzy@example.com')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('38.50')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(0)
    // Home, list and form: no confirmation page was pushed.
    expect(await stackRoutes(page)).toHaveLength(3)
    expect(await field(page, '*发票金额').inputValue()).toBe('380')
    expect(await field(page, '*发票抬头').inputValue()).toBe('陈志远')
    expect(await field(page, '*发票内容').inputValue()).toBe('信息技术服务')
    // The number typed under the enterprise title goes out with the personal application.
    const [sent] = await applications()
    expect(sent!.body).toMatchObject({ type: 1, money: '380', taxpayer_number: '91330106MA2K7Q8X3L', order_ids: '9005' })
    await top(page).getByRole('radio', { name: '企业单位' }).check()
    expect(await field(page, '*纳税人识别号').inputValue()).toBe('91330106MA2K7Q8X3L')
  })

  it('is sent once for a double tap on "提交"', async () => {
    const page = await openList()
    await openForm(page, ['资料库月度套餐'])
    await field(page, '*发票抬头').fill('远帆人力资源有限公司')
    await field(page, '*纳税人识别号').fill('91330106MA2K7Q8X3L')
    await field(page, '*邮箱').fill('finance@yuanfan.example.com')
    // Holds the first application open for 800 ms, so the second click lands while it is still
    // under way.
    await stack.control.fault({ kind: 'delay', path: '/invoice/invoice_apply', ms: 800, times: 1 })
    await top(page).getByRole('button', { name: '提交' }).dblclick()
    await waitForTop(page, 'pages/user/invoice/invoiceSuccess')
    expect(await applications()).toHaveLength(1)
  })

  // A dropped connection and a 500 answer must look the same to the user. `page.errors` isn't
  // checked here, since the harness records the 500 as an error.
  it.each(['drop', 'http500'])('that fails in transport (%s) says so, without a tick, and keeps the form', async (kind) => {
    const page = await openList()
    await openForm(page, ['资料库月度套餐'])
    await field(page, '*发票抬头').fill('远帆人力资源有限公司')
    await stack.control.fault({ kind, path: '/invoice/invoice_apply', times: 1 })
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('网络异常，请稍后重试')
    expect(await toast(page).locator('.van-toast__icon').count()).toBe(0)
    expect(await field(page, '*发票抬头').inputValue()).toBe('远帆人力资源有限公司')
    // The button must be free for another try; a missing attribute passes as well as "false".
    expect(await top(page).getByRole('button', { name: '提交' }).getAttribute('aria-busy')).not.toBe('true')
  })
})

describe('the offer pages', () => {
  // Each title is checked twice, as the page's heading and as the accessible name of its picture.
  it.each([
    ['pages/database/expectCopy', '企业团建活动'],
    ['pages/database/expectCopyFist', '企业税筹规划'],
    ['pages/database/marketresearch', '市场问卷调查'],
  ])('%s opens by its address with its title and its picture', async (route, title) => {
    const { page } = await openApp(stack, { address: route })
    await waitForTop(page, route)
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe(title)
    expect(await top(page).getByRole('img', { name: title }).isVisible()).toBe(true)
    // Even a page opened directly by its address has the home page beneath it.
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
  })

  it('the community page marks "社群" in the job seeker’s bar', async () => {
    // No storage is seeded, so this is the bar shown when no role has been stored.
    const { page } = await openApp(stack, { address: 'pages/database/expect' })
    await waitForTop(page, 'pages/database/expect')
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe('社群')
    expect(await top(page).getByRole('heading', { name: '什么是社群？' }).isVisible()).toBe(true)
    const current = top(page).locator('.nav-bottom [aria-current="page"]')
    expect(await current.textContent()).toContain('社群')
  })
})
