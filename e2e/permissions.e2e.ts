// The permissions page as a browser answers it and as an Android phone does (picked on
// the local sheet), and the static information pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, top, waitForTop, type AppPage, useStack } from './harness'

const stack = useStack({ reset: true })

const ROUTE = 'pages/user/companyHomepage/permissions'
const toast = (page: Page) => page.locator('.kit-toast:visible')
/**
 * Joins the trimmed span texts of a row with a space, giving strings such as "允许访问位置信息 已开启".
 * evaluateAll does not wait for rows to appear or change, so a state that is still settling has to
 * be read through expect.poll.
 */
const rowTexts = (page: Page) =>
  top(page)
    .locator('.setting-rows__row')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim()).join(' ')))

async function openPermissions(grant: string[] = []): Promise<AppPage> {
  const { page, context } = await openApp(stack, { address: ROUTE })
  // The context exists once openApp has returned, so the grant comes after opening. It still lands
  // before the test picks an outcome on the sheet, which is what lets the page's query go ahead.
  if (grant.length) await context.grantPermissions(grant, { origin: stack.url })
  await waitForTop(page, ROUTE)
  return page
}

const pick = (page: Page, outcome: string) => page.getByTestId(`device-outcome-${outcome}`).click()

/**
 * Pairs the two lists by index, so expected needs an entry for each answer, in the order the
 * requests are made. With i = 1 on Android it waits for CAMERA and then picks deniedAlways.
 */
async function answerAsked(page: Page, expected: string[], answers: string[]): Promise<void> {
  for (const [i, outcome] of answers.entries()) {
    // The sheet may still show the previous request just after a pick. Without this wait the next
    // outcome could be given to the wrong request.
    await expect.poll(() => page.getByTestId('device-sheet-handed').getAttribute('data-handed')).toContain(expected[i]!)
    await pick(page, outcome)
  }
}

describe('the permissions page', () => {
  it('in the browser shows three rows from its permission query, and tells that the settings are the system\'s', async () => {
    const page = await openPermissions(['geolocation'])
    // Before an outcome is picked, four rows stand at "已开启", the telephone row among them. That
    // text is the starting state and no proof of a grant.
    expect(await rowTexts(page)).toEqual(['允许访问位置信息 已开启', '允许使用相机功能 已开启', '允许使用拨打电话功能 已开启', '允许访问相册信息 已开启'])
    await pick(page, 'browser')
    // Geolocation was granted and stays "已开启", the camera was not and turns to "去设置", and the
    // telephone row is gone.
    await expect.poll(() => rowTexts(page)).toEqual(['允许访问位置信息 已开启', '允许使用相机功能 去设置', '允许访问相册信息 已开启'])
    // The overlay covers the page while the sheet closes, so it must be hidden before the rows are
    // checked and clicked.
    await page.locator('.kit-device-sheet-host .van-overlay').waitFor({ state: 'hidden' })
    await expectAccessible(page, 'the permissions page')
    // The pattern is anchored at the start alone, because the row's text goes on with its state.
    await top(page).getByRole('button', { name: /^允许访问位置信息/ }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请在系统设置中管理本应用的权限')
    expect(await toast(page).getAttribute('class')).toContain('kit-toast--none')
  })

  it('on Android asks the four in order, shows each answer, leaves a failed one at "已开启", and opens the settings from any row', async () => {
    const page = await openPermissions()
    await pick(page, 'android')
    // All four were asked before the first was answered.
    await expect.poll(() => page.getByTestId('device-sheet').textContent()).toContain('另有 3 个请求等待')
    // The asking order differs from the row order: photos are asked third and the telephone
    // fourth, while the telephone row stands third.
    await answerAsked(
      page,
      ['ACCESS_FINE_LOCATION', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'CALL_PHONE'],
      ['granted', 'deniedAlways', 'denied', 'failed'],
    )
    // Both kinds of denial end as "去设置". The failed telephone request leaves its row at the
    // starting "已开启".
    await expect.poll(() => rowTexts(page)).toEqual(['允许访问位置信息 已开启', '允许使用相机功能 去设置', '允许使用拨打电话功能 已开启', '允许访问相册信息 去设置'])
    await top(page).getByRole('button', { name: /^允许使用拨打电话功能/ }).click()
    await expect.poll(() => page.getByTestId('device-sheet-title').textContent()).toBe('系统权限设置')
    await page.getByTestId('device-ok').click()
    // The toast count below is read once, without waiting, so the sheet has to be gone first.
    await expect.poll(() => page.getByTestId('device-sheet').count()).toBe(0)
    expect(await toast(page).count()).toBe(0)
  })

  it('on another platform asks three kinds and hides the telephone row', async () => {
    const page = await openPermissions()
    await pick(page, 'other')
    // This platform hands over plain kinds instead of Android permission names. The failed photos
    // request again leaves its row as it started.
    await answerAsked(page, ['location', 'camera', 'photos'], ['denied', 'granted', 'failed'])
    await expect.poll(() => rowTexts(page)).toEqual(['允许访问位置信息 去设置', '允许使用相机功能 已开启', '允许访问相册信息 已开启'])
  })
})

describe('the information pages', () => {
  it.each([
    ['pages/user/components/certificates/businesslicense', '营业执照'],
    ['pages/user/components/certificates/humanresources', '人力资源服务许可证'],
    ['pages/user/questionnaire/index', '市场调查问卷，敬请期待'],
  ])('%s shows its picture', async (route, alt) => {
    const { page } = await openApp(stack, { address: route })
    await waitForTop(page, route)
    const picture = top(page).getByRole('img', { name: alt })
    // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so a positive
    // width shows that the file really arrived.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expectAccessible(page, route)
    expect(page.errors).toEqual([])
  })

  it('the help centre shows six numbered cards with their answers', async () => {
    const route = 'pages/user/helpCenter/index'
    const { page } = await openApp(stack, { address: route })
    await waitForTop(page, route)
    const questions = await top(page).getByRole('heading', { level: 2 }).allTextContents()
    // The first two characters are the digit and the "、" mark, which works as long as the numbers
    // have one digit.
    expect(questions.map((q) => q.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、', '6、'])
    expect(await top(page).locator('.help__answer').count()).toBe(6)
    await expectAccessible(page, route)
  })

  it('the about page shows its eight pictures of the picture host, in order', async () => {
    const route = 'pages/user/contactUs/index'
    const { page } = await openApp(stack, { address: route })
    await waitForTop(page, route)
    const pictures = top(page).getByRole('img')
    const names = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight']
    // Comparing pathnames leaves the host out of the check, and comparing whole lists fixes both
    // the count and the order.
    expect(await pictures.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(
      names.map((n) => `/static-host/static/recruit/vorn/pc_mp/about${n}.png`),
    )
    // every() is true for an empty list, so this check relies on the list of eight having been
    // matched above.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await expectAccessible(page, route)
  })
})
