// What a user sees when a request does not go through: a page record that did not load,
// a picker whose options failed, a save that failed, and a session the service ended.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

/**
 * Each test arms a fault through `stack.control`, drives a page, and reads what the user is left
 * with on the screen. A fault for a page's own load is armed before the page opens; a fault for a
 * save is armed once the form is filled. With `times: 1` the next request for the same path gets
 * through, so a tap on "重试" can succeed with nothing else changed. The expected toasts, dialogs
 * and kept field texts are read through locators that look the element up anew on each use.
 */
const stack = useStack({ reset: true })

const FULL = '13812000002'
const HUB = 'pages/user/onlineResume/index'
const EDUCATION = 'pages/user/onlineResume/educationalExperience'
/**
 * `:visible` leaves hidden modals out, so a count on this locator is the number of dialogs the
 * user sees.
 */
const dialog = (page: Page) => page.locator('.kit-modal:visible')
const lastToast = (page: Page) => page.locator('.kit-toast').last()
const sheet = (page: Page) => page.locator('.choice-sheet:visible')

/**
 * Returns once `address` is the top page, so callers can query `top(page)` at once. The caller
 * owns the returned context and closes it.
 */
async function openAs(accounts: string, address: string) {
  const storage = await signedInStorage(stack, accounts, 0)
  const opened = await openApp(stack, { address, storage })
  await waitForTop(opened.page, address)
  return opened
}

describe('the own resume preview whose resume did not load', () => {
  it('shows the failure line with "重试" and nothing of the resume; "编辑简历" still opens the hub', async () => {
    await stack.control.fault({ kind: 'http500', path: '/resume/user_resume_info', times: 1 })
    const { page, context } = await openAs('13800000001', 'pages/home/engineer/preview')
    await top(page).getByRole('button', { name: '重试' }).waitFor()
    // `count()` does not wait. The zeros mean something because "重试" is already up; on a page
    // still loading they would hold as well.
    for (const drawn of ['.preview-head__badge', '.preview-head__name', '.education-preview__period', '[data-sex]']) expect(await top(page).locator(drawn).count()).toBe(0)
    await expectAccessible(page, 'the own resume preview that did not load')
    await top(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => top(page).locator('.preview-head__name').textContent()).toContain('张晓明')
    await top(page).getByRole('button', { name: '编辑简历' }).click()
    await waitForTop(page, HUB)
    await context.close()
  })
})

describe('the user centre whose user record did not load', () => {
  it('draws no header from it (no "未开通VIP", no unlit badges) but the failure line; the menus stay', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    // every read of the record fails until the switch is lifted
    await stack.control.fault({ kind: 'http500', path: '/clicent/user_info', times: 100 })
    const { page, context } = await openApp(stack, { address: 'pages/user/index', storage })
    await waitForTop(page, 'pages/user/index')
    await top(page).getByText('个人信息加载失败').waitFor()
    expect(await top(page).locator('[data-testid="centre-vip"], [data-badge]').count()).toBe(0)
    await top(page).getByText('职位管理').first().waitFor()
    await expectAccessible(page, 'the user centre without its record')
    // The fault still has failures left out of its 100, so it must be lifted before the tap or the
    // retry would fail too.
    await stack.control.clearFaults()
    await top(page).getByRole('button', { name: '重试' }).click()
    await top(page).locator('[data-testid="centre-vip"]').waitFor()
    await context.close()
  })
})

describe('a picker whose options failed', () => {
  it('says so inside the sheet with "重试", and offers the options once they come', async () => {
    await stack.control.fault({ kind: 'http500', path: '/job/resume/config', times: 1 })
    const { page, context } = await openAs(FULL, HUB)
    await expect.poll(() => top(page).locator('.hub__row').count()).toBe(5)
    await top(page).getByRole('button', { name: /^求职状态：/ }).click()
    await sheet(page).getByText('选项加载失败').waitFor()
    // A failed load must not read as an empty list, which would tell the user that there is
    // nothing to choose.
    expect(await sheet(page).getByText('暂无选项').count()).toBe(0)
    await expectAccessible(page, 'the status sheet without its options')
    await sheet(page).getByRole('button', { name: '重试' }).click()
    await sheet(page).getByRole('button', { name: '在职-暂不考虑', exact: true }).click()
    // Choosing an option saves at once, without a separate save button. Reads are filtered out by
    // method, and the poll gives the request time to reach the log; a second save would make the
    // count 2.
    await expect.poll(async () => (await stack.control.log()).filter((e) => e.method !== 'GET' && e.path === '/resume/edit').length).toBe(1)
    await context.close()
  })
})

describe('a save that does not go through', () => {
  it('says "网络异常，请稍后重试" for an error status, not the request layer\'s word', async () => {
    const { page, context } = await openAs(FULL, EDUCATION)
    await top(page).getByLabel('专业').fill('数字媒体艺术')
    // Armed only now, with the page open and the field filled, so that the single failure is left
    // for the save.
    await stack.control.fault({ kind: 'http500', path: '/resume/edit', times: 1 })
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('网络异常，请稍后重试')
    expect(await top(page).getByLabel('专业').inputValue()).toBe('数字媒体艺术')
    await context.close()
  })

  it('asks once to sign in again when the service ended the session; "去登录" pushes the sign-in page and the form keeps its text', async () => {
    const { page, context } = await openAs(FULL, EDUCATION)
    await top(page).getByLabel('专业').fill('数字媒体艺术')
    await stack.control.fault({ kind: 'status401', path: '/resume/edit', times: 1 })
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('登录已失效')
    expect(await dialog(page).count()).toBe(1)
    // The dialog stands in for the error toast: the user is told once, not twice.
    expect(await page.locator('.kit-toast:visible').count()).toBe(0)
    await dialog(page).getByRole('button', { name: '去登录' }).click()
    await waitForTop(page, 'pages/login/register')
    // The sign-in page lies on top of the form instead of replacing it. That is why going back
    // finds the typed text still there.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', EDUCATION, 'pages/login/register'])
    await page.goBack()
    await waitForTop(page, EDUCATION)
    expect(await top(page).getByLabel('专业').inputValue()).toBe('数字媒体艺术')
    await context.close()
  })
})
