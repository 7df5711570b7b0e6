/*
 * Checks colours without rendering anything: token names are followed through the stylesheet to
 * hex values, and their WCAG contrast must reach 4.5 for text. The same lookup holds the script
 * palette equal to the tokens, and the title bars are measured in the colours that `barColors`
 * answers for each route. A pair of text and ground outside the route table is covered only if it
 * is listed here.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes } from '@/app.config'
import { barColors } from '@/kit/router/barColors'
import { contrast, hue, resolve, tokens } from '@/test/contrast'
import { palette, paletteTokens } from './palette'

const WHITE = '#ffffff'
/**
 * Wrapping the name in `var()` makes `resolve` follow a token defined by another token, and throw
 * on an unknown name.
 */
const token = (name: string) => resolve(`var(${name})`)

describe('colour tokens', () => {
  it.each([
    ['--zr-ink', WHITE],
    ['--zr-text', WHITE],
    ['--zr-text-2', WHITE],
    ['--zr-text-3', WHITE],
    ['--zr-text-3', '--zr-chip'],
    ['--zr-text-3', '--zr-ground'],
    ['--zr-muted', WHITE],
    ['--zr-muted', '--zr-ground'],
    ['--zr-muted', '--zr-chip'],
    ['--zr-chip-text', '--zr-chip'],
    ['--zr-brand', WHITE],
    ['--zr-brand', '--zr-ground'],
    ['--zr-brand-deep', WHITE],
    ['--zr-brand-deep', '--zr-brand-tint'],
    ['--zr-brand-deep', '--zr-ground'],
    ['--zr-link', WHITE],
    ['--zr-danger', WHITE],
    ['--zr-orange', WHITE],
    ['--zr-orange-deep', '--zr-orange-tint'],
    ['--zr-orange-deep', '--zr-ground'],
    ['--zr-green', WHITE],
    ['--zr-green', '--zr-green-tint'],
    ['--zr-notice-text', '--zr-notice-ground'],
    ['--zr-on-inert', '--zr-inert'],
  ])('text in %s on %s reaches 4.5:1', (text, ground) => {
    const back = ground.startsWith('--') ? token(ground) : ground
    expect(contrast(token(text), back)).toBeGreaterThanOrEqual(4.5)
  })

  it.each(['--zr-brand', '--zr-brand-deep', '--zr-brand-bright', '--zr-danger', '--zr-accent', '--zr-orange-bar', '--zr-green'])(
    'white text on %s reaches 4.5:1',
    (fill) => expect(contrast(token('--zr-on-brand'), token(fill))).toBeGreaterThanOrEqual(4.5),
  )

  // Named colours that fell short: the same hue, darkened no further than the
  // lightest surface they are drawn on needs (white, or the page ground for text
  // that also sits there).
  it.each([
    ['#3579F5', '--zr-brand', '--zr-ground'],
    ['#999999', '--zr-muted', '--zr-ground'],
    ['#4987f7', '--zr-brand-bright', WHITE],
    ['#3d8cff', '--zr-link', WHITE],
    ['#dd524d', '--zr-danger', WHITE],
    ['#E47D39', '--zr-orange', WHITE],
    ['#F3771F', '--zr-orange-bar', WHITE],
  ])('%s becomes %s', (named, name, surface) => {
    const now = token(name)
    const ground = surface.startsWith('--') ? token(surface) : surface
    expect(contrast(named, WHITE)).toBeLessThan(4.5)
    expect(contrast(now, WHITE)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(now, ground)).toBeGreaterThanOrEqual(4.5)
    // Together with the check above, this leaves a window from 4.5 up to 4.6, so a change to the
    // surface's token can fail here as well as one to the text's.
    expect(contrast(now, ground)).toBeLessThan(4.6)
    // In degrees: #dd524d gives (82 - 77) / (221 - 77) * 60, about 2.1, and its token must stay
    // within one degree of that.
    expect(Math.abs(hue(now) - hue(named))).toBeLessThan(1)
  })

  it('gives scripts the same values as the stylesheet', () => {
    for (const [key, name] of Object.entries(paletteTokens)) {
      // The key stands on both sides so that a failure names the entry. The values compare as
      // text, so letter case counts.
      expect({ key, value: token(name) }).toEqual({ key, value: palette[key as keyof typeof palette] })
    }
  })

  it('sets Vant primary and danger colours from the tokens', () => {
    // Read unresolved: a copied hex value of the same colour would fail, since it would not follow
    // a later brand change.
    expect(tokens['--van-primary-color']).toBe('var(--zr-brand)')
    expect(tokens['--van-danger-color']).toBe('var(--zr-danger)')
  })
})

describe('kit title bars', () => {
  // custom routes too: the placeholder has the kit draw their bar until their page exists
  it('draws every bar of the route table with a title that reaches 4.5:1', () => {
    const drawn = routes
    expect(drawn.some((r) => r.custom)).toBe(true)
    for (const r of drawn) {
      const { background, color } = barColors(r.barColor ?? appConfig.window.barColor, r.titleStyle ?? appConfig.window.titleStyle)
      const ratio = contrast(resolve(color), resolve(background))
      expect({ path: r.path, enough: ratio >= 4.5 }).toEqual({ path: r.path, enough: true })
    }
  })

  // The title style asked for can give way to the bar: white on #FFFFFF comes back as ink.
  it.each([
    ['#3579F5', 'white', 'var(--zr-brand)', 'var(--zr-on-brand)'],
    ['#3559F5', 'white', '#3559F5', 'var(--zr-on-brand)'],
    ['#FFFFFF', 'white', '#FFFFFF', 'var(--zr-ink)'],
    ['#FFF', 'black', '#FFF', 'var(--zr-ink)'],
  ] as const)('%s with a %s title', (bar, title, background, color) => {
    expect(barColors(bar, title)).toEqual({ background, color })
  })
})
