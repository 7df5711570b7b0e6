import { randomBytes } from 'node:crypto'

export interface StoredFile {
  name: string
  contentType: string
  data: Buffer
  owner: number
}

export const TOO_MANY_FILES_MSG = '上传文件数量已达上限'
export const TOO_MANY_BYTES_MSG = '上传文件总大小已达上限'

/** Uploaded files in memory, each under a random key, capped per user in count and bytes. */
export class Uploads {
  private files = new Map<string, StoredFile>()
  private perUser = new Map<number, { count: number; bytes: number }>()
  private total = 0

  constructor(
    private maxFiles: number,
    private maxBytes: number,
  ) {}

  /** Why this user may not store `bytes` more, or null. */
  refusal(owner: number, bytes: number): string | null {
    const used = this.perUser.get(owner) ?? { count: 0, bytes: 0 }
    if (used.count + 1 > this.maxFiles) return TOO_MANY_FILES_MSG
    if (used.bytes + bytes > this.maxBytes) return TOO_MANY_BYTES_MSG
    return null
  }

  /** Stores a file and answers its key ("<random>/<name>"). */
  put(file: StoredFile): string {
    const key = `${randomBytes(8).toString('hex')}/${file.name}`
    this.files.set(key, file)
    const used = this.perUser.get(file.owner) ?? { count: 0, bytes: 0 }
    used.count += 1
    used.bytes += file.data.length
    this.perUser.set(file.owner, used)
    this.total += file.data.length
    return key
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key)
  }

  get bytes(): number {
    return this.total
  }

  clear(): void {
    this.files.clear()
    this.perUser.clear()
    this.total = 0
  }
}
