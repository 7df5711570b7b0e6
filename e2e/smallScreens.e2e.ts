// The built pages on a small phone (320 × 568): nothing hidden under a fixed bar, no text
// too small to read, targets a finger can hit, marks a screen reader names.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, scrollToEnd, signedInStorage, top, waitForTop, useStack } from './harness'

const stack = useStack({ reset: true })
/**
 * In CSS pixels, as are the rectangles and font sizes measured below.
 */
const SMALL = { width: 320, height: 568 }

async function openSmall(address: string, who: 'out' | 'seeker' | 'recruiter') {
  // The seeker signs in with role 0 and the recruiter with role 1; "out" opens the page without
  // storage.
  const storage = who === 'out' ? undefined : await signedInStorage(stack, who === 'seeker' ? '13800000001' : '13800000004', who === 'seeker' ? 0 : 1)
  const opened = await openApp(stack, { address, storage, viewport: SMALL })
  // The top page is matched by route alone, so "pages/home/engineer/index?id=17" is cut to
  // "pages/home/engineer/index". An empty address opens the entry page and skips the wait; callers
  // then wait for an element of their own.
  if (address) await waitForTop(opened.page, address.split('?')[0]!)
  return opened
}

/** The smallest computed font size of any text drawn on the page on top (and its text). */
function smallestText(page: Page) {
  return top(page).evaluate((root) => {
    // On a page without text the result stays Infinity, which would pass any lower limit. Callers
    // therefore wait for real content first.
    let least = { px: Infinity, text: '' }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      // Whitespace between tags and text meant only for screen readers are not seen by the eye, so
      // their size does not count.
      if (!el || !n.textContent?.trim() || el.closest('.zr-visually-hidden')) continue
      const box = el.getBoundingClientRect()
      // An element without width or height draws nothing, for example one inside a hidden block.
      if (box.width === 0 || box.height === 0) continue
      const px = parseFloat(getComputedStyle(el).fontSize)
      // The strict comparison keeps the first of several equally small texts. Twenty characters
      // are enough to find it from the failure message.
      if (px < least.px) least = { px, text: n.textContent.trim().slice(0, 20) }
    }
    return least
  })
}

/** The element a finger at (dx, dy) from the centre of `selector` lands on is that element. */
function hitsAround(page: Page, selector: string, offsets: [number, number][]) {
  return top(page).locator(selector).first().evaluate((el, offs) => {
    // `elementFromPoint` gives null outside the viewport, so the element is centred first to leave
    // room for the offsets around it.
    el.scrollIntoView({ block: 'center' })
    const box = el.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    return offs.map(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy)
      // A child of the element counts as a hit, while something lying over it does not. Positive
      // offsets go right and down.
      return !!hit && (hit === el || el.contains(hit))
    })
  }, offsets)
}

describe('on a 320 px wide phone', () => {
  it('scrolls the last line of the candidate page clear of its fixed action bar', async () => {
    const { page, context } = await openSmall('pages/home/engineer/index?id=17', 'recruiter')
    await top(page).locator('.education__school').waitFor()
    await scrollToEnd(page)
    // Both edges are measured in one call, so they belong to the same scroll position.
    const { last, bar } = await top(page).evaluate((root) => ({
      last: root.querySelector('.education')!.lastElementChild!.getBoundingClientRect().bottom,
      bar: root.querySelector('.education__bar')!.getBoundingClientRect().top,
    }))
    expect(last).toBeLessThanOrEqual(bar)
    await context.close()
  })

  it.each([
    ['the entry page of a job seeker', '', 'seeker', '.position-card'],
    ['the entry page of a recruiter', '', 'recruiter', '.home-card'],
    ['the position list of a recruiter', 'pages/user/positionManagement/index', 'recruiter', '.position-row'],
    ['the search results', 'pages/home/screen/search_index', 'seeker', '.card'],
  ] as const)('draws no text under 10 px on %s', async (_n, address, who, ready) => {
    const { page, context } = await openSmall(address, who)
    // Each row names an element that shows its content has arrived; measuring earlier could see a
    // page with hardly any text.
    await top(page).locator(ready).first().waitFor()
    const least = await smallestText(page)
    expect(least.px, least.text).toBeGreaterThanOrEqual(10)
    await context.close()
  })

  it('gives "筛选" a 44 px target, and "立即举报" one that leaves its sentence as it was', async () => {
    const { page, context } = await openSmall('', 'seeker')
    const screen = top(page).getByRole('button', { name: '筛选' })
    await screen.waitFor()
    const box = (await screen.boundingBox())!
    // Width and height are compared separately, so a failure shows which of the two is too small.
    expect([box.width >= 44, box.height >= 44]).toEqual([true, true])
    await context.close()

    const detail = await openSmall('pages/database/details?id=1', 'seeker')
    const report = top(detail.page).getByRole('button', { name: '立即举报' })
    await report.waitFor()
    // a finger 20 px above, below, and beside the centre still lands on it
    expect(await hitsAround(detail.page, '.detail__report', [[0, -20], [0, 20], [-20, 0], [20, 0]])).toEqual([true, true, true, true])
    // The computed line height is in pixels. If it were "normal", parsing would give NaN and the
    // comparison below would fail.
    const line = await top(detail.page).locator('.detail__warning-text').evaluate((p) => parseFloat(getComputedStyle(p).lineHeight))
    const reportBox = (await report.boundingBox())!
    // The button's own box stays within one line of text although it answers to touches 20 px
    // above and below its centre. A taller box could push the lines of the sentence apart.
    expect(reportBox.height).toBeLessThanOrEqual(line)
    await detail.context.close()
  })

  it('names the "实名" mark of a search result as an image', async () => {
    const { page, context } = await openSmall('pages/home/screen/search_index', 'seeker')
    await top(page).locator('.card').first().waitFor()
    const marks = top(page).getByRole('img', { name: '实名' })
    await marks.first().waitFor()
    // A label left on an `i` element would mean that the name does not sit on the element with the
    // image role.
    expect(await top(page).locator('i[aria-label="实名"]').count()).toBe(0)
    await context.close()
  })

  it('keeps the keywords placeholder of the posting form inside its row, ending where the other values end', async () => {
    // This test needs an account that `openSmall` does not offer, so it repeats the opening steps
    // with the same small viewport.
    const storage = await signedInStorage(stack, '13600000160', 1)
    const { page, context } = await openApp(stack, { address: 'pages/user/release/index', storage, viewport: SMALL })
    await waitForTop(page, 'pages/user/release/index')
    const input = top(page).locator('#release-keywords')
    await input.waitFor()
    const { inputRight, valueRight, overflow } = await top(page).evaluate((root) => {
      const i = root.querySelector<HTMLInputElement>('#release-keywords')!
      const value = root.querySelector('.release__value')!
      const style = getComputedStyle(i)
      // The placeholder ends at the padding, not at the outer edge: a right edge of 300 with 12 px
      // of padding gives 288.
      return {
        inputRight: i.getBoundingClientRect().right - parseFloat(style.paddingRight),
        valueRight: value.getBoundingClientRect().right,
        overflow: style.textOverflow,
      }
    })
    // Half a pixel is allowed for fractional layout positions.
    expect(inputRight).toBeLessThanOrEqual(valueRight + 0.5)
    expect(overflow).toBe('ellipsis')
    await context.close()
  })
})
