/*
 * Checks how splitVantImport rewrites the names of one vant import into imports per component
 * folder, and which folders it reports for styles.
 */
import { describe, expect, it } from 'vitest'
import { splitVantImport } from './vantStyles'

describe('imports from vant by component folder', () => {
  it.each([
    ['Swipe as VanSwipe, SwipeItem as VanSwipeItem', "import { Swipe as VanSwipe } from 'vant/es/swipe/index.mjs'; import { SwipeItem as VanSwipeItem } from 'vant/es/swipe-item/index.mjs';", ['swipe', 'swipe-item']],
    ['showToast, closeToast, showDialog', "import { showToast, closeToast } from 'vant/es/toast/index.mjs'; import { showDialog } from 'vant/es/dialog/index.mjs';", ['toast', 'dialog']],
    ['SwipeCell as VanSwipeCell, type SwipeCellInstance', "import { SwipeCell as VanSwipeCell } from 'vant/es/swipe-cell/index.mjs'; import { type SwipeCellInstance } from 'vant';", ['swipe-cell']],
    ['Locale, buttonProps', "import { Locale, buttonProps } from 'vant';", []],
  ])('%s', (specifiers, code, folders) => {
    // Folders keep the order in which they first appear. Types, Locale and names ending in Props
    // stay on the barrel import and add no folder.
    expect(splitVantImport(specifiers)).toEqual({ code, folders })
  })
})
