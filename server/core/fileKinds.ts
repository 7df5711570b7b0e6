// What an uploaded file is, told by its first bytes rather than by its name or the type the
// client claims: a page, a script or a drawing with scripts renamed ".png" stays refused.
export type FileKind = 'pdf' | 'doc' | 'docx' | 'jpeg' | 'png' | 'gif' | 'webp'

const starts = (data: Buffer, bytes: readonly number[], at = 0): boolean => bytes.every((b, i) => data[at + i] === b)
const ascii = (s: string): number[] => [...s].map((c) => c.charCodeAt(0))

const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]
const ZIP = [0x50, 0x4b, 0x03, 0x04]

/** The kind of a file by its content, or null for anything else. */
export function sniff(data: Buffer): FileKind | null {
  if (starts(data, ascii('%PDF-'))) return 'pdf'
  if (starts(data, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a])) return 'png'
  if (starts(data, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (starts(data, ascii('GIF87a')) || starts(data, ascii('GIF89a'))) return 'gif'
  if (starts(data, ascii('RIFF')) && starts(data, ascii('WEBP'), 8)) return 'webp'
  if (starts(data, OLE2)) return 'doc'
  // A Word document is a zip whose entries (names stored as they are) live under "word/".
  if (starts(data, ZIP) && data.includes('[Content_Types].xml') && data.includes('word/')) return 'docx'
  return null
}

/** The attachment resume: a file name's extension and the kind its content must be. */
const ATTACHMENT_EXTENSIONS: Record<string, FileKind> = { pdf: 'pdf', doc: 'doc', docx: 'docx', jpg: 'jpeg', jpeg: 'jpeg', png: 'png' }
export const ATTACHMENT_KIND_MSG = '仅支持PDF、DOC、DOCX、JPG、PNG格式的文件'

export const PICTURE_KINDS: readonly FileKind[] = ['jpeg', 'png', 'gif', 'webp']
export const PICTURE_KIND_MSG = '仅支持JPG、PNG、GIF、WEBP格式的图片'

const EXTENSION: Record<FileKind, string> = { pdf: 'pdf', doc: 'doc', docx: 'docx', jpeg: 'jpg', png: 'png', gif: 'gif', webp: 'webp' }

const extensionOf = (name: string): string => (name.includes('.') ? name.split('.').pop()!.toLowerCase() : '')

/** An attachment is one of its five kinds, and its content is what its name says. */
export function attachmentRefusal(name: string, data: Buffer): string | null {
  const want = ATTACHMENT_EXTENSIONS[extensionOf(name)]
  return want && sniff(data) === want ? null : ATTACHMENT_KIND_MSG
}

/**
 * A picture's name with the extension of what it really is (a photo named "x.html" is kept
 * as "x.html.png", and served as the picture it is), or null when it is not a picture.
 */
export function pictureName(name: string, data: Buffer): string | null {
  const kind = sniff(data)
  if (!kind || !PICTURE_KINDS.includes(kind)) return null
  const ext = extensionOf(name)
  const fits = ext === EXTENSION[kind] || (kind === 'jpeg' && ext === 'jpeg')
  return fits ? name : `${name}.${EXTENSION[kind]}`
}
