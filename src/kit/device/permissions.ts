// The phone's runtime permissions and its permission settings. A browser is a platform
// other than Android: it tells location and camera through its permission query, needs
// no permission for pictures chosen from its file chooser, and cannot open settings.
// The local stand-in lets the user (or a test) pick the platform and every answer.
import { askSheet, pickOnSheet } from './sheet'
import type { PermissionKind, PermissionPlatform, PermissionRequestAnswer, PermissionService } from './types'

const NOT_AVAILABLE = 'not available'

const QUERY_NAMES: Record<Exclude<PermissionKind, 'photos'>, string> = { location: 'geolocation', camera: 'camera' }

export function webPermissions(): PermissionService {
  return {
    async platform() {
      return 'other'
    },
    async request() {
      return { ok: false, errMsg: `requestPermissions:fail ${NOT_AVAILABLE}` }
    },
    async isGranted(kind) {
      // The file chooser hands over only what the user picked: nothing to grant.
      if (kind === 'photos') return { ok: true, granted: true }
      const query = typeof navigator !== 'undefined' ? navigator.permissions?.query?.bind(navigator.permissions) : undefined
      if (!query) return { ok: false, errMsg: `permissions.query:fail ${NOT_AVAILABLE}` }
      try {
        const status = await query({ name: QUERY_NAMES[kind] as PermissionName })
        return { ok: true, granted: status.state === 'granted' }
      } catch (e) {
        return { ok: false, errMsg: `permissions.query:fail ${String(e)}` }
      }
    },
    async openSettings() {
      return { ok: false, errMsg: `openAppSettings:fail ${NOT_AVAILABLE}` }
    },
  }
}

const PLATFORMS = [
  { id: 'android', label: 'Android' },
  { id: 'other', label: '其他平台' },
  { id: 'browser', label: '浏览器' },
]

const REQUEST_OUTCOMES = [
  { id: 'granted', label: '允许' },
  { id: 'denied', label: '拒绝' },
  { id: 'deniedAlways', label: '拒绝且不再询问', danger: true },
  { id: 'failed', label: '请求失败', danger: true },
]

const QUERY_OUTCOMES = [
  { id: 'granted', label: '已授权' },
  { id: 'denied', label: '未授权' },
  { id: 'failed', label: '查询失败', danger: true },
]

/**
 * The platform is picked once ("浏览器" answers as the web does); like a phone, a
 * permission granted or denied for good is answered at once, without asking again.
 */
export function localPermissions(): PermissionService {
  const web = webPermissions()
  let platform: Promise<string> | undefined
  const settled = new Map<string, 'granted' | 'deniedAlways'>()
  // A sheet closed without a pick is a browser.
  const picked = () => (platform ??= pickOnSheet({ title: '权限平台', handed: {} }, PLATFORMS).then((id) => (id === 'cancel' ? 'browser' : id)))

  return {
    async platform(): Promise<PermissionPlatform> {
      return (await picked()) === 'android' ? 'android' : 'other'
    },
    async request(androidName): Promise<PermissionRequestAnswer> {
      const known = settled.get(androidName)
      if (known) return { ok: true, state: known }
      const id = await pickOnSheet({ title: '权限请求', handed: { permission: androidName } }, REQUEST_OUTCOMES)
      if (id === 'failed') return { ok: false, errMsg: 'requestPermissions:fail' }
      // A prompt closed without an answer is a denial this time.
      const state = id === 'granted' || id === 'deniedAlways' ? id : 'denied'
      if (state !== 'denied') settled.set(androidName, state)
      return { ok: true, state }
    },
    async isGranted(kind) {
      if ((await picked()) === 'browser') return web.isGranted(kind)
      const id = await pickOnSheet({ title: '权限查询', handed: { permission: kind } }, QUERY_OUTCOMES)
      if (id === 'failed' || id === 'cancel') return { ok: false, errMsg: `permissions.query:fail${id === 'cancel' ? ' cancel' : ''}` }
      return { ok: true, granted: id === 'granted' }
    },
    async openSettings() {
      if ((await picked()) === 'browser') return web.openSettings()
      const choice = await askSheet({ title: '系统权限设置', handed: { page: 'app-permissions' } })
      if (choice.kind === 'ok') return { ok: true, errMsg: 'openAppSettings:ok' }
      return { ok: false, errMsg: choice.kind === 'cancel' ? 'openAppSettings:fail cancel' : 'openAppSettings:fail' }
    },
  }
}
