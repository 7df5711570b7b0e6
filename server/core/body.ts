import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'

export const MAX_BODY_BYTES = 20 * 1024 * 1024
export const TOO_LARGE_MSG = '请求内容过大'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface ParsedBody {
  /** Fields of a JSON object, a urlencoded form or a multipart form; {} otherwise. */
  fields: Record<string, unknown>
  files: UploadedFile[]
  /** What the request log shows: the JSON value, or the form fields with file summaries. */
  logged: unknown
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * The whole body. One over `limit` is read to its end and dropped, then refused with 413,
 * so that the client gets the answer instead of a broken connection.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) chunks.length = 0
      else chunks.push(c)
    })
    req.on('end', () => (size > limit ? reject(new BodyError(413, TOO_LARGE_MSG)) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

export interface BodyLimits {
  depth: number
  keys: number
}

export const DEFAULT_BODY_LIMITS: BodyLimits = { depth: 32, keys: 1000 }

/** Whether JSON text nests deeper than `depth` or holds more than `keys` object keys. */
export function jsonShapeProblem(text: string, limits: BodyLimits): string | null {
  let depth = 0
  let keys = 0
  let inString = false
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i += 1 // backslash: skip the escaped character
      else if (c === 0x22) inString = false
      continue
    }
    if (c === 0x22) inString = true
    else if (c === 0x7b || c === 0x5b) {
      depth += 1
      if (depth > limits.depth) return `JSON nested deeper than ${limits.depth} levels`
    } else if (c === 0x7d || c === 0x5d) depth -= 1
    else if (c === 0x3a) {
      keys += 1
      if (keys > limits.keys) return `more than ${limits.keys} keys`
    }
  }
  return null
}

/** JSON bodies come as application/json (with or without a charset). */
export function isJsonType(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '')
}

export async function parseBody(raw: Buffer, contentType: string | undefined, limits: BodyLimits = DEFAULT_BODY_LIMITS): Promise<ParsedBody> {
  const type = (contentType ?? '').toLowerCase()
  if (raw.length === 0) return { fields: {}, files: [], logged: null }
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = await parseMultipart(raw, contentType ?? '', limits.keys)
    const logged = { ...fields, ...Object.fromEntries(files.map((f) => [f.field, { filename: f.filename, size: f.data.length, type: f.contentType }])) }
    return { fields, files, logged }
  }
  const textBody = raw.toString('utf8')
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams(textBody)
    if (form.size > limits.keys) throw new BodyError(400, `more than ${limits.keys} fields`)
    const fields = Object.fromEntries(form)
    return { fields, files: [], logged: fields }
  }
  // JSON is the default: the app's client always sends it, tools sometimes forget the header.
  const shape = jsonShapeProblem(textBody, limits)
  if (shape) throw new BodyError(400, shape)
  let value: unknown
  try {
    value = JSON.parse(textBody)
  } catch {
    throw new BodyError(400, 'body is not JSON')
  }
  const fields = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  return { fields, files: [], logged: value }
}

/**
 * The fields and files of a multipart body already read whole (and so within the body's
 * limit): more than `keys` parts, no boundary or a broken body are refused with 400.
 */
export function parseMultipart(raw: Buffer, contentType: string, keys: number): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    let parser: busboy.Busboy
    try {
      parser = busboy({
        headers: { 'content-type': contentType },
        // The body is bounded already: no field is cut short, names keep their paths (the
        // upload route makes them safe), and texts are UTF-8 as browsers send them.
        // Told on reaching its limit: one over `keys` is the first refused.
        limits: { parts: keys + 1, fieldSize: raw.length, fieldNameSize: raw.length },
        preservePath: true,
        defParamCharset: 'utf8',
      })
    } catch {
      return reject(new BodyError(400, 'multipart without boundary'))
    }
    const fail = (e: BodyError) => {
      parser.removeAllListeners('close')
      reject(e)
    }
    parser.on('field', (name, value) => {
      fields[name] = value
    })
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () => files.push({ field: name, filename: info.filename ?? '', contentType: info.mimeType || 'application/octet-stream', data: Buffer.concat(chunks) }))
    })
    parser.on('partsLimit', () => fail(new BodyError(400, `more than ${keys} parts`)))
    parser.on('error', () => fail(new BodyError(400, 'broken multipart body')))
    parser.on('close', () => resolve({ fields, files }))
    parser.end(raw)
  })
}
