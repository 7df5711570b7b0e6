// The published resume: its page, the form that saves it, and the entry forms that add
// work and project entries. The pages are reached only from one another: tests open
// them by address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, answersSoFar, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

/**
 * The tests expect exact numbers of requests and entries, such as two work entries before one is
 * added, so the stored data has to start afresh for each of them.
 */
const stack = useStack({ reset: true })

const PUBLISHED = '13900000012'
const DRAFT = '13900000013'
/**
 * Hidden toasts are matched too, so a count of zero means that none is in the document. For the
 * same reason lastToast takes the last one, as earlier messages may still be there.
 */
const toasts = (page: Page) => page.locator('.kit-toast')
const lastToast = (page: Page) => toasts(page).last().textContent()

/**
 * Passing null opens the app signed out. The default applies to undefined alone, so null is not
 * turned into the published account.
 */
async function open(address: string, accounts: string | null = PUBLISHED) {
  const storage = accounts ? await signedInStorage(stack, accounts, 0) : undefined
  const opened = await openApp(stack, { address, storage })
  // The route is waited for without its query, so an address such as addproject?rid=101 is cut at
  // the question mark first.
  await waitForTop(opened.page, address.split('?')[0]!)
  return opened
}

/** Opens the form and waits until its five lists are in. */
async function openForm(accounts = PUBLISHED) {
  const opened = await open('pages/user/resume/add', accounts)
  // The pickers and the entries are filled from these answers, and a test that reads them earlier
  // could find a form without its values.
  for (const list of [/\/job\/resume\/config/, /\/skill\/list/, /getWorkList/, /getProjectList/, /getSalaryList/]) await answered(opened.page, list)
  return opened
}

const requests = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)

describe('the published resume page', () => {
  it('shows the record with its modes, skills, projects and work entries', async () => {
    const { page } = await open('pages/user/resume/index')
    const head = top(page).locator('.info-head')
    await head.waitFor()
    await answered(page, /\/skill\/list/)
    await answered(page, /getProjectList/)
    await answered(page, /getWorkList/)
    expect(await top(page).locator('.nav-back__name').textContent()).toBe(await head.locator('.info-head__name').textContent())
    // Text and colour are joined into one string per mode, so a right label with the wrong tone
    // fails, and so does a changed order.
    expect(await head.locator('[data-tone]').evaluateAll((els) => els.map((e) => `${e.textContent}:${(e as HTMLElement).dataset.tone}`))).toEqual(['驻场:orange', '远程:blue', '兼职:green'])
    expect(await head.locator('.info-head__skill').allTextContents()).toEqual(['Java', 'Go'])
    expect(await head.locator('.info-head__fact').allTextContents()).toEqual(['5年', '上海市', '硕士', '在职-月内到岗'])
    expect(await head.locator('.info-head__price-value').textContent()).toBe('￥10-15k')
    const projects = top(page).locator('[data-project]')
    expect(await projects.first().locator('[data-duty]').allTextContents()).toEqual(['负责结算服务的设计与开发', '主导对账模块重构', '制定接口规范并评审代码'])
    // A project without duties has to show no duty lines at all, not an empty one.
    expect(await projects.nth(1).locator('[data-duty]').count()).toBe(0)
    // The second entry has nothing after the bar, and the bar is still drawn.
    expect(await top(page).locator('[data-industry]').allTextContents()).toEqual(['互联网/电子商务|企业性质：民营企业', '计算机软件|'])
    await expectAccessible(page, 'the published resume page')

    await top(page).getByRole('button', { name: '编辑简历' }).click()
    await waitForTop(page, 'pages/user/resume/add')
    await page.goBack()
    await waitForTop(page, 'pages/user/resume/index')
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/user/index')
    // The resume page has left the stack: going back from the user centre leads to the home page,
    // not to the resume again.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/index'])
  })

  it.each([
    ['pages/user/resume/index', ['返回', '重试']],
    ['pages/user/resume/add', ['重试']],
  ])('%s signed out shows the failure line with its controls, without a message', async (address, controls) => {
    const { page } = await open(address, null)
    await top(page).getByText('简历加载失败').waitFor()
    // The name is the aria-label where there is one and the text otherwise, since 返回 may be drawn
    // without words. Comparing the full list also rules out further buttons in main.
    const names = await top(page).locator('main button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent))
    expect(names).toEqual(controls)
    expect(await toasts(page).count()).toBe(0)
    // Signed out, the page must show the failure without asking the service for the resume.
    expect(await requests('/my/resume/list')).toEqual([])
    await expectAccessible(page, `${address} signed out`)
  })
})

describe('the published resume form', () => {
  it('opens the pickers at the stored values and a save without touching them keeps them', async () => {
    const { page } = await openForm()
    expect(await top(page).getByRole('button', { name: /^我的学历：/ }).getAttribute('aria-label')).toBe('我的学历：硕士')
    expect(await top(page).getByRole('button', { name: /^到岗时间：/ }).getAttribute('aria-label')).toBe('到岗时间：在职-月内到岗')
    expect(await top(page).getByRole('button', { name: /^服务价格：/ }).getAttribute('aria-label')).toBe('服务价格：10-15k')
    expect(await top(page).getByRole('button', { name: /^最低服务价格：/ }).getAttribute('aria-label')).toBe('最低服务价格：12k')
    await top(page).getByRole('button', { name: /^我的学历：/ }).click()
    const sheet = page.getByRole('dialog', { name: '我的学历' })
    // Polled because the sheet opens after the click. The next check wants the focus on the same
    // option, so that keyboard use starts at the stored value.
    await expect.poll(() => sheet.locator('[aria-pressed="true"]').textContent()).toBe('硕士')
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('硕士')
    await expectAccessible(page, 'the form with a picker open')
    // The browser's back closes the open sheet and not the form beneath it, which the stack check
    // below confirms.
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/resume/add'])

    await top(page).getByLabel('职位名称').fill('资深Java工程师')
    await top(page).getByRole('button', { name: '发布简历' }).click()
    await expect.poll(() => lastToast(page)).toBe('发布成功')
    expect(await toasts(page).last().getAttribute('class')).toContain('kit-toast--none')
    await waitForTop(page, 'pages/user/resume/index')
    // The form is gone from the stack, so going back from the resume does not return to it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/resume/index'])
    const [sent] = await requests('/my/resume/edit')
    // The buttons show labels while the body carries codes: 硕士 goes out as 6, 在职-月内到岗 as 1 and
    // 10-15k as salary scope 4, whereas the lowest price stays the text 12k. None of the pickers
    // was changed, so these are the stored values turned back into codes. toEqual also fails on a
    // field too many; for the profile any text will do.
    expect(sent?.body).toEqual({
      id: 101, resume_title: '资深Java工程师', resume_grade: '2', skill_ids: '6,5', resume_profile: expect.any(String), salary_scope_id: 4,
      highest_education: 6, work_year: '5', resume_job_status: 1, resume_job_class: '3,4,1', resume_job_city: '上海市',
      school_name: '复旦大学', major: '计算机科学与技术', min_salary: '12k',
    })
    const head = top(page).locator('.info-head')
    // The title is polled because the page loads the record after it opens. Once the new title is
    // there, the other fields come from the same record and can be read directly.
    await expect.poll(() => head.locator('.info-head__title').textContent()).toBe('资深Java工程师')
    expect(await head.locator('.info-head__fact').allTextContents()).toEqual(['5年', '上海市', '硕士', '在职-月内到岗'])
    expect(await head.locator('.info-head__price-value').textContent()).toBe('￥10-15k')
    // The service keeps the labels for education and job status, so the codes sent above are
    // turned into text again on its side.
    expect(await stack.control.state('myResumes', 101)).toMatchObject({ highest_education: '硕士', resume_job_status: '在职-月内到岗', salary_scope_id: 4, min_salary: '12k' })
  })

  it('publishes a draft with chosen values, shown on the published page', async () => {
    const { page } = await openForm(DRAFT)
    // For this account the button that saves the form reads 编辑简历, where the published one has
    // 发布简历. On the resume page the same words open the form instead.
    expect(await top(page).getByRole('button', { name: '编辑简历' }).count()).toBe(1)
    await expectAccessible(page, 'the published resume form')
    const modes = top(page).getByRole('group', { name: '任职方式' })
    expect(await modes.getByRole('button', { name: '远程' }).getAttribute('aria-pressed')).toBe('true')
    // 远程 was already on, so this adds a second mode. The body must then hold "4,3", the old choice
    // first, and the page shows the tags in that order.
    await modes.getByRole('button', { name: '驻场' }).click()
    const skills = top(page).getByRole('group', { name: '我的技能' })
    expect(await skills.locator('[aria-pressed="true"]').allTextContents()).toEqual(['Figma'])
    // The chosen group tapped again clears its skills.
    await top(page).getByRole('group', { name: '职位类型' }).getByRole('button', { name: '设计' }).click()
    expect(await skills.locator('[aria-pressed="true"]').count()).toBe(0)
    // Sketch is tapped before Figma, yet the resume page lists Figma first, so the order shown
    // there is not the order of the taps.
    await skills.getByRole('button', { name: 'Sketch' }).click()
    await skills.getByRole('button', { name: 'Figma' }).click()
    await top(page).getByLabel('我的简介').fill('设'.repeat(301))
    // 301 characters were put in, and the field keeps 300.
    expect((await top(page).getByLabel('我的简介').inputValue()).length).toBe(300)
    await top(page).getByLabel('教育经历').fill('中国美术学院')
    await top(page).getByRole('button', { name: /^服务价格：/ }).click()
    const sheet = page.getByRole('dialog', { name: '服务价格' })
    // Without exact a name is matched as a part, so a longer label containing 20-30k would fit as
    // well. The tap both chooses and closes the sheet; there is no confirm button to press.
    await sheet.getByRole('button', { name: '20-30k', exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await top(page).getByRole('button', { name: /^服务价格：/ }).getAttribute('aria-label')).toBe('服务价格：20-30k')
    await top(page).getByRole('button', { name: '编辑简历' }).click()
    await waitForTop(page, 'pages/user/resume/index')
    expect((await requests('/my/resume/edit'))[0]?.body).toMatchObject({ resume_grade: '3', skill_ids: '11,9', resume_job_class: '4,3', salary_scope_id: 6 })
    const head = top(page).locator('.info-head')
    // Waiting for the second skill makes sure that both are drawn before the list is read, since
    // the names depend on an answer of their own.
    await head.locator('.info-head__skill').nth(1).waitFor()
    expect(await head.locator('[data-tone]').allTextContents()).toEqual(['远程', '驻场'])
    expect(await head.locator('.info-head__skill').allTextContents()).toEqual(['Figma', 'Sketch'])
    expect(await head.locator('.info-head__price-value').textContent()).toBe('￥20-30k')
    expect(await top(page).locator('[data-school]').textContent()).toBe('中国美术学院 | 视觉传达设计')
  })

  it("shows the service's refusal text and keeps what was typed", async () => {
    const { page } = await openForm()
    // The emptied title is what gets refused. The major is changed as well, to have an edit whose
    // survival can be checked after the refusal.
    await top(page).getByLabel('职位名称').fill('')
    await top(page).getByLabel('教育专业').fill('软件工程')
    await top(page).getByRole('button', { name: '发布简历' }).click()
    await expect.poll(() => lastToast(page)).toBe('请填写简历标题')
    expect(await toasts(page).last().getAttribute('class')).toContain('kit-toast--none')
    expect(await top(page).getByLabel('教育专业').inputValue()).toBe('软件工程')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/resume/add'])
  })

  it('publishes once for a double tap', async () => {
    const { page } = await openForm()
    // The answer is held for 800 ms so that the second click arrives while the first save is still
    // open.
    await stack.control.fault({ kind: 'delay', path: '/my/resume/edit', ms: 800 })
    const button = top(page).getByRole('button', { name: '发布简历' })
    await button.click()
    await button.click()
    await waitForTop(page, 'pages/user/resume/index')
    expect(await requests('/my/resume/edit')).toHaveLength(1)
  })

  it('adds a work entry through its form, lists it with "添加成功" over it, and deletes it', async () => {
    const { page } = await openForm()
    const works = () => top(page).locator('[data-work]')
    // The starting count matters: the list must go from two to three after adding and back to two
    // after deleting.
    expect(await works().count()).toBe(2)
    await top(page).getByRole('button', { name: '添加工作经历' }).click()
    await waitForTop(page, 'pages/user/resume/addwork')
    // The form hands over the number of the resume in the address, which ties the new entry to
    // resume 101.
    expect(new URL(page.url()).hash).toBe('#/pages/user/resume/addwork?rid=101')
    await expectAccessible(page, 'the work entry form')
    await top(page).getByLabel('职业类型').fill('架构师')
    await top(page).getByLabel('工作经历').fill('星河云科技')
    await top(page).getByLabel('工作描述').fill('x'.repeat(401))
    expect((await top(page).getByLabel('工作描述').inputValue()).length).toBe(400)
    // The form below has a button with the same name, so the search has to stay within the page on
    // top.
    await top(page).getByRole('button', { name: '添加工作经历' }).click()
    await waitForTop(page, 'pages/user/resume/add')
    // The entry form is gone and the resume form is there once, so the way back did not open a
    // second copy of it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/resume/add'])
    await expect.poll(() => lastToast(page)).toBe('添加成功')
    const [sent] = await requests('/resume/work/add')
    // Object.keys follows the order of the fields, so this fixes their order in the body along
    // with their names.
    expect(Object.keys(sent?.body as object)).toEqual(['rid', 'company_position', 'company_name', 'company_describe'])
    await expect.poll(() => works().count()).toBe(3)
    const added = works().filter({ hasText: '星河云科技' })
    expect(await added.textContent()).toContain('架构师')

    // The list has been answered before, when the form opened and after the adding. Taking the
    // number of answers now lets the wait below ask for one more; without it an old answer would
    // satisfy the wait and the entry could still be listed.
    const listed = await answersSoFar(page, /getWorkList/)
    await added.getByRole('button', { name: '删除工作经历星河云科技' }).click()
    await answered(page, /getWorkList/, listed + 1)
    expect(await works().count()).toBe(2)
    expect(await works().filter({ hasText: '星河云科技' }).count()).toBe(0)
    // One request and no other: deleting sends a single call, with nothing but the number of the
    // entry.
    expect((await requests('/job/resume/work/delete')).map((e) => e.body)).toEqual([{ id: expect.any(Number) }])
  })

  it('adds one project for a double tap; a refusal of an empty one shows its text', async () => {
    const { page } = await open('pages/user/resume/addproject?rid=101')
    await expectAccessible(page, 'the project entry form')
    const button = top(page).getByRole('button', { name: '添加项目经历' })
    await button.click()
    await expect.poll(() => lastToast(page)).toBe('请填写项目名称和项目时间')
    // Empty fields are left out instead of being sent as empty text, and rid stays the text taken
    // from the address.
    expect((await requests('/job/resume/project/add'))[0]?.body).toEqual({ rid: '101' })

    await top(page).getByLabel('项目经历').fill('招聘小程序')
    await top(page).getByLabel('工作时间').fill('2023.01-2023.06')
    await top(page).getByLabel('项目职责').fill('设计；开发')
    // Set after the refused attempt, so the delay is there for the save that is tapped twice.
    await stack.control.fault({ kind: 'delay', path: '/job/resume/project/add', ms: 800 })
    await button.click()
    await button.click()
    // This page was opened straight by its address, with no resume form beneath it, and still has
    // to lead there after the save.
    await waitForTop(page, 'pages/user/resume/add')
    await expect.poll(() => top(page).locator('[data-project]').count()).toBe(3)
    // Two in all: the refused empty one and a single one for the two taps.
    expect(await requests('/job/resume/project/add')).toHaveLength(2)
  })
})
