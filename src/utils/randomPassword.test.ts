/*
 * Checks the form of the password, and with a scripted byte source how bytes are turned into
 * characters.
 */
import { describe, expect, it, vi } from 'vitest'
import { randomPassword } from './randomPassword'

describe('initial registration password', () => {
  it('is 16 letters and digits drawn from the secure random source, different each time', () => {
    // The spy still calls the real method, so the passwords stay random.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues')
    const a = randomPassword()
    const b = randomPassword()
    expect(spy).toHaveBeenCalled()
    spy.mockRestore()
    expect(a).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(b).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(a).not.toBe(b)
  })

  it('draws again rather than favour letters for bytes past the last whole alphabet', () => {
    // 248..255 would wrap onto "A".."H"; they must be skipped.
    let round = 0
    const source = {
      getRandomValues<T extends ArrayBufferView | null>(arr: T): T {
        const bytes = arr as unknown as Uint8Array
        // The first draw is all 250, at or above the limit of 248, and adds nothing; the second is
        // all 61, the index of "9".
        bytes.fill(round++ === 0 ? 250 : 61)
        return arr
      },
    } as Crypto
    expect(randomPassword(4, source)).toBe('9999')
  })
})
