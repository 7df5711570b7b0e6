/*
 * Maps a request path to a file under a root folder and reads it together with its content type.
 * The path is decoded first, then confined to the root, and only then looked up on disk. A
 * malformed, outside or missing path gives null rather than an error, which `readStatic` passes on
 * to its caller.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

/**
 * Keys are lower case with the dot, because the lookup lowercases the extension first.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/x-font-type1',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.ftl': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file of DIST for a request path, or null when it lies outside DIST or does not exist. */
export async function resolveStatic(root: string, urlPath: string): Promise<string | null> {
  let rel: string
  try {
    // Throws on a broken escape such as "%zz".
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (rel.includes('\0')) return null
  if (rel === '/' || rel === '') rel = '/index.html'
  const base = resolve(root)
  const file = resolve(join(base, normalize(rel)))
  // The separator matters: with base /srv/dist, the path "../dist-old/x" resolves to
  // /srv/dist-old/x, which a bare prefix test would let through.
  if (file !== base && !file.startsWith(base + sep)) return null
  try {
    const s = await stat(file)
    if (s.isFile()) return file
    if (s.isDirectory()) {
      const index = join(file, 'index.html')
      if ((await stat(index).catch(() => null))?.isFile()) return index
    }
  } catch {
    // missing
  }
  return null
}

export async function readStatic(root: string, urlPath: string): Promise<{ body: Buffer; contentType: string } | null> {
  const file = await resolveStatic(root, urlPath)
  if (!file) return null
  // The type comes from the resolved file, so "/" is served as HTML.
  return { body: await readFile(file), contentType: contentTypeOf(file) }
}
