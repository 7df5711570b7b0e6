// The app's upload convention: one multipart upload to the upload URL with the
// file under "file"; the reply text is JSON whose result.path is the stored file.
import { settings } from '@/config/settings'
import { chooseFiles, storage, uploadFile, type Progress } from '@/kit'

export interface UploadExtras {
  /** Adds the x-access-token header (the attachment uploads). */
  withToken?: boolean
  formData?: Record<string, string>
  onProgress?: (p: Progress) => void
}

/** Reads `result.path` from an upload reply text; undefined when the reply is not usable. */
export function uploadedPath(text: string): string | undefined {
  try {
    const reply = JSON.parse(text) as { result?: { path?: unknown } }
    const path = reply?.result?.path
    return typeof path === 'string' && path ? path : undefined
  } catch {
    return undefined
  }
}

/**
 * Uploads one file. A failed upload, or a reply that is not JSON, answers undefined:
 * the page leaves its field as it was and shows nothing.
 */
export async function uploadToService(file: Blob, extras: UploadExtras = {}): Promise<string | undefined> {
  const headers: Record<string, string> = {}
  const token = storage.get<string>('token')
  if (extras.withToken && token) headers['x-access-token'] = String(token)
  try {
    const res = await uploadFile({ url: settings.IMG_UPLOADS_URL, file, name: 'file', formData: extras.formData, headers, onProgress: extras.onProgress })
    return res.statusCode === 200 ? uploadedPath(res.data) : undefined
  } catch {
    return undefined
  }
}

/** Lets the user pick one file through the browser's file chooser; undefined when closed. */
export async function pickFile(options: { accept?: string } = {}): Promise<File | undefined> {
  const [file] = await chooseFiles({ accept: options.accept })
  return file
}
