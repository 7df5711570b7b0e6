// The icon set: our own glyphs on a 24-unit grid, drawn with round strokes.
// `iconSvg` draws one plain (for the app's own controls) or on a tinted tile.
import { svgDoc } from './svg'

/**
 * Each value is a fragment of child elements with no stroke, width or colour of its own; the group
 * in `iconSvg` supplies them. Shapes therefore stay outlines unless they set a fill, as
 * `starFilled` does on the same path as `star`. Tiny segments such as `h.01` in `message` and
 * `bus` show as dots only because of the round line caps. Keep coordinates within 0 to 24, with
 * room for half the stroke, or a plain icon is cut at its edge.
 */
export const GLYPHS = {
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M11 18.2h2"/>',
  message: '<path d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h-1A1.5 1.5 0 0 1 3 15.5v-9A1.5 1.5 0 0 1 4.5 5z"/><path d="M8 11h.01M12 11h.01M16 11h.01"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  back: '<path d="M15 4.5 7.5 12l7.5 7.5"/>',
  star: '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  starFilled: '<path fill="currentColor" d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  share: '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
  play: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="m10 9 5 3-5 3z"/>',
  chat: '<path d="M9.5 4C5.4 4 2.5 6.6 2.5 9.7c0 1.7.9 3.2 2.4 4.3l-.6 2.5 2.8-1.4c.8.2 1.6.3 2.4.3"/><path d="M15 9c3.6 0 6.5 2.3 6.5 5.1 0 1.5-.8 2.8-2.1 3.8l.5 2.1-2.5-1.2c-.8.3-1.6.4-2.4.4-3.6 0-6.5-2.3-6.5-5.1S11.4 9 15 9z"/>',
  moments: '<circle cx="12" cy="12" r="9"/><path d="M12 3v6.5M21 12h-6.5M12 21v-6.5M3 12h6.5M5.6 5.6l4.6 4.6M18.4 18.4l-4.6-4.6"/>',
  bubble: '<path d="M12 3.5c4.7 0 8.5 3.2 8.5 7.2S16.7 18 12 18c-1 0-2-.1-2.9-.4L5 20l.9-3.6C4.4 15 3.5 13 3.5 10.7c0-4 3.8-7.2 8.5-7.2z"/><circle cx="12" cy="10.7" r="3"/><path d="m13.8 12.5 1.7 1.7"/>',
  wallet: '<rect x="3" y="6" width="18" height="13.5" rx="2.2"/><path d="M3 10h18M15.5 14.8h2.5M6 6l9-3 1.2 3"/>',
  check: '<circle cx="12" cy="12" r="9"/><path d="m7.8 12.3 2.9 2.9 5.5-6"/>',
  building: '<path d="M4.5 21V5a1 1 0 0 1 1-1h8.5a1 1 0 0 1 1 1v16M15 10h3.5a1 1 0 0 1 1 1v10M3 21h18M8 8h3.5M8 12h3.5M8 16h3.5"/>',
  code: '<path d="m8 7-5 5 5 5M16 7l5 5-5 5M13.8 4.5l-3.6 15"/>',
  pen: '<path d="m4 20 1-4.5L16.5 4a2 2 0 0 1 3 3L8 18.5z"/><path d="m14.5 6 3 3M4 20h7"/>',
  megaphone: '<path d="M3 10v4h3.5L14 18V6l-7.5 4z"/><path d="M18 9a4 4 0 0 1 0 6M7 14l1 5h2.5"/>',
  briefcase: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5.2A1.2 1.2 0 0 1 10.2 4h3.6A1.2 1.2 0 0 1 15 5.2V7M3 12.5h18M11 12.5v2h2v-2"/>',
  people: '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M15.8 4.7a3.5 3.5 0 0 1 0 6.6M18 14.3a6.5 6.5 0 0 1 3.5 5.7"/>',
  coin: '<circle cx="12" cy="12" r="9"/><path d="M8.7 7.5 12 11.8l3.3-4.3M8.7 12.2h6.6M8.7 15.2h6.6M12 11.8V18"/>',
  shield: '<path d="m12 3 8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z"/><path d="m8.5 12 2.5 2.5 4.5-5"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2"/>',
  gift: '<rect x="3.5" y="10" width="17" height="11" rx="1.2"/><path d="M2.5 7h19v3h-19zM12 7v14M12 7C10.5 3.5 6.5 3.2 6.5 5.3 6.5 7 9.5 7 12 7c2.5 0 5.5 0 5.5-1.7 0-2.1-4-1.8-5.5 1.7z"/>',
  bowl: '<path d="M3 11.5h18a9 9 0 0 1-18 0z"/><path d="M8 8c0-1 1-1.5 1-2.5M12 8c0-1 1-1.5 1-2.5M16 8c0-1 1-1.5 1-2.5"/>',
  bus: '<rect x="4" y="3" width="16" height="15" rx="2.5"/><path d="M4 11h16M7.5 21v-3M16.5 21v-3M8 14.5h.01M16 14.5h.01M9 6.5h6"/>',
  health: '<path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 6.3a4.5 4.5 0 0 1 8 3.2C20 15.2 12 20 12 20z"/><path d="M6.8 12.2h3l1.5-2.5 2 5 1.5-2.5h2.4"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2"/>',
  house: '<path d="m3 11 9-7 9 7"/><path d="M5.5 9.5V20h13V9.5M10 20v-5.5h4V20"/>',
  trophy: '<path d="M8 4h8v5a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8.5 20.5h7M9.5 17h5v3.5h-5z"/>',
  chart: '<path d="M3 20.5h18"/><path d="m5 16 4-5 4 3 6-8"/><path d="M15 6h4v4"/>',
  medal: '<circle cx="12" cy="9" r="6"/><path d="m9 14.3-1 6.7 4-2 4 2-1-6.7M12 6.5l.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.2z"/>',
  picture: '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="m3.5 17.5 5-5 3.5 3.5 3-3 5.5 5"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>',
} as const

/**
 * Follows from the keys above, so removing or renaming a drawing makes the glyph tables in
 * assets.ts fail to compile where they still use it.
 */
export type Glyph = keyof typeof GLYPHS

export interface IconLook {
  /**
   * Colours the strokes, any `currentColor` fill and, at 12% opacity, the tile. It goes into the
   * markup unchanged, so pass a plain CSS colour such as `#2366e0`, not text from a record.
   */
  color: string
  /** On a tinted rounded tile (category and welfare pictures). */
  tile?: boolean
}

/**
 * Both branches give a 96 by 96 document; with `tile` false or left out the background stays
 * transparent.
 */
export function iconSvg(glyph: Glyph, look: IconLook): string {
  // `color` stands beside `stroke` because `currentColor` resolves to it; without it `starFilled`
  // would not take the requested colour. The stroke width is in grid units and scales with the
  // drawing: 7.2 plain, about 4.2 on a tile.
  const strokes = `<g fill="none" stroke="${look.color}" color="${look.color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`
  // 24 grid units times 4 fill the whole 96, with no added margin.
  if (!look.tile) return svgDoc(96, 96, `<g transform="scale(4)">${strokes}</g>`)
  // The glyph is 24 times 2.333, about 56 wide, so an offset of 20 centres it: 20 + 56 + 20 = 96.
  // The rectangle comes first because SVG paints in document order and the strokes must lie on
  // top.
  return svgDoc(
    96,
    96,
    `<rect width="96" height="96" rx="24" fill="${look.color}" fill-opacity="0.12"/><g transform="translate(20 20) scale(2.333)">${strokes}</g>`,
  )
}
