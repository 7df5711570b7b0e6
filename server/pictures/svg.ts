// Small helpers for the drawn pictures: an SVG document, escaped text, and colours and
// initials that follow from a name, so one name always gets the same picture.
import { createHash } from 'node:crypto'

export function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)
}

export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Brand-friendly hues, dark enough for white text on them (AA for large text). */
export const PALETTE = ['#2366e0', '#0f8a74', '#c2571a', '#b83a6b', '#6a4fd1', '#2f7d3a', '#c23a34', '#1b7bb0', '#8a5a12', '#4b5bb8'] as const

export function pick<T>(list: readonly T[], key: string): T {
  const n = createHash('md5').update(key).digest().readUInt16BE(0)
  return list[n % list.length] as T
}

export const colourOf = (key: string): string => pick(PALETTE, key)

const CJK = /[\u3400-\u9fff]/

/** One Chinese character (the surname), or up to two Latin initials. */
export function initialsOf(name: string): string {
  const t = name.trim()
  if (!t) return ''
  if (CJK.test(t[0] ?? '')) return t[0] ?? ''
  const words = t.split(/[\s._-]+/).filter(Boolean)
  return words.slice(0, 2).map((w) => w[0]?.toUpperCase() ?? '').join('')
}

/** The first two characters of a company name, as its logo shows it. */
export function markOf(name: string): string {
  const t = name.trim().replace(/^(北京|上海|广州|深圳|杭州)(市)?/, '')
  return CJK.test(t[0] ?? '') ? t.slice(0, 2) : initialsOf(t)
}

export const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`
