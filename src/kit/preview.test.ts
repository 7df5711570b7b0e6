/*
 * Covers the preview in two parts: the pure address check, then previewImage working on the real
 * document. Opening returns its answer at once, but the view arrives through a dynamic import, so
 * the cases wait for the labelled close icon before they read the DOM. An open preview is
 * module-wide state and has to be closed between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeNewestOverlay } from './backClose'
import { isPreviewable, previewImage } from './preview'

const BASE = 'http://app.test/index.html#/pages/x'

describe('pictures the preview may show', () => {
  // Relative addresses resolve against BASE and so become http. The parser lowercases schemes,
  // which is why the mixed-case script address is refused like the plain one.
  it.each([
    ['https://pic.test/a.png', true],
    ['http://pic.test/a.png', true],
    ['/static-host/recruit/album/1-1.png', true],
    ['album/1.png', true],
    ['blob:http://app.test/5f0c', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['vbscript:x', false],
  ])('%s → %s', (url, ok) => expect(isPreviewable(url, BASE)).toBe(ok))
})

describe('previewImage', () => {
  const shownImages = () => [...document.querySelectorAll<HTMLImageElement>('.kit-preview img')].map((i) => i.getAttribute('src'))
  const indexText = () => document.querySelector('.kit-preview .van-image-preview__index')?.textContent
  // the view loads with the first preview
  const opened = () => vi.waitFor(() => expect(document.querySelector('.kit-preview .van-image-preview__close-icon')?.getAttribute('aria-label')).toBe('关闭'), { timeout: 10000 })

  afterEach(async () => {
    closeNewestOverlay(undefined)
    await flushPromises()
  })

  it('shows nothing when no address may be shown', () => {
    expect(previewImage({ urls: ['javascript:alert(1)', ''] })).toBe(false)
    expect(previewImage({ urls: [] })).toBe(false)
  })

  it('drops refused addresses and starts on the picture the index named', async () => {
    // Index 3 counts in the given list. The allowed flags are false, true, false, true; one true
    // stands before index 3, so the preview starts at position 1, drawn as "2 / 2".
    expect(previewImage({ urls: ['javascript:x', '/a.png', 'data:,x', '/b.png'], current: 3 })).toBe(true)
    await opened()
    expect(shownImages()).toEqual(['/a.png', '/b.png'])
    expect(indexText()).toBe('2 / 2')
  })

  it('names its close button, layer and pictures, and closes on Escape', async () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' })
    await opened()
    const close = document.querySelector<HTMLElement>('.kit-preview .van-image-preview__close-icon')!
    expect(close.getAttribute('aria-label')).toBe('关闭')
    expect(close.getAttribute('tabindex')).toBe('0')
    expect(indexText()).toBe('2 / 2')
    // Pictures may be drawn after the first labelling; a mutation observer then names them again,
    // so the alt texts are awaited.
    await vi.waitFor(() => expect([...document.querySelectorAll('.kit-preview img')].map((i) => i.getAttribute('alt'))).toEqual(['图片 1 / 2', '图片 2 / 2']), { timeout: 10000 })
    expect(document.querySelector('.kit-preview__overlay')?.getAttribute('aria-label')).toBe('关闭预览')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
    // nothing left for the back key
    expect(closeNewestOverlay(undefined)).toBe(false)
  })
})
