/*
 * Checks the number reduction on its own, then the browser and local telephones through their
 * service calls. The local cases start a call without awaiting it, work the sheet in the document,
 * and only then await the answer, since a call that shows the sheet stays pending until an outcome
 * is chosen. The sheet lives in the document across tests, so a call left open would stand in
 * front of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocalDevice } from './local'
import { createWebDevice } from './web'
import { dialableNumber } from './telephone'

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * A zero-delay timer runs after the pending promise callbacks, so Vue's queued redraw is in the
 * document by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The first flush lets a sheet just asked for appear, the second lets the choice settle.
 */
async function press(id: string): Promise<void> {
  await flush()
  const button = byId(id)
  if (!button) throw new Error(`no ${id} on screen`)
  button.click()
  await flush()
}

// A tap beside the sheet closes it, as the back key does.
async function closeSheet(): Promise<void> {
  await flush()
  document.querySelector<HTMLElement>('.kit-device-sheet-host .van-overlay')?.click()
  await flush()
}

// Cancelling one call brings up the next queued one, hence the loop; its limit of 10 keeps a sheet
// that will not close from hanging the run.
afterEach(async () => {
  vi.restoreAllMocks()
  // Leave no call open for the next test.
  for (let i = 0; i < 10 && byId('device-sheet'); i++) await closeSheet()
})

describe('the dialled number', () => {
  // Characters are dropped one by one, not cut at the first bad one: "tel:123?x=1#y" keeps 123 and
  // the later 1, giving 1231.
  it.each([
    ['400-000-0000', '400-000-0000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['(010) 6666-8888', '0106666-8888'],
    ['400-000-0000;javascript:alert(1)', '400-000-00001'],
    ['tel:123?x=1#y', '1231'],
    ['客服', ''],
    [undefined, ''],
  ])('%j dials %j', (raw, dialled) => {
    expect(dialableNumber(raw)).toBe(dialled)
  })
})

describe('the web telephone', () => {
  const web = createWebDevice()

  it('treats the permission as granted and dials the reduced number through a tel: link', async () => {
    const clicked: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked anchor; the link is never
    // attached to the document, so this is where its href can be caught.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    expect(await web.telephone.requestCallPermission()).toEqual({ ok: true, state: 'granted' })
    expect(await web.telephone.makePhoneCall('400 000-0000"><x')).toEqual({ ok: true, errMsg: 'makePhoneCall:ok' })
    expect(clicked).toEqual(['tel:400000-0000'])
  })

  it('dials nothing when no digit is left', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await web.telephone.makePhoneCall('客服电话')).toEqual({ ok: false, errMsg: 'makePhoneCall:fail invalid number' })
    expect(click).not.toHaveBeenCalled()
  })
})

describe('the local telephone', () => {
  it.each([
    ['granted', { ok: true, state: 'granted' }],
    ['denied', { ok: true, state: 'denied' }],
    ['deniedAlways', { ok: true, state: 'deniedAlways' }],
    ['failed', { ok: false, errMsg: 'requestPermissions:fail' }],
  ])('the permission picked as %s', async (outcome, answer) => {
    const phone = createLocalDevice()
    const asked = phone.telephone.requestCallPermission()
    await flush()
    expect(byId('device-sheet-title')?.textContent).toBe('权限请求')
    expect(byId('device-sheet-handed')?.getAttribute('data-handed')).toContain('android.permission.CALL_PHONE')
    await press(`device-outcome-${outcome}`)
    expect(await asked).toEqual(answer)
  })

  it('a closed prompt counts as denied this time, and the next request asks again', async () => {
    const phone = createLocalDevice()
    const first = phone.telephone.requestCallPermission()
    await closeSheet()
    expect(await first).toEqual({ ok: true, state: 'denied' })
    const second = phone.telephone.requestCallPermission()
    await flush()
    expect(byId('device-sheet-title')?.textContent).toBe('权限请求')
    await press('device-outcome-granted')
    expect(await second).toEqual({ ok: true, state: 'granted' })
  })

  it('remembers a permission denied for good and answers it at once', async () => {
    const phone = createLocalDevice()
    const first = phone.telephone.requestCallPermission()
    await press('device-outcome-deniedAlways')
    expect(await first).toEqual({ ok: true, state: 'deniedAlways' })
    // Nothing is pressed here: if the request opened the sheet again, this await would never
    // finish.
    expect(await phone.telephone.requestCallPermission()).toEqual({ ok: true, state: 'deniedAlways' })
    await flush()
    expect(byId('device-sheet')).toBeNull()
  })

  it.each([
    ['device-ok', { ok: true, errMsg: 'makePhoneCall:ok' }],
    ['device-fail', { ok: false, errMsg: 'makePhoneCall:fail' }],
  ])('shows the reduced number it dials; %s', async (button, answer) => {
    const phone = createLocalDevice()
    const call = phone.telephone.makePhoneCall('400-000-0000 转 8')
    await flush()
    expect(byId('device-sheet-title')?.textContent).toBe('拨打电话')
    // The extension's 8 survives while the spaces and 转 go, so it joins the number as
    // 400-000-00008.
    expect(JSON.parse(byId('device-sheet-handed')?.getAttribute('data-handed') ?? '{}')).toEqual({ phoneNumber: '400-000-00008' })
    await press(button)
    expect(await call).toEqual(answer)
  })
})
