// WCAG contrast of two colours, and the app's tokens read from their stylesheet.
import source from '../styles/tokens.css?raw'

function channels(colour: string): [number, number, number] {
  const hex = colour.trim().replace(/^#/, '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a hex colour: ${colour}`)
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number]
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

/** Hue in degrees (HSL), for colours that were darkened and must keep it. */
export function hue(colour: string): number {
  const [r, g, b] = channels(colour)
  const max = Math.max(r, g, b)
  const d = max - Math.min(r, g, b)
  if (d === 0) return 0
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
  return h * 60
}

/** Every custom property of the tokens' stylesheet with its written value. */
export const tokens: Record<string, string> = Object.fromEntries(
  [...source.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], (m[2] ?? '').trim()]),
)

/** A colour with `var(--token)` references followed to their values. */
export function resolve(value: string): string {
  const ref = /^var\((--[\w-]+)\)$/.exec(value.trim())
  if (!ref) return value.trim()
  const next = tokens[ref[1] ?? '']
  if (next === undefined) throw new Error(`unknown token ${value}`)
  return resolve(next)
}
