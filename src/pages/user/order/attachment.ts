// The attachment resume: what the phone-upload picker is given, when an upload counts
// as taken by the service, and the addresses the page opens.
import { pageUrl, type PageTarget } from '@/kit'
import { settings } from '@/config/settings'
import type { OnlineResume, WechatMpLaunch } from '@/types'

/** The kinds the picker offers; the hint names PDF, DOCX, JPG and PNG. */
export const ATTACHMENT_ACCEPT = '.pdf,.doc,.docx,.jpg,.jpeg,.png'
/** The picker's size limit, in MB. */
export const ATTACHMENT_SIZE_MB = 10
export const TOO_LARGE_TEXT = '文件大小不能超过10M'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

export interface PickerOptions {
  url: string
  /** Multipart field of the file. */
  name: 'file'
  /** MB. */
  size: number
  header: { 'x-access-token': string }
  formData: { resume_id: string }
  /** Upload at once after the choice. */
  instantly: true
  /** The picker's element id. */
  id: 'upload'
  debug: true
}

/** The picker's options once the record has arrived, and only while a token is stored; else null. */
export function pickerOptions(record: Pick<OnlineResume, 'id'> | undefined, token: string | undefined): PickerOptions | null {
  if (!record || !token) return null
  return {
    url: settings.IMG_UPLOADS_URL,
    name: 'file',
    size: ATTACHMENT_SIZE_MB,
    header: { 'x-access-token': token },
    formData: { resume_id: String(record.id) },
    instantly: true,
    id: 'upload',
    debug: true,
  }
}

export const tooLarge = (file: { size: number }, limitMb: number): boolean => file.size > limitMb * 1024 * 1024

export type UploadEnd = { taken: true } | { taken: false; message: string }

/**
 * How an upload ended: taken only with status 200 and a reply that, when it is JSON,
 * carries no refusal (a `code` other than 200). A refusal's own text is kept for the picker.
 */
export function uploadEnd(statusCode: number, text: string): UploadEnd {
  if (statusCode !== 200) return { taken: false, message: UPLOAD_FAILED_TEXT }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { taken: true }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('code' in body)) return { taken: true }
  const { code, msg } = body as { code: unknown; msg?: unknown }
  if (code === 200 || code === '200') return { taken: true }
  return { taken: false, message: typeof msg === 'string' && msg ? msg : UPLOAD_FAILED_TEXT }
}

/** The viewer page with the attachment's address encoded as a URI component. */
export const viewerTarget = (attach: string): PageTarget => pageUrl('/pages/chat/index', { aStr: attach })

export const attachmentName = (record: Pick<OnlineResume, 'resume_title'>): string => `${record.resume_title ?? ''} 简历-附件`

export function mpLaunch(record: Pick<OnlineResume, 'id'>, token: string | undefined): WechatMpLaunch {
  return { token: token ?? '', is_talents: 0, resume_id: record.id }
}
