// The larger drawn pictures: avatars, logos, banners, album scenes, a licence, empty
// states and the neutral picture for names nobody drew.
import { FONT, colourOf, escapeXml, initialsOf, markOf, pick, svgDoc } from './svg'
import { GLYPHS } from './icons'

/** Initials on a colour; a drawn person when there is no name. */
export function avatarSvg(name: string, key: string): string {
  // The initials come from a name and end up inside markup, hence the escaping below.
  const initials = initialsOf(name)
  const bg = colourOf(key)
  if (!initials) return personSvg(bg)
  // Two characters need more width than one, so they are set smaller to stay inside the circle.
  const size = initials.length > 1 ? 64 : 76
  return svgDoc(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${bg}"/>` +
      `<text x="80" y="80" dy="0.35em" text-anchor="middle" ${FONT} font-size="${size}" font-weight="600" fill="#ffffff">${escapeXml(initials)}</text>`,
  )
}

/** The default head picture: a person on a soft circle. */
export function personSvg(bg = '#8aa4d6'): string {
  // The shoulders are a half ellipse from x 32 to 128 whose top reaches y 92 (136 - 44). The head
  // ends at y 90 (64 + 26), which leaves a narrow gap as the neck. Moving either shape means
  // moving the other.
  return svgDoc(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${bg}"/>` +
      `<circle cx="80" cy="64" r="26" fill="#ffffff" fill-opacity="0.92"/>` +
      `<path d="M32 136a48 44 0 0 1 96 0z" fill="#ffffff" fill-opacity="0.92"/>`,
  )
}

/** A company's mark: the first characters of its name on a rounded square. */
export function logoSvg(name: string, key: string): string {
  const mark = markOf(name)
  const bg = colourOf(key)
  // Without a usable name the tile still takes the colour of the key, so the fallback matches what
  // a named logo would have had.
  if (!mark) return tileGlyphSvg('building', bg)
  return svgDoc(
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="${bg}"/>` +
      `<rect x="14" y="14" width="132" height="132" rx="24" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>` +
      `<text x="80" y="80" dy="0.35em" text-anchor="middle" ${FONT} font-size="${mark.length > 1 ? 52 : 72}" font-weight="700" fill="#ffffff">${escapeXml(mark)}</text>`,
  )
}

function tileGlyphSvg(glyph: keyof typeof GLYPHS, bg: string): string {
  // The transform maps a glyph point (x, y) to (32 + 4x, 32 + 4y), so (12, 12) lands on the tile's
  // centre at (80, 80). Stroke widths are scaled too: 1.6 is drawn 6.4 wide.
  return svgDoc(
    160,
    160,
    `<rect width="160" height="160" rx="32" fill="${bg}"/>` +
      `<g transform="translate(32 32) scale(4)" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
  )
}

/** The app's own mark: a white "Z" on the brand blue. */
export function appLogoSvg(): string {
  // One continuous stroke draws the letter: along the top from x 48 to 112, diagonally down to
  // (54, 112), then right to x 114. The rectangle finds its gradient by the id "g", so the two
  // must be renamed together.
  return svgDoc(
    160,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4987f7"/><stop offset="1" stop-color="#1f56c7"/></linearGradient></defs>` +
      `<rect width="160" height="160" rx="36" fill="url(#g)"/>` +
      `<path d="M48 50h64l-58 62h60" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/**
 * Each pair runs from a darker to a lighter shade. The dark end is the top left corner, where the
 * white title starts. `as const` keeps the pairs as tuples, so destructuring one gives two colours
 * that are surely present.
 */
const GRADIENTS = [
  ['#2366e0', '#5b9bff'],
  ['#0f8a74', '#3cc6a8'],
  ['#c2571a', '#f0a04b'],
  ['#6a4fd1', '#a08bf5'],
  ['#b83a6b', '#ef7fa5'],
  ['#1b7bb0', '#52c0e8'],
] as const

/** A banner: the title on a gradient, with soft circles. */
export function bannerSvg(title: string, key: string, subtitle = 'Zavrino招聘'): string {
  const [from, to] = pick(GRADIENTS, key)
  // SVG text does not wrap. Eight full-width characters at 60 take about 480 units and end near x
  // 536 of 750; at 48, about fourteen fit after the left margin of 56.
  const size = title.length > 8 ? 48 : 60
  return svgDoc(
    750,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#b)"/>` +
      `<circle cx="640" cy="60" r="130" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="560" cy="270" r="90" fill="#ffffff" fill-opacity="0.10"/>` +
      `<circle cx="700" cy="230" r="40" fill="#ffffff" fill-opacity="0.16"/>` +
      `<text x="56" y="140" ${FONT} font-size="${size}" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<rect x="56" y="176" width="64" height="6" rx="3" fill="#ffffff" fill-opacity="0.8"/>` +
      `<text x="56" y="232" ${FONT} font-size="28" fill="#ffffff" fill-opacity="0.9">${escapeXml(subtitle)}</text>`,
  )
}

/** An office scene for a company album; `variant` picks desk, meeting room or team. */
export function albumSvg(key: string, variant: number): string {
  const accent = colourOf(key)
  const wall = '#eef3fb'
  const floor = '#d9e2f0'
  // All three scenes are built as strings on each call and one is then chosen. They share a 480 by
  // 320 canvas with the floor starting at y 250, so new scenes must be drawn to the same measures.
  // In the team scene the middle figure is raised by 12 and wears the accent colour.
  const scenes = [
    // a desk by the window
    `<rect x="300" y="50" width="140" height="120" rx="6" fill="#cfe3ff"/><path d="M370 50v120M300 110h140" stroke="#ffffff" stroke-width="6"/>` +
      `<rect x="70" y="150" width="220" height="14" rx="4" fill="#8a6a4a"/><rect x="84" y="164" width="10" height="80" fill="#7a5b3e"/><rect x="266" y="164" width="10" height="80" fill="#7a5b3e"/>` +
      `<rect x="120" y="82" width="110" height="68" rx="6" fill="#2b3445"/><rect x="128" y="90" width="94" height="52" rx="3" fill="${accent}" fill-opacity="0.85"/><rect x="166" y="150" width="18" height="6" fill="#2b3445"/>` +
      `<path d="M380 250c0-40 10-70 20-80 10 10 20 40 20 80z" fill="#3f9a5b"/><rect x="384" y="236" width="32" height="30" rx="4" fill="#c8a27a"/>`,
    // a meeting room
    `<rect x="150" y="44" width="180" height="90" rx="6" fill="#ffffff" stroke="#b9c6dc" stroke-width="4"/><path d="M170 110l40-30 30 20 50-36" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<ellipse cx="240" cy="210" rx="170" ry="34" fill="#8a6a4a"/>` +
      [90, 170, 250, 330, 400].map((x) => `<rect x="${x - 20}" y="160" width="40" height="34" rx="8" fill="${accent}" fill-opacity="0.75"/>`).join(''),
    // the team
    [120, 240, 360]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="${120 - (i % 2) * 12}" r="34" fill="#f2c9a5"/>` +
          `<path d="M${x - 62} 270a62 80 0 0 1 124 0z" fill="${i === 1 ? accent : '#5d6b85'}"/>` +
          `<path d="M${x - 34} ${112 - (i % 2) * 12}a34 34 0 0 1 68 0z" fill="#3a3230"/>`,
      )
      .join(''),
  ]
  // `%` keeps the sign in JavaScript, so the length is added and the remainder taken again: -1
  // becomes 2, the team, and 4 becomes 1, the meeting room. A fraction or NaN matches no index and
  // leaves the bare room.
  const scene = scenes[((variant % scenes.length) + scenes.length) % scenes.length] ?? ''
  // Later shapes cover earlier ones, so the wall and floor must come before the scene.
  return svgDoc(480, 320, `<rect width="480" height="320" fill="${wall}"/><rect y="250" width="480" height="70" fill="${floor}"/>${scene}`)
}

/** A business licence: framed paper, the company's name and a red seal. */
export function permitSvg(companyName: string): string {
  const name = escapeXml(companyName || '企业名称')
  // Four bars stand in for the printed text. The last is shorter and ends at x 270, clear of the
  // seal at the right; the third runs to x 370, so the bars are painted before the seal, which
  // then lies on top.
  const lines = [150, 184, 218, 252].map((y, i) => `<rect x="70" y="${y}" width="${i === 3 ? 200 : 300}" height="10" rx="5" fill="#c9b58a" fill-opacity="0.6"/>`).join('')
  return svgDoc(
    480,
    340,
    `<rect width="480" height="340" fill="#f7f1e3"/>` +
      `<rect x="18" y="18" width="444" height="304" fill="none" stroke="#b8863b" stroke-width="6"/>` +
      `<rect x="30" y="30" width="420" height="280" fill="none" stroke="#b8863b" stroke-width="2"/>` +
      `<text x="240" y="82" text-anchor="middle" ${FONT} font-size="36" font-weight="700" fill="#8c1f1f">营业执照</text>` +
      `<text x="70" y="128" ${FONT} font-size="20" fill="#4a3b22">${name}</text>` +
      lines +
      `<circle cx="370" cy="250" r="46" fill="none" stroke="#c8322b" stroke-width="5"/>` +
      `<path d="m370 222 8.5 17.5 19.3 2.8-14 13.6 3.3 19.2L370 266l-17.1 9.1 3.3-19.2-14-13.6 19.3-2.8z" fill="#c8322b"/>`,
  )
}

/** An empty state: a soft tray with a glyph above it. */
export function emptySvg(glyph: keyof typeof GLYPHS): string {
  // Here a glyph's point (12, 12) lands on (160, 54), centred above the tray. `color` repeats the
  // stroke colour so that glyph parts painted with currentColor match the outline.
  return svgDoc(
    320,
    240,
    `<ellipse cx="160" cy="206" rx="110" ry="14" fill="#e6ecf5"/>` +
      `<path d="M70 120h180l-20 74H90z" fill="#dbe5f4"/><path d="M70 120l30-40h120l30 40" fill="#eef3fb" stroke="#c3d1e8" stroke-width="4" stroke-linejoin="round"/>` +
      `<g transform="translate(112 6) scale(4)" fill="none" stroke="#7f9bd0" color="#7f9bd0" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
  )
}

/** The payment success picture: a large tick with a burst. */
export function successSvg(): string {
  // Eight rays, 45 degrees apart, share the disc's centre at (120, 110). They run from radius 78
  // to 96, outside the disc's 62. Ray 0 goes from (198.0, 110.0) to (216.0, 110.0); for ray 1,
  // rounding to one decimal shortens 175.154... to 175.2.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const [x1, y1, x2, y2] = [120 + Math.cos(a) * 78, 110 + Math.sin(a) * 78, 120 + Math.cos(a) * 96, 110 + Math.sin(a) * 96].map((n) => n.toFixed(1))
    return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="#7fc99a" stroke-width="6" stroke-linecap="round"/>`
  }).join('')
  return svgDoc(240, 220, `${rays}<circle cx="120" cy="110" r="62" fill="#2f9e5b"/><path d="m92 112 20 20 38-42" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`)
}

/** The little mark beside a section title. */
export function decorationSvg(): string {
  // The pills overlap between x 22 and 28, where the second, being translucent, lets the first
  // show through.
  return svgDoc(48, 24, `<rect x="2" y="6" width="26" height="12" rx="6" fill="#2366e0"/><rect x="22" y="6" width="24" height="12" rx="6" fill="#7aa7f5" fill-opacity="0.8"/>`)
}

/** For names nobody drew: a framed landscape, no text. */
export function neutralSvg(key: string): string {
  const tint = colourOf(key)
  // One tint at several opacities makes up the whole picture. The last path retraces the left
  // hill's ridge and stops at (126, 172), so its outline stays open; change its points together
  // with those of the filled shape.
  return svgDoc(
    240,
    240,
    `<rect width="240" height="240" fill="${tint}" fill-opacity="0.1"/>` +
      `<circle cx="84" cy="86" r="20" fill="${tint}" fill-opacity="0.35"/>` +
      `<path d="M24 196l62-66 40 42 30-30 60 54z" fill="${tint}" fill-opacity="0.3"/>` +
      `<path d="M24 196l62-66 40 42" fill="none" stroke="${tint}" stroke-opacity="0.5" stroke-width="4" stroke-linejoin="round"/>`,
  )
}
