/*
 * Sends and fetches files over XMLHttpRequest, which reports progress in both directions. Each
 * call wraps one request in a promise: it resolves once a response has arrived, whatever its
 * status, and rejects with an `HttpError` on a time-out or a failed connection. So a 404 or 500
 * resolves, and callers have to check `statusCode` themselves.
 */
import { HttpError } from './http'
import { files } from './files'

export interface Progress {
  progress: number
  loaded: number
  total: number
}

const DEFAULT_TIMEOUT = 60000

/**
 * Status 0 means that no response came through, hence "network".
 */
function xhrError(xhr: XMLHttpRequest, timedOut: boolean): HttpError {
  if (timedOut) return new HttpError('timeout', 'timeout')
  return new HttpError(xhr.status === 0 ? 'network' : 'other', 'Network Error')
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field of the file. */
  name?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (p: Progress) => void
}

/** Multipart upload; answers the HTTP status and the reply text unparsed. */
export function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
    form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'))
    let timedOut = false
    xhr.open('POST', o.url)
    // Only a missing value takes the default; an explicit 0 is kept and means no time limit.
    xhr.timeout = o.timeout ?? DEFAULT_TIMEOUT
    // Headers can be set only between `open` and `send`. Unless one sets the content type, the
    // browser adds the multipart type with its boundary.
    for (const [k, v] of Object.entries(o.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // Without a known total there is no percentage, so nothing is reported; 50 of 200 bytes
      // gives 25.
      if (e.lengthComputable) o.onProgress?.({ progress: Math.round((e.loaded / e.total) * 100), loaded: e.loaded, total: e.total })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.ontimeout = () => {
      timedOut = true
      reject(xhrError(xhr, timedOut))
    }
    xhr.onerror = () => reject(xhrError(xhr, timedOut))
    xhr.send(form)
  })
}

export interface DownloadOptions {
  url: string
  timeout?: number
  onProgress?: (p: Progress) => void
}

/** Downloads into a temporary file of the app's document folder. */
export function downloadFile(o: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let timedOut = false
    xhr.open('GET', o.url)
    xhr.responseType = 'blob'
    xhr.timeout = o.timeout ?? DEFAULT_TIMEOUT
    xhr.onprogress = (e) => {
      if (e.lengthComputable) o.onProgress?.({ progress: Math.round((e.loaded / e.total) * 100), loaded: e.loaded, total: e.total })
    }
    xhr.onload = () => {
      // A response without a blob becomes an empty file, so the caller still gets a path.
      const blob = xhr.response instanceof Blob ? xhr.response : new Blob([])
      resolve({ statusCode: xhr.status, tempFilePath: files.putTemp(blob) })
    }
    xhr.ontimeout = () => {
      timedOut = true
      reject(xhrError(xhr, timedOut))
    }
    xhr.onerror = () => reject(xhrError(xhr, timedOut))
    xhr.send()
  })
}
