// The job seeker's online resume: the hub with its gates and rows, the section editors
// writing the whole record back, the city picker over an editor, and the job intentions.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, useStack, type LogEntry } from './harness'

const stack = useStack({ reset: true })

/**
 * This account's resume record is 1201. Its editors open with nothing chosen, which lets the
 * checks on a save fail one after another.
 */
const EMPTY = '13812000001'
/**
 * This account's record is 1202, with all five hub rows filled and three job intentions. Tests use
 * its untouched fields to see whether a save keeps the rest of the record.
 */
const FULL = '13812000002'
/**
 * This account has a job expectation but no start of work, which is enough to raise the profile
 * modal.
 */
const NO_WORK_TIME = '13812000003'
const HUB = 'pages/user/onlineResume/index'

const dialog = (page: Page) => page.locator('.kit-modal:visible')
/**
 * An earlier toast may still be in the page when the next one appears, so the last one is taken.
 * Callers poll its text for the same reason.
 */
const lastToast = (page: Page) => page.locator('.kit-toast').last()
/**
 * The lines come in row order, so index 1 here is the row with data-row 1.
 */
const rowLines = (page: Page) => top(page).locator('.hub__row-line').allTextContents()
/**
 * GET requests are left out, so this holds just what was written. Callers rely on the order of the
 * log: [0] is the first write, [1] the second, at(-1) the latest.
 */
const writes = async (path = '/resume/edit'): Promise<LogEntry[]> => (await stack.control.log()).filter((e) => e.method !== 'GET' && e.path === path)
/**
 * This one counts requests of any method, which suits reads as well as the creating call
 * /resume/work/add.
 */
const asked = async (path: string): Promise<LogEntry[]> => (await stack.control.log()).filter((e) => e.path === path)

/**
 * With null the app starts without stored sign-in data. The query is cut off before waiting, since
 * a route is compared without it: 'a/b?x=1' waits for 'a/b'.
 */
async function openAs(accounts: string | null, address = HUB) {
  const storage = accounts ? await signedInStorage(stack, accounts, 0) : undefined
  const opened = await openApp(stack, { address, storage })
  await waitForTop(opened.page, address.split('?')[0]!)
  return opened
}

/** The hub with its rows drawn. */
async function openHub(accounts: string) {
  const opened = await openAs(accounts)
  // The hub draws five rows whether or not they are filled, so this count works for the empty and
  // the full account alike. Clicking a row earlier could miss it.
  await expect.poll(() => top(opened.page).locator('.hub__row').count()).toBe(5)
  return opened
}

/**
 * The index counts from zero: 0 is the personal advantage, 1 the job expectation, 2 and 3 the
 * latest and the best work, 4 the education. Rows 2 and 3 share one route.
 */
async function openRow(page: Page, index: number, route: string): Promise<void> {
  await top(page).locator(`.hub__row[data-row="${index}"]`).click()
  await waitForTop(page, route)
}

/**
 * The selector's accessible name is its label, a full-width colon and the current value, so only
 * the beginning is matched and the helper works before and after a choice. The label goes into a
 * pattern unescaped and must hold no special characters.
 */
async function chooseInSheet(page: Page, trigger: string, option: string, checkA11y = false): Promise<void> {
  await top(page).getByRole('button', { name: new RegExp(`^${trigger}：`) }).click()
  const sheet = page.locator('.choice-sheet:visible')
  await sheet.getByRole('button', { name: option, exact: true }).waitFor()
  if (checkA11y) await expectAccessible(page, `the sheet of ${trigger}`)
  await sheet.getByRole('button', { name: option, exact: true }).click()
  // The sheet must be gone before the focus is examined, because focus returns only on closing.
  await expect.poll(() => page.locator('.choice-sheet:visible').count()).toBe(0)
  // the focus is back on the selector that opened the sheet, not on the page's body
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName)).toMatch(new RegExp(`^${trigger}：`))
}

/**
 * Choosing a city also stores it as tabCity in the browser, before any save. The wait for the
 * picker to leave the page matters because it lies over the editor and would catch the next click.
 */
async function chooseCity(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: /^工作地点：/ }).click()
  await top(page).locator('.select-city__row', { hasText: name }).click()
  await top(page).locator('.select-city').waitFor({ state: 'detached' })
}

/**
 * The name is matched exactly, since a longer job title containing it would otherwise match too.
 * As with the city, the helper returns only after the picker has left the page.
 */
async function choosePosition(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: /^期望职位：/ }).click()
  await top(page).locator('.exp-work').getByRole('button', { name, exact: true }).click()
  await top(page).locator('.exp-work').waitFor({ state: 'detached' })
}

/**
 * This only taps the button. A save may be refused, fail or leave the page, so each caller waits
 * for the toast, route or request it expects.
 */
async function save(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
}

describe('the hub\'s gates', () => {
  it('signed out: only the sign-in modal, and cancel replaces the hub by the home page', async () => {
    const { page } = await openAs(null)
    await expect.poll(() => dialog(page).textContent()).toContain('您还未登录~')
    await expectAccessible(page, 'the hub, signed out')
    expect(await top(page).locator('.hub__row').count()).toBe(0)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await waitForTop(page, 'pages/home/index')
    // The home page stands here twice: one was under the hub and the other took the hub's place.
    // Merely closing the hub would leave a single entry.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/index'])
    const paths = (await stack.control.log()).map((e) => e.path)
    // The log is read after the hub has gone, so a request for the profile or the summary at any
    // moment of its life would show up here.
    expect(paths.filter((p) => p === '/clicent/user_info' || p === '/resume/user_resume_info')).toEqual([])
    expect(page.errors).toEqual([])
  })

  it('a profile without its start of work brings the profile modal over the drawn rows; "去完善" replaces the hub by the profile editor', async () => {
    const { page } = await openAs(NO_WORK_TIME)
    await expect.poll(() => dialog(page).textContent()).toContain('您还未完善基本信息~')
    expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0)
    // Just the expectation row carries data; the other four show their prompts. The rows are
    // therefore drawn from the record even while the modal covers them.
    await expect.poll(() => rowLines(page)).toEqual(['请您填写您的个人优势', '10-15k | 北京市 | 产品经理', '请您填写最近的一份工作经历', '请您填写最优秀的一份工作简历', '请您填写您的教育经历'])
    await expectAccessible(page, 'the hub under the profile modal')
    await dialog(page).getByRole('button', { name: '去完善' }).click()
    await waitForTop(page, 'pages/user/userInfo/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/userInfo/index'])
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/userInfo/index?source=1')
  })

  it('the back key on the profile modal, which has no cancel, leaves the hub', async () => {
    const { page } = await openAs(NO_WORK_TIME)
    await expect.poll(() => dialog(page).textContent()).toContain('您还未完善基本信息~')
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    // One entry is left, so the back key closed the hub. Cancel in the signed-out modal gives two,
    // because it replaces the hub instead.
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    await page.locator('.kit-modal').waitFor({ state: 'hidden' })
  })

  it('a complete profile shows the header and rows with no modal; the profile and summary requests leave together', async () => {
    const { page } = await openHub(FULL)
    expect(await top(page).locator('.hub__name').textContent()).toBe('林晓雨')
    // Only the words 年本科 and the closing digits are pinned by the pattern, so the check does not
    // depend on particular figures.
    expect(await top(page).locator('.hub__line').textContent()).toMatch(/年本科\d+$/)
    expect(await top(page).locator('.hub__divider').count()).toBe(2)
    expect(await top(page).getByRole('img', { name: '女' }).count()).toBe(1)
    expect(await rowLines(page)).toEqual(['沟通能力强,善于创新,熟悉设计规范', '15-20k | 上海市 | UI设计师', '青禾设计工作室 | UI设计师', '远山互动科技有限公司 | 视觉设计师', '中国美术学院·视觉传达设计'])
    expect(await dialog(page).count()).toBe(0)
    await expectAccessible(page, 'the hub')
    // The browser's own resource timings are searched for each path. A request that was not made
    // gives -1, so the check below holds only when both have gone out.
    const times = await page.evaluate(() =>
      ['/clicent/user_info', '/resume/user_resume_info'].map((p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime ?? -1),
    )
    expect(times.every((t) => t >= 0)).toBe(true)
    await top(page).getByRole('button', { name: '预览简历' }).click()
    await waitForTop(page, 'pages/home/engineer/preview')
    await page.goBack()
    await waitForTop(page, HUB)
    await top(page).getByRole('button', { name: '编辑基本信息' }).click()
    await waitForTop(page, 'pages/user/userInfo/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/userInfo/index?source=1')
    expect(page.errors).toEqual([])
  })
})

describe('the job expectation editor', () => {
  it('shows only its first failing check, then saves; the hub\'s row and the home feed\'s city follow', async () => {
    const { page } = await openHub(EMPTY)
    await openRow(page, 1, 'pages/user/onlineResume/salary')
    await top(page).getByText('请选择您工作地点').waitFor()
    await expectAccessible(page, 'the job expectation editor')
    // Nothing is chosen yet, and only the city is complained about. Each later save moves on by
    // one check: the position once the city is set, then the salary.
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('请选择您合适的工作地点')
    await chooseCity(page, '杭州市')
    // The city is stored at the moment of choice, although the save has not gone through yet. The
    // value is kept as JSON, hence the quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('tabCity'))).toBe('"杭州市"')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('请填选择您的职位名称')
    await choosePosition(page, '测试工程师')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('请填选择您的薪资')
    // Three saves were refused by the page's own checks, so none of them may have reached the
    // service.
    expect(await writes()).toEqual([])
    await chooseInSheet(page, '薪资要求', '10-15k', true)
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('编辑成功')
    // This editor confirms with the success style. The work editor and the older expectation
    // editor show the same words in the plain style, so the class is checked and not just the
    // text.
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--success')
    await waitForTop(page, HUB)
    await expect.poll(async () => (await rowLines(page))[1]).toBe('10-15k | 杭州市 | 测试工程师')
    const [sent] = await writes()
    // A choice is written both as a number and as its text: 杭州市 goes out with city 5, and 10-15k
    // with salary_scope_id 4. toMatchObject looks at the listed keys and ignores the rest of the
    // record.
    expect(sent!.body).toMatchObject({ id: 1201, city: 5, city_text: '杭州市', position: '测试工程师', salary_scope_id: 4, salary_text: '10-15k', word_lately_id: '' })
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    await expect.poll(() => top(page).locator('.type-table__city').textContent()).toBe('杭州市')
  })

  it('its city picker\'s arrow and the back key close the picker alone, and the editor keeps its choices', async () => {
    const { page } = await openHub(FULL)
    await openRow(page, 1, 'pages/user/onlineResume/salary')
    await top(page).getByText('UI设计师').waitFor()
    // This choice is left unsaved on purpose: it would be lost if closing the picker reloaded the
    // editor or closed it too.
    await chooseInSheet(page, '薪资要求', '30-50k')
    await top(page).getByRole('button', { name: /^工作地点：/ }).click()
    await top(page).locator('.select-city__row').first().waitFor()
    await expectAccessible(page, 'the city picker over the editor')
    await top(page).locator('.select-city').getByRole('button', { name: '返回' }).click()
    await top(page).locator('.select-city').waitFor({ state: 'detached' })
    await top(page).getByRole('button', { name: /^工作地点：/ }).click()
    await top(page).locator('.select-city__row').first().waitFor()
    // The open picker uses up this one step back. If it did not, the editor itself would close and
    // the wait for its route would fail.
    await page.goBack()
    await top(page).locator('.select-city').waitFor({ state: 'detached' })
    await waitForTop(page, 'pages/user/onlineResume/salary')
    expect(await top(page).getByRole('button', { name: /^薪资要求：/ }).textContent()).toContain('30-50k')
    // No row was tapped in either visit to the picker, so the city is still the stored one.
    expect(await top(page).getByRole('button', { name: /^工作地点：/ }).textContent()).toContain('上海市')
    expect(await writes()).toEqual([])
    expect(page.errors).toEqual([])
  })

  it('with the record failing to load, a save sends no write and asks the record again', async () => {
    const { page } = await openHub(FULL)
    // The number of reads made so far is the base for the counts below, so the test does not
    // depend on how often the hub itself reads the record.
    const hubReads = (await asked('/resume/getresume')).length
    // The fault is set once the hub is drawn, so its two failures fall on the editor: the read on
    // opening and the one made by the first save. The third read then succeeds.
    await stack.control.fault({ kind: 'http500', path: '/resume/getresume', times: 2 })
    await openRow(page, 1, 'pages/user/onlineResume/salary')
    await top(page).getByText('简历读取失败').waitFor()
    await chooseInSheet(page, '薪资要求', '30-50k')
    await save(page)
    // the failed read, told as a failure of the network
    await expect.poll(() => lastToast(page).textContent()).toBe('网络异常，请稍后重试')
    expect((await asked('/resume/getresume')).length).toBe(hubReads + 2)
    expect(await writes()).toEqual([])
    // read at last: nothing goes out on that tap; the choice stays, and the next tap writes the whole record with it
    await save(page)
    await expect.poll(async () => (await asked('/resume/getresume')).length).toBe(hubReads + 3)
    await top(page).getByText('简历读取失败').waitFor({ state: 'detached' })
    expect(await writes()).toEqual([])
    expect(await top(page).getByRole('button', { name: /^薪资要求：/ }).textContent()).toContain('30-50k')
    await save(page)
    await expect.poll(async () => (await writes()).length).toBe(1)
    // The salary is the only thing changed here, yet the second position and the remark are in the
    // body as well. They can only come from the record read before the write, which is why a save
    // without it must wait.
    expect((await writes())[0]!.body).toMatchObject({ id: 1202, salary_text: '30-50k', salary_scope_id: 7, position_two: '视觉设计师', resume_remark: '作品集可面谈' })
  })
})

describe('the work editor', () => {
  it('creates the latest entry on the service before anything is typed, then saves it; the row shows company and post', async () => {
    const { page } = await openHub(EMPTY)
    await openRow(page, 2, 'pages/user/onlineResume/workExperience')
    // The entry is created by opening the editor on an empty list. That gives the later save an id
    // to write to.
    await expect.poll(async () => (await asked('/resume/work/add')).length).toBe(1)
    const [list] = await asked('/job/resume/getWorkList')
    // Query values arrive as text, so rid is '1201' here while the edit body further down has the
    // number 1201. Row 2 of the hub asks with is_good '0'.
    expect(list!.query).toEqual({ rid: '1201', uuid: '', is_good: '0' })
    const works: { rid: number }[] = await (await fetch(`${stack.url}/__control/state?collection=works`)).json()
    // The state is read from the service itself, so this proves that one entry is really stored,
    // not just that a request was sent.
    expect(works.filter((w) => w.rid === 1201)).toHaveLength(1)
    await expectAccessible(page, 'the work editor')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('请填写您的公司名称')
    await top(page).getByLabel('公司名称').fill('晨星科技')
    // Only the beginning of the name is matched, so the locator still finds the button once a
    // month is shown in it.
    const start = top(page).getByRole('button', { name: /^在职开始时间：/ })
    // the month picker takes the focus, and Escape gives it back to its button
    await start.click()
    await page.locator('.van-popup:visible .van-picker__confirm').waitFor()
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.van-popup'))).toBe(true)
    await page.keyboard.press('Escape')
    // The popup must be closed before the focus is compared, since it holds the focus while it is
    // open.
    await expect.poll(() => page.locator('.van-popup:visible .van-picker').count()).toBe(0)
    await expect.poll(() => start.evaluate((el) => el === document.activeElement)).toBe(true)
    await start.click()
    await page.locator('.van-popup:visible .van-picker__confirm').waitFor()
    await expectAccessible(page, 'the month picker')
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await top(page).getByLabel('职位名称').fill('测试工程师')
    await top(page).getByLabel('工作内容').fill('x'.repeat(520))
    // The field cuts the text at its limit: of 520 characters typed, 500 remain.
    expect((await top(page).getByLabel('工作内容').inputValue()).length).toBe(500)
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('编辑成功')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--none')
    await waitForTop(page, HUB)
    await expect.poll(async () => (await rowLines(page))[2]).toBe('晨星科技 | 测试工程师')
    const [edit] = await writes('/resume/work/edit')
    expect(edit!.body).toMatchObject({ rid: 1201, is_good: 0, company_name: '晨星科技', work_position: '测试工程师' })
    expect(typeof (edit!.body as { id?: unknown }).id).toBe('number')
    // Still one creation after the save, so saving edits the entry made on opening instead of
    // adding a second one.
    expect((await asked('/resume/work/add')).length).toBe(1)
  })

  it('an entry that could be neither read nor created is never saved', async () => {
    // Two failures are enough for the whole test: the first meets the read on opening, the second
    // the read that the save tries again. The count of two below confirms that no other read used
    // one up.
    await stack.control.fault({ kind: 'http500', path: '/job/resume/getWorkList', times: 2 })
    const { page } = await openHub(FULL)
    await openRow(page, 3, 'pages/user/onlineResume/workExperience')
    await top(page).getByText('工作经历读取失败').waitFor()
    await top(page).getByLabel('公司名称').fill('新公司')
    await save(page)
    await expect.poll(async () => (await asked('/job/resume/getWorkList')).length).toBe(2)
    expect(await writes('/resume/work/edit')).toEqual([])
    // A failed read is not taken for an empty list. An empty list leads to a new entry, so
    // confusing the two would add a duplicate beside the stored work.
    expect(await asked('/resume/work/add')).toEqual([])
  })
})

describe('the hub\'s status after an editor saved', () => {
  it('keeps what the editor saved', async () => {
    const { page } = await openHub(FULL)
    await openRow(page, 4, 'pages/user/onlineResume/educationalExperience')
    await top(page).getByLabel('专业').fill('数字媒体艺术')
    await chooseInSheet(page, '学历', '硕士')
    await expectAccessible(page, 'the education editor')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('编辑成功')
    await waitForTop(page, HUB)
    await chooseInSheet(page, '求职状态', '在职-暂不考虑')
    // The first write came from the education editor, the second from the status sheet, which
    // saves at once without a save button.
    await expect.poll(async () => (await writes()).length).toBe(2)
    // The status write carries the whole record. If the hub sent the copy it had before the editor
    // opened, the old major would overwrite 数字媒体艺术.
    expect((await writes())[1]!.body).toMatchObject({ resume_job_status: '在职-暂不考虑', major: '数字媒体艺术', highest_education: 6, resume_remark: '作品集可面谈' })
    const stored = await stack.control.state('resumes', 1202)
    expect([stored.major, stored.highest_education, stored.resume_job_status]).toEqual(['数字媒体艺术', 6, '在职-暂不考虑'])
    await expect.poll(async () => (await rowLines(page))[4]).toBe('中国美术学院·数字媒体艺术')
  })
})

describe('the personal advantage editor', () => {
  it('drops a "," from a typed tag, refuses a ninth tag and saves the chosen titles in order', async () => {
    const { page } = await openHub(FULL)
    await openRow(page, 0, 'pages/user/onlineResume/personalAdvantage')
    await top(page).getByRole('button', { name: '熟悉设计规范', pressed: true }).waitFor()
    await top(page).getByRole('button', { name: '自定义标签' }).click()
    // in once its field has the focus (the fade is over)
    await expect.poll(() => page.locator('.tag-dialog input').evaluate((el) => el === document.activeElement)).toBe(true)
    // The chosen titles are stored as one text joined by commas, so a comma inside a title would
    // split it in two. 懂,用户研究 therefore becomes 懂用户研究.
    await page.locator('.tag-dialog input').fill('懂,用户研究')
    await expectAccessible(page, 'the tag dialog')
    await page.locator('.tag-dialog').getByRole('button', { name: '确认' }).click()
    await top(page).getByRole('button', { name: '懂用户研究', pressed: true }).waitFor()
    // Three tags were stored and one was typed, so these five bring the total to nine. The taps
    // themselves are accepted; the limit of eight is applied when saving.
    for (const title of ['执行力强', '学习能力强', '有责任心', '抗压能力强', '团队合作']) await top(page).getByRole('button', { name: title, exact: true }).click()
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('最多选择8个')
    expect(await writes()).toEqual([])
    await top(page).getByRole('button', { name: '删除熟悉设计规范' }).click()
    // The toast is gone before the page is scanned, so the scan sees the editor alone.
    await lastToast(page).waitFor({ state: 'hidden' })
    await expectAccessible(page, 'the personal advantage editor')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('操作成功')
    await waitForTop(page, HUB)
    const [sent] = await writes()
    // The order is not that of the taps: the typed tag was added before the last five but stands
    // at the end, and 善于创新, chosen from the start, comes after them.
    expect((sent!.body as { advantage: string }).advantage).toBe('沟通能力强,执行力强,学习能力强,有责任心,抗压能力强,团队合作,善于创新,懂用户研究')
    await expect.poll(async () => (await rowLines(page))[0]).toBe('沟通能力强,执行力强,学习能力强,有责任心,抗压能力强,团队合作,善于创新,懂用户研究')
  })
})

describe('the job intentions', () => {
  it('deletes slot 3 in place, adds it again through the editor, and keeps slot 2 as it was', async () => {
    const { page } = await openAs(FULL, 'pages/user/jobIntention/index')
    await top(page).getByText('3/3').waitFor()
    // Three is the limit, so the button for adding one more is offered only after a deletion.
    expect(await top(page).getByRole('button', { name: '继续添加求职期望' }).count()).toBe(0)
    await expectAccessible(page, 'the job intentions')
    const remove = top(page).getByRole('button', { name: '删除求职期望3' })
    await remove.focus()
    await remove.click()
    await top(page).getByText('2/3').waitFor()
    await expect.poll(async () => (await writes()).length).toBe(1)
    // All the intentions live in one record: the first has plain field names, the second the
    // ending _one, the third _two. Deleting slot 3 is thus an ordinary write that empties its _two
    // fields and leaves 交互设计师 in slot 2.
    expect((await writes())[0]!.body).toMatchObject({ position_one: '交互设计师', city_text_two: '', position_two: '', salary_text_two: '', resume_remark: '作品集可面谈' })
    await top(page).getByRole('button', { name: '继续添加求职期望' }).click()
    await waitForTop(page, 'pages/user/jobIntention/edit')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/jobIntention/edit?str=3')
    // The list is no longer in the stack, so the editor took its place. After the save the list is
    // opened again and reads 3/3.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/jobIntention/edit'])
    await top(page).getByText('请选择您所期望的职位').waitFor()
    await expectAccessible(page, 'the job intention editor')
    await chooseCity(page, '成都市')
    await choosePosition(page, '测试工程师')
    await chooseInSheet(page, '期望薪资', '5-10k')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('操作成功')
    await waitForTop(page, 'pages/user/jobIntention/index')
    await top(page).getByText('3/3').waitFor()
    expect(await top(page).locator('[data-slot="3"]').textContent()).toContain('成都市·测试工程师')
    const sent = (await writes())[1]!.body as Record<string, unknown>
    // The new choices go into the _two fields while the first intention, 上海市 with city 2 and
    // UI设计师, is sent back unchanged.
    expect(sent).toMatchObject({ city_text_two: '成都市', position_two: '测试工程师', salary_text_two: '5-10k', position: 'UI设计师', city: 2 })
    expect(await page.evaluate(() => localStorage.getItem('tabCity'))).toBe('"成都市"')
  })
})

describe('the older editors', () => {
  it('the company name keeps the stored content beside it; the content page counts what it holds', async () => {
    // These two pages work on userData in the browser's storage, so a description is placed there
    // beforehand to see whether saving the name keeps it.
    const storage = { ...(await signedInStorage(stack, FULL, 0)), userData: { company_describe: '负责测试' } }
    const { page } = await openApp(stack, { address: 'pages/user/onlineResume/corporateName', storage })
    await waitForTop(page, 'pages/user/onlineResume/corporateName')
    expect(await top(page).getByLabel('公司名称').inputValue()).toBe('')
    await expectAccessible(page, 'the company name page')
    await top(page).getByLabel('公司名称').fill('晨星科技')
    await save(page)
    await waitForTop(page, 'pages/user/onlineResume/workExperience')
    // A missing key would parse to null and fail as a plain mismatch instead of a parsing error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'))).toEqual({ company_describe: '负责测试', company_name: '晨星科技' })
    // opened without the hub's query: nothing can be read, created or saved; a refused read is no "重试"
    await top(page).getByText('暂无工作经历信息').waitFor()
    expect(await asked('/resume/work/add')).toEqual([])

    // This second app starts from the same storage object, not from what the first one saved. The
    // last check therefore expects the description alone, without company_name.
    const content = await openApp(stack, { address: 'pages/user/onlineResume/jobContent', storage })
    await waitForTop(content.page, 'pages/user/onlineResume/jobContent')
    // The counter starts from the stored text: 负责测试 has four characters. After the new text of six
    // it must read 6/500.
    await top(content.page).getByText('4/500').waitFor()
    await expectAccessible(content.page, 'the work content page')
    await top(content.page).getByLabel('工作内容').fill('负责接口测试')
    await top(content.page).getByText('6/500').waitFor()
    await save(content.page)
    await waitForTop(content.page, 'pages/user/onlineResume/workExperience')
    expect(await content.page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'))).toEqual({ company_describe: '负责接口测试' })
  })

  it('the two older expectation editors save without checks: one stays, one goes back', async () => {
    const { page } = await openAs(EMPTY, 'pages/user/onlineResume/jobintention')
    await top(page).getByText('请选择您工作地点').waitFor()
    await expectAccessible(page, 'the older expectation editor')
    await save(page)
    await expect.poll(() => lastToast(page).textContent()).toBe('编辑成功')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--none')
    await expect.poll(async () => (await writes()).length).toBe(1)
    // Nothing was chosen, and the write still goes out with city 0 and an empty position, unlike
    // the newer editor, which refuses such a save.
    expect((await writes())[0]!.body).toMatchObject({ id: 1201, city: 0, position: '' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/onlineResume/jobintention'])
    await top(page).getByRole('button', { name: '返回' }).click()
    // The hub was not under this page, only the home page was, so the arrow opens the hub by its
    // route instead of going one step back.
    await waitForTop(page, HUB)

    const other = await openAs(FULL, 'pages/user/jobIntention/jobexpectation')
    // The stored position must be visible before saving, because the write is expected to carry
    // the loaded record.
    await top(other.page).getByText('UI设计师').waitFor()
    await expectAccessible(other.page, 'the job expectation page')
    await save(other.page)
    await expect.poll(() => lastToast(other.page).textContent()).toBe('编辑成功')
    await waitForTop(other.page, 'pages/home/index')
    // The log may still hold the first account's write, so the latest entry is taken, and its id
    // 1202 shows that it belongs to this account.
    expect((await writes()).at(-1)!.body).toMatchObject({ id: 1202, position: 'UI设计师', resume_remark: '作品集可面谈' })
  })
})
