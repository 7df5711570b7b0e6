// The entry page's first screen painted by the start-up script while the app's code is
// still loading: once the feed's first page sent ahead has come in with cards, and only
// if the app has not drawn yet, a copy of what the entry page draws first (search row,
// banner room, tabs, the first viewport's cards, bottom bar) takes the splash's place;
// the first banner's picture goes into its room once the banner list is in.
// It has the components' elements, classes and scope attributes, so the same inline
// styles lay it out where the app will; Vue's mount empties #app, which takes the copy
// away in the task that draws the app's own screen. It is transient: hidden from screen
// readers, inert, and its links carry no address (the kit that opens pages is not loaded
// yet). Service texts go in as text nodes only.
import avatar from '@/static/avatar.svg'
import locationIcon from '@/static/home/location.svg'
import searchIcon from '@/static/home/search.svg'
import messageIcon from '@/static/home/message.svg'
import verified from '@/static/home/verified.svg'
import male from '@/static/home/male.svg'
import female from '@/static/home/female.svg'
import postIcon from '@/static/home/post.svg'
import salaryIcon from '@/static/home/salary.svg'
import { feedResumeFace } from '@/components/feed/cardTexts'
import { CENTRE_SLOT, SLOT_WIDTHS, navBottomData, navCentre, resumeBottomData, resumeCentre } from '@/components/navBottomEntries'
import type { SentAnswer } from '@/kit/sentAhead'
import { HOME_TABS } from '@/pages/home/homeFirstState'
import { pictureOr } from '@/utils/picture'
import { firstRows, firstScreenOf, shown, type FirstScreen, type Row } from './firstScreenRows'
import type { ScopeName, Scopes } from './scopes'
import { storedReader } from './send'

/** The marker of the painted copy (its root, a `.kit-page`). */
export const COPY_MARK = 'data-first-screen'

type Kid = Node | string | null | false

/** Draws elements the way the components' templates do: their classes and scope attributes. */
function drawer(doc: Document, scopes: Scopes) {
  return (tag: string, cls: string, scope: ScopeName[], kids: Kid[] = [], props: Record<string, string> = {}) => {
    const el = doc.createElement(tag)
    if (cls) el.className = cls
    for (const s of scope) el.setAttribute(scopes[s], '')
    for (const [k, v] of Object.entries(props)) el.setAttribute(k, v)
    for (const kid of kids) if (kid) el.append(kid)
    return el
  }
}
type Draw = ReturnType<typeof drawer>

const img = (d: Draw, cls: string, scope: ScopeName[], src: string, alt = '', lazy = false) =>
  d('img', cls, scope, [], lazy ? { src, alt, loading: 'lazy', decoding: 'async' } : { src, alt })

function positionCard(d: Draw, row: Row): HTMLElement {
  const p: ScopeName[] = ['position']
  const span = (cls: string, v: unknown) => d('span', cls, p, [shown(v)])
  return d('a', 'page-link zr-card position-card', ['link', 'position'], [
    d('div', 'position-card__line', p, [span('position-card__name', row.job_name), span('position-card__salary', row.salary_text)]),
    d('div', 'position-card__needs', p, [span('', row.highest_education_key), span('', row.job_experience)]),
    d('div', 'position-card__company', p, [span('', row.company_name), span('', row.financing_stage), span('', row.company_nums_text)]),
    d('div', 'position-card__contact', p, [
      img(d, 'position-card__avatar', p, pictureOr(row.head_img, avatar), '', true),
      d('span', 'position-card__who', p, [`${shown(row.uuname_name)}·${shown(row.curr_job)}`]),
      !!row.status && img(d, 'position-card__verified', p, verified, '实名'),
      span('position-card__city', row.job_city),
    ]),
  ])
}

function resumeCard(d: Draw, row: Row): HTMLElement {
  const r: ScopeName[] = ['resumeBody']
  const face = feedResumeFace(row)
  const facts = face.facts.flatMap((f, i) => [i > 0 && d('i', 'resume-card__divider', r), d('span', '', r, [f])])
  return d('a', 'page-link zr-card home-card', ['link', 'resume'], [
    d('div', 'resume-card__top', r, [
      d('div', 'resume-card__person', r, [
        d('div', 'resume-card__name', r, [!!face.name && d('span', '', r, [face.name]), face.verified && img(d, 'resume-card__verified', r, verified, '实名')]),
        d('div', 'resume-card__facts', r, facts),
      ]),
      d('div', 'resume-card__photo', r, [
        img(d, 'resume-card__avatar', r, pictureOr(face.photo, avatar), '', true),
        img(d, 'resume-card__sex', r, face.male ? male : female, face.male ? '男' : '女'),
      ]),
    ]),
    face.position !== undefined && d('div', 'resume-card__want', r, [img(d, 'resume-card__icon', r, postIcon), ` 期望岗位：${face.position}`]),
    d('div', 'resume-card__want', r, [img(d, 'resume-card__icon', r, salaryIcon), ` 期望薪资：${face.salary} `, d('span', 'resume-card__city', r, [face.city])]),
    face.tags.length > 0 && d('div', 'resume-card__tags', r, face.tags.map((t) => d('span', 'resume-card__tag', r, [t]))),
  ])
}

function bottomBar(d: Draw, recruiter: boolean): Node[] {
  const b: ScopeName[] = ['bar']
  const entries = recruiter ? navBottomData : resumeBottomData
  const centre = recruiter ? navCentre : resumeCentre
  const cells = [0, 1, CENTRE_SLOT, 2, 3].map((slot, i) => {
    let cell: HTMLElement
    if (slot === CENTRE_SLOT) {
      const disc = d('span', 'nav-bottom__disc', b, [centre.title.slice(0, 2), centre.title.slice(2)].map((line) => d('span', '', b, [line])))
      cell = d('div', 'nav-bottom__slot', b, [d('button', 'nav-bottom__centre', b, [disc], { type: 'button' })])
    } else {
      const entry = entries[slot]!
      // The entry page's own entry is the current one.
      const current = slot === 0
      cell = d('button', `nav-bottom__slot nav-bottom__entry${current ? ' is-current' : ''}`, b, [
        img(d, 'nav-bottom__icon', b, current ? entry.iconHover : entry.icon),
        d('span', 'nav-bottom__title', b, [entry.title]),
      ], { type: 'button' })
    }
    // Through the object model: the content policy refuses style attributes in markup.
    cell.style.width = SLOT_WIDTHS[i]!
    return cell
  })
  return [d('div', 'nav-bottom__room', b), d('nav', 'nav-bottom', b, cells)]
}

/** The copy of the entry page's first screen with these cards. */
export function drawFirstScreen(doc: Document, scopes: Scopes, screen: FirstScreen, rows: Row[]): HTMLElement {
  const d = drawer(doc, scopes)
  const recruiter = screen.role === 1
  const h: ScopeName[] = ['home']
  const s: ScopeName[] = ['search']
  const t: ScopeName[] = ['tabs']
  const tab = (text: string, current: boolean) => d('button', `type-table__tab${current ? ' is-current' : ''}`, t, [text], { type: 'button' })
  const triangle = () => d('i', 'type-table__triangle', t)
  const main = d('main', 'home', ['home', 'frame'], [
    d('h1', 'zr-visually-hidden', h, [recruiter ? '人才推荐' : '职位推荐']),
    d('div', 'search-box', ['search', 'home'], [
      d('span', 'search-box__city', s, [img(d, 'search-box__icon', s, locationIcon), ` ${screen.nowCity}`]),
      d('a', 'page-link search-box__field', ['link', 'search'], [
        d('span', 'search-box__pill', s, [
          img(d, 'search-box__icon', s, searchIcon),
          d('span', 'zr-visually-hidden', s, ['搜索']),
          d('span', 'search-box__placeholder', s, ['请输入想要搜索的内容']),
        ]),
      ]),
      d('button', 'zr-icon-button search-box__msg', s, [img(d, 'search-box__msg-icon', s, messageIcon)], { type: 'button' }),
    ]),
    // The banners come with a request of their own: their room stays empty until then.
    d('div', 'rotation', ['rotation', 'home'], [d('div', 'rotation__box', ['rotation'])]),
    d('div', 'type-table', ['tabs', 'home'], [
      d('div', 'type-table__tabs', t, HOME_TABS.map((text, i) => tab(text, i === 0))),
      d('div', 'type-table__filters', t, [
        d('button', 'type-table__filter', t, [d('span', 'type-table__city', t, [screen.tabCity]), triangle()], { type: 'button' }),
        d('button', 'type-table__filter type-table__filter--screen', t, [' 筛选 ', triangle()], { type: 'button' }),
      ]),
    ]),
    d('div', 'feed', ['feed', recruiter ? 'resume' : 'position', 'home'], [
      d('div', 'feed__rows', ['feed'], rows.map((row) => (recruiter ? resumeCard(d, row) : positionCard(d, row)))),
    ]),
    ...bottomBar(d, recruiter),
  ])
  const page = d('div', 'kit-page', ['frame'], [d('div', 'kit-page__scroll', ['frame'], [main])], { [COPY_MARK]: '', 'aria-hidden': 'true' })
  // Nothing in it can be focused or tapped: it is gone once the app draws.
  page.inert = true
  return page
}

/** The first banner's picture as the banner room draws it before its carousel has loaded. */
export function drawBannerStill(doc: Document, scopes: Scopes, picture: string): HTMLElement {
  return drawer(doc, scopes)('img', 'rotation__still', ['rotation'], [], { src: picture, alt: '', fetchpriority: 'high' })
}

/** The app's own code: its module script and the chunks it preloads. */
const APP_CODE = 'script[type="module"], link[rel="modulepreload"]'
/**
 * How long a painted copy waits for the app's first render. The app draws about a second
 * after the copy on a phone; ten seconds leaves room for a slow connection still bringing
 * the chunks, and bounds how long a screen that takes no tap can look ready. Should the
 * app be slower still, the splash shows until it draws, as before the copy.
 */
export const COPY_WAIT_MS = 10_000
const FIRST_RENDER = 'app:first-render'

/**
 * Paints the copy when the feed's first page (`reply`) comes in with cards, if the address
 * opens the entry page and the app has not drawn yet; else nothing changes (the splash
 * stays, and the app shows its own loading, failure or empty state). The splash is only
 * hidden under the copy: when the app cannot come (its module script or a preloaded chunk
 * fails to load, or it has not drawn `COPY_WAIT_MS` after the copy), the copy goes and the
 * splash shows again, so that nothing that ignores every tap stays up looking ready.
 */
export function paintFirstScreen(win: Window & typeof globalThis, reply: Promise<SentAnswer>, scopes: Scopes, banner: Promise<string | null> = Promise.resolve(null)): void {
  // Read now, as the request was made: the app rewrites the address once it starts.
  const screen = firstScreenOf(win.location.hash, storedReader(win))
  if (!screen) return
  const doc = win.document
  let copy: HTMLElement | null = null
  let failed = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = (): void => {
    win.removeEventListener('error', onError, true)
    win.clearTimeout(timer)
  }
  const fallBack = (): void => {
    stop()
    // Once the app has mounted, the copy is already gone and the app shows its own state.
    if (!copy?.isConnected) return
    copy.remove()
    doc.getElementById('splash')?.style.removeProperty('display')
  }
  // A load failure does not bubble: it is seen on its way down, from the start, so that
  // a chunk that failed before the answer came keeps the copy from being painted at all.
  function onError(event: Event): void {
    const target = event.target
    if (!(target instanceof win.Element) || !target.matches(APP_CODE)) return
    failed = true
    fallBack()
  }
  win.addEventListener('error', onError, true)
  const paint = (answer: SentAnswer): void => {
    const app = doc.getElementById('app')
    if (failed || !app || app.hasChildNodes() || win.performance.getEntriesByName(FIRST_RENDER).length > 0) return stop()
    const rows = firstRows(answer, screen.role, screen.ownId)
    if (!rows) return stop()
    copy = drawFirstScreen(doc, scopes, screen, rows)
    app.append(copy)
    // Hidden, not removed: it shows again if the app cannot come (App.vue removes it once drawn).
    doc.getElementById('splash')?.style.setProperty('display', 'none')
    timer = win.setTimeout(() => {
      if (win.performance.getEntriesByName(FIRST_RENDER).length > 0) stop()
      else fallBack()
    }, COPY_WAIT_MS)
    const painted = copy
    // The largest thing of the screen: drawn with it, not after the carousel's code.
    void still.then((picture) => {
      const room = painted.querySelector('.rotation__box')
      if (picture && painted.isConnected && room && !room.hasChildNodes()) room.append(picture)
    })
  }
  // Made (and decoded) as soon as its address is known, so that it shows in the copy's first frame.
  const still = banner.then(
    (picture) => {
      if (!picture) return null
      const el = drawBannerStill(doc, scopes, picture) as HTMLImageElement
      // Older engines have no decode(): the picture is then decoded when drawn.
      if (typeof el.decode === 'function') el.decode().catch(() => undefined)
      return el
    },
    () => null,
  )
  reply.then(
    (answer) => {
      if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => paint(answer), { once: true })
      else paint(answer)
    },
    stop,
  )
}
