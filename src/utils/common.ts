// Bridges to the phone's services (documents, account binding, the mini-program
// launch), the account-status check with its forced sign-out, and the age helper.
// The position detail's action bar loads this same module in its own context.
import { createLogger, downloadFile, files, getSystemInfoSync, hideLoading, navigateTo, showLoading, storage, toast } from '@/kit'
import { surface } from '@/kit/surface'
import { device, VIEWER_CODE } from '@/kit/device'
import { settings } from '@/config/settings'
import { generalApi } from '@/api/generalApi'
import { fileExtension, plainFileName, savedFileName, webAddress } from './address'

const log = createLogger('utils/common')

export const SIGN_IN_ROUTE = '/pages/login/register'
/** Between the forced sign-out's message and the sign-in page. */
export const SIGN_OUT_REDIRECT_MS = 1500

// ---- documents ----

export type DocOutcome = 'missing' | 'failed' | 'opened' | 'timeout'

const FILE_MISSING = '文件不存在~'
const FILE_BROKEN = '文件异常~'

function failLater(): void {
  setTimeout(hideLoading, 1500)
  setTimeout(() => toast(FILE_BROKEN, { icon: 'none' }), 1600)
}

/** Downloads a document and opens it in the document viewer. */
export async function showFileName(address?: string | null): Promise<DocOutcome> {
  const url = webAddress(address)
  // Only web addresses are fetched; anything else counts as no file.
  if (!url) {
    toast(FILE_MISSING)
    return 'missing'
  }
  const { platform } = getSystemInfoSync()
  showLoading({ title: '加载中', mask: true })
  if (platform === 'ios') setTimeout(hideLoading, 1000)
  let download: { statusCode: number; tempFilePath: string }
  try {
    download = await downloadFile({ url })
  } catch (e) {
    log('download failed', String(e))
    failLater()
    return 'failed'
  }
  if (download.statusCode !== 200) {
    failLater()
    return 'failed'
  }
  const saved = `_doc/files/${savedFileName(url)}`
  if (!files.save(download.tempFilePath, saved)) {
    hideLoading()
    toast(FILE_BROKEN, { icon: 'none' })
    return 'failed'
  }
  const report = await device.docViewer.openFile(saved)
  hideLoading()
  if (report.code === VIEWER_CODE.open) return 'opened'
  if (report.code === VIEWER_CODE.timeout) return 'timeout'
  toast(FILE_BROKEN, { icon: 'none' })
  return 'failed'
}

/** Downloads a document into the app's files as `name` + the address's extension and hands it to WeChat. */
export async function shareFile(address: string | null | undefined, name: string): Promise<boolean> {
  const url = webAddress(address)
  if (!url) return false
  const path = `_doc/files/${plainFileName(name)}${fileExtension(url)}`
  try {
    const download = await downloadFile({ url })
    if (download.statusCode !== 200 || !files.save(download.tempFilePath, path)) return false
  } catch (e) {
    log('share download failed', String(e))
    return false
  }
  return (await device.fileShare.shareToWechat(path)).ok
}

/** Opens the PDF viewer page on a web address. */
export function showAttach(address?: string | null): void {
  const url = webAddress(address)
  if (!url) {
    toast(FILE_MISSING)
    return
  }
  void navigateTo(`/pages/chat/index?aStr=${encodeURIComponent(url)}`)
}

// ---- withdrawal accounts ----

export interface BindOutcome {
  res: boolean
  msg: '绑定成功' | '绑定失败'
  /** The bound WeChat open id or Alipay user id, on success only. */
  data?: string
}

const BIND_FAILED: BindOutcome = { res: false, msg: '绑定失败' }

export async function bindWeixin(): Promise<BindOutcome> {
  try {
    if (!(await device.wechatAuth.isAvailable())) return BIND_FAILED
    const signIn = await device.wechatAuth.login()
    const openid = signIn.ok ? signIn.authResult.openid : ''
    if (!openid) return BIND_FAILED
    const reply = await generalApi.updateMpOpenid({ mp_openid: openid })
    if (Number(reply.result?.errCode) === 200) return { res: true, msg: '绑定成功', data: openid }
  } catch {
    log('weixin binding failed')
  }
  return BIND_FAILED
}

export async function bindAliyunPay(): Promise<BindOutcome> {
  try {
    const auth = await generalApi.aliyunLoginAuth()
    const answer = await device.alipayAuth.authorize(String(auth.result ?? ''), settings.ALIPAY_URL_SCHEME)
    if (answer.code !== 200 || !answer.data) return BIND_FAILED
    const { userId, alipayOpenId } = answer.data
    const reply = await generalApi.aliyunAuthorization({ aliyun_user_id: userId, aliyun_open_id: alipayOpenId })
    if (Number(reply.result?.resultCode) === 200) return { res: true, msg: '绑定成功', data: userId }
  } catch {
    log('alipay binding failed')
  }
  return BIND_FAILED
}

// ---- the mini program ----

export interface WechatMpLaunch {
  token: string
  resume_id: number | string
  is_talents: 0 | 1
}

/** The launch path; every value is percent-encoded. It carries the token: never log it. */
export function wechatMpPath(launch: WechatMpLaunch): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `pages/index/index?token=${enc(launch.token)}&resume_id=${enc(launch.resume_id)}&is_talents=${enc(launch.is_talents)}`
}

export async function launchWechatMp(target: { appId: string; gid: string; path: string }): Promise<void> {
  const list = await device.share.getProviders()
  if (!list.ok) {
    toast(`获取分享服务列表失败:${JSON.stringify({ errMsg: list.errMsg })}`, { icon: 'none' })
    return
  }
  if (!list.providers.includes('weixin')) {
    toast('未安装微信,无法打开对应小程序', { icon: 'none' })
    return
  }
  const done = await device.share.launchMiniProgram({ id: target.gid, path: target.path })
  log(done.ok ? 'mini program launched' : 'mini program launch failed')
}

export function openWechatMp(launch: WechatMpLaunch): Promise<void> {
  return launchWechatMp({ appId: settings.MP_APP_ID, gid: settings.MP_GID, path: wechatMpPath(launch) })
}

// ---- the account-status check ----

/** "signedOut": stop, the user has just been signed out; "goOn"; "checkFailed": stop silently. */
export type AccountStatus = 'signedOut' | 'goOn' | 'checkFailed'

export async function checkUserIsStatus(): Promise<AccountStatus> {
  let reply
  try {
    reply = await generalApi.checkUserStatus()
  } catch {
    return 'checkFailed'
  }
  if (Number(reply.result?.errorCode) !== 200) return 'goOn'
  surface.toast(String(reply.result?.msg ?? ''), { icon: 'none', mask: true })
  storage.clear()
  // App-level: fires whatever page is on top by then.
  surface.redirectLater(SIGN_IN_ROUTE, SIGN_OUT_REDIRECT_MS)
  return 'signedOut'
}

// ---- age ----

/** Whole years from a "YYYY-MM[-DD]" text to today; false for an empty or malformed text. */
export function myMethod(date?: string | null, today: Date = new Date()): number | false {
  if (!date) return false
  const [y, m, d] = String(date).split('-')
  const year = Number(y)
  const month = Number(m)
  if (!y || !m || !Number.isFinite(year) || !Number.isFinite(month)) return false
  let years = today.getFullYear() - year
  let months = today.getMonth() + 1 - month
  if (d !== undefined && d !== '') {
    const day = Number(d)
    if (!Number.isFinite(day)) return false
    if (today.getDate() - day < 0) months -= 1
  }
  if (months < 0) years -= 1
  return years
}
