/*
 * Checks which entries of a font's `src` list localFontSources keeps, including a list with remote
 * sources alone.
 */
import { describe, expect, it } from 'vitest'
import { localFontSources } from './localFonts'

describe('font sources kept', () => {
  // The comma inside the data: URL sits within parentheses, so it does not split the entry.
  it.each([
    [
      'url(data:font/woff2;base64,AAA=) format("woff2"), url(//at.example.com/f.woff?t=1) format("woff"), url(https://cdn.example.com/f.ttf) format("truetype")',
      'url(data:font/woff2;base64,AAA=) format("woff2")',
    ],
    ['url("./fonts/a.woff2") format("woff2"), url(\'http://x.example/a.woff\')', 'url("./fonts/a.woff2") format("woff2")'],
    // nothing else to keep: left as it was
    ['url(//cdn.example.com/only.woff)', 'url(//cdn.example.com/only.woff)'],
  ])('%s', (src, kept) => expect(localFontSources(src)).toBe(kept))
})
