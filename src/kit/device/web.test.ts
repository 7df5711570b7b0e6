/*
 * Runs the browser versions of the phone services and compares their whole answers, first with
 * nothing to share through and then with a stubbed share sheet and stubbed tab opening. One device
 * serves all the cases, and the stubs go on the global navigator, URL and window that its methods
 * look up when called. Files reach the device as paths from the shared file store, so a case can
 * fail on a missing file or go on to the sheet or the tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { files } from '../files'
import { createWebDevice, viewableBlob } from './web'

/**
 * Creating the device before any stub exists is fine: systemShare reads navigator.share and
 * navigator.canShare on each call, not at creation.
 */
const device = createWebDevice()
/**
 * Stores a new PDF blob on each call and gives its path, which takes a case past the missing-file
 * check to the step it is about.
 */
const pdf = () => files.putTemp(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))
/**
 * Only href, title and summary reach the system sheet; scene and imageUrl are there because the
 * type asks for them.
 */
const PAGE = { scene: 'WXSceneSession', href: 'https://x.test/invite?id=1', title: 'Zavrino招聘', summary: 's', imageUrl: '' } as const

/**
 * Defines an own property on navigator, which covers whatever the environment has there. It must
 * be configurable, or the delete in afterEach would throw.
 */
function setNavigator(key: 'share' | 'canShare', value: unknown): void {
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true })
}

// The rows that expect "not available" need a navigator without share, so both stubs are deleted
// by hand; restoreAllMocks only undoes spies such as the one on window.open.
afterEach(() => {
  delete (navigator as { share?: unknown }).share
  delete (navigator as { canShare?: unknown }).canShare
  vi.restoreAllMocks()
})

describe('web device without the phone services', () => {
  // Each row holds a function rather than a promise, so the call and its pdf() run inside the test
  // and not while the table is built. A missing file is reported before the sheet is looked for,
  // hence "file not found" although there is no sheet either.
  it.each([
    ['payment wxpay', () => device.payment.requestPayment({ provider: 'wxpay', orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1, sign: 's' } }), { ok: false, errMsg: 'requestPayment:fail not available' }],
    ['payment alipay', () => device.payment.requestPayment({ provider: 'alipay', orderInfo: 'o' }), { ok: false, errMsg: 'requestPayment:fail not available' }],
    ['wechat offered', () => device.wechatAuth.isAvailable(), false],
    ['wechat login', () => device.wechatAuth.login(), { ok: false, errMsg: 'login:fail not available' }],
    ['alipay authorisation', () => device.alipayAuth.authorize('auth', 'scheme'), { code: 4000, msg: '当前环境不支持支付宝授权' }],
    ['share services', () => device.share.getProviders(), { ok: true, providers: [] }],
    ['mini program', () => device.share.launchMiniProgram({ id: 'gh', path: 'p' }), { ok: false, errMsg: 'launchMiniProgram:fail not available' }],
    ['web page share without a share sheet', () => device.share.shareWebPage(PAGE), { ok: false, errMsg: 'share:fail not available' }],
    ['file share without a share sheet', () => device.fileShare.shareToWechat(pdf()), { ok: false, errMsg: 'shareFile:fail not available' }],
    ['file share of a missing file', () => device.fileShare.shareToWechat('_doc/files/none.pdf'), { ok: false, errMsg: 'shareFile:fail file not found' }],
    ['viewer of a missing file', () => device.docViewer.openFile('_doc/files/none.pdf'), { code: -3, msg: '文件不存在' }],
    ['viewer kernel', () => device.docViewer.installKernel(pdf()), { ok: false, msg: '当前环境不支持安装文档内核' }],
    ['place picker', () => device.mapPicker.chooseLocation(), { ok: false, cancelled: false, errMsg: 'chooseLocation:fail not available' }],
    ['carrier prepare', () => device.carrierLogin.preLogin(), { ok: false, code: 30005, errMsg: 'preLogin:fail not available' }],
    ['carrier sign-in', () => device.carrierLogin.login({ backgroundColor: '', phoneNumColor: '', authButton: { normalColor: '', highlightColor: '', disabledColor: '', textColor: '', title: '' } }), { ok: false, code: 30005, errMsg: 'login:fail not available' }],
  ] as [string, () => Promise<unknown>, unknown][])('%s reports failure', async (_n, call, expected) => {
    // A rejected promise fails here as well, which holds the services to resolving their failures.
    await expect(call()).resolves.toEqual(expected)
  })
})

describe('web share through the system share sheet', () => {
  it('shares the page as link, title and summary', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    // With canShare left undefined the device skips that check and goes straight to share.
    setNavigator('share', share)
    expect(await device.share.shareWebPage(PAGE)).toEqual({ ok: true, errMsg: 'share:ok' })
    expect(share).toHaveBeenCalledWith({ title: 'Zavrino招聘', text: 's', url: 'https://x.test/invite?id=1' })
  })

  // Only a DOMException named AbortError becomes "cancel"; other errors are appended as a string,
  // so NotAllowedError with the message "denied" gives "share:fail NotAllowedError: denied".
  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), 'share:fail cancel'],
    ['the sheet refuses', new DOMException('denied', 'NotAllowedError'), 'share:fail NotAllowedError: denied'],
  ])('%s: no success', async (_n, error, errMsg) => {
    setNavigator('share', vi.fn().mockRejectedValue(error))
    expect(await device.share.shareWebPage(PAGE)).toEqual({ ok: false, errMsg })
  })

  it('hands a file over only where the browser can share files', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    setNavigator('share', share)
    // A share function alone is not enough: when canShare answers false, the device returns before
    // it calls share.
    setNavigator('canShare', () => false)
    expect(await device.fileShare.shareToWechat(pdf())).toEqual({ ok: false, errMsg: 'shareFile:fail not available' })
    expect(share).not.toHaveBeenCalled()

    setNavigator('canShare', () => true)
    const path = files.putTemp(new Blob(['%PDF'], { type: 'application/pdf' }))
    expect(await device.fileShare.shareToWechat(path)).toEqual({ ok: true, errMsg: 'shareFile:ok' })
    const sent = share.mock.calls[0]![0] as { files: File[] }
    // A File does not take over the type of the blob it is built from, so this fails if the device
    // stops passing the type along.
    expect(sent.files[0]!.type).toBe('application/pdf')
  })
})

describe('web document viewer', () => {
  it('opens the file in a tab of its own, and fails when the browser blocks it', async () => {
    // jsdom has no object URLs.
    const revoke = vi.fn()
    Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:doc', configurable: true })
    Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true })
    // The null return stands for a blocked pop-up, for the first openFile only; the second gets
    // the tab below.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null)
    expect(await device.docViewer.openFile(pdf())).toEqual({ code: -3, msg: '浏览器阻止了新窗口' })
    // A blocked tab will never read the URL, so it is released at once; after a successful opening
    // that waits for a 60000 ms timer.
    expect(revoke).toHaveBeenCalledWith('blob:doc')

    // The opener starts as the real window, so finding null later proves that the device cut the
    // link.
    const tab = { opener: window } as unknown as Window
    open.mockReturnValueOnce(tab)
    expect(await device.docViewer.openFile(pdf())).toEqual({ code: 0, msg: '文件已打开' })
    // No "noopener" feature is passed: with it window.open returns null, which the device would
    // report as a blocked window.
    expect(open).toHaveBeenLastCalledWith('blob:doc', '_blank')
    expect(tab.opener).toBeNull()
    delete (URL as { createObjectURL?: unknown }).createObjectURL
    delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL
  })
})

describe('what the web viewer lets the browser show', () => {
  // The type is compared without its parameters: "text/plain;charset=utf-8" is looked up as
  // "text/plain", found, and the blob keeps its full type. HTML, SVG and XHTML can run scripts, so
  // they are not listed and come out as a download, as does an empty type.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/plain;charset=utf-8', 'text/plain;charset=utf-8'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('%j opens as %j', (type, shown) => expect(viewableBlob(new Blob(['x'], { type })).type).toBe(shown))
})
