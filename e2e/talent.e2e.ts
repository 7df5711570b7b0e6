// The talent programme: the handed-in files, a candidate's preview, hub and section
// editors, the resume recognition, and the candidates' privacy against other recruiters.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, useStack, type LogEntry } from './harness'

/**
 * The first test marks talent row 2 as deleted, yet the test of the hub's 保存 expects three rows
 * again, and the request counts are exact. The tests therefore depend on starting from fresh data
 * and an empty log.
 */
const stack = useStack({ reset: true })

const TALENT = '13600000141'
const OTHER = '13800000004'
const LIST = 'pages/user/databaseDownload/index'
const HUB = 'pages/ocr/index'

/**
 * Picks the newest toast in the page. A locator is looked up again on each use, so polling on it
 * follows toasts that appear later.
 */
const lastToast = (page: Page) => page.locator('.kit-toast').last()
/**
 * Reads the service's log as it stands at the moment of the call and keeps the entries whose path
 * matches exactly. It doesn't wait, so a request that may still be on its way has to be polled
 * for.
 */
const asked = async (path: string): Promise<LogEntry[]> => (await stack.control.log()).filter((e) => e.path === path)
/**
 * allTextContents returns at once, even with an empty list, which is why callers poll this while
 * the list loads.
 */
const titles = (page: Page) => top(page).locator('.talents__title').allTextContents()

/**
 * Signs in with role 1 and waits until the addressed page is on top. The query is cut off for that
 * wait: "pages/ocr/index?user_id=1401" is opened whole but awaited as "pages/ocr/index".
 */
async function openAs(accounts: string, address: string) {
  const storage = await signedInStorage(stack, accounts, 1)
  const opened = await openApp(stack, { address, storage })
  await waitForTop(opened.page, address.split('?')[0]!)
  return opened
}

describe('the handed-in files', () => {
  it('lists the files with their dates, and a delete removes its row at once', async () => {
    const { page } = await openAs(TALENT, LIST)
    await expect.poll(() => titles(page)).toEqual(['陈思远-产品经理.pdf', '王雨桐-UI设计师.docx', '候选人简历.jpg'])
    // Three files but two dates: one row draws no time line at all rather than an empty one.
    expect(await top(page).locator('.talents__time').allTextContents()).toEqual(['上传时间：2024-06-03', '上传时间：2024-06-05'])
    const remove = top(page).getByRole('button', { name: '删除王雨桐-UI设计师.docx' })
    await remove.focus()
    await remove.click()
    await expect.poll(() => titles(page)).toEqual(['陈思远-产品经理.pdf', '候选人简历.jpg'])
    await expect.poll(() => lastToast(page).textContent()).toBe('删除成功')
    // no reload after the delete
    expect(await asked('/uploads/talents/show')).toHaveLength(1)
    // The service keeps the record and flags it, so the delete is checked by the flag and not by a
    // missing row.
    expect(await stack.control.state('talents', 2)).toMatchObject({ is_delete: 1 })
  })
})

describe('a candidate, from the list to an editor and back', () => {
  it('preview, hub, the education editor saved, a fresh hub with the change, and back walks the pages below', async () => {
    const { page } = await openAs(TALENT, LIST)
    await top(page).getByRole('link', { name: '预览简历：陈思远-产品经理.pdf' }).click()
    await waitForTop(page, 'pages/ocr/show_resume')
    // the recruiter who handed the candidate in reads the full phone
    await expect.poll(() => top(page).locator('.preview-head__phone').textContent()).toBe('15877770001')
    expect(await top(page).locator('.preview-head__label').allTextContents()).toEqual(['逻辑清晰', '执行力强'])
    await expect.poll(() => top(page).locator('.describe__company').allTextContents()).toEqual(['北辰网络科技有限公司', '星河软件有限公司'])
    await top(page).getByRole('button', { name: '继续编辑简历' }).click()
    await waitForTop(page, HUB)
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/ocr/index?user_id=1401')
    // The texts come in row order, so index 4 is the education row used below. The fourth row
    // shows that a part without a value takes its separator with it: the company stands alone,
    // without " | ".
    await expect.poll(() => top(page).locator('.candidate-hub__row .list-row__sub').allTextContents()).toEqual([
      '逻辑清晰,执行力强',
      '15-20k | 北京市 | 产品经理',
      '北辰网络科技有限公司 | 产品经理',
      '星河软件有限公司',
      '北京理工大学·工业设计',
    ])
    await expectAccessible(page, 'the candidate hub')
    await top(page).locator('.candidate-hub__row[data-row="4"]').click()
    await waitForTop(page, 'pages/ocr/user_info/Edu')
    const major = top(page).locator('input[name="major"]')
    // Waits for the stored value before typing. Filling earlier could let the late answer
    // overwrite the typed text.
    await expect.poll(() => major.inputValue()).toBe('工业设计')
    await major.fill('交互设计')
    // The double click tries to send the save twice; the single logged edit further down proves
    // that the second click is swallowed.
    await top(page).getByRole('button', { name: '保存', exact: true }).dblclick()
    await waitForTop(page, HUB)
    await expect.poll(() => top(page).locator('.candidate-hub__row .list-row__sub').nth(4).textContent()).toBe('北京理工大学·交互设计')
    // Read after the fresh hub has shown the new major, so the edit must already be in the log.
    const edits = await asked('/ocr/resume/edit')
    expect(edits).toHaveLength(1)
    // The test never touches resume_remark, yet it has to be in the body: the editor sends the
    // stored remark along with the changed field.
    expect(edits[0]!.body).toMatchObject({ id: 1401, major: '交互设计', resume_remark: '推荐人备注' })
    // The editor is gone from the stack and a second hub stands in its place, above the one it was
    // opened from. Going back therefore meets a hub twice.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', LIST, 'pages/ocr/show_resume', HUB, HUB])
    await page.goBack()
    await waitForTop(page, HUB)
    // the hub below still shows what it read
    expect(await top(page).locator('.candidate-hub__row .list-row__sub').nth(4).textContent()).toBe('北京理工大学·工业设计')
    await page.goBack()
    await waitForTop(page, 'pages/ocr/show_resume')
    await page.goBack()
    await waitForTop(page, LIST)
  })

  it("the hub's 保存 pushes the list, which reads again", async () => {
    const { page } = await openAs(TALENT, `${HUB}?user_id=1401`)
    await top(page).locator('.candidate-hub__row').first().waitFor()
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('保存成功')
    await waitForTop(page, LIST)
    // The hub was opened by address and stays below the list, since 保存 pushes and doesn't go back.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', HUB, LIST])
    await expect.poll(() => titles(page)).toHaveLength(3)
  })

  it('a save the service refuses shows its message and the editor stays', async () => {
    const { page } = await openAs(TALENT, 'pages/ocr/user_info/Edu?id=1401&user_id=1401')
    const school = top(page).locator('input[name="school_name"]')
    await expect.poll(() => school.inputValue()).toBe('北京理工大学')
    // 101 characters, one more than the 100 the message allows.
    await school.fill('校'.repeat(101))
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('内容过长（最多100个字）')
    await expectAccessible(page, 'the education editor after a refused save')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/ocr/user_info/Edu'])
    // The refused text must survive at its full length, neither cut to 100 nor reloaded from the
    // service.
    expect(await school.inputValue()).toHaveLength(101)
  })

  it('the work editor creates the missing slot once as it opens and saves the entry', async () => {
    const { page } = await openAs(TALENT, 'pages/ocr/user_info/WorkEpx?is_good=1&rid=1402&uuid=w1402-good&user_id=1402')
    await expect.poll(async () => (await asked('/ocr/resume/add_work')).length).toBe(1)
    await top(page).locator('input[name="company_name"]').fill('云海科技有限公司')
    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => lastToast(page).textContent()).toBe('请选择参加工作时间')
    // The form holds a company name but no start date, so the save stops in the page and the
    // service hears nothing of it.
    expect(await asked('/ocr/resume/work/edit')).toHaveLength(0)
  })
})

describe('privacy', () => {
  it("another recruiter's candidate stays out of reach: no hub rows, no profile, the preview masked", async () => {
    const { page } = await openAs(TALENT, `${HUB}?user_id=1404`)
    // Waiting for the empty line first gives the two zero counts meaning; on a page still loading
    // they would pass as well.
    await top(page).getByText('未找到该候选人').waitFor()
    expect(await top(page).locator('.candidate-hub__row').count()).toBe(0)
    expect(await top(page).getByRole('button', { name: '保存', exact: true }).count()).toBe(0)
    const other = await openAs(OTHER, 'pages/ocr/show_resume?id=1402')
    // The mask keeps the first three and last four digits, unlike the full number a candidate's
    // own recruiter sees in the preview above.
    await expect.poll(() => top(other.page).locator('.preview-head__phone').textContent()).toBe('158****0002')
    const editor = await openAs(OTHER, 'pages/ocr/user_info/user_edit?user_id=1402')
    // refused by the service: the empty line, not "重试"
    await top(editor.page).getByText('未找到该候选人').waitFor()
    expect(await top(editor.page).getByText('重试').count()).toBe(0)
    expect(await top(editor.page).locator('input[name="user_name"]').count()).toBe(0)
  })
})

describe('the resume recognition', () => {
  it('parses the recognised text, then "编辑简历" registers the candidate once and opens the new hub', async () => {
    const { page } = await openAs(TALENT, 'pages/ocr/upload_resume?file_name=talent-new-a.pdf&talents_id=4')
    await expect.poll(() => top(page).locator('.preview-head__name').textContent()).toContain('周宁')
    expect(await top(page).locator('.preview-head__phone').textContent()).toBe('13987654321')
    // A second click must not register the candidate twice, which the count of adds checks once
    // the hub is open.
    await top(page).getByRole('button', { name: '编辑简历' }).dblclick()
    await waitForTop(page, HUB)
    const adds = await asked('/user/hr/add')
    expect(adds).toHaveLength(1)
    // talents_id is the text '4' because it comes from the page's address, while sex and
    // highest_education are sent as numbers.
    expect(adds[0]!.body).toMatchObject({ user_name: '周宁', sex: 0, birthday: '1995-03', email: 'zhouning@example.com', highest_education: 3, talents_id: '4' })
    await expect.poll(() => top(page).locator('.candidate-hub__name').textContent()).toBe('周宁')
    // The recognition page is replaced, so going back from the new hub leads home and not to a
    // form that could register the candidate again.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', HUB])
  })
})
