// Documents from the service: downloaded and opened in the document viewer, handed
// to WeChat, or opened in the app's PDF viewer page. Only web addresses are fetched.
import { createLogger, downloadFile, files, getSystemInfoSync, hideLoading, navigateTo, pageUrl, showLoading, toast } from '@/kit'
import { device, VIEWER_CODE } from '@/kit/device'
import { fileExtension, plainFileName, savedFileName, webAddress } from './address'

const log = createLogger('utils/documents')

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
    toast(FILE_MISSING, { icon: 'none' })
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
    toast(FILE_MISSING, { icon: 'none' })
    return
  }
  void navigateTo(pageUrl('/pages/chat/index', { aStr: url }))
}
