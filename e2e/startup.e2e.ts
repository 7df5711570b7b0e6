// Start-up: the first feed page leaves before the app's code has loaded, the app runs on
// storage the browser refuses, and its pages run under their content policy.
import { describe, expect, it } from 'vitest'
import { openApp, signedInStorage, top, useStack } from './harness'

const stack = useStack({ reset: true })

/**
 * The toast text expected when `localStorage` can't be used; the test with the refusing getter
 * compares against it word for word.
 */
const STORAGE_LOST = '本机存储不可用，登录状态不会保留'

describe('the first screen', () => {
  it('sends the first feed page before the app has loaded, once, with the stored sign-in', async () => {
    // The storage is built before the log is cleared, so calls made while preparing it can't be
    // counted among those of the start-up.
    const storage = await signedInStorage(stack, '13800000001', 0)
    await stack.control.clearLog()
    const { page } = await openApp(stack, { storage })
    await top(page).locator('.position-card').first().waitFor()
    const feed = (await stack.control.log()).filter((e) => e.path === '/position/list')
    // Comparing the whole list checks number and content together: a second request by the loaded
    // app would add an entry and fail. The token shows that the early request already used the
    // stored sign-in.
    expect(feed.map((e) => [e.query, e.token])).toEqual([[{ city: '', is_rec: '0', pageNum: '1' }, storage.token]])
    // it left before the app's chunks had arrived
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      // `startTime` and `responseEnd` count from the same origin, the start of this document's
      // load, so they can be compared directly. The first match is taken, which is the earliest
      // such request.
      const feedAsked = entries.find((e) => e.name.includes('/position/list'))!.startTime
      // the chunks index.html loads
      const entry = new Set([...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map((e) => ('src' in e ? e.src : e.href)))
      // Resource names are absolute addresses, as are the `src` and `href` properties, so they
      // match without conversion. The latest arrival counts: with chunks ending at 120 and 300 ms,
      // a feed asked at 200 ms still left before the app was complete.
      const chunksIn = Math.max(...entries.filter((e) => entry.has(e.name)).map((e) => e.responseEnd))
      return { feedAsked, chunksIn, chunks: entry.size }
    })
    // Guards the comparison below: it shows the page really named chunks to measure against. If
    // none of them had a timing, the maximum would be -Infinity and the next check would fail.
    expect(timing.chunks).toBeGreaterThan(0)
    expect(timing.feedAsked).toBeLessThan(timing.chunksIn)
    expect(page.errors).toEqual([])
  })

  it('sends the banner list before the app has loaded, once, and asks its first picture before the page draws it', async () => {
    // The log must start empty, because the count of one further down covers everything since this
    // point.
    await stack.control.clearLog()
    const { page } = await openApp(stack)
    await top(page).locator('.rotation-swipe__img').first().waitFor()
    expect((await stack.control.log()).filter((e) => e.path === '/home/banner/list')).toHaveLength(1)
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      // The `src` property gives the full address even if the markup holds a relative one, which
      // lets it be compared with resource names and with the preload link's `href`.
      const first = document.querySelector<HTMLImageElement>('.rotation-swipe__img')!.src
      const entry = new Set([...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map((e) => ('src' in e ? e.src : e.href)))
      return {
        listAsked: entries.find((e) => e.name.includes('/home/banner/list'))!.startTime,
        pictures: entries.filter((e) => e.name === first).map((e) => e.startTime),
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href === first),
        chunksIn: Math.max(...entries.filter((e) => entry.has(e.name)).map((e) => e.responseEnd)),
      }
    })
    // The same measure as for the feed: the request has to start before the last of the entry
    // chunks has arrived.
    expect(timing.listAsked).toBeLessThan(timing.chunksIn)
    // asked once, by the start-up script: the page's picture is the same one
    expect(timing.preloaded).toEqual([true])
    // Two entries would mean the picture was fetched once by the preload and again by the page,
    // which happens when the two requests don't match.
    expect(timing.pictures).toHaveLength(1)
    expect(page.errors).toEqual([])
  })

  it('opened at a position detail, sends its record before the app has loaded, once, beside the feed', async () => {
    const storage = await signedInStorage(stack, '13800000001', 0)
    await stack.control.clearLog()
    // Opening at a detail also puts the home page under it, so two early requests are expected:
    // the record with the address's id, and the feed's first page.
    const { page } = await openApp(stack, { storage, address: 'pages/database/details?id=2' })
    await top(page).locator('.detail__name').waitFor()
    const log = await stack.control.log()
    // Gives query and token for each call to a path, from one reading of the log, so both checks
    // below look at the same moment.
    const asked = (path: string) => log.filter((e) => e.path === path).map((e) => [e.query, e.token])
    expect(asked('/position/job_info')).toEqual([[{ id: '2' }, storage.token]])
    expect(asked('/position/list')).toEqual([[{ city: '', is_rec: '0', pageNum: '1' }, storage.token]])
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      // Only the record's start is measured here. The feed's is covered by the first test, and
      // this one checks just its content and count.
      const recordAsked = entries.find((e) => e.name.includes('/position/job_info'))!.startTime
      const entry = new Set([...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map((e) => ('src' in e ? e.src : e.href)))
      const chunksIn = Math.max(...entries.filter((e) => entry.has(e.name)).map((e) => e.responseEnd))
      return { recordAsked, chunksIn }
    })
    expect(timing.recordAsked).toBeLessThan(timing.chunksIn)
    expect(page.errors).toEqual([])
  })
})

describe('the first screen, continued', () => {
  it('has its styles in the document: neither it nor the pages opened later fetch them', async () => {
    const { page } = await openApp(stack)
    // The disabled stylesheet links name the files whose rules are already in the document. Only
    // the path is kept, to match the resource entries collected later.
    const inlined = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]')].map((l) => new URL(l.href).pathname),
    )
    expect(inlined.length).toBeGreaterThan(0)
    // One style element stands for each disabled link. The count is taken before other pages are
    // opened, so it describes the first screen alone.
    expect(await page.evaluate(() => document.querySelectorAll('style').length)).toBe(inlined.length)
    // a lazily loaded picker and page
    await top(page).locator('.type-table__city').click()
    await top(page).locator('.index-city__row').first().waitFor()
    // Leaves the city picker, so that the position cards of the feed can be tapped again.
    await page.evaluate(() => history.back())
    // the position detail draws Vant's icons, whose styles bring Vant's base along
    await top(page).locator('.position-card').first().click()
    await top(page).locator('.detail__name').waitFor()
    // The timeline covers the whole visit, from the first load through the picker to the detail,
    // so a fetch of an inlined file at any of these steps shows up.
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    expect(fetched.filter((f) => inlined.includes(f))).toEqual([])
    // Proves that styles were loaded later at all. Otherwise the empty list above could simply
    // mean that no stylesheet had been asked for.
    expect(fetched.some((f) => f.endsWith('.css'))).toBe(true)
    // Vant's base rules came before the app's, so the app's font still holds once Vant's pieces have loaded
    const fonts = await page.evaluate(() => {
      // The browser rewrites quotes and spaces in a computed font list but hands out a custom
      // property nearly as it was written. Both lose these characters first, so "A B", serif and
      // 'A B',serif compare as equal.
      const plain = (f: string) => f.replace(/["'\s]/g, '')
      return [plain(getComputedStyle(document.body).fontFamily), plain(getComputedStyle(document.documentElement).getPropertyValue('--zr-font'))]
    })
    expect(fonts[0]).toBe(fonts[1])
    expect(page.errors).toEqual([])
  })

  it("keeps the app's chunks out of the document viewer", async () => {
    // The document's address travels as a query value, so its colon and slashes are encoded to
    // keep it in one piece.
    const file = encodeURIComponent(`${stack.url}/docs/sample-resume.pdf`)
    const { page } = await openApp(stack)
    // This loads a new document with a new performance timeline, so the scripts listed below are
    // the viewer's and not those of the app opened before.
    await page.goto(`${stack.url}/hybrid/html/web/viewer.html?file=${file}`)
    // The viewer marks itself ready on the body. The `null` fills the argument slot, so that the
    // options with the longer limit of 20 seconds come in third place.
    await page.waitForFunction(() => document.body.dataset.state === 'ready', null, { timeout: 20000 })
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js')))
    // The app's chunk names are read from the entry page as served, so they needn't be known here.
    // `./assets/x.js` in the markup becomes `/assets/x.js`, the form the script paths have.
    const app = await page.evaluate(async () => {
      const html = await (await fetch('/')).text()
      return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`)
    })
    // only the little chunk the two share (the build's preload helper, the address checks)
    expect(scripts.filter((s) => app.includes(s) && !s.includes('/common-'))).toEqual([])
    expect(page.violations).toEqual([])
  })
})

describe('storage the browser refuses', () => {
  it('still draws the entry page and its feed, and says once that sign-in will not be kept', async () => {
    const { page } = await openApp(stack, {
      initScript: () => {
        // The getter throws on access to `localStorage` itself, not just on reading or writing a
        // key, so code that merely touches the property meets the error.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        })
      },
    })
    // Ten cards show that the feed was asked and drawn although nothing could be read from
    // storage.
    await expect.poll(() => top(page).locator('.position-card').count()).toBe(10)
    await expect.poll(() => page.locator('.kit-toast:visible').textContent()).toBe(STORAGE_LOST)
    // a tab and a city change go on in memory
    await top(page).locator('.type-table__tab').nth(1).click()
    await top(page).locator('.type-table__city').click()
    await top(page).locator('.index-city__row', { hasText: '上海市' }).click()
    await expect.poll(() => top(page).locator('.type-table__city').textContent()).toBe('上海市')
    // The label changes before the new list has to be there, so the cards are polled until each
    // one names the chosen city.
    await expect.poll(async () => (await top(page).locator('.position-card__city').allTextContents()).every((c) => c === '上海市')).toBe(true)
    expect(page.errors).toEqual([])
  })
})

describe('the content policy', () => {
  it('refuses a script written into the page, and reports it', async () => {
    const { page } = await openApp(stack)
    // An inline script that is allowed runs at the moment it is appended. The zero timer gives the
    // page one more turn before the mark is read, and comparing with true turns a missing mark
    // into false.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { __injected?: boolean }
      const s = document.createElement('script')
      s.textContent = 'window.__injected = true'
      document.head.append(s)
      await new Promise((r) => setTimeout(r, 0))
      return w.__injected === true
    })
    expect(ran).toBe(false)
    // The browser reports a refusal separately from the append, so the list is polled. Exactly one
    // entry is expected, for the one script.
    await expect.poll(() => page.violations.length).toBe(1)
    expect(page.violations[0]).toContain('script-src')
  })

  // Splits the policy into directives and their sources: `script-src 'self' 'sha256-…'; object-src
  // 'none'` gives a map with two keys, the first holding two sources. Only the first policy is
  // split, which is why the count is returned for the caller to check.
  const policyOf = (html: string) => {
    const meta = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)].map((m) => m[1]!.replace(/&quot;/g, '"'))
    return { count: meta.length, directives: new Map((meta[0] ?? '').split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)])) }
  }
  // Builds the source expression by which a policy allows one inline block. The digest covers the
  // exact text between the tags, so even a changed space or line break gives another value.
  const hashOf = async (text: string) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
    return `'sha256-${Buffer.from(digest).toString('base64')}'`
  }

  it.each([['/'], ['/overlay.html'], ['/hybrid/html/web/viewer.html']])('%s carries one policy that names each of its inline scripts and styles', async (path) => {
    const html = await (await fetch(`${stack.url}${path}`)).text()
    const { count, directives } = policyOf(html)
    expect(count).toBe(1)
    // Hashes the captured contents of each match. `Promise.all` keeps the order of the matches,
    // and the comparisons below rely on that.
    const inline = async (re: RegExp) => Promise.all([...html.matchAll(re)].map((m) => hashOf(m[1]!)))
    // The lookahead leaves out scripts with a `src`: they have no inline text to hash, and the
    // policy's 'self' covers those of the same origin.
    const scripts = await inline(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)
    const styles = await inline(/<style[^>]*>([\s\S]*?)<\/style>/g)
    // The lists must match exactly and in document order. A missing hash would stop a script the
    // page needs, and an extra one would allow a text that isn't in the page.
    expect(directives.get('script-src')).toEqual(["'self'", ...scripts])
    expect(directives.get('style-src')).toEqual(["'self'", ...styles])
    expect(directives.get('object-src')).toEqual(["'none'"])
    // the entry page has the start-up script and its styles inline; the others have none
    expect(scripts.length + styles.length > 0).toBe(path === '/')
  })

  it('refuses the other things the app never does: code from a text, inline styles, other hosts, plug-ins, another base', async () => {
    const { page } = await openApp(stack)
    await top(page).locator('.position-card').first().waitFor()
    // Nothing may have been refused before the cases start, so normal start-up, feed included,
    // gets by within the policy.
    expect(page.violations).toEqual([])
    // Names under `.invalid` are reserved and never resolve, so no case can reach a real host.
    const other = 'http://other.invalid'
    // Each case holds a label, the directive expected to refuse it, and the code to run. The code
    // is text because it is handed to the page to evaluate.
    const cases: [string, string, string][] = [
      // a text given to a timer is compiled later, outside the driver's evaluation
      ['code from a text', 'script-src', "setTimeout('window.__ran = 2')"],
      ['a style element', 'style-src-elem', "const s = document.createElement('style'); s.textContent = 'body { color: red }'; document.head.append(s)"],
      ['a style attribute in markup', 'style-src-attr', `document.body.insertAdjacentHTML('beforeend', '<div style="color: red"></div>')`],
      ['a picture from another host', 'img-src', `new Image().src = '${other}/a.png'`],
      ['a request to another host', 'connect-src', `fetch('${other}/api').catch(() => {})`],
      ['a frame from another host', 'frame-src', `const f = document.createElement('iframe'); f.src = '${other}/'; document.body.append(f)`],
      ['a plug-in', 'object-src', `const o = document.createElement('object'); o.data = '/docs/sample-resume.pdf'; document.body.append(o)`],
      ['another base address', 'base-uri', `const b = document.createElement('base'); b.href = '${other}/'; document.head.append(b)`],
    ]
    const refused: [string, string][] = []
    for (const [name, , code] of cases) {
      // The count before the case is also the index of the first new violation, which ties each
      // report to the code that caused it. The cases therefore run one after another.
      const before = page.violations.length
      // run through the test driver, which the page's policy does not govern
      await page.evaluate(code)
      await expect.poll(() => page.violations.length, { message: name }).toBeGreaterThan(before)
      // The directive is the third word of the message: `CSP violation: script-src-attr inline in
      // /` split at spaces has `script-src-attr` at index 2.
      refused.push([name, page.violations[before]!.split(' ')[2]!])
    }
    expect(refused).toEqual(cases.map(([name, directive]) => [name, directive]))
    // The timer's text would have set this mark. Its absence shows that the text was not run,
    // beyond the refusal having been reported.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  it('the app cannot be framed by another site', async () => {
    const { page } = await openApp(stack)
    // another origin on this machine: the same service under another name, showing an answer
    await page.goto(`${stack.url.replace('127.0.0.1', 'localhost')}/api/icon/list`)
    // The frame is added by script because the hosting document is a plain answer of the service.
    // The wait ends with the frame's load event, which comes for the error page too, so the
    // frame's address has to tell the outcome.
    await page.evaluate(
      (src) =>
        new Promise((loaded) => {
          const f = document.createElement('iframe')
          f.src = src
          f.onload = loaded
          document.documentElement.append(f)
        }),
      `${stack.url}/overlay.html`,
    )
    // the browser shows its error page in place of the app's
    await expect.poll(() => page.frames().map((f) => f.url())[1]).toMatch(/^chrome-error:/)
  })



})
