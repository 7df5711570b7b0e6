// Which implementation of the device services start-up chose. Kept apart from the
// implementations, so that choosing one loads neither.
let kind = 'web'
let version = 0

/** Start-up: "local" for the stand-in sheets, any other value for the browser's own services. */
export function chooseDevice(next: string): void {
  kind = next
  version++
}

export function deviceChoice(): { kind: string; version: number } {
  return { kind, version }
}
