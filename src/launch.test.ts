/*
 * Checks the subtraction in `measureScreen`: 640 less 24 less the title row of 42 gives 574.
 */
import { expect, it } from 'vitest'
import { measureScreen } from './launch'

it('keeps the status bar and the window less status bar and title row', () => {
  const g = { statusBarHeight: 0, windowHeight: 0 }
  measureScreen(g, { statusBarHeight: 24, windowHeight: 640 })
  expect(g).toEqual({ statusBarHeight: 24, windowHeight: 574 })
})
