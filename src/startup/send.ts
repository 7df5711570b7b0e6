// What the start-up script's requests share: storage read as the kit reads it, a request
// sent and left for the app's HTTP client (src/kit/sentAhead.ts), and its answer read.
import { decodeStored } from '@/kit/storage'
import { leaveSentAhead, readAnswer, type SentAnswer } from '@/kit/sentAhead'
import { answerVerdict } from '@/utils/outcome'
import type { ServiceReply } from '@/utils/request'

/** The header the request layer carries the token in. */
export const TOKEN_HEADER = 'x-access-token'

/** A request as the HTTP client sends it: the whole address and the headers. */
export interface AheadRequest {
  url: string
  headers: Record<string, string>
}

/** A stored value as the app reads it. Storage that cannot be read counts as empty. */
export function storedReader(win: Window): (key: string) => unknown {
  return (key) => {
    try {
      return decodeStored(win.localStorage.getItem(key))
    } catch {
      return undefined
    }
  }
}

/** The headers the request layer adds for what storage holds. */
export function tokenHeaders(read: (key: string) => unknown): Record<string, string> {
  const token = read('token')
  const headers: Record<string, string> = {}
  if (token) headers[TOKEN_HEADER] = String(token)
  return headers
}

/** Sends a GET and leaves it for the app; answers its answer too. */
export function sendAhead(win: Window & typeof globalThis, { url, headers }: AheadRequest): Promise<SentAnswer> {
  const reply = win.fetch(url, { headers }).then(readAnswer)
  // Nobody may take it (the page was left first): its failure is no error of the page.
  reply.catch(() => undefined)
  leaveSentAhead(win, { method: 'GET', url, headers, reply })
  return reply
}

/**
 * The answer's body when it is a success by its code (HTTP 200, code 200), else null: a
 * success told by `status` alone is one the pages show as failed.
 */
export function acceptedReply(answer: SentAnswer): ServiceReply | null {
  let body: unknown
  try {
    body = JSON.parse(answer.text)
  } catch {
    return null
  }
  return answerVerdict(answer.status, body) === 'ok' ? (body as ServiceReply) : null
}
