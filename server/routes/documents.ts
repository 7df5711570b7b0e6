// The document host: a sample PDF with Chinese text, written at start-up, and
// nothing else (any other name is missing). The text uses the standard CJK font
// STSong-Light with the UniGB-UCS2-H encoding, so no font is embedded and a viewer
// needs its character maps to show it.

import type { Router } from '../core/router'

export const DOCS_PREFIX = '/docs/'
export const SAMPLE_PDF = 'sample-resume.pdf'
export const SAMPLE_LINES = ['求职简历示例', '张晓明 前端开发工程师', '北京大学 软件工程 2014-2018']

/** A UTF-16BE hex string for a PDF text operator (UCS2: the Basic Multilingual Plane only). */
function ucs2Hex(text: string): string {
  let out = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    out += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return out
}

export function chineseSamplePdf(lines: readonly string[] = SAMPLE_LINES): Buffer {
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 28 : 18} Tf 72 ${720 - i * 48} Td <${ucs2Hex(l)}> Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const sample = chineseSamplePdf()

/** The document at a path under /docs/, or null when there is none. */
export function documentAt(path: string): Buffer | null {
  return path === DOCS_PREFIX + SAMPLE_PDF ? sample : null
}

export function registerDocuments(r: Router): void {
  r.page(DOCS_PREFIX, ({ path }) => {
    const doc = documentAt(path)
    return doc ? { body: doc, contentType: 'application/pdf', headers: { 'x-content-type-options': 'nosniff' } } : null
  })
}
