// The two sides meet: a job seeker writes to a position's recruiter, the other side answers
// through the service, and both return to their counts and favourites in the message centre.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { answered, answersSoFar, nextFrame, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack, watchRequests, type LogEntry } from './harness'

/**
 * Row numbers, message ids and quotas below are those of the starting data, and several tests
 * write messages or spend views. Each one needs that data restored before it runs.
 */
const stack = useStack({ reset: true })

/**
 * The detail page's bottom bar lives in an iframe of its own, so its buttons cannot be found
 * through the page. The visible filter keeps to the page on top when others lie beneath it.
 */
const bar = (page: Page) => page.frameLocator('.kit-page:visible iframe[data-overlay="detail"]')
const dialog = (page: Page) => page.locator('.kit-modal:visible')
/**
 * Only visible toasts match, and reading the text of a locator requires a single match, so the
 * checks below also expect one toast on screen at a time.
 */
const toast = (page: Page) => page.locator('.kit-toast:visible')
const sends = async () => (await stack.control.log()).filter((e: LogEntry) => e.path === '/chat/message/add')

/** Writes through the service as another user, with that user's own token. */
async function writeAs(accounts: string, body: Record<string, unknown>) {
  // Signs in through the control interface and posts directly, leaving the browser's session
  // alone. The check of the reply matters: a refused message would make a later "nothing arrived"
  // pass for the wrong reason.
  const { token } = await stack.control.login(accounts)
  const res = await fetch(`${stack.url}/api/chat/message/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify(body),
  })
  expect((await res.json()).code).toBe(200)
}

async function openChat(storage: Record<string, unknown>, query: string) {
  const opened = await openApp(stack, { address: `pages/chat/chat?${query}`, storage })
  await waitForTop(opened.page, 'pages/chat/chat')
  // The thread must be in before callers count rows or send, as rows are numbered by their place
  // in it.
  await answered(opened.page, /\/chat\/message\/info_text/)
  return opened
}

/**
 * Returns right after the tap. Callers wait for the new row or for a toast themselves, since
 * either may follow.
 */
async function send(page: Page, text: string) {
  await top(page).locator('input[name="content"]').fill(text)
  await top(page).getByRole('button', { name: '发送' }).click()
}

describe('the one-to-one chat', () => {
  it('a job seeker writes from "立即沟通": stored sender, position and resume; the row stands right; nothing reloads', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // Starts from the position's page instead of a ready chat address, so the ids checked further
    // down are the ones the launch button handed over.
    const { page } = await openApp(stack, { address: 'pages/database/details?id=1', storage })
    await bar(page).locator('.detail-bar[data-position="1"]').waitFor()
    await bar(page).getByText('立即沟通').click()
    await waitForTop(page, 'pages/chat/chat')
    await answered(page, /\/chat\/message\/info_text/)
    await top(page).locator('[data-testid="jobs-info"]').getByText('Java开发工程师').waitFor()
    await expect.poll(() => top(page).locator('.chat__title').textContent()).toBe('王丽华')
    // The thread begins with four rows, msg0 to msg3, which is why the row sent below must be
    // msg4.
    expect(await top(page).locator('.chat-row').count()).toBe(4)
    await expectAccessible(page, 'the chat of a job seeker')

    // Forgets the requests made while opening, so any read of the thread found later was caused by
    // sending.
    await stack.control.clearLog()
    await send(page, '请问什么时候可以面试？')
    await top(page).locator('[data-testid="msg-own"]').last().getByText('请问什么时候可以面试？').waitFor()
    const [sent] = await sends()
    // Ids travel as strings in the request, while the stored message checked further down holds
    // them as numbers.
    expect(sent!.body).toMatchObject({ send_id: '1', receive_id: '3', resume_job_id: '1', type: '1', resume_id: '1', content: '请问什么时候可以面试？' })
    expect(sent!.token).toBe(storage.token)
    // The field is emptied only by a send that succeeded; the next test checks that a failed one
    // leaves the text in place.
    expect(await top(page).locator('input[name="content"]').inputValue()).toBe('')
    const last = top(page).locator('.chat-row').last()
    expect(await last.getAttribute('id')).toBe('msg4')
    expect(await last.getAttribute('class')).toContain('chat-row--own')
    // The new row was added by the page itself, without fetching the thread again.
    expect((await stack.control.log()).filter((e) => e.path === '/chat/message/info_text')).toHaveLength(0)
    // 42 is the id the new message receives after those in the starting data, so adding messages
    // there shifts it.
    const stored = await stack.control.state('chatMessages', 42)
    expect(stored).toMatchObject({ send_id: 1, receive_id: 3, resume_job_id: 1, resume_id: 1 })

    // The recruiter answers: nothing arrives by itself (the page asks nothing); the next opening shows it.
    const asked = await watchRequests(page)
    await writeAs('13800000003', { receive_id: 1, resume_job_id: 1, type: 0, content: '明天下午三点可以吗？' })
    await nextFrame(page)
    expect(await top(page).getByText('明天下午三点可以吗？').count()).toBe(0)
    expect(await asked()).toEqual([])
    // Leaving the chat and launching it again makes a new opening with a new read, and that is
    // what brings in the recruiter's answer.
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/database/details')
    await bar(page).getByText('立即沟通').click()
    await waitForTop(page, 'pages/chat/chat')
    await top(page).locator('[data-testid="msg-other"]').last().getByText('明天下午三点可以吗？').waitFor()
    expect(page.errors).toEqual([])
    expect(page.violations).toEqual([])
  })

  it('sends as the stored user whatever the address names, once for a double tap, and keeps the text of a failed send', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // The address claims sender 3 while the session belongs to user 1. Both the read and the send
    // below must carry 1.
    const { page } = await openChat(storage, 'send_id=3&receiver_id=3&resume_job_id=1&type=1&uname=%E7%8E%8B&resume_id=1')
    expect((await stack.control.log()).find((e) => e.path === '/chat/message/info_text')!.query).toMatchObject({ send_id: '1' })

    await stack.control.fault({ kind: 'http500', path: '/chat/message/add' })
    await send(page, '第一条')
    // Accepts any visible text: a message has to appear, but its wording is not fixed here.
    await expect.poll(() => toast(page).textContent()).toMatch(/\S/)
    // The text is still in the field, so the later taps send it again without filling it in.
    expect(await top(page).locator('input[name="content"]').inputValue()).toBe('第一条')
    expect(await top(page).locator('[data-testid="msg-own"]').filter({ hasText: '第一条' }).count()).toBe(0)

    await stack.control.clearLog()
    // Holds the first answer back for 800 ms, so the second tap falls while that send is still
    // under way.
    await stack.control.fault({ kind: 'delay', path: '/chat/message/add', ms: 800 })
    const button = top(page).getByRole('button', { name: '发送' })
    await button.click()
    await button.click()
    await top(page).locator('[data-testid="msg-own"]').filter({ hasText: '第一条' }).waitFor()
    expect(await top(page).locator('[data-testid="msg-own"]').filter({ hasText: '第一条' }).count()).toBe(1)
    const sent = await sends()
    // One row on screen could hide a duplicate on the service, so the requests are counted as
    // well.
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ send_id: '1' })
  })

  it('a recruiter writing to a new candidate picks a position before sending; the picker stays', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    // No resume_job_id is given, so the chat opens without a position and has to ask for one.
    const { page } = await openChat(storage, 'send_id=4&receiver_id=18&type=0&uname=%E8%B5%B5%E9%9B%A8%E6%A1%90')
    await top(page).getByText('请选择职位').waitFor()
    await answered(page, /\/message\/position\/job_info/)
    await send(page, '您好')
    // Polled for the exact text because toasts follow each other here, and the previous one may
    // still be showing right after a tap.
    await expect.poll(() => toast(page).textContent()).toBe('请选择职位')
    await top(page).locator('[data-testid="chat-attachment"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('未上传简历附件')
    await top(page).locator('[data-testid="chat-picker"]').click()
    await expectAccessible(page, 'the chat of a recruiter with the position picker open')
    // The sheet is looked up in the whole document, not inside the top page as the picker is.
    await page.locator('.choice-sheet__choice').first().click()
    // Waits for the second answer: the first came on opening, and choosing a position reads the
    // thread again for that position.
    await answered(page, /\/chat\/message\/info_text/, 2)
    await expect.poll(() => top(page).locator('[data-testid="chat-picker"]').textContent()).toContain('正在沟通的职位：')
    await send(page, '您好')
    await top(page).locator('[data-testid="msg-own"]').getByText('您好').waitFor()
    const [sent] = await sends()
    expect(sent!.body).toMatchObject({ send_id: '4', receive_id: '18', type: '0', resume_id: '18' })
  })
})

describe('a long thread', () => {
  it('opens on its last row, and scrolling up draws the older rows in order without moving the view, up to the first', async () => {
    // Adds 200 messages before the chat opens. With the four already in this thread that makes 204
    // rows, msg0 to msg203.
    await fetch(`${stack.url}/__control/thread`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seeker: '13800000001', recruiter: '13800000003', position: 1, count: 200 }),
    })
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await openChat(storage, 'send_id=1&receiver_id=3&resume_job_id=1&type=1&uname=A&resume_id=1')
    const box = top(page).locator('[data-testid="chat-scroll"]')
    const last = top(page).locator('#msg203')
    await last.waitFor()
    // The top edge of the last row lies above the bottom of the window, so the thread has opened
    // scrolled to its end.
    await expect.poll(() => last.evaluate((el) => el.getBoundingClientRect().top < window.innerHeight)).toBe(true)
    // Each step up: the row at the view's top stays where it was while older rows go in above it.
    const steps = await box.evaluate(async (el) => {
      // Waits two frames: the first lets the page react to the scroll, and the second starts after
      // that change has been laid out.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const shifts: number[] = []
      // Ends when msg0 has been drawn. The limit of 200 rounds makes a page that never gets there
      // fail on the list of ids instead of running on.
      for (let i = 0; i < 200 && !el.querySelector('#msg0'); i++) {
        el.scrollTop = 0
        // Measured after the jump to the top but before the page has reacted, because the browser
        // delivers its own scroll event later. Older rows go in above this same element, so any
        // change in its position is a visible jump.
        const first = el.querySelector('.chat-row')!
        const before = first.getBoundingClientRect().top
        // Sent by hand because setting scrollTop to 0 when it is already 0 makes the browser send
        // no scroll event.
        el.dispatchEvent(new Event('scroll'))
        await frame()
        shifts.push(Math.abs(first.getBoundingClientRect().top - before))
      }
      el.scrollTop = 0
      await frame()
      return { shifts, ids: [...el.querySelectorAll('.chat-row')].map((r) => r.id) }
    })
    // Comparing the full list catches gaps, repeats and wrong order alike, from msg0 to msg203.
    expect(steps.ids).toEqual(Array.from({ length: 204 }, (_, i) => `msg${i}`))
    // Leaves room for fractions of a pixel in the layout: a row that goes from 60 to 60.4 has
    // shifted by 0.4.
    expect(Math.max(...steps.shifts)).toBeLessThan(2)
    // Covered by the complaint page and back: the view is where the user left it.
    const left = await box.evaluate(async (el) => {
      el.scrollTop = 800
      // Waits for the event that follows the change, so the page has been told of the new position
      // before it is covered. Adding the listener after the assignment is in time, as the event
      // comes later.
      await new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      return el.scrollTop
    })
    // The browser would cap the value if the content were too short, and the comparison after
    // coming back would then test another position.
    expect(left).toBe(800)
    await top(page).getByRole('link', { name: '- 如遇虚假招聘请立即举报 -' }).click()
    await waitForTop(page, 'pages/user/proposal/index')
    await page.goBack()
    await waitForTop(page, 'pages/chat/chat')
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(left)
    // Sent from the middle of the thread, so the view has to move down by itself to bring the new
    // row, msg204, on screen.
    await send(page, '最后一条')
    await top(page).locator('#msg204').getByText('最后一条').waitFor()
    await expect.poll(() => top(page).locator('#msg204').evaluate((el) => el.getBoundingClientRect().top < window.innerHeight)).toBe(true)
  })
})

describe("the chat's attachment", () => {
  it('a double tap spends one view; the download opens nothing; the next tap reads the card again and opens the file', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    const { page } = await openChat(storage, 'send_id=4&receiver_id=13&type=0&uname=X')
    const button = top(page).locator('[data-testid="chat-attachment"]')
    await button.waitFor()
    // two taps before the first one's check has answered
    await button.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => dialog(page).textContent()).toContain('查看简历次数剩余：10份')
    await dialog(page).getByRole('button', { name: '查看' }).click()
    await expect.poll(() => page.locator('.kit-toast').last().getAttribute('class')).toContain('kit-toast--success')
    const logged = async (path: string) => (await stack.control.log()).filter((e) => e.path === path)
    // The two taps together give one spend, one download, one read of the resume card and 10 - 1 =
    // 9 views.
    expect(await logged('/member/handle/verify')).toHaveLength(1)
    expect(await logged('/resume/resume_download')).toHaveLength(1)
    expect((await stack.control.state('quotas', 4)).resume_nums).toBe(9)
    expect(await logged('/message/resume/resume_info')).toHaveLength(1)

    // Set up before the tap, since the request for the file may go out before a later wait begins.
    const file = page.waitForRequest((r) => r.url().includes('resume-13.pdf'))
    await button.click()
    await file
    // The card is read a second time, but the number of views is not asked for again: a downloaded
    // file opens without that check.
    expect(await logged('/message/resume/resume_info')).toHaveLength(2)
    expect(await logged('/members/get_vip_serve_nums')).toHaveLength(1)
  })
})

describe('the message centre', () => {
  it('signed out: cancel replaces it by the home page, "去登录" by the sign-in page', async () => {
    // A token alone does not make a session, so this opening must still be treated as signed out.
    // The second opening below has no stored data at all.
    const { page } = await openApp(stack, { address: 'pages/message/index', storage: { token: 'stale' } })
    await expect.poll(() => dialog(page).textContent()).toContain('您还未登录~')
    await expectAccessible(page, 'the message centre, signed out')
    await dialog(page).getByText('取消').click()
    await waitForTop(page, 'pages/home/index')
    // Replaced, not gone back: the entry page below stays, a fresh one takes the centre's place.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/index'])
    const second = await openApp(stack, { address: 'pages/message/index' })
    await dialog(second.page).getByText('去登录').click()
    await waitForTop(second.page, 'pages/login/register')
    expect(await stackRoutes(second.page)).toEqual(['pages/home/index', 'pages/login/register'])
  })

  it("a recruiter's badges count real records; the download library has none", async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    const { page } = await openApp(stack, { address: 'pages/message/index', storage })
    await top(page).locator('[data-testid="message-row"]').first().waitFor()
    await answered(page, /\/user\/inform\/unread_message/)
    const badge = (key: string) => top(page).locator(`[data-testid="info-${key}"] [data-testid="badge"]`)
    // Polled because the badges are filled in after the unread answer; the ones that follow are
    // read once, after this one is drawn.
    await expect.poll(() => badge('system').textContent()).toBe('未读2')
    expect(await badge('earnings').textContent()).toBe('未读1')
    expect(await badge('chat').textContent()).toBe('未读2')
    // Zero is meaningful here because the other badges are already showing.
    expect(await badge('download').count()).toBe(0)
    // Matches by prefix, so it counts every entry in the row, including the one without a badge.
    expect(await top(page).locator('[data-testid^="info-"]').count()).toBe(4)
    await expectAccessible(page, 'the message centre of a recruiter')
    const log = await stack.control.log()
    // The counts must be asked for the recruiter's side, which travels as identity 1 in text form.
    expect(log.find((e) => e.path === '/user/inform/unread_message')!.query).toMatchObject({ identity: '1' })
    expect(log.some((e) => e.path === '/collect/resume/list')).toBe(true)
  })

  it("a favourite's heart removes it (a refused one comes back); its row opens the chat with the row's keys", async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    const { page } = await openApp(stack, { address: 'pages/message/index', storage })
    const rows = top(page).locator('[data-testid="message-row"]')
    await rows.first().waitFor()
    // A function, so that each poll reads the list as it stands at that moment.
    const names = () => top(page).locator('.message-card__name').allTextContents()
    const before = await names()
    // With two favourites at the start, removing one leaves a row to open at the end of the test.
    expect(before).toHaveLength(2)

    // The first removal is refused, and the list has to end up as it was, with the same names in
    // the same order.
    await stack.control.fault({ kind: 'http500', path: '/collect/resume/delete' })
    await top(page).getByRole('button', { name: '取消收藏' }).first().click()
    await expect.poll(names).toEqual(before)
    // Reading the text waits for a toast to appear, so this cannot pass without a message; it only
    // must not be the success one.
    await expect.poll(() => toast(page).textContent()).not.toBe('取消收藏成功')

    await top(page).getByRole('button', { name: '取消收藏' }).first().click()
    await expect.poll(names).toEqual(before.slice(1))
    // The heart sits inside a row that opens a chat when tapped. The unchanged stack shows its tap
    // did not count as a tap on the row.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/message/index'])
    // The refused attempt is logged too, so two taps give two entries.
    await expect.poll(async () => (await stack.control.log()).filter((e) => e.path === '/collect/resume/delete').length).toBe(2)

    await rows.first().click()
    await waitForTop(page, 'pages/chat/chat')
    const hash = decodeURIComponent(new URL(page.url()).hash)
    // resume_job_id is 0 because a favourite resume brings no position, and the chat therefore
    // asks for one below. The name may be any text without spaces, while the other keys are fixed
    // in value and order.
    expect(hash).toMatch(/^#\/pages\/chat\/chat\?send_id=4&receiver_id=12&resume_job_id=0&type=0&my_identity=4&uname=\S+&resume_id=12$/)
    await top(page).getByText('请选择职位').waitFor()
    await expectAccessible(page, 'the chat of a recruiter')
    // Opening the chat reads the resume card exactly once.
    expect(await answersSoFar(page, /\/message\/resume\/resume_info/)).toBe(1)
  })
})
