/*
 * Checks the two permission services: the web one against a stubbed browser query, the local one
 * by picking outcomes on its sheets. The local service asks for its platform once and keeps the
 * answer, and it also remembers permissions settled for good, so each test makes a new one and
 * presses the sheets in the order they come up. A call that must not show a sheet is simply
 * awaited with no press, and would time out if one opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localPermissions, webPermissions } from './permissions'

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const flush = () => new Promise((r) => setTimeout(r, 0))

async function press(id: string): Promise<void> {
  await flush()
  const button = byId(id)
  if (!button) throw new Error(`no ${id} on screen`)
  button.click()
  await flush()
}

// Puts the real navigator back, then closes leftover sheets through their backdrop, which works
// whichever outcome buttons a sheet offers. The loop is bounded so that a sheet that stays open
// cannot hang the run.
afterEach(async () => {
  vi.unstubAllGlobals()
  // Leave no call open for the next test.
  for (let i = 0; i < 10 && byId('device-sheet'); i++) {
    document.querySelector<HTMLElement>('.kit-device-sheet-host .van-overlay')?.click()
    await flush()
  }
})

/**
 * Spreading copies only navigator's own enumerable properties, so getters on its prototype are
 * absent from the stub. The mock is returned so that a test can see which names were asked for.
 */
function stubQuery(answer: (name: string) => Promise<{ state: string }>) {
  const query = vi.fn(({ name }: { name: string }) => answer(name))
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
  return query
}

describe('the web permissions', () => {
  // One instance can serve the whole group: it keeps no state and looks up navigator on each
  // query, so a stub set inside a test takes effect.
  const web = webPermissions()

  it('is a platform other than Android that cannot request by name or open the settings', async () => {
    expect(await web.platform()).toBe('other')
    expect(await web.request('android.permission.CAMERA')).toEqual({ ok: false, errMsg: 'requestPermissions:fail not available' })
    expect(await web.openSettings()).toEqual({ ok: false, errMsg: 'openAppSettings:fail not available' })
  })

  // Only "granted" counts as granted. "prompt" is a query that worked with the answer no, hence ok
  // true and granted false.
  it.each([
    ['granted', { ok: true, granted: true }],
    ['prompt', { ok: true, granted: false }],
    ['denied', { ok: true, granted: false }],
  ])('reads location and camera from the permission query: %s', async (state, answer) => {
    const query = stubQuery(async () => ({ state }))
    expect(await web.isGranted('location')).toEqual(answer)
    expect(await web.isGranted('camera')).toEqual(answer)
    // The browser knows location as "geolocation", so the name is translated before the query,
    // while camera keeps its own.
    expect(query.mock.calls.map(([d]) => d.name)).toEqual(['geolocation', 'camera'])
  })

  it('counts the photo library as granted without asking, and a query that throws or is missing as failed', async () => {
    const query = stubQuery(async () => Promise.reject(new TypeError('camera is not a valid enum value')))
    expect(await web.isGranted('photos')).toEqual({ ok: true, granted: true })
    // Photos are answered before the query is even looked up, so the rejecting stub cannot affect
    // them.
    expect(query).not.toHaveBeenCalled()
    // Matched loosely because errMsg carries the text of the thrown error; the missing query below
    // has a fixed text and is compared in full.
    expect(await web.isGranted('camera')).toMatchObject({ ok: false })
    vi.stubGlobal('navigator', { ...navigator, permissions: undefined })
    expect(await web.isGranted('location')).toEqual({ ok: false, errMsg: 'permissions.query:fail not available' })
  })
})

describe('the local permissions', () => {
  it.each([
    ['granted', { ok: true, state: 'granted' }],
    ['denied', { ok: true, state: 'denied' }],
    ['deniedAlways', { ok: true, state: 'deniedAlways' }],
    ['failed', { ok: false, errMsg: 'requestPermissions:fail' }],
  ])('on Android, a request answered %s', async (outcome, answer) => {
    const phone = localPermissions()
    const platform = phone.platform()
    await press('device-outcome-android')
    expect(await platform).toBe('android')
    // A request does not ask for the platform itself, so the next sheet is already the one with
    // the four outcomes.
    const asked = phone.request('android.permission.CAMERA')
    await flush()
    expect(byId('device-sheet-handed')?.getAttribute('data-handed')).toContain('android.permission.CAMERA')
    await press(`device-outcome-${outcome}`)
    expect(await asked).toEqual(answer)
  })

  it('answers a permission granted or denied for good at once, and asks again after a denial this time', async () => {
    const phone = localPermissions()
    // The three calls queue, so the presses below answer them in this order: camera granted, phone
    // denied for good, location denied this time.
    const first = [phone.request('a.CAMERA'), phone.request('a.CALL_PHONE'), phone.request('a.ACCESS_FINE_LOCATION')]
    await press('device-outcome-granted')
    await press('device-outcome-deniedAlways')
    await press('device-outcome-denied')
    expect((await Promise.all(first)).map((a) => a.ok && a.state)).toEqual(['granted', 'deniedAlways', 'denied'])
    // The remembered answer comes back with no sheet to press.
    expect(await phone.request('a.CAMERA')).toEqual({ ok: true, state: 'granted' })
    expect(await phone.request('a.CALL_PHONE')).toEqual({ ok: true, state: 'deniedAlways' })
    // A plain denial is not remembered, so this request opens a sheet again and can end
    // differently.
    const again = phone.request('a.ACCESS_FINE_LOCATION')
    await press('device-outcome-granted')
    expect(await again).toEqual({ ok: true, state: 'granted' })
  })

  it.each([
    ['granted', { ok: true, granted: true }],
    ['denied', { ok: true, granted: false }],
    ['failed', { ok: false, errMsg: 'permissions.query:fail' }],
  ])('on another platform, a query answered %s; the settings open on the sheet', async (outcome, answer) => {
    const phone = localPermissions()
    // One call, two sheets in turn: first the platform, then the query itself.
    const asked = phone.isGranted('camera')
    await press('device-outcome-other')
    await press(`device-outcome-${outcome}`)
    expect(await asked).toEqual(answer)
    // The platform picked above is reused, so nothing has to be pressed.
    expect(await phone.platform()).toBe('other')
    const opened = phone.openSettings()
    await press('device-ok')
    expect(await opened).toEqual({ ok: true, errMsg: 'openAppSettings:ok' })
  })

  it('as a browser, answers what the web does, without a sheet after the platform', async () => {
    // Stays in place for the whole test, because the browser choice passes each query on to the
    // web service: location is granted, camera is still at "prompt".
    stubQuery(async (name) => ({ state: name === 'geolocation' ? 'granted' : 'prompt' }))
    const phone = localPermissions()
    const location = phone.isGranted('location')
    await press('device-outcome-browser')
    expect(await location).toEqual({ ok: true, granted: true })
    expect(await phone.isGranted('camera')).toEqual({ ok: true, granted: false })
    expect(await phone.isGranted('photos')).toEqual({ ok: true, granted: true })
    expect(await phone.openSettings()).toEqual({ ok: false, errMsg: 'openAppSettings:fail not available' })
    // After the platform pick the answers came from the web service, so no sheet may be left
    // waiting.
    expect(byId('device-sheet')).toBeNull()
  })
})
