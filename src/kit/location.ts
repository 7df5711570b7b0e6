// The device position from the browser's geolocation, in WGS84 (what the browser
// reports). It never hangs: a refusal, an error or no answer in time gives null.

export interface DevicePosition {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** ms until the position counts as unknown; 60000 by default. */
  timeout?: number
}

const DEFAULT_TIMEOUT = 60000

export function getLocation(options: LocationOptions = {}): Promise<DevicePosition | null> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.resolve(null)
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  return new Promise((resolve) => {
    // The browser's own time-out starts only once the user has answered its question.
    const guard = setTimeout(() => resolve(null), timeout)
    const done = (p: DevicePosition | null) => {
      clearTimeout(guard)
      resolve(p)
    }
    try {
      geo.getCurrentPosition(
        (pos) => done({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        () => done(null),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    } catch {
      done(null)
    }
  })
}
