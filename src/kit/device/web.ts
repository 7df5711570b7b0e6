// What a plain browser can do for each phone service. Where it can do nothing
// the call reports failure at once; nothing here ever reports a fake success.
import { files } from '../files'
import { dialableNumber } from './telephone'
import { webPermissions } from './permissions'
import {
  ALIPAY_AUTH_CODE,
  CARRIER_CODE,
  VIEWER_CODE,
  type DeviceServices,
  type ShareOutcome,
} from './types'

const NOT_AVAILABLE = 'not available'
// Long enough for the new tab to read the document.
const OBJECT_URL_LIFETIME = 60000

// A blob URL runs in the app's own origin: a downloaded page or SVG opened as such
// could read the app's storage. Only these kinds are shown; others are saved.
const VIEWABLE_TYPES = ['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain']

/** The file as the browser may show it: a viewable type as it came, anything else as a download. */
export function viewableBlob(blob: Blob): Blob {
  const essence = (blob.type.split(';')[0] ?? '').trim().toLowerCase()
  return VIEWABLE_TYPES.includes(essence) ? blob : new Blob([blob], { type: 'application/octet-stream' })
}

function fileNameOf(path: string): string {
  return path.split('/').pop() || 'file'
}

/** The system share sheet, where the browser has one; an abort is the user's cancel. */
async function systemShare(op: string, data: ShareData): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return { ok: false, errMsg: `${op}:fail ${NOT_AVAILABLE}` }
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
    return { ok: false, errMsg: `${op}:fail ${NOT_AVAILABLE}` }
  }
  try {
    await navigator.share(data)
    return { ok: true, errMsg: `${op}:ok` }
  } catch (e) {
    const cancelled = e instanceof DOMException && e.name === 'AbortError'
    return { ok: false, errMsg: cancelled ? `${op}:fail cancel` : `${op}:fail ${String(e)}` }
  }
}

export function createWebDevice(): DeviceServices {
  return {
    payment: {
      // App payment needs the wallet apps' SDKs; a web page cannot start it.
      async requestPayment() {
        return { ok: false, errMsg: `requestPayment:fail ${NOT_AVAILABLE}` }
      },
    },
    wechatAuth: {
      async isAvailable() {
        return false
      },
      async login() {
        return { ok: false, errMsg: `login:fail ${NOT_AVAILABLE}` }
      },
    },
    alipayAuth: {
      async authorize() {
        return { code: ALIPAY_AUTH_CODE.failed, msg: '当前环境不支持支付宝授权' }
      },
    },
    share: {
      // A browser has no WeChat or QQ share service of its own.
      async getProviders() {
        return { ok: true, providers: [] }
      },
      // The scene cannot be chosen from a web page: the system sheet lets the user pick the app.
      shareWebPage(page) {
        return systemShare('share', { title: page.title, text: page.summary, url: page.href })
      },
      async launchMiniProgram() {
        return { ok: false, errMsg: `launchMiniProgram:fail ${NOT_AVAILABLE}` }
      },
    },
    fileShare: {
      async shareToWechat(localPath) {
        const blob = files.read(localPath)
        if (!blob) return { ok: false, errMsg: 'shareFile:fail file not found' }
        const file = new File([blob], fileNameOf(localPath), { type: blob.type })
        return systemShare('shareFile', { files: [file] })
      },
    },
    docViewer: {
      // The browser shows what it can (PDF, pictures, text) in a tab of its own.
      async openFile(localPath) {
        const blob = files.read(localPath)
        if (!blob) return { code: VIEWER_CODE.failed, msg: '文件不存在' }
        const url = URL.createObjectURL(viewableBlob(blob))
        const win = window.open(url, '_blank')
        if (!win) {
          URL.revokeObjectURL(url)
          return { code: VIEWER_CODE.failed, msg: '浏览器阻止了新窗口' }
        }
        win.opener = null
        setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME)
        return { code: VIEWER_CODE.open, msg: '文件已打开' }
      },
      async installKernel() {
        return { ok: false, msg: '当前环境不支持安装文档内核' }
      },
    },
    mapPicker: {
      async chooseLocation() {
        return { ok: false, cancelled: false, errMsg: `chooseLocation:fail ${NOT_AVAILABLE}` }
      },
    },
    carrierLogin: {
      async preLogin() {
        return { ok: false, code: CARRIER_CODE.unavailable, errMsg: `preLogin:fail ${NOT_AVAILABLE}` }
      },
      async login() {
        return { ok: false, code: CARRIER_CODE.unavailable, errMsg: `login:fail ${NOT_AVAILABLE}` }
      },
      close() {},
    },
    telephone: {
      // A browser asks no call permission: the phone's dialler confirms the call itself.
      async requestCallPermission() {
        return { ok: true, state: 'granted' }
      },
      async makePhoneCall(phoneNumber) {
        const number = dialableNumber(phoneNumber)
        if (!number) return { ok: false, errMsg: 'makePhoneCall:fail invalid number' }
        const link = document.createElement('a')
        link.href = `tel:${number}`
        link.click()
        return { ok: true, errMsg: 'makePhoneCall:ok' }
      },
    },
    permissions: webPermissions(),
  }
}
