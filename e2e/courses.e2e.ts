// The course catalogue: browsing, the detail's sign-in gates, cart and favourite, buying
// a course through the local payment sheet, the columns, the banner pictures and sharing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

const stack = useStack({ reset: true })

const dialog = (page: Page) => page.locator('.kit-modal:visible')
const lastToast = (page: Page) => page.locator('.kit-toast').last()
const sent = async (path: string, method?: string) => (await stack.control.log()).filter((e) => e.path === path && (!method || e.method === method))

describe('browsing courses signed out', () => {
  it('goes from the course home through a category to a course, whose lesson asks for sign-in', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/index' })
    await waitForTop(page, 'pages/curriculum/index')
    const cards = top(page).locator('.course-card')
    await expect.poll(() => cards.count()).toBe(4)
    await expect.poll(() => top(page).locator('.rotation__item').count()).toBe(4)
    await expectAccessible(page, 'the course home')
    // the second category holds three courses, the third none
    await top(page).getByRole('button', { name: '招聘管理' }).click()
    await expect.poll(() => cards.count()).toBe(3)
    await top(page).getByRole('button', { name: '职场成长' }).click()
    await top(page).getByText('暂无课程').waitFor()
    expect(await top(page).getByRole('link', { name: /更多课程/ }).count()).toBe(0)
    await top(page).getByRole('button', { name: '求职技能' }).click()
    await expect.poll(() => cards.count()).toBe(4)

    await top(page).getByRole('link', { name: /更多课程/ }).click()
    await waitForTop(page, 'pages/curriculum/classification')
    await expect.poll(() => top(page).locator('.course-card').count()).toBe(6)
    await expectAccessible(page, 'the category page')
    await top(page).locator('.course-card').first().click()
    await waitForTop(page, 'pages/curriculum/details')
    expect(new URL(page.url()).hash).toBe('#/pages/curriculum/details?id=1')
    await top(page).getByText('有效期：永久有效').waitFor()
    await expectAccessible(page, 'the course detail, signed out')
    await top(page).getByRole('tab', { name: '课程目录' }).click()
    await top(page).getByRole('button', { name: '第一章 课程导入' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还没有登录，请登录后查看!')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/login/register')
  })

  it('keeps the chosen category across a visit to a course, with everything asked again', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/index' })
    await expect.poll(() => top(page).locator('.course-card').count()).toBe(4)
    await top(page).getByRole('button', { name: '招聘管理' }).click()
    await expect.poll(() => top(page).locator('.course-card').count()).toBe(3)
    await stack.control.clearLog()
    await top(page).locator('.course-card').first().click()
    await waitForTop(page, 'pages/curriculum/details')
    await page.goBack()
    await waitForTop(page, 'pages/curriculum/index')
    await expect.poll(async () => (await sent('/course/list')).map((e) => e.query)).toEqual([{ classify_id: '2' }])
    expect(await top(page).locator('.course-card').count()).toBe(3)
    for (const path of ['/home/banner/list', '/classify/list', '/special/column/list']) expect(await sent(path)).toHaveLength(1)
  })

  it('keeps the markup of a course description inert', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/details?id=2' })
    await top(page).getByText('课程简介').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  })
})

describe('buying a course', () => {
  it('asks to buy first, opens the order half a second later and pays once however often tapped', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/details?id=1', storage: await signedInStorage(stack, '13800000001', 0) })
    await answered(page, /user\/buycourse/)
    await top(page).getByRole('button', { name: '立即购买' }).waitFor()
    await top(page).getByRole('tab', { name: '课程目录' }).click()
    // a section of the third chapter studies at the chapter's position
    await top(page).getByRole('button', { name: '第三章 实战案例' }).click()
    await top(page).getByRole('button', { name: '3.1 案例拆解' }).click()
    await expect.poll(() => lastToast(page).textContent()).toContain('请先购买课程')
    expect(await page.evaluate(() => location.hash)).toContain('details')
    await waitForTop(page, 'pages/curriculum/confirmOrder')
    expect(new URL(page.url()).hash).toBe('#/pages/curriculum/confirmOrder?id=1')
    // a single-course order is the course asked for alone, though the service answers more rows
    await expect.poll(() => top(page).locator('.order__line').count()).toBe(1)
    await expect.poll(() => top(page).locator('.order__bar-sum').textContent()).toContain('￥99.00')
    await expectAccessible(page, 'the course order')

    // the first tap's request is held in flight while the next taps land
    await stack.control.fault({ kind: 'delay', path: '/payment/wx/app_pay', ms: 1000 })
    const pay = top(page).getByRole('button', { name: '立即支付' })
    await pay.click()
    await pay.click()
    await pay.click()
    await page.getByTestId('device-sheet').waitFor()
    expect(await sent('/payment/wx/app_pay')).toHaveLength(1)
    expect((await sent('/payment/wx/app_pay'))[0].body).toEqual({ ids: '1' })
    await page.getByTestId('device-ok').click()
    await top(page).getByRole('dialog', { name: '订单支付成功' }).waitFor()
    await expectAccessible(page, 'the course order, paid')
    await top(page).getByRole('button', { name: '去学习' }).click()
    await waitForTop(page, 'pages/curriculum/courseVideo')
    expect(new URL(page.url()).hash).toBe('#/pages/curriculum/courseVideo?id=1&index=0')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/curriculum/details', 'pages/curriculum/courseVideo'])
    // back on the detail the bought course reads "去学习"
    await page.goBack()
    await waitForTop(page, 'pages/curriculum/details')
    await top(page).getByRole('button', { name: '去学习' }).waitFor()
    expect(await stack.control.state('orders', 1)).toMatchObject({ kind: 'course', ids: '1', status: 1 })
  })

  it('a failed payment opens the category page with "支付失败"', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/confirmOrder?id=6', storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => top(page).locator('.order__line').count()).toBe(1)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await page.getByTestId('device-fail').click()
    await waitForTop(page, 'pages/curriculum/classification')
    await expect.poll(() => lastToast(page).textContent()).toContain('支付失败')
  })

  it('a success report with another message is no payment and does nothing more', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/confirmOrder?id=6', storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => top(page).locator('.order__line').count()).toBe(1)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await page.getByTestId('device-field-errMsg').fill('requestPayment:okay')
    await page.getByTestId('device-ok').click()
    await page.getByTestId('device-sheet').waitFor({ state: 'detached' })
    await waitForTop(page, 'pages/curriculum/confirmOrder')
    expect(await top(page).getByRole('dialog', { name: '订单支付成功' }).count()).toBe(0)
    expect((await stack.control.state('orders', 1)).status).toBe(0)
  })

  it('a refused order tells its reason, opens no payment and frees the button', async () => {
    // course 5 is bought already
    const { page } = await openApp(stack, { address: 'pages/curriculum/confirmOrder?id=5', storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => top(page).locator('.order__line').count()).toBe(1)
    await top(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => lastToast(page).textContent()).toContain('已购买课程')
    expect(await page.getByTestId('device-sheet').count()).toBe(0)
    expect(await top(page).getByRole('button', { name: '立即支付' }).getAttribute('aria-busy')).toBeNull()
  })
})

describe('the cart', () => {
  it('adds up the chosen lines exactly, orders them in cart mode and forgets the choice on return', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/shopping/index', storage: await signedInStorage(stack, '13800000001', 0) })
    const boxes = top(page).locator('.cart__line [role=checkbox]')
    await expect.poll(() => boxes.count()).toBe(2)
    await expectAccessible(page, 'the cart')
    const total = top(page).locator('.cart__amount')
    await boxes.nth(0).click()
    await boxes.nth(1).click()
    await expect.poll(() => total.textContent()).toBe('￥20.00')
    expect(await top(page).getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true')
    await boxes.nth(0).click()
    await expect.poll(() => total.textContent()).toBe('￥0.10')
    await top(page).getByRole('checkbox', { name: '全选' }).click()
    await expect.poll(() => total.textContent()).toBe('￥20.00')
    await top(page).getByRole('button', { name: '去结算' }).click()
    await waitForTop(page, 'pages/curriculum/confirmOrder')
    await expect.poll(() => top(page).locator('.order__line').count()).toBe(2)
    await expect.poll(() => top(page).locator('.order__bar-sum').textContent()).toContain('￥20.00')
    await top(page).getByRole('button', { name: '立即支付' }).click()
    // a payment not made leads to the category page
    await page.getByTestId('device-cancel').click()
    await waitForTop(page, 'pages/curriculum/classification')
    expect((await sent('/payment/wx/app_pay'))[0].body).toEqual({ ids: '6,7' })
    await page.goBack()
    await waitForTop(page, 'pages/curriculum/confirmOrder')
    await page.goBack()
    await waitForTop(page, 'pages/user/shopping/index')
    await expect.poll(() => total.textContent()).toBe('￥0.00')
  })

  it('an empty selection asks for no line and pays for nothing', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/shopping/index', storage: await signedInStorage(stack, '13800000001', 0) })
    await top(page).getByRole('button', { name: '去结算' }).click()
    await waitForTop(page, 'pages/curriculum/confirmOrder')
    await top(page).getByText('暂无待支付的课程').waitFor()
    expect((await sent('/shop/shopinglist')).at(-1)?.query).toEqual({ ids: '' })
    await top(page).getByRole('button', { name: '立即支付' }).click()
    expect(await sent('/payment/wx/app_pay')).toHaveLength(0)
  })

  it('deletes a line after a long press and the confirmation', async () => {
    const { page } = await openApp(stack, { address: 'pages/user/shopping/index', storage: await signedInStorage(stack, '13800000001', 0) })
    const rows = top(page).locator('.cart__line')
    await expect.poll(() => rows.count()).toBe(2)
    const box = (await rows.first().locator('.course-line__text').boundingBox())!
    await page.mouse.move(box.x + 5, box.y + 5)
    await page.mouse.down()
    await expect.poll(() => dialog(page).textContent()).toContain('请问要删除本条消息吗？')
    await page.mouse.up()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => lastToast(page).textContent()).toContain('删除成功')
    expect((await sent('/shop/deletebatch'))[0].body).toEqual({ id: 1 })
  })
})

describe('the detail bar', () => {
  it('adds once, tells a course already there, removes on a long press without adding, and stars both ways', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/details?id=6', storage: await signedInStorage(stack, '13800000001', 0) })
    const cart = top(page).getByRole('button', { name: '加入购物车' })
    await cart.click()
    await expect.poll(() => lastToast(page).textContent()).toContain('购物车中已存在该商品')
    expect(await sent('/shop/addshoping')).toHaveLength(0)

    const box = (await cart.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect.poll(async () => (await sent('/shop/deletebatch')).length).toBe(1)
    await page.mouse.up()
    await expect.poll(() => lastToast(page).textContent()).toContain('取消成功')
    expect(await sent('/shop/addshoping')).toHaveLength(0)

    await cart.click()
    await expect.poll(() => lastToast(page).textContent()).toContain('添加成功')
    expect(await sent('/shop/addshoping')).toHaveLength(1)

    const star = top(page).getByRole('button', { name: '收藏' })
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    expect((await sent('/course/collect/add'))[0].body).toEqual({ course_id: '6' })
  })

  it('closes the share sheet with the back key and stays on the course', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/details?id=3' })
    await top(page).getByRole('button', { name: '分享' }).click()
    await page.getByText('取消分享').waitFor()
    await expectAccessible(page, 'the course detail with the share sheet open')
    await page.goBack()
    await page.getByText('取消分享').waitFor({ state: 'hidden' })
    await waitForTop(page, 'pages/curriculum/details')
  })
})

describe('the lesson player where media may not start by itself', () => {
  it('leaves the next lesson paused with its controls when the browser refuses to start it', async () => {
    const { page } = await openApp(stack, {
      address: 'pages/curriculum/courseVideo?id=5&index=3',
      storage: await signedInStorage(stack, '13800000001', 0),
      // as a phone browser does before the user has acted
      initScript: () => {
        HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'))
      },
    })
    const video = top(page).locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src)).toContain('v5-4.wav')
    await video.evaluate((v: HTMLVideoElement) => v.dispatchEvent(new Event('ended')))
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src)).toContain('v5-5.wav')
    await expect.poll(() => top(page).locator('.player__title').textContent()).toContain('第5节')
    const state = await video.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, paused: v.paused }))
    expect(state).toEqual({ controls: true, paused: true })
    expect(page.errors).toEqual([])
  })
})

describe('columns and banners', () => {
  it('a column replaces the course home and its injected markup stays inert', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/index' })
    await top(page).locator('.expert__row').first().click()
    await waitForTop(page, 'pages/home/currency')
    await top(page).getByText('积分用于记录贡献与奖励。').waitFor()
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/currency'])
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
    await expectAccessible(page, 'a column')
    await top(page).getByRole('button', { name: '返回首页' }).click()
    await waitForTop(page, 'pages/home/index')
  })

  it('a column of the text "null" shows no body', async () => {
    const { page } = await openApp(stack, { address: 'pages/home/currency?index=2' })
    await answered(page, /special\/column\/list/)
    expect(await top(page).locator('.rich-text').count()).toBe(0)
  })

  it.each([
    ['1', 5 * 375],
    ['2', 11 * 375],
  ])('banner set %s is drawn to the window width', async (index, height) => {
    const { page } = await openApp(stack, { address: `pages/user/picture/index?index=${index}`, viewport: { width: 375, height: 700 } })
    const img = top(page).locator('.picture-page__pic')
    await expect.poll(async () => (await img.boundingBox())?.height).toBe(height)
  })

  it('the fourth banner opens a page with only the back picture', async () => {
    const { page } = await openApp(stack, { address: 'pages/curriculum/index' })
    await expect.poll(() => top(page).locator('.rotation__item').count()).toBe(4)
    await top(page).locator('.rotation__item').nth(3).click()
    await waitForTop(page, 'pages/user/picture/index')
    expect(new URL(page.url()).hash).toBe('#/pages/user/picture/index?index=3')
    await expectAccessible(page, 'the banner page')
    expect(await top(page).locator('.picture-page__pic').count()).toBe(0)
  })
})
