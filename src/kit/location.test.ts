/*
 * Replaces navigator.geolocation with stubs and checks how getLocation settles. What a stub does
 * with its callbacks decides the outcome: a position gives coordinates, while refusal, a throw or
 * silence gives null. The stub sits on the shared navigator object, so it is cleared after a case,
 * along with any fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

function withGeolocation(geo: Geo | undefined): void {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
}

afterEach(() => {
  vi.useRealTimers()
  withGeolocation(undefined)
})

describe('device position', () => {
  it('answers the browser position', async () => {
    withGeolocation({ getCurrentPosition: (ok) => ok({ coords: { latitude: 22.5, longitude: 113.9 } } as GeolocationPosition) })
    await expect(getLocation()).resolves.toEqual({ latitude: 22.5, longitude: 113.9 })
  })

  it.each([
    ['without geolocation', undefined],
    ['refused', { getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1 } as GeolocationPositionError) }],
    ['throwing', { getCurrentPosition: () => { throw new Error('blocked') } }],
  ])('answers null %s', async (_, geo) => {
    withGeolocation(geo as Geo | undefined)
    await expect(getLocation()).resolves.toBeNull()
  })

  it('answers null when the browser never answers', async () => {
    vi.useFakeTimers()
    withGeolocation({ getCurrentPosition: () => undefined })
    const asked = getLocation({ timeout: 5000 })
    // The guard timer is due at exactly 5000 ms, so the promise settles although neither callback
    // ran.
    vi.advanceTimersByTime(5000)
    await expect(asked).resolves.toBeNull()
  })
})
