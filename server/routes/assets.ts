// Placeholder pictures for the static picture host and the resources path: any name gets
// a soft-coloured SVG with its base name; a ".pdf" name gets a one-page sample PDF so
// that document viewers have something real to open.
import { createHash } from 'node:crypto'
import { posix } from 'node:path'

export interface Asset {
  contentType: string
  body: Buffer
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)
}

export function baseName(path: string): string {
  let name = posix.basename(path)
  try {
    name = decodeURIComponent(name)
  } catch {
    // keep the raw text
  }
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name) || 'picture'
}

export function placeholderSvg(path: string): string {
  const hue = createHash('md5').update(path).digest()[0] * (360 / 256)
  const label = escapeXml(baseName(path).slice(0, 24))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="hsl(${Math.round(hue)},60%,86%)"/>` +
    `<text x="120" y="128" font-family="sans-serif" font-size="28" text-anchor="middle" fill="hsl(${Math.round(hue)},35%,35%)">${label}</text>` +
    `</svg>`
  )
}

export function samplePdf(title: string): Buffer {
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 72 720 Td (Sample document: ${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export function placeholderAsset(path: string): Asset {
  if (/\.pdf$/i.test(path)) return { contentType: 'application/pdf', body: samplePdf(baseName(path)) }
  return { contentType: 'image/svg+xml; charset=utf-8', body: Buffer.from(placeholderSvg(path)) }
}

export const PLACEHOLDER_PREFIXES = ['/static-host/', '/resources/']
