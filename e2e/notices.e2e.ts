// Notices and the message lists: what the service told the user, the conversations, the
// unlocked resumes and the applications, the customer-service chat.
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './a11y'
import { answered, openApp, signedInStorage, stackRoutes, top, waitForTop, useStack } from './harness'

/**
 * The tests here count exact rows, such as three notices or two unlocked resumes, and several of
 * them write to the service, so they depend on known starting data.
 */
const stack = useStack({ reset: true })

describe('notices', () => {
  it('a notice opened from the list shows its detail and reads as seen on return; a slide deletes an own notice', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await openApp(stack, { address: 'pages/message/system?type=0', storage })
    await waitForTop(page, 'pages/message/system')
    await answered(page, /\/user\/inform\/list/)
    const rows = top(page).locator('[data-testid="notice-row"]')
    // The rows are drawn some time after the list request is answered, so the count is polled
    // instead of read once.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await top(page).locator('h1').textContent()).toBe('系统通知')
    expect(await page.title()).toBe('系统通知')
    // A locator is looked up afresh at each use, so this same constant gives the new states after
    // the return from the detail. A seen row keeps its dot element; only its text changes from 未读
    // to 已读.
    const dots = top(page).locator('[data-testid="notice-dot"]')
    expect(await dots.allTextContents()).toEqual(['未读', '未读', '已读'])
    expect(await top(page).locator('[data-testid="notice-red"]').allTextContents()).toEqual(['已通过'])
    await expectAccessible(page, 'the notice list')

    // Index 1 is the second row, which is still unread. Opening it must turn 未读, 未读, 已读 into 未读,
    // 已读, 已读, so a change to a neighbouring row would fail the check after the return.
    await rows.nth(1).click()
    await waitForTop(page, 'pages/message/info')
    await top(page).getByText('防骗提醒').waitFor()
    await top(page).getByText('求职过程中请勿向任何招聘方缴纳费用').waitFor()
    await expectAccessible(page, 'a notice')
    await page.goBack()
    await waitForTop(page, 'pages/message/system')
    await expect.poll(() => dots.allTextContents()).toEqual(['未读', '已读', '已读'])

    // The own notice (no display row): one delete, its word shown, the row gone.
    await stack.control.clearLog()
    // The button is reached by focus instead of a drag gesture. first() counts among the delete
    // buttons, not among the rows, and the body checked below ties this one to the notice with id
    // 3.
    await top(page).locator('.swipe-row__delete').first().focus()
    await top(page).locator('.swipe-row__delete').first().click()
    await expect.poll(() => rows.count()).toBe(2)
    const deletes = (await stack.control.log()).filter((e) => e.path === '/share/bast/delete')
    // Comparing the whole array proves two things at once: exactly one delete went out, and its
    // body holds these three keys and no others. The log was cleared just before, so earlier
    // requests cannot mix in.
    expect(deletes.map((e) => e.body)).toEqual([{ id: 3, table_name: 'hy_user_sys_inform', filed: 'isdelete' }])
    await page.locator('.kit-toast:visible').getByText('删除成功').waitFor()
    // These come last so that they cover the whole walk: the list, the detail, the return and the
    // delete.
    expect(page.errors).toEqual([])
    expect(page.violations).toEqual([])
  })
})

describe('the conversation and download lists', () => {
  it('a recruiter\'s "求职者消息" shows unread dots; a row opens the chat and its dot is gone on return', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    const { page } = await openApp(stack, { address: 'pages/message/jobChat?type=2', storage })
    await waitForTop(page, 'pages/message/jobChat')
    await answered(page, /\/chat\/message\/list/)
    const rows = top(page).locator('[data-testid="message-row"]')
    // count() does not wait, so the first row has to be there before the unread rows are counted
    // below.
    await rows.first().waitFor()
    expect(await page.title()).toBe('求职者消息')
    // This selects rows that contain an unread dot, so a row drops out of the set once its dot is
    // gone.
    const unread = top(page).locator('[data-testid="message-row"]:has([data-testid="unread-dot"])')
    const before = await unread.count()
    // With no unread row there would be nothing to click, and the later expectation of one fewer
    // would be -1. This stops the test early with a clear cause.
    expect(before).toBeGreaterThan(0)
    await expectAccessible(page, 'a recruiter\'s conversations')
    await unread.first().click()
    await waitForTop(page, 'pages/chat/chat')
    // The chat's messages must have been answered before going back, or the return would race with
    // the request made by opening the chat.
    await answered(page, /\/chat\/message\/info_text/)
    await page.goBack()
    await waitForTop(page, 'pages/message/jobChat')
    // Exactly one row may lose its dot: with two unread conversations before, one must be left. A
    // list that cleared all the dots would fail here whenever more than one was unread.
    await expect.poll(() => unread.count()).toBe(before - 1)
    expect(page.errors).toEqual([])
  })

  it('"简历下载库" offers "预览附件" and "拨打电话", and a resume row opens the candidate page', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    // The job seeker's test below opens this very address and gets another list, so the signed-in
    // role decides what type 3 shows.
    const { page } = await openApp(stack, { address: 'pages/message/jobChat?type=3&isShow=2', storage })
    await waitForTop(page, 'pages/message/jobChat')
    const rows = top(page).locator('[data-testid="message-row"]')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await page.title()).toBe('简历下载库')
    expect(await top(page).locator('[data-testid="preview-attachment"]').count()).toBe(2)
    // The selector takes only buttons without the aria-disabled attribute, so a count of two means
    // that neither of the two rows has its dial button marked as disabled.
    expect(await top(page).locator('[data-testid="dial"]:not([aria-disabled])').count()).toBe(2)
    await expectAccessible(page, 'the unlocked resumes')
    await rows.first().click()
    await waitForTop(page, 'pages/home/engineer/index')
    expect(page.url()).toContain('id=16')
    expect(page.errors).toEqual([])
  })

  it('a job seeker\'s list of type 3 shows the applications as conversations, whatever the address says', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // The application is made straight on the service, with the token of the same signed-in
    // storage, before the app opens. The list therefore has its one row on the first read.
    const res = await fetch(`${stack.url}/api/position/position_apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': String(storage.token) },
      body: JSON.stringify({ position_id: 1, job_user_id: 3 }),
    })
    // The outcome is read from errCode in the body. A refused application stops the test here
    // instead of showing up later as a missing row.
    expect((await res.json()).result.errCode).toBe(200)
    const { page } = await openApp(stack, { address: 'pages/message/jobChat?type=3&isShow=2', storage })
    await waitForTop(page, 'pages/message/jobChat')
    const rows = top(page).locator('[data-testid="message-row"]')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await page.title()).toBe('已投递公司职位消息')
    // Attachment previews belong to the recruiter's view of this address, so their absence shows
    // that the role won over type=3&isShow=2.
    expect(await top(page).locator('[data-testid="preview-attachment"]').count()).toBe(0)
    await rows.first().click()
    await waitForTop(page, 'pages/chat/chat')
    expect(page.url()).toContain('resume_job_id=1')
    expect(page.errors).toEqual([])
  })

  it('the downloaded resumes\' page shows only an empty list and asks for nothing', async () => {
    const storage = await signedInStorage(stack, '13800000004', 1)
    const { page } = await openApp(stack, { address: 'pages/message/download', storage })
    await waitForTop(page, 'pages/message/download')
    // The empty text is awaited first because the count below reads at once; before the page is
    // drawn, zero rows would prove nothing.
    await top(page).getByText('暂无已下载简历~').waitFor()
    expect(await top(page).locator('[data-testid="message-row"]').count()).toBe(0)
    await expectAccessible(page, 'the downloaded resumes')
  })
})

describe('the customer-service chat', () => {
  // The log is read again on each call and holds what was sent since it was last cleared. The path
  // is compared as a whole, so requests to /message/service_message_list are not counted as sends.
  const serviceSends = async () => (await stack.control.log()).filter((e) => e.path === '/message/service_message')

  it('shows both sides, appends a sent message on the right, opens the call dialog, and its arrow replaces it by the user centre', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // The reply is planted before the page opens, so it arrives with the first read of the thread
    // and the test need not wait for a later refresh.
    const res = await fetch(`${stack.url}/__control/service-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accounts: '13800000001', content: '请问还有什么可以帮您？' }),
    })
    expect(res.ok).toBe(true)
    const { page } = await openApp(stack, { address: 'pages/chat/service', storage })
    await waitForTop(page, 'pages/chat/service')
    await answered(page, /\/message\/service_message_list/)
    // nth(1) is the second message from the service's side, so the planted reply must come after
    // one that was already in the thread.
    await top(page).locator('[data-testid="msg-other"]').nth(1).getByText('请问还有什么可以帮您？').waitFor()
    expect(await top(page).locator('h1').textContent()).toBe('Zavrino客服')
    expect(await page.title()).toBe('Zavrino客服')
    await expectAccessible(page, 'the customer-service chat')

    await top(page).locator('input[name="content"]').fill('发票怎么开？')
    await top(page).getByRole('button', { name: '发送' }).click()
    await top(page).locator('[data-testid="msg-own"]').getByText('发票怎么开？').waitFor()
    expect(await top(page).locator('input[name="content"]').inputValue()).toBe('')
    // The log was not cleared, so the single list request is the one made on opening. The sent
    // message was thus appended by the page itself, without reading the thread again.
    expect((await stack.control.log()).filter((e) => e.path === '/message/service_message_list')).toHaveLength(1)

    await top(page).getByRole('button', { name: '拨打客服电话' }).click()
    await page.locator('[data-testid="service-call"]:visible').waitFor()
    await expectAccessible(page, 'the customer-service call dialog')
    // The back key closes the dialog, not the page.
    await page.goBack()
    await expect.poll(() => page.locator('[data-testid="service-call"]:visible').count()).toBe(0)
    // The chat must still be on top after the back key, which shows that the key was spent on the
    // dialog.
    await waitForTop(page, 'pages/chat/service')

    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/user/index')
    // The chat is gone from the stack, so the arrow replaced it. Had the user centre been pushed
    // on top, pages/chat/service would stand between the two routes.
    expect(await stackRoutes(page)).toEqual(['pages/home/index', 'pages/user/index'])
    expect(page.errors).toEqual([])
    expect(page.violations).toEqual([])
  })

  it('a double tap sends once, and a failed send keeps the typed text', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    const { page } = await openApp(stack, { address: 'pages/chat/service', storage })
    await waitForTop(page, 'pages/chat/service')
    await answered(page, /\/message\/service_message_list/)
    await stack.control.clearLog()
    // The delay keeps the first send unanswered for 800 ms, so the second click falls while it is
    // still under way. It must be set before the clicks, or a quick answer could let the second
    // tap arrive too late to test anything.
    await stack.control.fault({ kind: 'delay', path: '/message/service_message', ms: 800 })
    await top(page).locator('input[name="content"]').fill('在吗')
    const send = top(page).getByRole('button', { name: '发送' })
    await send.click()
    await send.click()
    await top(page).locator('[data-testid="msg-own"]').getByText('在吗').waitFor()
    expect(await serviceSends()).toHaveLength(1)

    // From here the send gets no answer at all. The pattern below accepts either of two toast
    // texts for that failure.
    await stack.control.fault({ kind: 'drop', path: '/message/service_message' })
    await top(page).locator('input[name="content"]').fill('还在吗')
    await send.click()
    await page.locator('.kit-toast:visible').getByText(/请求失败|网络异常，请稍后重试/).waitFor()
    expect(await top(page).locator('input[name="content"]').inputValue()).toBe('还在吗')
    // The one own message is 在吗 from the first half, so the failed text was not added to the
    // thread although it stays in the field.
    expect(await top(page).locator('[data-testid="msg-own"]').count()).toBe(1)
  })
})

describe('the older thread', () => {
  it('shows both sides and, after a send (an empty one included), the thread as the service now has it', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    // user_name is percent-encoded in the address, and the page has to show it decoded, as 陈志远,
    // beside its back arrow.
    const { page } = await openApp(stack, { address: 'pages/message/details?resume_id=1&user_name=%E9%99%88%E5%BF%97%E8%BF%9C&receive_id=4&mt=1', storage })
    await waitForTop(page, 'pages/message/details')
    await top(page).locator('[data-testid="msg-other"]').getByText('您好，您的简历我们已经收到。').waitFor()
    expect(await top(page).locator('.nav-back__name').textContent()).toBe('陈志远')
    await stack.control.clearLog()
    await top(page).locator('input[name="content"]').fill('请问面试时间？')
    await top(page).getByRole('button', { name: '发送' }).click()
    // One send gives two own messages, so the thread held one already; the empty send then makes
    // three.
    await expect.poll(() => top(page).locator('[data-testid="msg-own"]').count()).toBe(2)
    expect(await top(page).locator('input[name="content"]').inputValue()).toBe('')
    // The field was just seen to be empty, so this tap sends an empty text. This older page lets
    // it through, and the second body below carries ''.
    await top(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => top(page).locator('[data-testid="msg-own"]').count()).toBe(3)
    const sent = (await stack.control.log()).filter((e) => e.path === '/chat/message/add')
    // toEqual tells strings from numbers: resume_id goes out as the text '1', while receive_id
    // goes out as the number 4. The order of the array is the order of the two sends.
    expect(sent.map((e) => e.body)).toEqual([
      { resume_id: '1', message_type: '1', message_content: '请问面试时间？', receive_id: 4 },
      { resume_id: '1', message_type: '1', message_content: '', receive_id: 4 },
    ])
    expect(page.errors).toEqual([])
    expect(page.violations).toEqual([])
  })
})
