// Every built page by keyboard and screen reader: axe on each page in its main states,
// a sign-in by the keyboard alone, the focus of a modal, and no page without a way back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible } from './a11y'
import { openApp, signedInStorage, stackRoutes, top, waitForTop, type AppPage, useStack } from './harness'

const stack = useStack({ reset: true })

/**
 * Waits until the first match inside the top page is visible. The first() matters for selectors
 * such as '.position-card' that match many elements: Playwright refuses to wait on a locator with
 * several matches.
 */
const shown = (page: Page, selector: string) => top(page).locator(selector).first().waitFor()

/**
 * One row of the table below. The first text names the test and also appears in the accessibility
 * error; an empty address opens the entry page; the storage word picks an account from ACCOUNTS,
 * or none for 'out'. The last function brings the page into the state to be checked and must not
 * resolve before that state is drawn, because axe judges whatever is there at that moment.
 */
type State = [where: string, address: string, storage: 'out' | 'seeker' | 'recruiter' | 'talent', ready: (page: AppPage) => Promise<unknown>]

// The recruiter of the talent programme, who handed in candidates 1401-1403.
const ACCOUNTS = { seeker: '13800000001', recruiter: '13800000003', talent: '13600000141' } as const

/**
 * The selectors wait for loaded content, not just for the page's frame: ':not(:empty)' holds until
 * a phone number or a balance has been filled in, and the invitation page waits for its canvas to
 * be marked as drawn. Failure and empty states have rows of their own, such as position 99999 or
 * the cart opened signed out. The pages described as empty have nothing visible to wait for, so
 * they wait for main to be attached instead.
 */
const states: State[] = [
  ['the entry page, signed out', '', 'out', (p) => shown(p, '.position-card')],
  ['the entry page of a recruiter with the new-user gift open', '', 'recruiter', (p) => shown(p, '.gift')],
  ['the sign-in page', 'pages/login/register', 'out', (p) => shown(p, 'input[name="accounts"]')],
  [
    'the sign-in page with the agreement popup open',
    'pages/login/register',
    'out',
    async (p) => {
      // Role names match by substring unless exact is set, and '登录' is also part of '密码登录', the
      // button that switches the mode. Pressing the submit button on the untouched form, with the
      // agreement unticked, brings up the popup.
      await top(p).getByRole('button', { name: '登录', exact: true }).click()
      await shown(p, '[data-testid="agreement-popup"]')
    },
  ],
  [
    'the sign-in page in password mode',
    'pages/login/register',
    'out',
    async (p) => {
      // The password field is not there when the page opens; this button brings it in, so the row
      // waits for the field before axe runs.
      await top(p).getByRole('button', { name: '密码登录' }).click()
      await shown(p, 'input[name="password"]')
    },
  ],
  ['the password reset', 'pages/login/forget_pass', 'out', (p) => shown(p, 'input[name="user_code"]')],
  ['the one-click sign-in with the device sheet open', 'pages/login/index', 'out', (p) => p.getByTestId('device-sheet').waitFor()],
  ['the invitation sign-up', 'pages/login/invite', 'out', (p) => shown(p, 'input[name="phone"]')],
  ['the role choice, signed in', 'pages/login/choice', 'seeker', (p) => shown(p, '.choice__btn')],
  ['the identity switch, signed in', 'pages/user/switchIdentity/index', 'seeker', (p) => shown(p, '[data-testid="current-identity"]')],
  ['the position detail, signed out', 'pages/database/details?id=1', 'out', (p) => shown(p, '.detail__name')],
  [
    'the position detail with a modal open',
    'pages/database/details?id=1',
    'out',
    async (p) => {
      // The row is signed out, so asking to keep the position as a favourite opens the sign-in
      // modal instead.
      await top(p).getByRole('button', { name: '收藏' }).click()
      // The modal is looked up from the whole page, not inside the top page as the other selectors
      // here are.
      await p.locator('.kit-modal').waitFor()
    },
  ],
  ['the position detail, signed in', 'pages/database/details?id=2', 'seeker', (p) => shown(p, '.detail__name')],
  ['the position detail of an unknown position', 'pages/database/details?id=99999', 'out', (p) => shown(p, '[data-state="empty"]')],
  ['the company introduction', 'pages/database/companyIntroduction/index?id=1', 'out', (p) => shown(p, '[data-tab="1"] .card')],
  ['the company introduction without a company', 'pages/database/companyIntroduction/index', 'out', (p) => shown(p, '[data-state="empty"]')],
  ['the city list', 'pages/home/location', 'out', (p) => shown(p, '.city-list__row')],
  ['the document viewer', 'pages/chat/index?aStr=https%3A%2F%2Fexample.invalid%2Fa.pdf', 'out', (p) => shown(p, 'iframe.doc-view__frame')],
  ['the user centre of a job seeker', 'pages/user/index', 'seeker', (p) => shown(p, '[data-testid="centre-phone"]:not(:empty)')],
  ['the user centre of a recruiter', 'pages/user/index', 'recruiter', (p) => shown(p, '.recruit__badges')],
  ['the settings', 'pages/user/setUp/index', 'seeker', (p) => shown(p, '.setting-rows__row')],
  ['the policy list', 'pages/user/setUp/policy', 'out', (p) => shown(p, '.setting-rows__row')],
  ['an agreement', 'pages/user/setUp/standard?id=4', 'out', (p) => shown(p, '.rich-text')],
  ['an unknown agreement', 'pages/user/setUp/standard?id=3', 'out', (p) => shown(p, '.load-state--empty')],
  ['the about page', 'pages/user/setUp/aboutUs', 'out', (p) => shown(p, '.about__notice')],
  ['account and security', 'pages/user/setUp/security', 'out', (p) => shown(p, '.setting-rows__row')],
  ['the profile editor of a recruiter', 'pages/user/userInfo/index', 'recruiter', (p) => shown(p, '[data-testid="profile-company"]:not(:empty)')],
  ['the online resume hub', 'pages/user/onlineResume/index', 'seeker', (p) => shown(p, '.hub__row')],
  ['the job expectation editor', 'pages/user/onlineResume/salary?id=1', 'seeker', (p) => shown(p, '.intention-rows__row')],
  ['the work editor', 'pages/user/onlineResume/workExperience?is_good=0&id=1&uuid=w0001-late', 'seeker', (p) => shown(p, 'input[name="company_name"]')],
  ['the education editor', 'pages/user/onlineResume/educationalExperience?id=1', 'seeker', (p) => shown(p, 'input[name="school_name"]')],
  ['the personal advantage editor', 'pages/user/onlineResume/personalAdvantage?id=1', 'seeker', (p) => shown(p, '.advantage__title')],
  ['the older job expectation editor', 'pages/user/onlineResume/jobintention', 'seeker', (p) => shown(p, '.intention-rows__row')],
  ['the older intention editor', 'pages/user/jobIntention/jobexpectation', 'seeker', (p) => shown(p, '.intention-rows__row')],
  ['the company name sub-editor', 'pages/user/onlineResume/corporateName', 'seeker', (p) => shown(p, 'textarea[name="company_name"]')],
  ['the work content sub-editor', 'pages/user/onlineResume/jobContent', 'seeker', (p) => shown(p, 'textarea[name="company_describe"]')],
  ['the empty upload page', 'pages/user/onlineResume/uploadResume', 'seeker', (p) => top(p).locator('main').waitFor({ state: 'attached' })],
  ['the job intentions', 'pages/user/jobIntention/index', 'seeker', (p) => shown(p, '.intentions__row')],
  ['the job intention editor', 'pages/user/jobIntention/edit?str=2', 'seeker', (p) => shown(p, '.intention-rows__row')],
  ['the wallet overview', 'pages/user/capitalAccount/index', 'recruiter', (p) => shown(p, '[data-testid="balance-figure"]:not(:empty)')],
  ['the money-only wallet', 'pages/user/capitalAccount/reflect', 'seeker', (p) => shown(p, '[data-testid="balance-figure"]:not(:empty)')],
  ['the withdrawal', 'pages/user/capitalAccount/withdrawal', 'seeker', (p) => shown(p, '[data-testid="figure"]:not(:empty)')],
  ['the ingot top-up', 'pages/user/capitalAccount/recharge', 'recruiter', (p) => shown(p, '[data-testid="figure"]:not(:empty)')],
  ['the withdrawal-submitted page', 'pages/user/capitalAccount/succeeded?type=2', 'seeker', (p) => shown(p, '[data-testid="withdrawal-done"]')],
  ['the invoice list, issued tab', 'pages/user/invoice/index', 'recruiter', (p) => shown(p, '.invoices__row')],
  [
    'the invoice list, unissued tab with an order ticked',
    'pages/user/invoice/index',
    'recruiter',
    async (p) => {
      // The list opens on the issued tab, which the row above covers, so this row has to switch
      // before there is an order to tick.
      await top(p).getByRole('tab', { name: '未开发票' }).click()
      await top(p).getByRole('checkbox').first().click()
      // Waits for the tick to show in aria-checked, so that axe sees the ticked row and not the
      // moment between the click and the redraw.
      await shown(p, '[aria-checked="true"]')
    },
  ],
  ['the invoice application', 'pages/user/invoice/invoiceSub?price=9.50&id=9008', 'recruiter', (p) => shown(p, 'input[name="taxpayer_number"]')],
  [
    'the invoice application for a person',
    'pages/user/invoice/invoiceSub?price=9.50&id=9008',
    'recruiter',
    async (p) => {
      // Choosing a person changes the form: the wait is for an amount field that can be typed
      // into, which tells this state from one where the amount is readonly.
      await top(p).getByRole('radio', { name: '个人/非企业' }).check()
      await shown(p, 'input[name="money"]:not([readonly])')
    },
  ],
  ['the invoice confirmation', 'pages/user/invoice/invoiceSuccess', 'recruiter', (p) => shown(p, '.invoice-done__title')],
  ['an invoice under review', 'pages/user/invoice/invoiceInfo?id=3', 'recruiter', (p) => shown(p, '[data-testid="invoice-status"]')],
  ['the sample invoice', 'pages/user/invoice/incoiceinfoFist', 'out', (p) => shown(p, '[data-testid="invoice-status"]')],
  ['the community page', 'pages/database/expect', 'out', (p) => shown(p, '.nav-bottom')],
  ['an offer page', 'pages/database/expectCopy', 'out', (p) => shown(p, '.offer-picture')],
  ['the VIP page', 'pages/user/member/index', 'recruiter', (p) => shown(p, '[data-testid="member-package"]')],
  ['the checkout', 'pages/user/member/payment?ids=5&allPrice=19.9', 'recruiter', (p) => shown(p, '[data-testid="checkout-pay"]')],
  ['the payment success page', 'pages/user/member/panmentSuccess?type=3', 'recruiter', (p) => shown(p, '[data-testid="paid-back"]')],
  ['the materials library', 'pages/database/index', 'recruiter', (p) => shown(p, '[data-testid="material-card"]')],
  [
    'the materials library with the package popup open',
    'pages/database/index',
    'recruiter',
    async (p) => {
      // Several materials carry this button, so the first is taken; which one is pressed does not
      // matter, as the row is about the popup.
      await top(p).getByRole('button', { name: '立即下载' }).first().click()
      await shown(p, '[data-testid="package-popup"]')
    },
  ],
  ['the library search', 'pages/database/Search', 'recruiter', (p) => shown(p, '[data-testid="material-search-input"]')],
  ['the referral application', 'pages/user/partTime/index', 'recruiter', (p) => shown(p, '[data-testid="agreement-row"]')],
  ['the empty referral page', 'pages/user/partTime/Submit', 'recruiter', (p) => top(p).locator('main').waitFor({ state: 'attached' })],
  ['the invitation page', 'pages/user/invitationCode/index', 'seeker', (p) => shown(p, 'canvas[data-drawn="true"]')],
  ['the shares page, signed out', 'pages/user/myShare/index', 'out', (p) => top(p).getByText('暂无分享记录').waitFor()],
  ['the operator application', 'pages/user/userInfo/certification', 'seeker', (p) => shown(p, 'input[name="bank_no"]')],
  ['the course home', 'pages/curriculum/index', 'out', (p) => shown(p, '.course-card')],
  ['the course category page', 'pages/curriculum/classification', 'out', (p) => shown(p, '.course-card')],
  ['the course detail, signed in', 'pages/curriculum/details?id=5', 'seeker', (p) => top(p).getByRole('button', { name: '去学习' }).waitFor()],
  ['the course detail of an unknown course', 'pages/curriculum/details?id=99999', 'out', (p) => top(p).getByText('暂无该课程').waitFor()],
  ['the lesson player', 'pages/curriculum/courseVideo?id=5&index=0', 'seeker', (p) => shown(p, 'video')],
  ['the course order', 'pages/curriculum/confirmOrder?id=1', 'seeker', (p) => shown(p, '.order__line')],
  ['the course cart', 'pages/user/shopping/index', 'seeker', (p) => shown(p, '.cart__line')],
  ['the course cart, signed out', 'pages/user/shopping/index', 'out', (p) => top(p).getByText('暂无商品').waitFor()],
  ['a column', 'pages/home/currency?index=1', 'out', (p) => shown(p, '.rich-text')],
  ['the banner page', 'pages/user/picture/index?index=0', 'out', (p) => shown(p, '.picture-page__pic')],
  ['the chat of a job seeker', 'pages/chat/chat?send_id=1&receiver_id=3&resume_job_id=1&type=1&uname=A&resume_id=1', 'seeker', (p) => shown(p, '[data-testid="jobs-info"]')],
  ['the chat of a recruiter', 'pages/chat/chat?send_id=3&receiver_id=1&type=0&uname=B', 'recruiter', (p) => shown(p, '[data-testid="chat-position"]')],
  ['the chat whose thread did not load', 'pages/chat/chat?send_id=1&receiver_id=99999&resume_job_id=1&type=1&uname=C', 'seeker', (p) => shown(p, '.load-state__retry')],
  ['the message centre of a job seeker', 'pages/message/index', 'seeker', (p) => shown(p, '[data-testid="message-row"]')],
  ['the message centre of a recruiter', 'pages/message/index', 'recruiter', (p) => shown(p, '[data-testid="info-download"]')],
  ['the message centre, signed out', 'pages/message/index', 'out', (p) => p.locator('.kit-modal').waitFor()],
  ['the system notices', 'pages/message/system?type=0', 'seeker', (p) => shown(p, '[data-testid="notice-row"]')],
  ['the earnings notices', 'pages/message/system?type=1', 'seeker', (p) => shown(p, '[data-testid="notice-row"]')],
  ['a notice', 'pages/message/info?id=1&type=0', 'seeker', (p) => shown(p, '[data-testid="notice-content"]')],
  ['a recruiter\'s conversations', 'pages/message/jobChat?type=2', 'recruiter', (p) => shown(p, '[data-testid="message-row"]')],
  ['the downloaded resumes', 'pages/message/download', 'recruiter', (p) => shown(p, '.load-state--empty')],
  ['the customer-service chat', 'pages/chat/service', 'seeker', (p) => shown(p, '[data-testid="msg-other"]')],
  ['an older thread', 'pages/message/details?resume_id=1&user_name=%E9%99%88%E5%BF%97%E8%BF%9C&receive_id=4&mt=1', 'seeker', (p) => shown(p, '[data-testid="msg-own"]')],
  ['the handed-in files', 'pages/user/databaseDownload/index', 'talent', (p) => shown(p, '.talents__row')],
  ['the handed-in files, none yet', 'pages/user/databaseDownload/index', 'recruiter', (p) => shown(p, '.talents__panel')],
  ['the talent matching page', 'pages/user/talentMatching/index', 'out', (p) => shown(p, '.list-row')],
  ['a candidate preview', 'pages/ocr/show_resume?id=1401', 'talent', (p) => shown(p, '.preview-head__phone')],
  ['the candidate hub', 'pages/ocr/index?user_id=1401', 'talent', (p) => shown(p, '.candidate-hub__row')],
  ["another recruiter's candidate hub", 'pages/ocr/index?user_id=1404', 'talent', (p) => shown(p, '.load-state')],
  ['the candidate advantage editor', 'pages/ocr/user_info/Advantage?id=1401&user_id=1401', 'talent', (p) => shown(p, '.advantage__tile--add')],
  ['the candidate expectation editor', 'pages/ocr/user_info/Salary?id=1401&user_id=1401', 'talent', (p) => shown(p, '.intention-rows__row')],
  ['the candidate work editor', 'pages/ocr/user_info/WorkEpx?is_good=0&rid=1401&uuid=w1401-late&user_id=1401', 'talent', (p) => shown(p, 'input[name="company_name"]')],
  ['the candidate education editor', 'pages/ocr/user_info/Edu?id=1401&user_id=1401', 'talent', (p) => shown(p, 'input[name="school_name"]')],
  ['the candidate personal data editor', 'pages/ocr/user_info/user_edit?user_id=1402', 'talent', (p) => shown(p, 'input[name="user_name"]')],
  ['the resume recognition', 'pages/ocr/upload_resume?file_name=talent-new-a.pdf&talents_id=4', 'talent', (p) => shown(p, '.preview-head__phone')],
]

// One test for each row of the table, in this order: stored sign-in, page, wanted state, axe,
// landmarks. A new page or state is covered by adding a row, with no change here.
describe('axe on every built page', () => {
  it.each(states)('%s', async (where, address, who, ready) => {
    // The last argument is 0 for the job seeker and 1 for the other two accounts, as 'talent' is a
    // recruiter too. A signed-out row passes no storage at all.
    const storage = who === 'out' ? undefined : await signedInStorage(stack, ACCOUNTS[who], who === 'seeker' ? 0 : 1)
    const { page, context } = await openApp(stack, { address, storage })
    // Has to come before axe and before the counts below: neither count() nor axe waits for late
    // content, so a page still loading would be judged half drawn.
    await ready(page)
    await expectAccessible(page, where)
    // one main landmark and one first-level heading on the page on top
    expect(await top(page).locator('main').count()).toBe(1)
    // Both counts look inside the top page alone, so a page kept beneath it in the stack would not
    // add its own main or heading to the figure.
    expect(await top(page).locator('h1').count()).toBe(1)
    await context.close()
  })
})

/** Presses `key` until the focused element matches `selector` (at most `max` presses). */
async function pressUntil(page: Page, key: string, selector: string, max = 40): Promise<void> {
  // The key is pressed before the first look, so an element that already has the focus does not
  // count until the focus comes round to it again. The limit ends the loop when the focus is
  // trapped or the element cannot be reached.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key)
    // The function runs in the browser and cannot see this scope, hence the selector is handed
    // over as an argument. With no focused element the result is false and the loop goes on.
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return
  }
  // Names the key and the selector, since a bare timeout would not tell which step of a long
  // keyboard path broke.
  throw new Error(`${key} never reached ${selector}`)
}

describe('the keyboard alone', () => {
  // Apart from opening the page, the whole path is key presses, so it breaks when a control drops
  // out of the tab order or stops answering Enter or Space. The order of the steps follows the
  // form's own tab order.
  it('signs a user in by password: the phone, the password mode, the password, the agreement check, "登录"', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/login/register' })
    await waitForTop(page, 'pages/login/register')
    await pressUntil(page, 'Tab', 'input[name="accounts"]')
    await page.keyboard.type('13800000003')
    await pressUntil(page, 'Tab', 'button.register__link')
    // Enter on the focused link does what a click does in the password-mode row of the table: it
    // swaps the form's fields.
    await page.keyboard.press('Enter')
    // The field must be drawn before tabbing goes on; otherwise the first presses could run past
    // the place where it is about to appear.
    await shown(page, 'input[name="password"]')
    await pressUntil(page, 'Tab', 'input[name="password"]')
    await page.keyboard.type('Zav12345')
    await pressUntil(page, 'Tab', '[role="checkbox"]')
    // Space is the key that toggles a checkbox. The next line reads aria-checked and not a checked
    // property, because that attribute is what a screen reader is told.
    await page.keyboard.press('Space')
    expect(await top(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    // The submit button comes before the agreement check in the tab order, so the way to it from
    // the checkbox is backwards.
    await pressUntil(page, 'Shift+Tab', '.login-submit')
    await page.keyboard.press('Enter')
    // Arriving at the role choice shows that the sign-in was accepted; the stored user is read
    // after this, when it has been written.
    await waitForTop(page, 'pages/login/choice')
    // A missing entry is read as the text 'null', which parses to null, and the optional access
    // then gives undefined. The test so fails on a plain comparison with the number and not on a
    // parse or access error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? 'null')?.accounts)).toBe('13800000003')
    // The joined text is the assertion's message, so a failure prints the page's errors
    // themselves.
    expect(page.errors, page.errors.join('\n')).toEqual([])
    await context.close()
  })

  it('opens a position card with Enter', async () => {
    const { page, context } = await openApp(stack)
    await shown(page, '.position-card')
    await pressUntil(page, 'Tab', '.position-card')
    // Read before Enter is pressed, because afterwards the focus no longer has to be on the card.
    const href = await page.evaluate(() => document.activeElement?.getAttribute('href'))
    await page.keyboard.press('Enter')
    await waitForTop(page, 'pages/database/details')
    // The route alone would be the same for any position; finding the card's own link in the
    // address shows that the focused card is the one that opened.
    expect(page.url()).toContain(href!)
    await context.close()
  })

  it('moves between the feed tabs with the arrow keys', async () => {
    const { page, context } = await openApp(stack)
    await shown(page, '.position-card')
    // The focus is set directly, since this test is about what the arrows do once a tab has it,
    // not about reaching the tabs.
    await top(page).getByRole('tab', { name: '推荐' }).focus()
    await page.keyboard.press('ArrowRight')
    // Selection follows the key press with a delay, so it is polled; a single read could still see
    // the old tab.
    await expect.poll(() => top(page).getByRole('tab', { name: '最新' }).getAttribute('aria-selected')).toBe('true')
    // The focus has to move along with the selection. If it stayed on '推荐', the next arrow press
    // would start from a tab that is no longer the selected one.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('最新')
    await context.close()
  })

  it('a modal takes the focus and gives it back to the control that opened it', async () => {
    const { page, context } = await openApp(stack, { address: 'pages/database/details?id=1' })
    const heart = top(page).getByRole('button', { name: '收藏' })
    // The button is focused and then pressed with Enter, so it is known to hold the focus when the
    // modal opens; the last check of this test depends on that.
    await heart.focus()
    await page.keyboard.press('Enter')
    const dialog = page.locator('.kit-modal')
    await dialog.waitFor()
    // A visible dialog need not have taken the focus yet, so this is polled. The focus may be on
    // the dialog itself or on anything in it, as contains() is true for the element itself too.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    // named by its message, the only text it has
    expect(await page.getByRole('dialog', { name: '您还没有登录，请登录后收藏!' }).count()).toBe(1)
    // Tab stays inside the dialog
    for (let i = 0; i < 4; i++) {
      // The focus is checked after each press and not just at the end, so a focus that leaves the
      // dialog and comes back within the four presses is caught as well.
      await page.keyboard.press('Tab')
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    }
    // Closes the dialog without choosing either way, so the page stays where it was and its button
    // is still there to take the focus back.
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'hidden' })
    // Compares with the very element that opened the dialog: focus on the body or on a
    // neighbouring button fails.
    await expect.poll(() => heart.evaluate((h) => h === document.activeElement)).toBe(true)
    await context.close()
  })
})

describe('no dead ends', () => {
  // Each case gives the colour expected on a bar of its kind, in the rgb() form in which browsers
  // report a computed colour. All three pages are opened signed out.
  it.each([
    ['a blue bar', 'pages/message/index', 'rgb(255, 255, 255)'],
    ['a white bar asked to draw a white title', 'pages/login/register', 'rgb(0, 0, 0)'],
    ['an orange bar', 'pages/user/myShare/index', 'rgb(255, 255, 255)'],
  ])("draws the kit bar's arrow in its title's colour on %s", async (_n, address, colour) => {
    const { page, context } = await openApp(stack, { address })
    await waitForTop(page, address)
    const arrow = top(page).getByRole('button', { name: '返回' })
    expect(await arrow.evaluate((el) => getComputedStyle(el).color)).toBe(colour)
    // The arrow and the bar are both held to the same expected colour. Comparing them just with
    // each other would also pass if both were wrong, for example white on the white bar.
    expect(await top(page).locator('.kit-bar').evaluate((el) => getComputedStyle(el).color)).toBe(colour)
    await context.close()
  })

  // The second column is an element that shows the page has been drawn; without it, finding no bar
  // could mean just that nothing was there yet.
  it.each([
    ['pages/home/industryList', '.strip__item'],
    ['pages/database/industryList', '.strip__item'],
    ['pages/login/invite', 'input[name="phone"]'],
  ])('%s, drawn without a bar and opened by its address, has a back arrow to the entry page', async (address, drawn) => {
    const { page, context } = await openApp(stack, { address })
    await waitForTop(page, address)
    await shown(page, drawn)
    // A count is taken at once, without waiting, so it has to stay after the wait for drawn
    // content.
    expect(await top(page).locator('.kit-bar').count()).toBe(0)
    const arrow = top(page).getByRole('button', { name: '返回' })
    const box = await arrow.boundingBox()
    // A touch target of at least 44 by 44 CSS pixels. An arrow that is not visible has no box: the
    // expression is then null, which is not true, and the check fails instead of throwing.
    expect(box && box.width >= 44 && box.height >= 44).toBe(true)
    await arrow.click()
    await waitForTop(page, 'pages/home/index')
    // Opened by its address, the page has nothing beneath it to go back to. The arrow still leads
    // to the entry page, and the stack then holds that one route: the page that was left is not
    // kept under it.
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    await context.close()
  })

  // The counterpart of the cases above: here the entry page lies beneath, so the arrow has
  // somewhere to return to. The title is read at each stop, before, during and after.
  it('the community page, opened from the bottom bar, has a back arrow that returns; the title follows the top page', async () => {
    const { page, context } = await openApp(stack)
    await shown(page, '.position-card')
    expect(await page.title()).toBe('Zavrino招聘')
    await top(page).locator('.nav-bottom').getByRole('button', { name: '社群' }).click()
    await waitForTop(page, 'pages/database/expect')
    // Read after waitForTop, as the title belongs to whichever page is on top; read earlier, it
    // could still be the entry page's.
    expect(await page.title()).toBe('社群')
    await top(page).getByRole('button', { name: '返回' }).click()
    await waitForTop(page, 'pages/home/index')
    // A single route means that the arrow took the community page off the stack. Had it opened the
    // entry page anew on top, there would be three.
    expect(await stackRoutes(page)).toEqual(['pages/home/index'])
    // Going back has to restore the title as well, which fails if a page sets it just once, when
    // it is first opened.
    expect(await page.title()).toBe('Zavrino招聘')
    await context.close()
  })
})
