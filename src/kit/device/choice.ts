// Which implementation of the device services start-up chose. Kept apart from the
// implementations, so that choosing one loads neither.
let kind = 'web'
let version = 0
let apiUrl: string | undefined

/**
 * Start-up: "local" for the stand-in sheets, any other value for the browser's own services.
 * `apiUrl` (local only): the stand-in service, whose payment notice a local success sends.
 */
export function chooseDevice(next: string, options: { apiUrl?: string } = {}): void {
  kind = next
  apiUrl = options.apiUrl
  version++
}

export function deviceChoice(): { kind: string; version: number; apiUrl: string | undefined } {
  return { kind, version, apiUrl }
}
