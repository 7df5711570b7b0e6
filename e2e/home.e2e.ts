/*
 * Drives the entry page in a real browser against a local service and checks both sides of each
 * step: what the top page shows, and what the service logged. `openApp` starts a test with its own
 * page and browser context, optionally with stored values such as role or city, and the test
 * closes that context at its end. The helpers read the feed's requests back from the service log,
 * scroll, and pick a city. Many checks compare whole request lists, so they count on a log that
 * holds nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './a11y'
import { answered, nextFrame, openApp, scrollToEnd, signedInStorage, stackRoutes, top, waitForTop, watchRequests, type AppPage, useStack } from './harness'

/**
 * Shared by all tests below. Without the reset, requests logged by one test would turn up in the
 * exact page lists of the next, and a claimed gift would stay claimed.
 */
const stack = useStack({ reset: true })

/**
 * Cuts each logged request for `path` down to the three query fields that tell listings and pages
 * apart, in log order. Values are query text, so page 1 is '1' and not 1. The log is fetched anew
 * on every call, which lets a test poll this function.
 */
const feedAsks = async (path = '/position/list') =>
  (await stack.control.log()).filter((e) => e.path === path).map((e) => ({ city: e.query.city, is_rec: e.query.is_rec, pageNum: e.query.pageNum }))

/**
 * The locator is evaluated at each use, so a later `count()` sees cards added since. Pass
 * '.home-card' for the candidate feed.
 */
const cards = (page: AppPage, cls = '.position-card') => top(page).locator(cls)

/** Scrolls until `count` cards are shown. */
async function scrollUntil(page: AppPage, count: number, cls = '.position-card'): Promise<void> {
  // The target must be a number the feed really stops at, as the match is exact. From 10 cards
  // with a target of 20, one round scrolls, and a later round finds 20 and leaves the list alone.
  // A target of 15 would jump from 10 to 20 and time out.
  await expect.poll(async () => {
    // Scrolling at the target would load one more page, and the count never comes back down.
    if ((await cards(page, cls).count()) < count) await scrollToEnd(page)
    return cards(page, cls).count()
  }, { timeout: 15000, interval: 300 }).toBe(count)
}

/** One jump to the end, as the End key or a drag of the scroll bar does: a single scroll event. */
async function jumpToEnd(page: AppPage): Promise<void> {
  await page.evaluate(() => {
    // Pages lower in the stack stay in the document, hidden by an inline `display: none`, so the
    // first one without it is the page on show. A missing page or scroller throws here, and the
    // test fails.
    const el = [...document.querySelectorAll<HTMLElement>('.kit-page')].find((p) => p.style.display !== 'none')!.querySelector<HTMLElement>('.kit-page__scroll')!
    // The browser clamps the value to the largest possible offset. If the list has not grown since
    // the last jump, the position stays the same and no scroll event fires.
    el.scrollTop = el.scrollHeight
  })
}

async function chooseCity(page: AppPage, name: string): Promise<void> {
  await top(page).locator('.type-table__city').click()
  // `hasText` matches part of a row's text, so the name must fit exactly one row, or the click is
  // refused as ambiguous.
  await top(page).locator('.index-city__row', { hasText: name }).click()
  // Waits for the picker to close, but not for the new feed. The test of a replaced listing needs
  // that, as it picks a second city while the first answer is still pending.
  await expect.poll(() => top(page).locator('.index-city').isVisible()).toBe(false)
}

describe('the entry page for a signed-out visitor', () => {
  it('scrolls the position feed to its end, asking each page once, and shows the end line', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await top(page).locator('.search-box').textContent()).toContain('北京市')
    expect(await top(page).locator('.type-table__city').textContent()).toBe('北京市')
    // a failed page is asked again, not skipped
    await stack.control.fault({ kind: 'http500', path: '/position/list', times: 1 })
    // The fault was armed after page 1 had arrived, so this scroll's request for page 2 is the one
    // that fails.
    await scrollToEnd(page)
    // Two requests with still 10 cards show that the failed page was asked and added nothing.
    await expect.poll(async () => (await feedAsks()).length).toBe(2)
    expect(await cards(page).count()).toBe(10)
    await scrollUntil(page, 60)
    // All 60 cards are shown before the end line is, so scrolling goes on until one more request
    // has told the page that nothing follows.
    await expect.poll(async () => {
      await scrollToEnd(page)
      return top(page).getByText('我是有底线的~').isVisible()
    }, { timeout: 10000, interval: 300 }).toBe(true)
    const asks = await feedAsks()
    // Six pages of ten make 60 cards, and page 7 finds the end. The second '2' is the repeat after
    // the failure, which gives eight requests in all.
    expect(asks.map((a) => a.pageNum)).toEqual(['1', '2', '2', '3', '4', '5', '6', '7'])
    expect(asks.every((a) => a.city === '' && a.is_rec === '0')).toBe(true)
    // no further page once the end is shown: the scroll handler would ask at once
    const asked = await watchRequests(page)
    // The watcher is set before this scroll, and the frame after it gives the scroll handler time
    // to run. Checked any sooner, an empty list would prove nothing.
    await scrollToEnd(page)
    await nextFrame(page)
    expect((await asked()).filter((u) => u.includes('/position/list'))).toEqual([])
    expect(await feedAsks()).toHaveLength(8)
    // Rules out one card repeated 60 times. It does not demand that all cards differ.
    expect(new Set(await cards(page).evaluateAll((els) => els.map((e) => e.textContent))).size).toBeGreaterThan(1)
    // The injected failure reports a 500 of its own, so that one is filtered out. The second
    // argument prints the full list when the check fails.
    expect(page.errors.filter((e) => !e.includes('500')), page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('pages to its end when each scroll is a single jump to the new end, asking each page once', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => cards(page).count()).toBe(10)
    // the user never scrolls back up: every arrival at the end is one jump from the old end
    await expect.poll(async () => {
      // Repeating the jump while a page is loading changes nothing, so progress depends on the
      // list growing and making a new end to jump to.
      await jumpToEnd(page)
      return top(page).getByText('我是有底线的~').isVisible()
    }, { timeout: 15000, interval: 300 }).toBe(true)
    expect(await cards(page).count()).toBe(60)
    // No fault is set in this test, so seven requests are the whole run: six that fill the 60
    // cards and one that finds the end.
    expect((await feedAsks()).map((a) => a.pageNum)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('starts again on "最新" and on another city; later pages follow the listing', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => cards(page).count()).toBe(10)
    await top(page).getByRole('tab', { name: '最新' }).click()
    // Waiting for the new listing's first request keeps the scrolling below from counting cards of
    // the old tab. On an empty log `at(-1)` is undefined, which just makes the poll try again.
    await expect.poll(async () => (await feedAsks()).at(-1)).toEqual({ city: '', is_rec: '1', pageNum: '1' })
    // Moves on to page 2 first, so that the city change below has a page number and a card count
    // to set back.
    await scrollUntil(page, 20)
    await chooseCity(page, '上海市')
    // Stored values are JSON text, so the quotes belong to the string.
    expect(await page.evaluate(() => localStorage.getItem('tabCity'))).toBe('"上海市"')
    expect(await top(page).locator('.type-table__city').textContent()).toBe('上海市')
    // the search bar's label does not follow the feed city
    expect(await top(page).locator('.search-box__city').textContent()).toContain('北京市')
    // The drop from 20 cards to 10 shows that the list was replaced and not added to.
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await top(page).locator('.position-card__city').allTextContents()).toEqual(Array(10).fill('上海市'))
    await scrollUntil(page, 13)
    await expect.poll(async () => {
      await scrollToEnd(page)
      return top(page).getByText('我是有底线的~').isVisible()
    }, { timeout: 10000, interval: 300 }).toBe(true)
    // The 13 cards take two pages, 10 and 3, and a third request comes before the end line.
    // `slice(-3)` skips the requests of the earlier listings.
    expect((await feedAsks()).slice(-3)).toEqual([
      { city: '上海市', is_rec: '1', pageNum: '1' },
      { city: '上海市', is_rec: '1', pageNum: '2' },
      { city: '上海市', is_rec: '1', pageNum: '3' },
    ])
    // a new tab clears the end line and starts from page 1 for the stored city
    await top(page).getByRole('tab', { name: '推荐' }).click()
    await expect.poll(async () => (await feedAsks()).at(-1)).toEqual({ city: '上海市', is_rec: '0', pageNum: '1' })
    await expect.poll(() => top(page).getByText('我是有底线的~').count()).toBe(0)
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('drops the answer of a replaced listing', async () => {
    const { page, context } = await openApp(stack)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Armed once the first feed is in, so the single delay falls on the request for 广州市. The one
    // for 杭州市 is answered at once and overtakes it.
    await stack.control.fault({ kind: 'delay', path: '/position/list', ms: 1500, times: 1 })
    await chooseCity(page, '广州市')
    await chooseCity(page, '杭州市')
    await expect.poll(() => top(page).locator('.position-card__city').allTextContents()).toEqual(Array(6).fill('杭州市'))
    // the delayed answer for the replaced listing lands now
    await answered(page, new RegExp(`/position/list\\?city=${encodeURIComponent('广州市')}&`))
    // This check counts only after the wait above. Before the late answer is in, the list would be
    // right even if the page did not drop it.
    expect(await top(page).locator('.position-card__city').allTextContents()).toEqual(Array(6).fill('杭州市'))
    await context.close()
  })

  it('leaves out the signed-in user\'s own postings', async () => {
    // a recruiter looking at the position feed in the job seeker role
    const storage = await signedInStorage(stack, '13800000003', 0)
    const { page, context } = await openApp(stack, { storage: { ...storage, tabCity: '北京市' } })
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // Reads the postings from the service itself, so the expected number follows the sample data
    // and is not fixed here.
    const all: { id: number; user_id: number; is_check: number }[] = await (await fetch(`${stack.url}/__control/state?collection=positions`)).json()
    const ownIds = all.filter((p) => p.user_id === 3 && p.is_check === 2).map((p) => String(p.id))
    // With no postings of their own, the count below would be the full 60 and the test would pass
    // without showing anything.
    expect(ownIds.length).toBeGreaterThan(0)
    // With two own postings, for example, the feed must stop at 58 where a signed-out visitor gets
    // 60.
    await scrollUntil(page, 60 - ownIds.length)
    expect((await feedAsks()).map((a) => a.city)).toEqual(Array(6).fill(''))
    await context.close()
  })
})

describe('the entry page for a recruiter', () => {
  it('shows the candidate feed and the gift; a claim closes it for good', async () => {
    const storage = await signedInStorage(stack, '13800000003', 1)
    const { page, context } = await openApp(stack, { storage })
    await expect.poll(() => cards(page, '.home-card').count()).toBe(10)
    const dialog = top(page).getByRole('dialog', { name: '新人礼包' })
    await dialog.waitFor()
    await scrollUntil(page, 20, '.home-card')
    // The two roles read different paths. A recruiter's start must not ask for positions at all,
    // not even once before the role is known.
    expect(await feedAsks()).toEqual([])
    expect((await feedAsks('/job/resume/list')).map((a) => a.pageNum)).toEqual(['1', '2'])
    await dialog.getByRole('button', { name: '立即领取' }).click()
    await expect.poll(() => page.getByText('领取成功').isVisible()).toBe(true)
    await expect.poll(() => dialog.count()).toBe(0)
    // Reads the service's own record of the user, as the toast and the closed dialog show only the
    // page's side.
    expect((await stack.control.state('users', 3)).new_user_member_status).toBe(1)
    // a new start of the app does not bring it back
    await page.reload()
    await expect.poll(() => cards(page, '.home-card').count()).toBe(10)
    // The first request came from the first start, the second from the reload. The next line then
    // waits for its answer, since a missing dialog means little before that.
    await expect.poll(async () => (await stack.control.log()).filter((e) => e.path === '/clicent/user_info').length).toBe(2)
    await answered(page, /\/clicent\/user_info/)
    expect(await top(page).getByRole('dialog', { name: '新人礼包' }).count()).toBe(0)
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('"×" hides the gift only until the next show', async () => {
    const storage = await signedInStorage(stack, '13800000003', 1)
    const { page, context } = await openApp(stack, { storage })
    const dialog = top(page).getByRole('dialog', { name: '新人礼包' })
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Leaving for another page and coming back makes the entry page show again without a reload,
    // and that is enough to bring the gift back.
    await top(page).getByRole('button', { name: '我的' }).click()
    await waitForTop(page, 'pages/user/index')
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    await top(page).getByRole('dialog', { name: '新人礼包' }).waitFor()
    await context.close()
  })
})

describe('the back key with an overlay open on the entry page', () => {
  // Each row gives a name, the stored role, a way to open the overlay and its selector. The gift
  // opens by itself for role 1, so its row has nothing to do.
  it.each([
    ['the city picker', 0, async (page: AppPage) => top(page).locator('.type-table__city').click(), '.index-city'],
    ['the new-user gift', 1, async () => undefined, '.gift'],
  ] as const)('closes %s and stays in the app', async (_name, role, open, overlay) => {
    const { page, context } = await openApp(stack, { storage: { tabbar: role } })
    await open(page)
    await expect.poll(() => top(page).locator(overlay).isVisible()).toBe(true)
    await expectAccessible(page, `the entry page with ${_name} open`)
    await page.goBack()
    await expect.poll(() => top(page).locator(overlay).isVisible()).toBe(false)
    expect(page.url()).toContain('#/pages/home/index')
    // The address alone could hide an extra page of the same route, so the stack is compared too.
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    // the next back key is the page's own again: it leaves the app
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain(stack.url)
    await context.close()
  })
})

describe('the back key with a modal open on the entry page', () => {
  it('closes the modal, then the gift under it, and stays in the app', async () => {
    const { page, context } = await openApp(stack, { storage: { tabbar: 1 } })
    const gift = top(page).getByRole('dialog', { name: '新人礼包' })
    // No one is signed in here, so the tap raises a sign-in modal over the gift and claims
    // nothing.
    await gift.getByRole('button', { name: '立即领取' }).click()
    const dialog = page.locator('.kit-modal')
    await expect.poll(() => dialog.textContent()).toContain('您还未登录~')
    await expectAccessible(page, 'the entry page with a modal over the gift')
    await page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    // One back key closes one layer. The gift must outlive the first and go with the second.
    expect(await gift.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => gift.count()).toBe(0)
    expect(page.url()).toContain('#/pages/home/index')
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    await context.close()
  })
})

describe('a role switched on another page', () => {
  it('shows the other feed from its first page on return, with the same tab selected', async () => {
    // `loginStatus` alone: the user centre does not push the sign-in page, and without a token nothing signs in.
    const { page, context } = await openApp(stack, { storage: { loginStatus: true } })
    await expect.poll(() => cards(page).count()).toBe(10)
    await top(page).getByRole('tab', { name: '最新' }).click()
    await expect.poll(async () => (await feedAsks()).at(-1)).toEqual({ city: '', is_rec: '1', pageNum: '1' })
    await top(page).getByRole('button', { name: '我的' }).click()
    await waitForTop(page, 'pages/user/index')
    // Changes the role behind the entry page's back, while another page is on top, so the entry
    // page can pick it up only when it shows again.
    await page.evaluate(() => localStorage.setItem('tabbar', '1'))
    await page.goBack()
    await waitForTop(page, 'pages/home/index')
    await expect.poll(() => cards(page, '.home-card').count()).toBe(10)
    expect(await cards(page).count()).toBe(0)
    expect(await top(page).getByRole('tab', { name: '最新' }).getAttribute('aria-selected')).toBe('true')
    // signed out, a recruiter is offered the gift at once
    await top(page).getByRole('dialog', { name: '新人礼包' }).waitFor()
    await scrollUntil(page, 20, '.home-card')
    // The selected tab carries over to the new feed as is_rec '1', while the page number starts
    // again at '1'.
    expect(await feedAsks('/job/resume/list')).toEqual([
      { city: '', is_rec: '1', pageNum: '1' },
      { city: '', is_rec: '1', pageNum: '2' },
    ])
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })
})

describe('the bottom bar on the entry page', () => {
  it('pushes each entry\'s route as a new page; the current entry does nothing; back walks down', async () => {
    // Signed in with a complete profile: the pages behind the bar gate a signed-out visitor
    // with modals or pages of their own (the resume hub's sign-in modal replaces it on the back key).
    const { page, context } = await openApp(stack, { storage: await signedInStorage(stack, '13800000001', 0) })
    await expect.poll(() => cards(page).count()).toBe(10)
    await top(page).getByRole('button', { name: '首页' }).click()
    await nextFrame(page)
    // moves run in order: the next push below also shows that this tap pushed nothing
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    const ids: string[] = []
    // 我的 comes twice on purpose: the second visit must make a new page and not bring back the
    // first.
    for (const [name, route] of [
      ['社群', 'pages/database/expect'],
      ['简历填写', 'pages/user/onlineResume/index'],
      ['消息', 'pages/message/index'],
      ['我的', 'pages/user/index'],
      ['我的', 'pages/user/index'],
    ]) {
      await top(page).locator('.nav-bottom').getByRole('button', { name }).click()
      await waitForTop(page, route)
      // The id is read while the page is on top. Five different ids at the end prove five separate
      // pages, which the routes alone could not.
      ids.push((await top(page).getAttribute('data-page-id'))!)
      expect(await stackRoutes(page)).toEqual(['pages/home/index', route])
      await page.goBack()
      await waitForTop(page, 'pages/home/index')
    }
    expect(new Set(ids).size).toBe(5)
    // a return finds the feed as it was
    expect(await cards(page).count()).toBe(10)
    // Five trips away and back leave the one request of the first load, so a plain return does not
    // reload the feed.
    expect((await feedAsks()).length).toBe(1)
    await context.close()
  })
})

describe('the city list page', () => {
  it('stores the tapped city as cityName and goes back', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/home/location' })
    await waitForTop(page, 'pages/home/location')
    await top(page).getByText('选择工作地点').waitFor()
    await top(page).locator('.city-list__row', { hasText: '成都市' }).click()
    await waitForTop(page, 'pages/home/index')
    // This page writes cityName and leaves tabCity alone, the key that the feed's own city picker
    // writes.
    expect(await page.evaluate(() => [localStorage.getItem('cityName'), localStorage.getItem('tabCity')])).toEqual(['"成都市"', null])
    expect((await stack.control.log()).some((e) => e.path === '/job/city/list' && e.query.is_city === '1')).toBe(true)
    await context.close()
  })

  it('a stored cityName steers a new feed when no tabCity is stored', async () => {
    const { page, context } = await openApp(stack, { storage: { cityName: '深圳市' } })
    // 深圳市 has fewer cards than one page of ten, so the count settles at 8 with a single request.
    await expect.poll(() => cards(page).count()).toBe(8)
    expect(await feedAsks()).toEqual([{ city: '深圳市', is_rec: '0', pageNum: '1' }])
    await context.close()
  })
})
