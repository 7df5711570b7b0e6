/*
 * Checks that pictureOr passes web addresses on, resolving a path such as /static-host/a.png
 * against the page's address, and gives the fallback for the other values.
 */
import { describe, expect, it } from 'vitest'
import { pictureOr } from './picture'

const OURS = '/static/avatar.svg'

describe('a picture named by the service', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/static-host/a.png', new URL('/static-host/a.png', location.href).href],
    ['javascript:alert(1)', OURS],
    ['data:image/svg+xml,<svg onload=alert(1)>', OURS],
    ['', OURS],
    [null, OURS],
    [5, OURS],
  ])('takes %j as %s', (address, src) => {
    expect(pictureOr(address, OURS)).toBe(src)
  })
})
