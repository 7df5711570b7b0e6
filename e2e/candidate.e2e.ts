// A recruiter on a candidate's resume: the paid contact and attachment, the refusals that
// lead to the VIP page, and the chat launch with its gates.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

/**
 * Tests here spend views, patch quotas and add favourites on this stack, while the expected
 * numbers are those of the starting data. Each test therefore needs that data restored before it
 * runs.
 */
const stack = useStack({ reset: true })

/**
 * User 4, who starts with 10 views. The dialog text with 10, the remaining 9 after a spend and the
 * default of viewsLeft all rest on this.
 */
const MEMBER = '13800000004'
/**
 * Used both to build the address and to compare the page stack, where routes appear without their
 * query.
 */
const ROUTE = 'pages/home/engineer/index'
/**
 * Looks at displayed dialogs only, so a count of 0 means none is showing even if a hidden one
 * remains in the document.
 */
const dialog = (page: Page) => page.locator('.kit-modal:visible')
/**
 * Takes the newest toast without asking whether it is visible. An older one can still be there
 * just after a tap, so callers poll for the text they expect.
 */
const lastToast = (page: Page) => page.locator('.kit-toast').last()
const contact = (page: Page) => top(page).locator('[data-testid="contact-line"]')
const attachment = (page: Page) => top(page).locator('[data-testid="attachment"]')

/**
 * Follows the resume to its owner and returns that user's account, which is the number a paid view
 * reveals. Reading it from the stored state keeps the expected value independent of the page.
 */
async function phoneOf(resumeId: number): Promise<string> {
  const r = await stack.control.state('resumes', resumeId)
  return String((await stack.control.state('users', r.user_id as number)).accounts)
}

/** A whole collection of the stand-in's state. */
async function rowsOf<T>(collection: string): Promise<T[]> {
  // The row type is the caller's word and is not checked at run time; callers name only the fields
  // they compare.
  return (await fetch(`${stack.url}/__control/state?collection=${collection}`)).json() as Promise<T[]>
}

const logged = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)
const viewsLeft = async (userId = 4) => (await stack.control.state('quotas', userId)).resume_nums

/** Opens a resume with its loads in, keeping every API answer's text. */
async function openResume(id: number, storage?: Record<string, unknown>) {
  const opened = await openApp(stack, { address: `${ROUTE}?id=${id}`, storage })
  const bodies: string[] = []
  // Texts are added as they arrive, so bodies keeps growing after this function returns. An answer
  // whose text can no longer be read is dropped, which avoids an unhandled rejection failing the
  // run.
  opened.page.on('response', (r) => {
    if (r.url().includes('/api/')) void r.text().then((t) => bodies.push(t), () => undefined)
  })
  await waitForTop(opened.page, ROUTE)
  await contact(opened.page).waitFor()
  // The unlock dialog quotes the number of views the page has loaded, so a signed-in test may not
  // tap before this answer is in. A visitor without a session is not held up waiting for it.
  if (storage?.loginStatus) await answered(opened.page, /get_vip_serve_nums/)
  return { ...opened, bodies }
}

/** Waits for the dialog saying `text` and presses `button` in it. */
async function confirmDialog(page: AppPage, text: string, button: string): Promise<void> {
  await expect.poll(() => dialog(page).textContent()).toContain(text)
  await dialog(page).getByRole('button', { name: button }).click()
  // A second dialog may take the place of the first, so waiting for no dialog at all could wait
  // forever. It is enough that none is open or that the open one has another text, as when a
  // refusal follows the question about spending a view.
  await expect.poll(async () => (await dialog(page).count()) === 0 || !(await dialog(page).textContent())?.includes(text)).toBe(true)
}

/** Waits until the open dialog and its mask have finished coming in (axe measures colours as drawn). */
async function dialogSettled(page: AppPage): Promise<void> {
  await page.waitForFunction(() => {
    // offsetParent is null for a fixed element even while it is drawn, so the position is checked
    // as well.
    const open = [...document.querySelectorAll<HTMLElement>('.kit-modal')].filter((d) => d.offsetParent !== null || getComputedStyle(d).position === 'fixed')
    // Vue keeps a class ending in -enter-active on an element while its entrance runs. Requiring
    // an open dialog too stops this from passing before the dialog has been added.
    const moving = [...document.querySelectorAll('.van-overlay, .kit-modal')].some((e) => e.className.includes('-enter-active'))
    return open.length > 0 && !moving
  })
}

describe('the paid contact', () => {
  it('stays masked until a view is spent from the head; then the number comes from the service', async () => {
    const storage = await signedInStorage(stack, MEMBER, 1)
    const phone = await phoneOf(12)
    const { page, bodies } = await openResume(12, storage)
    // The mask keeps the first three digits and those from index 7 on: 13800000004 would be shown
    // as 138****0004.
    expect(await contact(page).textContent()).toContain(`${phone.slice(0, 3)}****${phone.slice(7)}`)
    // Looks at the answers themselves. A page that received the full number and merely masked it
    // would pass the line above but fail here.
    expect(bodies.join('\n')).not.toContain(phone)
    await expectAccessible(page, 'a locked candidate resume')

    await contact(page).getByRole('button', { name: '查看联系方式' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('查看简历次数剩余：10份')
    await dialogSettled(page)
    await expectAccessible(page, 'the candidate resume with the unlock dialog')
    await dialog(page).getByRole('button', { name: '查看' }).click()
    await contact(page).getByRole('link', { name: '立即拨打电话' }).waitFor()
    expect(await contact(page).getByRole('link', { name: '立即拨打电话' }).getAttribute('href')).toBe(`tel:${phone}`)
    // the number shown is the one the second answer carried
    const reads = await logged('/resume/resume_info')
    expect(reads).toHaveLength(2)
    // One spend takes the starting 10 down to 9.
    expect(await viewsLeft()).toBe(9)

    // the same spend opens the attachment: a download without a dialog, and no second spend
    await attachment(page).click()
    await expect.poll(() => lastToast(page).textContent()).toContain('下载成功')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--success')
    await expect.poll(() => attachment(page).textContent()).toContain('查看附件')
    expect(await dialog(page).count()).toBe(0)
    // This path is logged once per spend, so a count that stays at 1 shows the download used the
    // view already paid for.
    expect(await logged('/member/handle/verify')).toHaveLength(1)
    expect(await viewsLeft()).toBe(9)
    // Filtering by resume alone and then comparing the whole list checks two things at once: there
    // is exactly one row, and it belongs to user 4.
    const downloads = (await rowsOf<{ resume_id: number; user_id: number }>('downloads')).filter((d) => d.resume_id === 12)
    expect(downloads).toEqual([expect.objectContaining({ user_id: 4 })])
    expect(page.errors).toEqual([])
  })

  it('offers the purchase with the service\'s message when the views ran out after the page loaded', async () => {
    const storage = await signedInStorage(stack, MEMBER, 1)
    const { page } = await openResume(12, storage)
    // Changed behind the page's back. The page still holds 10 and offers the spend, so the refusal
    // has to come from the service when the view is actually requested.
    await stack.control.patch('quotas', 4, { resume_nums: 0 })
    await contact(page).getByRole('button', { name: '查看联系方式' }).click()
    await confirmDialog(page, '查看简历次数剩余：10份', '查看')
    await expect.poll(() => dialog(page).textContent()).toContain('您的服务次数已用完，请购买')
    await dialogSettled(page)
    await expectAccessible(page, 'the refusal dialog')
    await dialog(page).getByRole('button', { name: '去购买' }).click()
    await waitForTop(page, 'pages/user/member/index')
    // The candidate page is no longer in the stack: the VIP page took its place instead of opening
    // on top of it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/member/index'])
  })

  it('offers the purchase at once to a recruiter without views, from either entry', async () => {
    const storage = await signedInStorage(stack, '13600000060', 1)
    const { page } = await openResume(12, storage)
    await contact(page).getByRole('button', { name: '查看联系方式' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('服务次数已用完~')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The attachment leads to a dialog with the same text. If the first were still open,
    // confirmDialog could mistake it for the second.
    await dialog(page).waitFor({ state: 'hidden' })
    await attachment(page).click()
    await confirmDialog(page, '服务次数已用完~', '去购买')
    await waitForTop(page, 'pages/user/member/index')
    // With no views loaded, the page goes straight to the purchase question and never asks the
    // service to spend one.
    expect(await logged('/member/handle/verify')).toEqual([])
  })

  it('keeps "下载简历附件" when the download fails after the spend, and the next tap spends nothing', async () => {
    const storage = await signedInStorage(stack, MEMBER, 1)
    const { page } = await openResume(19, storage)
    // Fails a single download, so the tap further down can succeed without the fault being lifted.
    await stack.control.fault({ kind: 'http500', path: '/resume/resume_download', times: 1 })
    await attachment(page).click()
    await confirmDialog(page, '查看简历次数剩余：10份', '查看')
    // the failure's own message, without the success mark
    await expect.poll(() => lastToast(page).textContent()).toContain('网络异常，请稍后重试')
    expect(await lastToast(page).getAttribute('class')).toContain('kit-toast--none')
    expect(await attachment(page).textContent()).toContain('下载简历附件')
    // the head shows the number the spend bought
    await contact(page).getByRole('link', { name: '立即拨打电话' }).waitFor()
    await attachment(page).click()
    await expect.poll(() => attachment(page).textContent()).toContain('查看附件')
    // One spend, two download attempts and 10 - 1 = 9 views left: the failed download neither gave
    // the view back nor cost another.
    expect(await logged('/member/handle/verify')).toHaveLength(1)
    expect(await logged('/resume/resume_download')).toHaveLength(2)
    expect(await viewsLeft()).toBe(9)
  })

  it('opens an unlocked and downloaded resume with the number and "查看附件"', async () => {
    const storage = await signedInStorage(stack, MEMBER, 1)
    const { page } = await openResume(17, { ...storage, userInfo: storage.user_info })
    await contact(page).getByRole('link', { name: '立即拨打电话' }).waitFor()
    await expect.poll(() => attachment(page).textContent()).toContain('查看附件')
  })

  it('tells "未上传简历附件" for a resume without attachment and spends nothing', async () => {
    const storage = await signedInStorage(stack, MEMBER, 1)
    const { page } = await openResume(18, storage)
    await attachment(page).click()
    await expect.poll(() => lastToast(page).textContent()).toContain('未上传简历附件')
    // The missing file is told before any question about views, so nobody is asked to pay for
    // nothing.
    expect(await dialog(page).count()).toBe(0)
    expect(await logged('/member/handle/verify')).toEqual([])
  })
})

describe('the chat launch', () => {
  it('asks a signed-out visitor to sign in first', async () => {
    const { page } = await openResume(12)
    await top(page).getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还没有登录，请登录后访问!')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/login/register')
    // Here the sign-in page goes on top and the candidate stays beneath it, unlike the purchase,
    // which replaces the candidate.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ROUTE, 'pages/login/register'])
  })

  it('sends a recruiter without an avatar to the profile editor with source 2 and the resume', async () => {
    const { page } = await openResume(12, await signedInStorage(stack, '13600000062', 1))
    // The tap waits for the user's own record, so the gates are not tried while it is still
    // loading.
    await answered(page, /clicent\/user_info/)
    await top(page).getByRole('button', { name: '立即沟通' }).click()
    await confirmDialog(page, '请先完善个人信息', '确定')
    await waitForTop(page, 'pages/user/userInfo/index')
    expect(new URL(page.url()).hash).toBe('#/pages/user/userInfo/index?source=2&rid=12')
  })

  it('refuses a chat with oneself', async () => {
    // Resume 61 belongs to the very user who signs in here, which makes sender and receiver the
    // same person.
    const { page } = await openResume(61, await signedInStorage(stack, '13600000061', 1))
    await answered(page, /clicent\/user_info/)
    await top(page).getByRole('button', { name: '立即沟通' }).click()
    await expect.poll(() => lastToast(page).textContent()).toContain('请勿跟自己聊天')
    expect(await stackRoutes(page)).toEqual(['pages/home/index', ROUTE])
  })

  it('opens the chat with the four keys in their order', async () => {
    const { page } = await openResume(12, await signedInStorage(stack, MEMBER, 1))
    await answered(page, /clicent\/user_info/)
    await top(page).getByRole('button', { name: '立即沟通' }).click()
    await waitForTop(page, 'pages/chat/chat')
    const owner = await stack.control.state('users', 12)
    // send_id is the signed-in user and receiver_id the resume's owner. The hash is decoded
    // because the name is percent-encoded in the address, and comparing one whole string fixes the
    // order of the keys too.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pages/chat/chat?send_id=4&receiver_id=12&type=0&uname=${owner.user_name}`)
    expect(await logged('/user/check_user_status')).toHaveLength(1)
  })
})

describe('from the recruiter\'s home feed', () => {
  it('opens the tapped candidate, whose heart collects the resume', async () => {
    // A recruiter without favourites yet.
    const storage = await signedInStorage(stack, '13600000061', 1)
    const { page } = await openApp(stack, { storage })
    const card = top(page).locator('.home-card').first()
    await card.waitFor()
    // Read before the tap, while the card is still on the top page, to compare with the head of
    // the resume that opens.
    const name = await card.locator('.resume-card__name').textContent()
    await card.click()
    await waitForTop(page, ROUTE)
    await expect.poll(() => top(page).locator('.info-head__name').textContent()).toBe(name)
    // The route and its query sit in the fragment, where searchParams cannot see them. Removing
    // "#/" turns .../#/pages/home/engineer/index?id=12 into an ordinary address, and the id reads
    // as 12.
    const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'))
    // Names match by substring unless exact is set, and "取消收藏" contains "收藏", so the heart would
    // be found in both of its states.
    const heart = top(page).getByRole('button', { name: '收藏', exact: true })
    // The heart's state depends on the list of favourites, so the tap waits until that list has
    // been answered.
    await answered(page, /collect\/resume\/list/)
    await heart.click()
    await expect.poll(() => lastToast(page).textContent()).toContain('收藏成功')
    await top(page).getByRole('button', { name: '取消收藏' }).waitFor()
    const favourites = await rowsOf<{ user_id: number; type: number; resume_job_id: number }>('collects')
    // Exactly one stored row for this user and resume: the tap was saved, and saved once.
    expect(favourites.filter((c) => c.user_id === 61 && c.type === 0 && c.resume_job_id === id)).toHaveLength(1)
  })
})
