// Pictures of the static picture host and the resources path, drawn as SVG: the icons the
// pages name, avatars with initials, company marks, banners with their titles, album
// scenes, a licence, empty states, and a neutral picture for any other name. A ".pdf"
// name gets a one-page sample PDF, so that document viewers have something real to open.
import { posix } from 'node:path'
import type { Router } from '../core/router'
import type { Service } from '../core/service'
import { iconSvg, type Glyph } from '../pictures/icons'
import {
  albumSvg,
  appLogoSvg,
  avatarSvg,
  bannerSvg,
  decorationSvg,
  emptySvg,
  logoSvg,
  neutralSvg,
  permitSvg,
  personSvg,
  successSvg,
} from '../pictures/drawings'

export interface Asset {
  contentType: string
  body: Buffer
  headers?: Record<string, string>
}

export const PLACEHOLDER_PREFIXES = ['/static-host/', '/resources/']

export function baseName(path: string): string {
  let name = posix.basename(path)
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep the raw text
  }
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name) || 'picture'
}

const BLUE = '#2366e0'
const MUTED = '#5c6b80'
const plain = (glyph: Glyph, color = MUTED) => () => iconSvg(glyph, { color })

/** Pictures named by the pages, by their path under the host without the extension. */
const NAMED: Record<string, () => string> = {
  // sign-in fields
  'icon/phone': plain('phone', BLUE),
  'icon/send_code': plain('message', BLUE),
  'icon/password': plain('lock', BLUE),
  logo: appLogoSvg,
  'uniapp/logo': appLogoSvg,
  'uniapp/back': plain('back', '#333333'),
  // default heads
  'uniapp/header': () => personSvg(),
  'uniapp/user/header': () => personSvg(),
  'vorn/user/header': () => personSvg(),
  // empty states
  'uniapp/user/none_collection': () => emptySvg('star'),
  'uniapp/user/no-order': () => emptySvg('briefcase'),
  // course pages
  'uniapp/collect/collect': plain('starFilled', '#e6a100'),
  'uniapp/curriculum/star': plain('star'),
  'uniapp/curriculum/share': plain('share'),
  'uniapp/curriculum/video': plain('play', BLUE),
  'uniapp/curriculum/wxloge': plain('chat', '#1a9e4b'),
  'uniapp/curriculum/wechat': plain('moments', '#1a9e4b'),
  'uniapp/curriculum/qq': plain('bubble', '#1b7bb0'),
  'uniapp/curriculum/wxPay': plain('wallet', '#1a9e4b'),
  'uniapp/curriculum/paySuccess': successSvg,
  // resume sections
  'uniapp/home/company': () => iconSvg('building', { color: BLUE, tile: true }),
  'uniapp/home/fillet': decorationSvg,
  'vorn/home/fillet': decorationSvg,
  'vorn/home/service': () => bannerSvg('人才服务', 'service', '专业简历 · 精准匹配'),
  // banner detail pages
  'pc/WechatIMG3196': () => bannerSvg('春季招聘会', 'detail-0', '活动详情'),
  'vorn/bannerDetailsTwo': () => bannerSvg('名企直招', 'detail-1', '专场详情'),
  'uniapp/WechatIMG4483': () => bannerSvg('新人礼包', 'detail-2', '礼包说明'),
  // the contact page's pictures
  ...Object.fromEntries(
    ['关于我们', '企业简介', '发展历程', '服务内容', '合作伙伴', '团队风采', '荣誉资质', '联系我们'].map((title, i) => [
      `vorn/pc_mp/about${['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'][i]}`,
      () => bannerSvg(title, `about-${i}`),
    ]),
  ),
}

/** Job categories of the home page, by their names. */
const CATEGORY_GLYPHS: Record<string, Glyph> = {
  技术开发: 'code', 产品设计: 'pen', 运营推广: 'megaphone', 销售商务: 'briefcase', 人事行政: 'people', 财务法务: 'coin',
}

/** Welfare and other tags, by their titles. */
const LABEL_GLYPHS: Record<string, Glyph> = {
  五险一金: 'shield', 带薪年假: 'calendar', 年终奖: 'gift', 餐补: 'bowl', 交通补助: 'bus', 定期体检: 'health',
  弹性工作: 'clock', 节日福利: 'gift', 包吃: 'bowl', 包住: 'house', 周末双休: 'calendar', 加班补助: 'clock',
  绩效奖金: 'trophy', 股票期权: 'chart', 免费班车: 'bus',
}

const TILE_COLOURS = ['#2366e0', '#0f8a74', '#c2571a', '#6a4fd1', '#b83a6b', '#1b7bb0'] as const

/** Pictures of the sample data, by their kind and record. */
const SEEDED: [RegExp, (svc: Service, m: RegExpExecArray) => string][] = [
  [/^recruit\/avatar\/(\d+)$/, (svc, m) => {
    const u = svc.db.state.users.find((x) => String(x.id) === m[1])
    return avatarSvg(u?.user_name ?? '', `user-${m[1]}`)
  }],
  [/^recruit\/resume\/(\d+)$/, (svc, m) => {
    const r = svc.db.state.myResumes.find((x) => String(x.id) === m[1])
    const u = r && svc.db.state.users.find((x) => x.id === r.user_id)
    return avatarSvg(u?.user_name ?? '', `user-${u?.id ?? m[1]}`)
  }],
  [/^recruit\/logo\/work-(\d+)$/, (svc, m) => {
    const w = svc.db.state.myWorks.find((x) => String(x.id) === m[1])
    return logoSvg(String(w?.company_name ?? ''), `work-${m[1]}`)
  }],
  [/^recruit\/logo\/(\d+)$/, (svc, m) => {
    const c = svc.db.state.companies.find((x) => String(x.id) === m[1])
    return logoSvg(c?.company_name ?? '', `company-${m[1]}`)
  }],
  [/^recruit\/banner\/([^/]+)$/, (svc, m) => {
    const b = svc.db.state.banners.find((x) => baseName(x.picture) === m[1])
    return b ? bannerSvg(b.title, `banner-${b.id}`) : bannerSvg('Zavrino招聘', `banner-${m[1]}`, '找工作 找人才')
  }],
  [/^recruit\/icon\/(\d+)$/, (svc, m) => {
    const icon = svc.db.state.icons.find((x) => String(x.id) === m[1])
    const glyph = (icon && CATEGORY_GLYPHS[icon.name]) ?? 'briefcase'
    return iconSvg(glyph, { color: TILE_COLOURS[(Number(m[1]) - 1) % TILE_COLOURS.length] ?? BLUE, tile: true })
  }],
  [/^recruit\/label\/(\d+)$/, (svc, m) => {
    const label = svc.db.state.labels.find((x) => String(x.id) === m[1])
    const glyph = (label && LABEL_GLYPHS[label.title]) ?? 'medal'
    return iconSvg(glyph, { color: TILE_COLOURS[Number(m[1]) % TILE_COLOURS.length] ?? BLUE, tile: true })
  }],
  [/^recruit\/album\/(\d+)-(\d+)$/, (_svc, m) => albumSvg(`company-${m[1]}`, Number(m[2]) - 1)],
  [/^recruit\/permit\/(\d+)$/, (svc, m) => permitSvg(svc.db.state.companies.find((x) => String(x.id) === m[1])?.company_name ?? '')],
]

/** The picture's name: its path under the host, decoded, without "static/recruit/" and the extension. */
function nameOf(path: string): string {
  const prefix = PLACEHOLDER_PREFIXES.find((p) => path.startsWith(p)) ?? '/'
  let rel = path.slice(prefix.length)
  try {
    rel = decodeURIComponent(rel)
  } catch {
    // keep the raw text
  }
  rel = rel.replace(/^static\/recruit\//, '')
  const dot = rel.lastIndexOf('.')
  return dot > rel.lastIndexOf('/') ? rel.slice(0, dot) : rel
}

export function drawnPicture(svc: Service, path: string): string {
  const name = nameOf(path)
  const named = NAMED[name]
  if (named) return named()
  for (const [re, draw] of SEEDED) {
    const m = re.exec(name)
    if (m) return draw(svc, m)
  }
  return neutralSvg(name)
}

// Drawn pictures hold names from the records: as a document they run nothing and load nothing.
const SVG_HEADERS = { 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" }

export function samplePdf(title: string): Buffer {
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 72 720 Td (Sample document: ${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export function pictureAsset(svc: Service, path: string): Asset {
  if (/\.pdf$/i.test(path)) return { contentType: 'application/pdf', body: samplePdf(baseName(path)) }
  return { contentType: 'image/svg+xml; charset=utf-8', body: Buffer.from(drawnPicture(svc, path)), headers: SVG_HEADERS }
}

export function registerAssets(r: Router): void {
  for (const prefix of PLACEHOLDER_PREFIXES) r.page(prefix, ({ svc, path }) => pictureAsset(svc, path))
}
