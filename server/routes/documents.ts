// The document host: a sample PDF with Chinese text, written at start-up, the materials
// library's documents (a PDF with the material's name, or a small word-processor file),
// and nothing else (any other name is missing). The text uses the standard CJK font
// STSong-Light with the UniGB-UCS2-H encoding, so no font is embedded and a viewer
// needs its character maps to show it.

import { crc32 } from 'node:zlib'
import type { Router } from '../core/router'

export const DOCS_PREFIX = '/docs/'
export const SAMPLE_PDF = 'sample-resume.pdf'
export const SAMPLE_LINES = ['求职简历示例', '张晓明 前端开发工程师', '北京大学 软件工程 2014-2018']

/** A UTF-16BE hex string for a PDF text operator (UCS2: the Basic Multilingual Plane only). */
function ucs2Hex(text: string): string {
  let out = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    // Padding keeps every character at two bytes, so "A" becomes 0041. The loop walks code points,
    // so a character above FFFF turns into a single question mark (003F), not two.
    out += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return out
}

/**
 * Builds a one-page PDF by hand. An object's number is its position in the array plus one, and
 * references such as "4 0 R" are written out literally, so inserting or moving an entry means
 * renumbering them.
 */
export function chineseSamplePdf(lines: readonly string[] = SAMPLE_LINES): Buffer {
  // The first line is set at 28 points, the others at 18, each 48 units lower: y is 720, 672, 624
  // for three lines. Nothing wraps long text.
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
    // Taken before the object is appended, since the cross-reference table needs the byte at which
    // each object starts. Measuring in latin1 matches the encoding of the final buffer.
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  // Entry 0 is the required head of the free list, so seven objects give a table of eight entries.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/**
 * Built once when the module loads and handed out by reference, so callers must not write into the
 * buffer.
 */
const sample = chineseSamplePdf()

export interface HostedDocument {
  body: Buffer
  contentType: string
}

const PDF = 'application/pdf'
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** A zip archive of stored (uncompressed) entries: enough for an office document. */
export function storedZip(entries: [string, string][]): Buffer {
  const local: Buffer[] = []
  const central: Buffer[] = []
  // Where the next entry's local header will start, counted from the beginning of the archive.
  let offset = 0
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8')
    const fileName = Buffer.from(name, 'utf8')
    const crc = crc32(data)
    // Buffer.alloc fills with zeros, and fields not written below rely on that: compression method
    // 0 means stored, which is also why both sizes are the data length.
    const head = Buffer.alloc(30)
    head.writeUInt32LE(0x04034b50, 0)
    head.writeUInt16LE(20, 4)
    head.writeUInt16LE(0x0800, 6) // names in UTF-8
    head.writeUInt32LE(crc, 14)
    head.writeUInt32LE(data.length, 18)
    head.writeUInt32LE(data.length, 22)
    head.writeUInt16LE(fileName.length, 26)
    const dir = Buffer.alloc(46)
    dir.writeUInt32LE(0x02014b50, 0)
    dir.writeUInt16LE(20, 4)
    dir.writeUInt16LE(20, 6)
    dir.writeUInt16LE(0x0800, 8)
    dir.writeUInt32LE(crc, 16)
    dir.writeUInt32LE(data.length, 20)
    dir.writeUInt32LE(data.length, 24)
    dir.writeUInt16LE(fileName.length, 28)
    // Points back to this entry's local header, so it must be written before offset moves on.
    dir.writeUInt32LE(offset, 42)
    local.push(head, fileName, data)
    central.push(dir, fileName)
    // An 11-byte name with 100 bytes of data moves the next entry on by 30 + 11 + 100 = 141.
    offset += head.length + fileName.length + data.length
  }
  const dirBytes = Buffer.concat(central)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dirBytes.length, 12)
  // After the loop offset is the length of all local entries, which is exactly where the central
  // directory begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...local, dirBytes, end])
}

/**
 * The ampersand goes first; replaced later, it would escape the entities just made and turn &lt;
 * into &amp;lt;.
 */
const xmlText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A one-paragraph-per-line word-processor document. */
export function sampleDocx(lines: readonly string[]): Buffer {
  const body = lines.map((l) => `<w:p><w:r><w:t>${xmlText(l)}</w:t></w:r></w:p>`).join('')
  // A reader goes from the relationships part to word/document.xml, so that name must agree in the
  // content types, the relationship target and the entry itself.
  return storedZip([
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>'],
    ['word/document.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`],
  ])
}

/**
 * Anchored at both ends, so "materials/12.pdf" yields 12 and pdf, while a further folder or
 * another extension does not match.
 */
const MATERIAL_RE = /^materials\/(\d+)\.(pdf|docx)$/

/** The document at a path under /docs/, or null when there is none; `titleOf` names a material by id. */
export function documentAt(path: string, titleOf: (id: number) => string | undefined = () => undefined): HostedDocument | null {
  if (path === DOCS_PREFIX + SAMPLE_PDF) return { body: sample, contentType: PDF }
  const m = MATERIAL_RE.exec(path.slice(DOCS_PREFIX.length))
  const title = m ? titleOf(Number(m[1])) : undefined
  // Covers both a path of another shape and an id without a material. An empty title is not
  // undefined and still gives a document.
  if (!m || title === undefined) return null
  const lines = [title, 'Zavrino招聘资料库', '本文件为示例资料，仅供参考。']
  return m[2] === 'pdf' ? { body: chineseSamplePdf(lines), contentType: PDF } : { body: sampleDocx(lines), contentType: DOCX }
}

export function registerDocuments(r: Router): void {
  r.page(DOCS_PREFIX, ({ path, svc }) => {
    // The name is looked up on each request, so a generated document carries the material's
    // current name.
    const doc = documentAt(path, (id) => svc.db.state.materials.find((m) => m.id === id)?.resource_name)
    return doc ? { body: doc.body, contentType: doc.contentType, headers: { 'x-content-type-options': 'nosniff' } } : null
  })
}
