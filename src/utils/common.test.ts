import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  checkUserStatus: vi.fn(),
  updateMpOpenid: vi.fn(),
  aliyunLoginAuth: vi.fn(),
  aliyunAuthorization: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn(), redirectLater: vi.fn() }))
vi.mock('@/kit/surface', () => ({ surface: ui }))

const kit = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  downloadFile: vi.fn(),
  navigateTo: vi.fn(),
  platform: 'android' as string,
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  toast: kit.toast,
  showLoading: kit.showLoading,
  hideLoading: kit.hideLoading,
  downloadFile: kit.downloadFile,
  navigateTo: kit.navigateTo,
  getSystemInfoSync: () => ({ platform: kit.platform }),
}))

const dev = vi.hoisted(() => ({
  openFile: vi.fn(),
  shareToWechat: vi.fn(),
  isAvailable: vi.fn(),
  login: vi.fn(),
  authorize: vi.fn(),
  getProviders: vi.fn(),
  launchMiniProgram: vi.fn(),
}))
vi.mock('@/kit/device', () => ({
  VIEWER_CODE: { open: 0, loading: -1, timeout: -2, failed: -3 },
  device: {
    docViewer: { openFile: dev.openFile },
    fileShare: { shareToWechat: dev.shareToWechat },
    wechatAuth: { isAvailable: dev.isAvailable, login: dev.login },
    alipayAuth: { authorize: dev.authorize },
    share: { getProviders: dev.getProviders, launchMiniProgram: dev.launchMiniProgram },
  },
}))

import { files, storage } from '@/kit'
import {
  bindAliyunPay,
  bindWeixin,
  checkUserIsStatus,
  myMethod,
  openWechatMp,
  shareFile,
  showAttach,
  showFileName,
  wechatMpPath,
} from './common'

beforeEach(() => {
  vi.clearAllMocks()
  kit.platform = 'android'
})
afterEach(() => vi.useRealTimers())

describe('checkUserIsStatus', () => {
  it.each([
    ['a blocked account', () => Promise.resolve({ code: 200, result: { errorCode: 200, msg: '账号已被禁用' } }), 'signedOut'],
    ['an account in order', () => Promise.resolve({ code: 200, result: { errorCode: 0 } }), 'goOn'],
    ['an answer without outcome', () => Promise.resolve({ code: 200 }), 'goOn'],
    ['no token stored (refused locally)', () => Promise.reject({ msg: '未登录', toLogin: true }), 'checkFailed'],
    ['a refused reply', () => Promise.reject({ msg: '请求失败', data: {} }), 'checkFailed'],
  ])('%s answers %s', async (_name, reply, outcome) => {
    storage.set('token', 't1')
    storage.set('user_info', { id: 3 })
    api.checkUserStatus.mockImplementation(reply)
    expect(await checkUserIsStatus()).toBe(outcome)
    const signedOut = outcome === 'signedOut'
    expect(storage.keys()).toEqual(signedOut ? [] : expect.arrayContaining(['token', 'user_info']))
    expect(ui.toast).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    expect(ui.redirectLater).toHaveBeenCalledTimes(signedOut ? 1 : 0)
  })

  it('signs out in order: masked plain toast, storage empty, then the sign-in page 1500 ms later', async () => {
    storage.set('token', 't1')
    const order: string[] = []
    ui.toast.mockImplementation(() => order.push(`toast:${storage.keys().length}`))
    ui.redirectLater.mockImplementation(() => order.push(`redirect:${storage.keys().length}`))
    api.checkUserStatus.mockResolvedValue({ code: 200, result: { errorCode: 200, msg: '账号已被禁用' } })
    await checkUserIsStatus()
    expect(order).toEqual(['toast:1', 'redirect:0'])
    expect(ui.toast).toHaveBeenCalledWith('账号已被禁用', { icon: 'none', mask: true })
    expect(ui.redirectLater).toHaveBeenCalledWith('/pages/login/register', 1500)
  })
})

describe('showFileName', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['an empty address', '', null, 'missing'],
    ['a refused scheme', 'javascript:alert(1)', null, 'missing'],
    ['a missing file (404)', 'https://h/files/none.pdf', 404, 'failed'],
    ['a PDF', 'https://h/files/sample.pdf', 200, 'opened'],
  ])('%s', async (_name, address, status, outcome) => {
    kit.downloadFile.mockImplementation(async () => ({ statusCode: status, tempFilePath: files.putTemp(new Blob(['%PDF'])) }))
    dev.openFile.mockResolvedValue({ code: 0, msg: 'ok' })
    expect(await showFileName(address)).toBe(outcome)
    if (outcome === 'missing') {
      expect(kit.toast).toHaveBeenCalledWith('文件不存在~', { icon: 'none' })
      expect(kit.showLoading).not.toHaveBeenCalled()
      expect(kit.downloadFile).not.toHaveBeenCalled()
      return
    }
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    if (outcome === 'failed') {
      vi.advanceTimersByTime(1499)
      expect(kit.hideLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(kit.hideLoading).toHaveBeenCalledTimes(1)
      expect(kit.toast).not.toHaveBeenCalled()
      vi.advanceTimersByTime(100)
      expect(kit.toast).toHaveBeenCalledWith('文件异常~', { icon: 'none' })
      expect(dev.openFile).not.toHaveBeenCalled()
    } else {
      expect(dev.openFile).toHaveBeenCalledWith('_doc/files/sample.pdf')
      expect(files.exists('_doc/files/sample.pdf')).toBe(true)
      expect(kit.hideLoading).toHaveBeenCalled()
      expect(kit.toast).not.toHaveBeenCalled()
    }
  })

  it('never leaves the indicator up: no status, a viewer time-out, an unknown viewer code', async () => {
    kit.downloadFile.mockRejectedValueOnce(new Error('Network Error'))
    expect(await showFileName('https://h/a.pdf')).toBe('failed')
    vi.advanceTimersByTime(1600)
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)

    kit.downloadFile.mockImplementation(async () => ({ statusCode: 200, tempFilePath: files.putTemp(new Blob(['x'])) }))
    dev.openFile.mockResolvedValueOnce({ code: -2, msg: 'timeout' })
    expect(await showFileName('https://h/a.pdf')).toBe('timeout')
    dev.openFile.mockResolvedValueOnce({ code: 7, msg: '?' })
    expect(await showFileName('https://h/a.pdf')).toBe('failed')
    expect(kit.hideLoading).toHaveBeenCalledTimes(3)
    expect(kit.toast).toHaveBeenLastCalledWith('文件异常~', { icon: 'none' })
  })

  it('on ios hides the indicator after 1000 ms while the viewer is still loading', async () => {
    kit.platform = 'ios'
    kit.downloadFile.mockImplementation(async () => ({ statusCode: 200, tempFilePath: files.putTemp(new Blob(['x'])) }))
    dev.openFile.mockReturnValue(new Promise(() => undefined))
    void showFileName('https://h/a.pdf')
    vi.advanceTimersByTime(999)
    expect(kit.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('documents handed on', () => {
  it('shareFile stores cv.pdf under the given plain name and hands it to WeChat', async () => {
    kit.downloadFile.mockImplementation(async () => ({ statusCode: 200, tempFilePath: files.putTemp(new Blob(['x'])) }))
    dev.shareToWechat.mockResolvedValue({ ok: true, errMsg: 'shareFile:ok' })
    expect(await shareFile('https://h/files/cv.pdf?v=2', 'report')).toBe(true)
    expect(dev.shareToWechat).toHaveBeenCalledWith('_doc/files/report.pdf')
    expect(await shareFile('https://h/files/cv.pdf', '../../x/evil')).toBe(true)
    expect(dev.shareToWechat).toHaveBeenLastCalledWith('_doc/files/evil.pdf')
    expect(await shareFile('data:text/plain,hi', 'a')).toBe(false)
    kit.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' })
    expect(await shareFile('https://h/files/cv.pdf', 'a')).toBe(false)
    expect(dev.shareToWechat).toHaveBeenCalledTimes(2)
  })

  it('showAttach opens the viewer page with the address encoded, and refuses a non-web address', () => {
    showAttach('https://h/f.pdf?a=1&b=2')
    expect(kit.navigateTo).toHaveBeenCalledWith(`/pages/chat/index?aStr=${encodeURIComponent('https://h/f.pdf?a=1&b=2')}`)
    showAttach('javascript:alert(1)')
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenCalledWith('文件不存在~', { icon: 'none' })
  })
})

describe('account binding always completes', () => {
  it.each([
    ['no WeChat service', () => dev.isAvailable.mockResolvedValue(false), false],
    ['sign-in fails', () => (dev.isAvailable.mockResolvedValue(true), dev.login.mockResolvedValue({ ok: false, errMsg: 'x' })), false],
    [
      'service refuses',
      () => (
        dev.isAvailable.mockResolvedValue(true),
        dev.login.mockResolvedValue({ ok: true, errMsg: 'login:ok', authResult: { openid: 'o1' } }),
        api.updateMpOpenid.mockResolvedValue({ code: 200, result: { errCode: 500 } })
      ),
      false,
    ],
    [
      'bound',
      () => (
        dev.isAvailable.mockResolvedValue(true),
        dev.login.mockResolvedValue({ ok: true, errMsg: 'login:ok', authResult: { openid: 'o1' } }),
        api.updateMpOpenid.mockResolvedValue({ code: 200, result: { errCode: 200 } })
      ),
      true,
    ],
  ])('bindWeixin: %s', async (_n, arrange, ok) => {
    arrange()
    expect(await bindWeixin()).toEqual(ok ? { res: true, msg: '绑定成功', data: 'o1' } : { res: false, msg: '绑定失败' })
  })

  it('bindAliyunPay hands the scheme to the plugin and binds the user id', async () => {
    api.aliyunLoginAuth.mockResolvedValue({ code: 200, result: 'auth-string' })
    dev.authorize.mockResolvedValue({ code: 200, msg: 'ok', data: { userId: 'u1', alipayOpenId: 'a1', authCode: 'c' } })
    api.aliyunAuthorization.mockResolvedValue({ code: 200, result: { resultCode: 200 } })
    expect(await bindAliyunPay()).toEqual({ res: true, msg: '绑定成功', data: 'u1' })
    expect(dev.authorize).toHaveBeenCalledWith('auth-string', 'vcxvycqmpmeuqw')
    expect(api.aliyunAuthorization).toHaveBeenCalledWith({ aliyun_user_id: 'u1', aliyun_open_id: 'a1' })
    dev.authorize.mockResolvedValue({ code: 6001, msg: 'cancel' })
    expect(await bindAliyunPay()).toEqual({ res: false, msg: '绑定失败' })
    api.aliyunLoginAuth.mockRejectedValue({ msg: '未登录' })
    expect(await bindAliyunPay()).toEqual({ res: false, msg: '绑定失败' })
  })
})

describe('the mini program', () => {
  it('encodes every value of the launch path', () => {
    expect(wechatMpPath({ token: 'a&b=c d', resume_id: 0, is_talents: 1 })).toBe(
      'pages/index/index?token=a%26b%3Dc%20d&resume_id=0&is_talents=1',
    )
    expect(wechatMpPath({ token: '', resume_id: 12, is_talents: 0 })).toBe('pages/index/index?token=&resume_id=12&is_talents=0')
  })

  it('launches the program by its account id; tells when WeChat is missing or the list fails; never logs the path', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    dev.getProviders.mockResolvedValue({ ok: true, providers: ['weixin'] })
    dev.launchMiniProgram.mockResolvedValue({ ok: true, errMsg: 'ok' })
    await openWechatMp({ token: 'secret-token', resume_id: 5, is_talents: 0 })
    expect(dev.launchMiniProgram).toHaveBeenCalledWith({
      id: 'gh_000000000000',
      path: 'pages/index/index?token=secret-token&resume_id=5&is_talents=0',
    })
    expect(spy.mock.calls.flat().join(' ')).not.toContain('secret-token')
    dev.getProviders.mockResolvedValue({ ok: true, providers: ['qq'] })
    await openWechatMp({ token: '', resume_id: 0, is_talents: 1 })
    expect(kit.toast).toHaveBeenLastCalledWith('未安装微信,无法打开对应小程序', { icon: 'none' })
    dev.getProviders.mockResolvedValue({ ok: false, errMsg: 'getProvider:fail' })
    await openWechatMp({ token: '', resume_id: 0, is_talents: 1 })
    expect(kit.toast).toHaveBeenLastCalledWith('获取分享服务列表失败:{"errMsg":"getProvider:fail"}', { icon: 'none' })
    spy.mockRestore()
  })
})

describe('myMethod', () => {
  const today = new Date(2024, 4, 10)
  it.each([
    ['1990-05-10', 34],
    ['1990-05-11', 33],
    ['1990-05', 34],
    ['1990-06', 33],
    ['1990-04-30', 34],
    ['', false],
    [undefined, false],
    ['abc-de', false],
  ])('%s → %s', (date, age) => expect(myMethod(date, today)).toBe(age))
})
