// The parse of a resume's recognised text into a candidate record: fixed patterns, each
// taking the first match from the left, then the text's pieces cut at ",". Every step
// runs in time linear in the text, so a long recognition never holds up the page.
import type { RecognisedCandidate, RecognisedWorkSlot } from '@/types'
import { myMethod } from '@/utils/dates'
import type { CandidateHeadFields } from '@/components/resumePreview/previewHead'

/** Education levels by code, tested in this order: a later one found overwrites. */
export const LEVELS: readonly [number, string][] = [
  [1, '高中或中专'],
  [2, '大专'],
  [3, '本科'],
  [4, '硕士/研究生'],
  [5, '博士'],
]

const PHONE = /\d{11}|\d{3}-\d{4}-\d{4}/
const DATE = /\d{4}[.\-/年|'](\d{1,2})/g
const LABEL_SEPARATORS = /[:：|']/
const SCHOOL_SEPARATORS = /[-/:：|']/
const COMPANY_SEPARATORS = /[-/:：|',，]/

/** The recognised text: pieces joined with ",", a single text as it is. */
export function recognisedText(data: unknown): string {
  if (Array.isArray(data)) return data.map((p) => (p === undefined || p === null ? '' : String(p))).join(',')
  return typeof data === 'string' ? data : ''
}

/** The first mobile number, digits only (eleven digits out of a longer run too), and where it stands. */
export function findPhone(text: string): { digits: string; start: number; end: number } | null {
  const m = PHONE.exec(text)
  return m ? { digits: m[0].replace(/-/g, ''), start: m.index, end: m.index + m[0].length } : null
}

/**
 * The first year and month, its separator turned into "-" ("'" as well, so that the age
 * can be told). A date-like run inside the mobile number ("138-1234-5678") is skipped.
 */
export function findBirthday(text: string, phone: { start: number; end: number } | null = findPhone(text)): string {
  DATE.lastIndex = 0
  for (let m = DATE.exec(text); m; m = DATE.exec(text)) {
    const end = m.index + m[0].length
    if (phone && m.index < phone.end && end > phone.start) {
      DATE.lastIndex = m.index + 1
      continue
    }
    return m[0].replace(/[./年|']/g, '-')
  }
  return ''
}

const isWord = (c: string | undefined): boolean => c !== undefined && /\w/.test(c)

/**
 * The first e-mail address, the same match as the pattern
 * `\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*` finds, but found by growing a local part
 * to the left and a domain to the right of each "@": the pattern itself backtracks over
 * every start on a long run without "@".
 */
export function findEmail(text: string): string {
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    // Local part: word runs joined by single "-", "+" or ".", ending right before "@".
    let start = at
    while (start > 0) {
      const c = text[start - 1]
      if (isWord(c)) start--
      else if ((c === '-' || c === '+' || c === '.') && isWord(text[start - 2]) && isWord(text[start])) start--
      else break
    }
    if (start === at || !isWord(text[start])) continue
    // Domain: word runs joined by single "-" or ".", holding at least one ".".
    let end = at + 1
    let dot = false
    while (end < text.length) {
      const c = text[end]
      if (isWord(c)) end++
      else if ((c === '-' || c === '.') && end > at + 1 && isWord(text[end + 1])) {
        if (c === '.') dot = true
        end++
      } else break
    }
    if (dot) return text.slice(start, end)
  }
  return ''
}

/** The highest level named exactly in the text. */
export function findLevel(text: string): [number, string] | null {
  let found: [number, string] | null = null
  for (const level of LEVELS) if (text.includes(level[1])) found = level
  return found
}

/** The part between a piece's first and second label separator, or null without one. */
function labelled(piece: string): string | null {
  const parts = piece.split(LABEL_SEPARATORS)
  return parts.length < 2 ? null : (parts[1] ?? '')
}

export interface PieceFields {
  user_name?: string
  sex?: 0 | 1
  resume_job_status?: string
  school_name?: string
  list_work: [RecognisedWorkSlot, RecognisedWorkSlot]
}

/** The labelled fields, the school and the two work slots, piece by piece; later pieces overwrite. */
export function pieceFields(text: string): PieceFields {
  const out: PieceFields = { list_work: [{}, {}] }
  let companies = 0
  for (const piece of text.split(',')) {
    if (piece.includes('姓名')) {
      const name = labelled(piece)
      if (name !== null) out.user_name = name
    }
    if (piece.includes('性别')) out.sex = labelled(piece) === '男' ? 1 : 0
    if (piece.includes('求职状态')) {
      const status = labelled(piece)
      if (status !== null) out.resume_job_status = status
    }
    if (piece.includes('大学')) {
      for (const part of piece.split(SCHOOL_SEPARATORS)) if (part.includes('大学')) out.school_name = part
    }
    if (piece.includes('有限公司')) {
      for (const part of piece.split(COMPANY_SEPARATORS)) {
        if (!part.includes('有限公司')) continue
        out.list_work[companies === 0 ? 0 : 1] = { company_name: part }
        companies++
      }
    }
  }
  return out
}

/** The whole record from the recognition's `result.data`. */
export function parseRecognised(data: unknown, talentsId: string, today: Date = new Date()): RecognisedCandidate {
  const text = recognisedText(data)
  const phone = findPhone(text)
  const birthday = findBirthday(text, phone)
  const level = findLevel(text)
  const pieces = pieceFields(text)
  return {
    accounts: phone?.digits ?? '',
    birthday,
    age: birthday ? myMethod(birthday, today) : false,
    email: findEmail(text),
    ...(level ? { highest_education: level[0], highest_education_text: level[1] } : {}),
    ...pieces,
    talents_id: talentsId,
    ocr_text: text,
  }
}

/** What the preview head shows of a parsed record: its age only when there is one. */
export function recognisedHead(record: RecognisedCandidate | null): CandidateHeadFields | null {
  if (!record) return null
  return {
    user_name: record.user_name,
    accounts: record.accounts,
    highest_education_text: record.highest_education_text,
    age: record.age === false ? '' : record.age,
    resume_job_status: record.resume_job_status,
  }
}
