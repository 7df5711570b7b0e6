// The document viewer's kernel install from the library's tip: download with a waiting box
// that shows the progress, then the digest check, the install and the file's removal.
// Fail closed: without a configured digest nothing is downloaded, and only a file whose
// whole SHA-256 matches is installed.

export interface KernelDeps {
  /** The configured SHA-256 (hex); empty means no install at all. */
  digest: string
  url: string
  download(url: string, onProgress: (percent: number) => void): Promise<{ statusCode: number; tempFilePath: string }>
  read(path: string): Blob | undefined
  sha256(blob: Blob): Promise<string>
  install(path: string): Promise<{ msg: string }>
  remove(path: string): void
  waiting(title: string): { setTitle(title: string): void; close(): void }
  toast(msg: string): void
}

export type KernelEnd = 'unset' | 'failed' | 'status' | 'mismatch' | 'installed'

export const progressTitle = (percent: number): string => `下载进度: ${percent} %`

/** Whether the tip can do anything: a digest must be configured. */
export const kernelConfigured = (digest: string): boolean => /^[0-9a-f]{64}$/i.test(digest.trim())

export async function installKernel(deps: KernelDeps): Promise<KernelEnd> {
  if (!kernelConfigured(deps.digest)) return 'unset'
  const box = deps.waiting('下载进度:0%')
  let open = true
  const close = () => {
    if (open) box.close()
    open = false
  }
  let download: { statusCode: number; tempFilePath: string }
  try {
    download = await deps.download(deps.url, (percent) => {
      if (!open) return
      box.setTitle(progressTitle(percent))
      if (percent >= 100) close()
    })
  } catch {
    close()
    return 'failed'
  }
  close()
  const path = download.tempFilePath
  if (download.statusCode !== 200) {
    deps.remove(path)
    return 'status'
  }
  const blob = deps.read(path)
  const matches = blob !== undefined && (await deps.sha256(blob).catch(() => '')) === deps.digest.trim().toLowerCase()
  if (!matches) {
    deps.remove(path)
    return 'mismatch'
  }
  const answer = await deps.install(path)
  deps.remove(path)
  if (answer.msg) deps.toast(answer.msg)
  return 'installed'
}

/** SHA-256 in lower-case hex: the browser's own where the page has it, else a well-kept library. */
export async function sha256Hex(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  const subtle = globalThis.crypto?.subtle
  if (subtle) {
    const digest = new Uint8Array(await subtle.digest('SHA-256', bytes))
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')
  }
  const [{ sha256 }, { bytesToHex }] = await Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')])
  return bytesToHex(sha256(bytes))
}
