/*
 * Replays sequences of scroll and resize events on a BottomZone and checks which scrolls count as
 * an arrival. The zone remembers whether the last position was inside it, so a step's answer
 * depends on the steps before it and their order matters.
 */
import { describe, expect, it } from 'vitest'
import { BottomZone, type ScrollBox } from './bottomZone'

/**
 * With a window of 800 and a distance of 150, content of 2000 puts the zone at scrollTop 1050 and
 * beyond: 1100 is inside, 500 is not.
 */
const at = (scrollTop: number, scrollHeight: number): ScrollBox => ({ scrollTop, clientHeight: 800, scrollHeight })

/**
 * The last member is the answer expected from a scroll; a resize returns nothing, so its steps
 * leave it out.
 */
type Step = ['scroll' | 'resize', ScrollBox, boolean?]

describe('reach-bottom zone (distance 150)', () => {
  // Growth re-arms the zone only if the end moves out of reach. At scrollTop 1200 the window ends
  // at 2000: short of 2850 for content of 3000, but past 1910 for content of 2060.
  it.each<[string, Step[]]>([
    ['a scroll into the zone asks; scrolls inside it do not', [
      ['scroll', at(500, 2000), false],
      ['scroll', at(1100, 2000), true],
      ['scroll', at(1200, 2000), false],
      ['scroll', at(1150, 2000), false],
    ]],
    ['leaving and coming back asks again', [
      ['scroll', at(1200, 2000), true],
      ['scroll', at(400, 2000), false],
      ['scroll', at(1200, 2000), true],
    ]],
    ['a page appended while the user stays at the old end: one jump to the new end asks', [
      ['scroll', at(1200, 2000), true],
      ['resize', at(1200, 3000)],
      ['scroll', at(2200, 3000), true],
      ['scroll', at(2200, 3000), false],
    ]],
    ['without the resize the jump would look like a scroll inside the zone', [
      ['scroll', at(1200, 2000), true],
      ['scroll', at(2200, 3000), false],
    ]],
    ['a line added while the user stays at the end is no new arrival', [
      ['scroll', at(1200, 2000), true],
      ['resize', at(1200, 2060)],
      ['scroll', at(1260, 2060), false],
    ]],
    ['content shorter than the window: the first scroll event asks, once', [
      ['resize', at(0, 600)],
      ['scroll', at(0, 600), true],
      ['resize', at(0, 700)],
      ['scroll', at(0, 700), false],
    ]],
    ['content that shrinks under the user: the next scroll arrives', [
      ['scroll', at(500, 2000), false],
      ['resize', at(500, 1400)],
      ['scroll', at(600, 1400), true],
    ]],
  ])('%s', (_name, steps) => {
    const zone = new BottomZone(150)
    steps.forEach(([kind, box, expected], i) => {
      if (kind === 'resize') zone.resized(box)
      else expect(zone.scrolled(box), `step ${i}`).toBe(expected)
    })
  })
})
