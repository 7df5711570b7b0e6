// The two entry lists of the bottom bar, with their pictures drawn as inline SVG data.
import { palette } from '@/styles/palette'
import type { PageTarget } from '@/kit'

export interface NavEntry {
  title: string
  /** Picture when not current. */
  icon: string
  /** Picture when current. */
  iconHover: string
  page: PageTarget
}

export interface NavCentre {
  title: string
  page: PageTarget
}

// Pictures drawn as data cannot read the stylesheet's tokens: the same values from the palette.
const NORMAL = palette.text3
const CURRENT = palette.brandDeep

const shapes = {
  home: '<path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z"/>',
  library: '<path d="M5 4h10l4 4v12H5z"/><path d="M15 4v4h4M8 12h8M8 16h6"/>',
  community: '<circle cx="9" cy="9" r="3.5"/><circle cx="16.5" cy="10" r="2.5"/><path d="M3 20c.6-3.6 3.1-6 6-6s5.4 2.4 6 6M15 14.5c2.6-.3 4.7 1.6 5.2 4.5"/>',
  message: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8M8 13h5"/>',
  mine: '<circle cx="12" cy="8" r="4"/><path d="M4 21c.8-4.4 4-7 8-7s7.2 2.6 8 7"/>',
} as const

type Shape = keyof typeof shapes

function picture(shape: Shape, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100" height="100" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes[shape]}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

function entry(title: string, shape: Shape, page: PageTarget): NavEntry {
  return { title, icon: picture(shape, NORMAL), iconHover: picture(shape, CURRENT), page }
}

/** The recruiter's bar. */
export const navBottomData: NavEntry[] = [
  entry('首页', 'home', '/pages/home/index'),
  entry('资料库', 'library', '/pages/database/index'),
  entry('消息', 'message', '/pages/message/index'),
  entry('我的', 'mine', '/pages/user/index'),
]
export const navCentre: NavCentre = { title: '职位发布', page: '/pages/user/release/index' }

/** The job seeker's bar. */
export const resumeBottomData: NavEntry[] = [
  entry('首页', 'home', '/pages/home/index'),
  entry('社群', 'community', '/pages/database/expect'),
  entry('消息', 'message', '/pages/message/index'),
  entry('我的', 'mine', '/pages/user/index'),
]
export const resumeCentre: NavCentre = { title: '简历填写', page: '/pages/user/onlineResume/index' }

/** Slot widths left to right; the centre button is the third slot. */
export const SLOT_WIDTHS = ['20%', '21%', '23%', '15%', '21%'] as const
/** The centre button's slot number in the tap handlers. */
export const CENTRE_SLOT = 4
