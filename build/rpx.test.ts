import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MIN_FONT_PX, rpxDeclaration } from './rpx'

/** Every file under `dir` with one of the endings. */
function filesUnder(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, endings)
    return endings.some((e) => name.endsWith(e)) ? [path] : []
  })
}

describe('sizes in rpx', () => {
  it.each([
    ['width', '22rpx', 'calc(22 * var(--rpx))'],
    ['padding', '10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['font-size', '22rpx', `max(${MIN_FONT_PX}px, calc(22 * var(--rpx)))`],
    ['font-size', '14px', '14px'],
    ['line-height', '22rpx', 'calc(22 * var(--rpx))'],
  ])('%s: %s becomes %s', (prop, value, css) => expect(rpxDeclaration(prop, value)).toBe(css))

  // 750rpx is the column: at 375 px one rpx is half a pixel, so a floor of 10 px changes
  // only sizes under 20rpx there, and none is written.
  it('writes no text under 20rpx, so the floor changes nothing from 375 px up', () => {
    const sizes = filesUnder(resolve(__dirname, '../src'), ['.vue', '.css']).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/font-size:\s*(-?\d*\.?\d+)rpx/g)].map((m) => ({ f, rpx: Number(m[1]) })),
    )
    expect(sizes.length).toBeGreaterThan(0)
    expect(sizes.filter((s) => (s.rpx * 375) / 750 < MIN_FONT_PX)).toEqual([])
  })
})
