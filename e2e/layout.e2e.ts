// The drawing of the cards, rows and editor frames that the pages share: each one's box,
// the boxes of what it holds and the styles that paint them, held to the stored figures.
// A change of the shared pieces must leave these as they are; a seed change that moves a
// card's texts does too, and then the figures are taken again (`-u`) once the pictures
// have been looked at.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signedInStorage, top, waitForTop, useStack } from './harness'

const stack = useStack({ reset: true })

/** The phone width at which 1rpx is half a pixel. */
const VIEWPORT = { width: 375, height: 812 }

type Who = 'out' | 'seeker' | 'recruiter' | 'company'
const ACCOUNTS: Record<Exclude<Who, 'out'>, [string, 0 | 1]> = {
  seeker: ['13800000001', 0],
  recruiter: ['13800000004', 1],
  company: ['13500170002', 1],
}

async function opened(who: Who, address: string): Promise<Page> {
  const storage = who === 'out' ? undefined : await signedInStorage(stack, ...ACCOUNTS[who])
  const { page } = await openApp(stack, { address, storage, viewport: VIEWPORT })
  await waitForTop(page, address.split('?')[0]!)
  return page
}

/**
 * The element's box and paint, and those of each element inside it that draws text or is a
 * leaf, relative to it: what the eye sees of it, not how its containers are nested.
 */
function measure(root: Element): unknown {
  const ROOT_KEYS = ['display', 'padding', 'margin', 'border-radius', 'background-color', 'box-shadow', 'border-bottom', 'color', 'font-size', 'cursor']
  const INNER_KEYS = ['font-size', 'font-weight', 'line-height', 'color', 'background-color', 'padding', 'border-radius', 'text-align']
  const r = root.getBoundingClientRect()
  const at = (n: number) => Math.round(n * 2) / 2
  const styles = (el: Element, keys: string[]) => {
    const cs = getComputedStyle(el)
    return Object.fromEntries(keys.map((k) => [k, cs.getPropertyValue(k)]))
  }
  const draws = (el: Element) =>
    el.children.length === 0 || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
  const inner = [...root.querySelectorAll('*')]
    .filter((el) => draws(el) && el.getBoundingClientRect().width > 0)
    .map((el) => {
      const b = el.getBoundingClientRect()
      return { tag: el.tagName.toLowerCase(), box: [at(b.left - r.left), at(b.top - r.top), at(b.width), at(b.height)], ...styles(el, INNER_KEYS) }
    })
  return { size: [at(r.width), at(r.height)], ...styles(root, ROOT_KEYS), inner }
}

async function drawing(page: Page, selector: string, index = 0): Promise<unknown> {
  const el = top(page).locator(selector).nth(index)
  await el.waitFor()
  // Pictures settle their boxes once loaded.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  return el.evaluate(measure)
}

type Case = [what: string, who: Who, address: string, selector: string, prepare?: (page: Page) => Promise<void>]

describe('the shared cards, rows and editor frames keep their drawing', () => {
  it.each<Case>([
    ['a talent card of a category', 'out', 'pages/home/industryList?index=2', '.talent-card'],
    [
      'a collected position card',
      'recruiter',
      'pages/user/collection/index',
      '.type-card',
      async (page) => {
        await top(page).getByRole('tab', { name: '职位' }).click()
      },
    ],
    [
      'a resume card of the search results',
      'recruiter',
      'pages/home/Seacher',
      '.resume-card',
      async (page) => {
        const field = top(page).getByRole('searchbox', { name: '搜索内容' })
        await field.fill('完全不存在的岗位')
        await field.press('Enter')
      },
    ],
    ['a position card of a category', 'out', 'pages/database/industryList', '.job'],
    [
      'a position card of the search results',
      'seeker',
      'pages/home/Seacher',
      '.card',
      async (page) => {
        const field = top(page).getByRole('searchbox', { name: '搜索内容' })
        await field.fill('前端')
        await field.press('Enter')
      },
    ],
    ['a position card of the home feed', 'out', 'pages/home/index', '.position-card'],
    ['a resume card of the home feed', 'recruiter', 'pages/home/index', '.home-card'],
    ['the certified company', 'company', 'pages/user/companyCertification/myCom', '.my-company'],
    ['a row of the company address', 'company', 'pages/user/companyHomepage/address', '.address__row'],
    ['a row of the company basics', 'company', 'pages/user/companyHomepage/essential', '.essential__row'],
    ['a row of the resume hub', 'seeker', 'pages/user/onlineResume/index', '.hub__row'],
    ['a row of the job intentions', 'seeker', 'pages/user/jobIntention/index', '.intentions__row'],
    ['an entry of the message centre', 'recruiter', 'pages/message/index', '[data-testid="info-download"]'],
    ['a favourite row of the message centre', 'seeker', 'pages/message/index', '.message-card__row'],
    ['the position card of a job seeker\'s chat', 'seeker', 'pages/chat/chat?send_id=1&receiver_id=3&resume_job_id=1&type=1&uname=A&resume_id=1', '.jobs-info'],
    ['the job expectation editor', 'seeker', 'pages/user/onlineResume/salary?id=1', 'main'],
    ['the education editor', 'seeker', 'pages/user/onlineResume/educationalExperience?id=1', 'main'],
    ['the work editor', 'seeker', 'pages/user/onlineResume/workExperience?is_good=0&id=1&uuid=w0001-late', 'main'],
    ['the personal advantage editor', 'seeker', 'pages/user/onlineResume/personalAdvantage?id=1', 'main'],
  ])('%s', async (what, who, address, selector, prepare) => {
    const page = await opened(who, address)
    await prepare?.(page)
    // The editors' rows and tiles come with their record.
    if (selector === 'main') await top(page).locator('main [class*="__save"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    expect(await drawing(page, selector)).toMatchSnapshot(what)
  })
})
