// Finding positions and candidates: the search page from the home search bar, and the
// filters from the tab strip's "筛选" with their results.
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

/**
 * The tests here share this one handle: it opens the app, builds signed-in storage and gives
 * access to the service's request log.
 */
const stack = useStack({ reset: true })

/**
 * Keeps the log's order, so a caller's `at(-1)` picks the latest call to exactly this path. With
 * no such call it yields undefined, and reading `query` from it fails the test.
 */
const asked = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)

describe('the search page', () => {
  it('lets a job seeker find a position from the home search bar and open its detail', async () => {
    const { page } = await openApp(stack, { storage: await signedInStorage(stack, '13800000001', 0) })
    await top(page).locator('.search-box__field').click()
    await waitForTop(page, 'pages/home/Seacher')
    // The hot terms come from the service, so the accessibility check has to wait for their answer
    // to cover them.
    await answered(page, /getHotSeach/)
    await expectAccessible(page, 'the search page with its history and hot terms')
    const field = top(page).getByRole('searchbox', { name: '搜索内容' })
    await field.fill('前端')
    await field.press('Enter')
    const first = top(page).locator('.card').first()
    await first.waitFor()
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('seachHistory') ?? 'null'))).toEqual(['前端'])
    // The home page asks the same path for its feed, so only the last entry belongs to the search.
    // Reading the log after a card has appeared makes sure that call is already in it.
    const search = (await asked('/position/list')).at(-1)!
    expect(search.query).toEqual({ job_name: '前端' })
    await expectAccessible(page, 'the search results')
    // The name is read before the tap, while the results are still the top page, and then serves
    // as the expected title of the detail.
    const name = await first.locator('.card__name').textContent()
    await first.click()
    await waitForTop(page, 'pages/database/details')
    await expect.poll(() => top(page).locator('.detail__name').textContent()).toBe(name)
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/Seacher', 'pages/database/details'])
  })

  it('searches candidates for a recruiter, with the tip when nothing matched', async () => {
    const { page } = await openApp(stack, { address: 'pages/home/Seacher', storage: await signedInStorage(stack, '13800000004', 1) })
    await waitForTop(page, 'pages/home/Seacher')
    await answered(page, /getHotSeach/)
    // The `1` given as role to the stored sign-in comes back here as text, because query values
    // are strings.
    expect((await asked('/position/com/getHotSeach')).at(-1)!.query).toEqual({ type: '1' })
    const field = top(page).getByRole('searchbox', { name: '搜索内容' })
    await field.fill('完全不存在的岗位')
    await field.press('Enter')
    await top(page).getByText('未搜索到专业的人才，您可以看看别的人才~').waitFor()
    await top(page).locator('.resume-card').first().click()
    await waitForTop(page, 'pages/home/engineer/index')
  })
})

describe('the filters', () => {
  it('open from "筛选", and "确定" shows the matching positions of every city', async () => {
    const { page } = await openApp(stack)
    await top(page).getByRole('button', { name: '筛选' }).click()
    await waitForTop(page, 'pages/home/screen/index')
    // `nth` counts from zero: this waits for the second chip of the sixth group, so the check
    // below doesn't run on a half-drawn page.
    await top(page).locator('.screen__group').nth(5).locator('.screen__chip').nth(1).waitFor()
    await expectAccessible(page, 'the filter page')
    await top(page).getByRole('button', { name: '本科', exact: true }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/home/screen/search_index')
    await top(page).locator('.card').first().waitFor()
    const ask = (await asked('/position/list')).at(-1)!
    // The whole query is compared: only the education was chosen, so the other keys must carry
    // their unchosen values, and an extra or missing key fails.
    expect(ask.query).toEqual({
      highest_education_key: '本科', job_experience: '不限', company_nums: '0', salary_scope_id: '0', financing: '0', server_type: '0', xl: '5', xx: 'xx',
    })
    const shown = await top(page).locator('.card__sub span:first-child').allTextContents()
    expect(shown.length).toBeGreaterThan(0)
    // The set folds repeats: three cards with 本科 give one member, while a single card with another
    // degree gives two and fails.
    expect(new Set(shown)).toEqual(new Set(['本科']))
    await expectAccessible(page, 'the filtered results')
    // the filter page stays below with its choices
    await page.goBack()
    await waitForTop(page, 'pages/home/screen/index')
    expect(await top(page).getByRole('button', { name: '本科', exact: true }).getAttribute('aria-pressed')).toBe('true')
  })
})
