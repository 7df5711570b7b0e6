/*
 * Covers the path of a picture from the chooser to the page's answer. The first group hands files
 * straight to `checkImages` and compares kinds, sizes, counts and user texts; the second drives
 * `chooseImages` through a hidden input whose click is caught, so no real chooser opens. Files are
 * built from leading signature bytes, because the check reads those and ignores the name and
 * reported type. Object URLs are replaced by counted ones before each test, which makes previews
 * and their release observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkImages, chooseImages, imageTexts, type ChooseImageOptions, type ImageChoice } from './imagePicker'

/**
 * The four zero bytes in `webp` fill the RIFF length field, which the check skips: it compares
 * bytes 0 to 3 and 8 to 11. `text` and `svg` match no accepted signature.
 */
const SIGNATURES = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)),
  text: [...'hello'].map((c) => c.charCodeAt(0)),
  svg: [...'<svg onload="x">'].map((c) => c.charCodeAt(0)),
}

/**
 * Name and type are set independently of the bytes, so a case can make them disagree. The bytes
 * after the signature stay zero, and the file is `size` bytes long unless the signature is longer.
 */
function picture(kind: keyof typeof SIGNATURES, name: string, type: string, size = 64): File {
  const bytes = new Uint8Array(Math.max(size, SIGNATURES[kind].length))
  bytes.set(SIGNATURES[kind])
  return new File([bytes], name, { type })
}
const png = (name = 'a.png', size = 64) => picture('png', name, 'image/png', size)

let urls = 0
beforeEach(() => {
  urls = 0
  URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`)
  URL.revokeObjectURL = vi.fn()
})

/**
 * Reduces a choice to plain comparable values: file names in place of File objects, and no release
 * functions.
 */
const summary = (c: ImageChoice) =>
  c.status === 'picked'
    ? { status: c.status, taken: c.images.map((i) => i.file.name), cut: c.cut, refused: c.refused.map((r) => r.reason), message: c.message }
    : c.status === 'refused'
      ? { status: c.status, reason: c.reason, message: c.message }
      : { status: c.status }

describe('checking the chosen pictures', () => {
  // Files are checked in order and only accepted ones use up a place. With five PNGs and `count:
  // 3`, three are taken and two cut unchecked. With `count: 2` and a text file first, that one is
  // refused, 1.png and 2.png fill the places and 3.png is cut; the message then names the refusal,
  // which goes before the cut. The size limit is inclusive: 1024 bytes pass a limit of 1024, while
  // 2 MB plus one byte fails a limit of 2 MB.
  it.each<[string, File[], ChooseImageOptions, ReturnType<typeof summary>]>([
    ['a PNG', [png()], {}, { status: 'picked', taken: ['a.png'], cut: 0, refused: [], message: null }],
    ['JPEG, GIF and WEBP', [picture('jpeg', 'a.jpg', 'image/jpeg'), picture('gif', 'b.gif', 'image/gif'), picture('webp', 'c.webp', '')], { count: 3 },
      { status: 'picked', taken: ['a.jpg', 'b.gif', 'c.webp'], cut: 0, refused: [], message: null }],
    ['a PNG whose name says JPEG', [picture('png', 'a.jpg', 'image/jpeg')], {}, { status: 'picked', taken: ['a.jpg'], cut: 0, refused: [], message: null }],
    ['text named as a picture', [picture('text', 'a.png', 'image/png')], {}, { status: 'refused', reason: 'type', message: '仅支持JPG、PNG、GIF、WEBP格式的图片' }],
    ['an SVG', [picture('svg', 'a.svg', 'image/svg+xml')], {}, { status: 'refused', reason: 'type', message: '仅支持JPG、PNG、GIF、WEBP格式的图片' }],
    ['a kind the caller does not take', [picture('gif', 'a.gif', 'image/gif')], { kinds: ['jpeg', 'png'] }, { status: 'refused', reason: 'type', message: '仅支持JPG、PNG格式的图片' }],
    ['too large', [png('big.png', 2 * 1024 * 1024 + 1)], { maxBytes: 2 * 1024 * 1024 }, { status: 'refused', reason: 'size', message: '图片不能超过2MB' }],
    ['exactly the limit', [png('edge.png', 1024)], { maxBytes: 1024 }, { status: 'picked', taken: ['edge.png'], cut: 0, refused: [], message: null }],
    ['more than the free places', ['1', '2', '3', '4', '5'].map((n) => png(`${n}.png`)), { count: 3 },
      { status: 'picked', taken: ['1.png', '2.png', '3.png'], cut: 2, refused: [], message: '最多还能选择3张图片，已忽略2张' }],
    ['a refused one leaves its place to the next', [picture('text', 'x.png', 'image/png'), png('1.png'), png('2.png'), png('3.png')], { count: 2 },
      { status: 'picked', taken: ['1.png', '2.png'], cut: 1, refused: ['type'], message: '仅支持JPG、PNG、GIF、WEBP格式的图片' }],
    ['no free place', [png()], { count: 0 }, { status: 'refused', reason: 'full', message: '图片数量已达上限' }],
    ['nothing chosen', [], { count: 9 }, { status: 'cancelled' }],
  ])('%s', async (_name, files, options, expected) => {
    expect(summary(await checkImages(files, options))).toEqual(expected)
  })

  it('gives each taken picture a preview URL, revoked once on release', async () => {
    const choice = await checkImages([png('1.png'), png('2.png')], { count: 2 })
    // Narrows the union so that `images` and `release` can be used below, and fails with the
    // actual status otherwise.
    if (choice.status !== 'picked') throw new Error(choice.status)
    expect(choice.images.map((i) => i.url)).toEqual(['blob:test/1', 'blob:test/2'])
    choice.images[0]?.release()
    // Releases every picture, including the first one again. Its `live` flag is already off, so
    // its URL is not revoked twice.
    choice.release()
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:test/1'], ['blob:test/2']])
  })

  // 500 bytes round to 0 KB and are raised to 1KB, so the text never names a zero limit. 1536 *
  // 1024 bytes are 1.5 MB, shown with one decimal.
  it.each([
    [500, '图片不能超过1KB'],
    [1536 * 1024, '图片不能超过1.5MB'],
  ])('names a %i-byte limit as %s', (bytes, text) => expect(imageTexts.size(bytes)).toBe(text))
})

describe('the chooser', () => {
  let opened: HTMLInputElement[] = []
  beforeEach(() => {
    opened = []
    // A plain function rather than an arrow, because `this` must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  function lastInput(): HTMLInputElement {
    const input = opened.at(-1)
    if (!input) throw new Error('no chooser opened')
    return input
  }
  function choose(input: HTMLInputElement, files: File[]): void {
    // Defines an own property over the input's `files`, since a script cannot put a plain array
    // there. It must be set before the `change` event, whose handler reads it at once.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  // `multiple` follows from a count above 1. `capture` is set when the camera is the sole source;
  // with both sources it stays off, so the album remains reachable.
  it.each<[ChooseImageOptions, { multiple: boolean; capture: string | null }]>([
    [{}, { multiple: false, capture: null }],
    [{ count: 9, sources: ['album'] }, { multiple: true, capture: null }],
    [{ count: 9, sources: ['album', 'camera'] }, { multiple: true, capture: null }],
    [{ sources: ['camera'] }, { multiple: false, capture: 'environment' }],
  ])('opens with %j', (options, expected) => {
    void chooseImages(options)
    const input = lastInput()
    expect({ multiple: input.multiple, capture: input.getAttribute('capture') }).toEqual(expected)
    expect(input.accept).toBe('image/jpeg,image/png,image/gif,image/webp')
    expect(input.isConnected).toBe(true)
  })

  it('answers the checked pictures of a choice and removes its input', async () => {
    const answer = chooseImages({ count: 2 })
    // Works without an await because `chooseImages` creates and clicks the input synchronously, as
    // the browser's tap rule requires.
    const input = lastInput()
    choose(input, [png('1.png'), png('2.png'), png('3.png')])
    expect(summary(await answer)).toEqual({ status: 'picked', taken: ['1.png', '2.png'], cut: 1, refused: [], message: '最多还能选择2张图片，已忽略1张' })
    expect(input.isConnected).toBe(false)
  })

  it('answers "cancelled" when the chooser is closed', async () => {
    const answer = chooseImages()
    lastInput().dispatchEvent(new Event('cancel'))
    expect(await answer).toEqual({ status: 'cancelled' })
  })

  it('without a cancel event, answers "cancelled" once the focus has come back with no pick', async () => {
    // Has to come before the chooser opens and the focus returns, so that the wait set by
    // `chooseFiles` runs on the fake clock.
    vi.useFakeTimers()
    const answer = chooseImages()
    // The blur must come first: the focus listener is added only once the window has lost the
    // focus.
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await answer).toEqual({ status: 'cancelled' })
    expect(lastInput().isConnected).toBe(false)
  })

  it('a pick that lands after the focus has come back still counts', async () => {
    vi.useFakeTimers()
    const answer = chooseImages()
    window.dispatchEvent(new Event('blur'))
    window.dispatchEvent(new Event('focus'))
    // Half of the 1000 ms wait, so the timer is still pending. The pick settles the answer and
    // clears it.
    await vi.advanceTimersByTimeAsync(500)
    choose(lastInput(), [png()])
    expect(summary(await answer)).toMatchObject({ status: 'picked', taken: ['a.png'] })
  })

  it('asks nothing of the user when there is no free place', async () => {
    expect(await chooseImages({ count: 0 })).toEqual({ status: 'refused', reason: 'full', message: '图片数量已达上限', refused: [] })
    // A count of 0 is answered before `chooseFiles` is reached, so no input is created or clicked.
    expect(opened).toEqual([])
  })
})
