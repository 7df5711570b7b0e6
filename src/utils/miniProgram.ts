// The WeChat mini program where candidates' files are handed in.
import { createLogger, toast } from '@/kit'
import { device } from '@/kit/device'
import { settings } from '@/config/settings'
import type { WechatMpLaunch } from '@/types'

const log = createLogger('utils/miniProgram')

/** The launch path; every value is percent-encoded. It carries the token: never log it. */
export function wechatMpPath(launch: WechatMpLaunch): string {
  // null and undefined become empty text, so a missing id gives `resume_id=` and not the word
  // "undefined".
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `pages/index/index?token=${enc(launch.token)}&resume_id=${enc(launch.resume_id)}&is_talents=${enc(launch.is_talents)}`
}

/**
 * Goes on to the launch only when the provider list can be read and names weixin. Both early exits
 * show a toast and resolve normally, so a caller cannot tell from the promise whether the mini
 * program opened.
 */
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
  // The outcome is logged without the path, because the path holds the token.
  log(done.ok ? 'mini program launched' : 'mini program launch failed')
}

export function openWechatMp(launch: WechatMpLaunch): Promise<void> {
  return launchWechatMp({ appId: settings.MP_APP_ID, gid: settings.MP_GID, path: wechatMpPath(launch) })
}
