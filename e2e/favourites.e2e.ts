// Pages reached by address only: the favourites, the two category lists and the
// resume evaluation.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, top, waitForTop, useStack } from './harness'

/**
 * These tests open a page by its address, act on it as a user would, and check the screen, the
 * address or the service's request log. Where the log is compared as a whole list, an extra,
 * repeated or reordered request fails the test, not just a missing one. The favourites tests start
 * with a signed-in storage, while the category lists and the evaluation open without one.
 * `longPress` and `dialog` work as a pair: the press ends when the dialog is seen, and the caller
 * then answers it.
 */
const stack = useStack({ reset: true })

const dialog = (page: Page) => page.locator('.kit-modal:visible')

/** Holds a press on the element until the removal dialog shows. */
async function longPress(page: Page, selector: ReturnType<typeof top>): Promise<void> {
  // `boundingBox()` gives null for an element that is not drawn, so callers wait for the card
  // first. The mouse works in viewport coordinates and nothing is scrolled here: the middle of the
  // card has to be in view.
  const box = (await selector.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for as long as the dialog takes, so no press duration is written here.
  // Released earlier, the press could end as a plain tap.
  await expect.poll(() => dialog(page).textContent()).toContain('是否确定取消收藏？')
  await page.mouse.up()
}

describe('the favourites page', () => {
  it('removes a course favourite, and shows "暂无收藏" once none is left', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/collection/index', storage: await signedInStorage(stack, '13800000001', 0) })
    await waitForTop(page, 'pages/user/collection/index')
    await top(page).locator('.talent-card').first().waitFor()
    await expectAccessible(page, 'the favourites page')
    await top(page).getByRole('tab', { name: '课程' }).click()
    const courses = top(page).locator('.course')
    await expect.poll(() => courses.count()).toBe(2)
    // Two courses are listed, so `left` runs 1, then 0: the number of cards expected after each
    // removal.
    for (let left = 1; left >= 0; left--) {
      await longPress(page, courses.first())
      await dialog(page).getByRole('button', { name: '确定' }).click()
      // Without this wait the next `longPress` could take the closing dialog for its own and
      // release too soon.
      await dialog(page).waitFor({ state: 'hidden' })
      await expect.poll(() => page.locator('.kit-toast').last().textContent()).toContain('删除成功')
      // The toast text is the same in both passes; the count is what tells them apart.
      await expect.poll(() => courses.count()).toBe(left)
    }
    await top(page).getByText('暂无收藏').waitFor()
    await expectAccessible(page, 'the favourites page, empty')
    const removals = (await stack.control.log()).filter((e) => e.path === '/course/collect/delete')
    // Each pass removes the first card, so the ids come in list order, 2 before 1. They are
    // strings because they are read from the query.
    expect(removals.map((e) => e.query)).toEqual([{ id: '2' }, { id: '1' }])
    await top(page).getByRole('button', { name: '去收藏' }).click()
    await waitForTop(page, 'pages/curriculum/index')
  })

  it('opens a collected position from its tab', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/collection/index', storage: await signedInStorage(stack, '13800000004', 1) })
    await top(page).getByRole('tab', { name: '职位' }).click()
    await top(page).locator('.type-card').first().click()
    await waitForTop(page, 'pages/database/details')
    expect(new URL(page.url()).hash).toBe('#/pages/database/details?id=28')
  })
})

describe('the category lists', () => {
  it('show the candidates of the category given by index, highlighted, and of each tapped one', async () => {
    const { page } = await openApp(stack, { address: 'pages/home/industryList?index=2' })
    await waitForTop(page, 'pages/home/industryList')
    await answered(page, /job\/resume\/list/)
    const current = top(page).locator('.strip__item.is-current')
    await expect.poll(() => current.textContent()).toContain('运营推广')
    await expectAccessible(page, 'the talent list by category')
    // `index` counts from 0, so `index=2` is the third category, asked for as `icon_id` 3. The
    // single entry also shows that no other category was asked for first.
    expect((await stack.control.log()).filter((e) => e.path === '/job/resume/list').map((e) => e.query)).toEqual([{ icon_id: '3' }])
    await top(page).getByRole('button', { name: '技术开发' }).click()
    await expect.poll(() => current.textContent()).toContain('技术开发')
    // every card's profile box says something
    await top(page).locator('.talent-card').first().waitFor()
    const profiles = await top(page).locator('.talent-card__profile').allTextContents()
    // The loop below would pass on an empty list, so there must be at least one profile.
    expect(profiles.length).toBeGreaterThan(0)
    for (const text of profiles) expect(text.trim()).not.toBe('')
    await top(page).locator('.talent-card').first().click()
    await waitForTop(page, 'pages/home/engineer/index')
  })

  it('open the strip 120 px from its start; a tapped category partly out of view comes into view', async () => {
    // The narrow window makes the strip overflow, so that some category is cut at its right edge.
    const { page } = await openApp(stack, { address: 'pages/home/industryList', viewport: { width: 320, height: 568 } })
    await waitForTop(page, 'pages/home/industryList')
    const strip = top(page).locator('.strip')
    await top(page).locator('.strip__item').first().waitFor()
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(120)
    // the last category that is cut at the strip's right edge
    const cut = await strip.evaluate((el) => {
      const edge = el.getBoundingClientRect().right
      const items = [...el.querySelectorAll('.strip__item')]
      // Cut means starting before the edge and ending after it: with the edge at 300, a tab from
      // 280 to 340 counts and one from 310 to 370 does not.
      return items.findIndex((b) => b.getBoundingClientRect().left < edge && b.getBoundingClientRect().right > edge)
    })
    // `findIndex` gives -1 when no tab is cut, and `nth(-1)` would quietly pick the last tab.
    expect(cut).toBeGreaterThanOrEqual(0)
    // dispatched, as a finger's tap: a click by the test tool would scroll the tab in itself
    await top(page).locator('.strip__item').nth(cut).dispatchEvent('click')
    // Polled because the strip may still be moving; the half pixel allows for fractional layout.
    // The index is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await expect
      .poll(() => strip.evaluate((el, i) => el.querySelectorAll('.strip__item')[i]!.getBoundingClientRect().right <= el.getBoundingClientRect().right + 0.5, cut))
      .toBe(true)
  })

  it('show the positions of a category, and "暂无相关信息~" for one without', async () => {
    const { page } = await openApp(stack, { address: 'pages/database/industryList' })
    await waitForTop(page, 'pages/database/industryList')
    await top(page).locator('.job').first().waitFor()
    await expectAccessible(page, 'the position list by category')
    await top(page).getByRole('button', { name: '财务法务' }).click()
    await top(page).getByText('暂无相关信息~').waitFor()
    // Requests to the same path without a category are left out. The log is read before the next
    // tap, so the second visit to "技术开发" is not in the list.
    const asked = (await stack.control.log()).filter((e) => e.path === '/position/list' && 'icon_id' in e.query).map((e) => e.query)
    expect(asked).toEqual([{ icon_id: '1' }, { icon_id: '6' }])
    await top(page).getByRole('button', { name: '技术开发' }).click()
    await top(page).locator('.job').first().click()
    await waitForTop(page, 'pages/database/details')
  })
})

describe('the resume evaluation', () => {
  it('starts on the first tag and keeps exactly one chosen', async () => {
    const { page } = await openApp(stack, { address: 'pages/home/engineer/evaluate' })
    await waitForTop(page, 'pages/home/engineer/evaluate')
    const chosen = () => top(page).locator('.evaluate__tag[aria-pressed="true"]').allTextContents()
    expect(await chosen()).toEqual(['联系方式有误'])
    await top(page).getByRole('button', { name: '简历很Nice' }).click()
    // The second tap is the point: a tag that toggled would now be off and leave none chosen.
    await top(page).getByRole('button', { name: '简历很Nice' }).click()
    expect(await chosen()).toEqual(['简历很Nice'])
    await expectAccessible(page, 'the resume evaluation')
  })
})
